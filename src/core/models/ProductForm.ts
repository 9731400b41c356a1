/** A picture picked from the gallery, as a local file. */
export interface PickedImageFile {
  /** The file's path or URI; its last "/" segment is the upload's file name. */
  readonly uri: string;
  readonly mimeType?: string;
  /** The browser's file object, where the platform gives one. */
  readonly file?: Blob;
}

/** What the add-product screen collects. No value equality. */
export interface ProductForm {
  readonly name: string;
  readonly description: string;
  readonly categoryId: number;
  readonly quantity: number;
  /** The price field's text as typed. */
  readonly price: string;
  /** Null when no discount is chosen. */
  readonly discountId: number | null;
  /** The same text as the description. */
  readonly details: string;
  /** The pictures to upload first, in pick order. */
  readonly images: readonly PickedImageFile[];
}

export const ProductForm = {
  /** A form whose details repeat its description, as the creation expects. */
  create(fields: Omit<ProductForm, 'details'>): ProductForm {
    return { ...fields, details: fields.description, images: [...fields.images] };
  },

  /** The creation body, given the uploaded pictures' names; `discount_id` only when chosen. */
  toJson(f: ProductForm, imageNames: readonly string[]): Record<string, unknown> {
    return {
      name: f.name,
      description: f.description,
      category_id: f.categoryId,
      quantity: f.quantity,
      price: f.price,
      ...(f.discountId === null ? {} : { discount_id: f.discountId }),
      details: f.details,
      imagePath: [...imageNames],
    };
  },
};
