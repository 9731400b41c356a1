import {
  asJsonObject,
  fieldsEqual,
  readAmount,
  readBool,
  readCount,
  readImageUrl,
  readInt,
  readList,
  readText,
} from './json';

/** One picture of a seller's product; its id is what deleting the picture sends. */
export interface SellerProductImage {
  readonly id: number;
  readonly imagePath: string;
  readonly status: boolean;
}

/** One product of the seller, as the edit screen fills its form from it. */
export interface SellerProductDetail {
  readonly entity: string;
  readonly ulid: string;
  readonly name: string;
  readonly price: number;
  readonly description: string;
  readonly category: string;
  /** The main picture. */
  readonly imagePath: string;
  readonly discount: number;
  readonly ratingsAvg: string;
  readonly sellerUlid: string;
  readonly sellerName: string;
  readonly deliveryCharge: number;
  readonly categoryId: number;
  readonly discountId: number;
  readonly quantity: number;
  readonly sold: number;
  readonly images: readonly SellerProductImage[];
}

const compared: readonly (keyof SellerProductDetail)[] = [
  'entity',
  'ulid',
  'name',
  'price',
  'description',
  'category',
  'imagePath',
  'discount',
  'ratingsAvg',
  'sellerUlid',
  'sellerName',
  'deliveryCharge',
  'categoryId',
  'discountId',
  'quantity',
  'sold',
  'images',
];

export const SellerProductImage = {
  fromJson(value: unknown): SellerProductImage {
    const json = asJsonObject(value, 'SellerProductImage');
    return {
      id: readInt(json, 'id'),
      imagePath: readImageUrl(json, 'imagePath'),
      status: readBool(json, 'status'),
    };
  },

  toJson(i: SellerProductImage): Record<string, unknown> {
    return { id: i.id, imagePath: i.imagePath, status: i.status };
  },

  equals(a: SellerProductImage, b: SellerProductImage): boolean {
    return a.id === b.id && a.imagePath === b.imagePath && a.status === b.status;
  },
};

export const SellerProductDetail = {
  fromJson(value: unknown): SellerProductDetail {
    const json = asJsonObject(value, 'SellerProductDetail');
    return {
      entity: readText(json, 'entity'),
      ulid: readText(json, 'ulid'),
      name: readText(json, 'name'),
      price: readAmount(json, 'price'),
      description: readText(json, 'description'),
      category: readText(json, 'category'),
      imagePath: readImageUrl(json, 'imagePath'),
      discount: readAmount(json, 'discount'),
      ratingsAvg: readText(json, 'ratings_avg'),
      sellerUlid: readText(json, 'seller_ulid'),
      sellerName: readText(json, 'seller_name'),
      deliveryCharge: readAmount(json, 'delivery_charge'),
      categoryId: readInt(json, 'category_id'),
      discountId: readInt(json, 'discount_id'),
      quantity: readCount(json, 'quantity', 1),
      sold: readInt(json, 'sold'),
      images: readList(json, 'images', SellerProductImage.fromJson),
    };
  },

  toJson(p: SellerProductDetail): Record<string, unknown> {
    return {
      entity: p.entity,
      ulid: p.ulid,
      name: p.name,
      price: p.price,
      description: p.description,
      category: p.category,
      imagePath: p.imagePath,
      discount: p.discount,
      ratings_avg: p.ratingsAvg,
      seller_ulid: p.sellerUlid,
      seller_name: p.sellerName,
      delivery_charge: p.deliveryCharge,
      category_id: p.categoryId,
      discount_id: p.discountId,
      quantity: p.quantity,
      sold: p.sold,
      images: p.images.map(SellerProductImage.toJson),
    };
  },

  equals(a: SellerProductDetail, b: SellerProductDetail): boolean {
    return fieldsEqual(a, b, compared);
  },
};
