import * as ImagePicker from 'expo-image-picker';

import type { AppScope } from '@/core/state/AppScope';
import { productServiceProvider, type ProductService } from '@/core/network/ProductService';
import { uploadServiceProvider, type UploadService } from '@/core/network/UploadService';
import { categoriesQueryKey, discountsQueryKey } from '@/core/state/referenceData';
import { data, message, scripted } from '@/testSupport/core/scriptedAnswers';

export const categories = [
  { entity: 'category', ulid: 'C1', name: 'Groceries', id: 1, image: '' },
  { entity: 'category', ulid: 'C2', name: 'Fashion', id: 2, image: '' },
];
export const discounts = [
  { entity: 'discount', ulid: 'D1', discount: 5, status: 1, id: 1 },
  { entity: 'discount', ulid: 'D2', discount: 10, status: 1, id: 2 },
];

export function withReferenceLists(scope: AppScope): void {
  scope.queryClient.setQueryData(categoriesQueryKey, categories);
  scope.queryClient.setQueryData(discountsQueryKey, discounts);
}

/** An answer of POST /upload for a stored picture name. */
export const uploaded = (name: string) => data({ url: `https://api.test/uploads/products/${name}`, name });

/** An item of GET /products/seller whose main picture is the uploaded picture of this name. */
export const listedProduct = (ulid: string, picture: string) => ({
  entity: 'product',
  ulid,
  name: 'Benue yam',
  price: 2500,
  description: 'Fresh yam',
  category: 'Groceries',
  imagePath: `https://api.test/uploads/products/${picture}`,
  discount: 0,
  ratings_avg: '0.0',
  category_id: 1,
  discount_id: null,
  quantity: 12,
  sold: 0,
});

export interface ProductFakes {
  uploadFile: jest.Mock;
  createSellerProduct: jest.Mock;
  fetchSellerProducts: jest.Mock;
  fetchSellerProduct: jest.Mock;
  updateSellerProduct: jest.Mock;
  deleteSellerProduct: jest.Mock;
  updateProductImage: jest.Mock;
  /** The reference lists, for a scope that has not been given them (`withReferenceLists`). */
  fetchCategories: jest.Mock;
  fetchDiscounts: jest.Mock;
}

export function fakeProductServices(scope: AppScope, overrides: Partial<ProductFakes> = {}): ProductFakes {
  let n = 0;
  const fakes: ProductFakes = {
    uploadFile: jest.fn(async () => uploaded(`pic${++n}.jpg`)),
    createSellerProduct: scripted(message('Product created successfully.')),
    fetchSellerProducts: scripted(data([])),
    fetchSellerProduct: scripted(message('Product not found', false)),
    updateSellerProduct: scripted(message('Product updated successfully.')),
    deleteSellerProduct: scripted(message('Product deleted successfully.')),
    updateProductImage: scripted(message('Product picture removed.')),
    fetchCategories: scripted(data(categories)),
    fetchDiscounts: scripted(data(discounts)),
    ...overrides,
  };
  scope.override(uploadServiceProvider, { uploadFile: fakes.uploadFile } as unknown as UploadService);
  scope.override(productServiceProvider, fakes as unknown as ProductService);
  return fakes;
}

/** The gallery picker answers these pictures (each 400 x 300 unless given) on its next call. */
export function pickerGives(...uris: string[]): void {
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
    canceled: false,
    assets: uris.map((uri) => ({ uri, width: 400, height: 300, mimeType: 'image/jpeg' })),
  });
}

export const pickerMock = () => ImagePicker.launchImageLibraryAsync as jest.Mock;
