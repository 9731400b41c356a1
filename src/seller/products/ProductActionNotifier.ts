import { atom } from 'jotai';

import { scopeProvider, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { ProductForm, type PickedImageFile } from '@/core/models/ProductForm';
import { ActionStatus } from '@/core/network/ActionStatus';
import { userMessageFor, type ApiResult } from '@/core/network/ApiResult';
import { fileNameOf } from '@/core/network/FilePart';
import { productServiceProvider } from '@/core/network/ProductService';
import { uploadedPictureUrl, uploadServiceProvider } from '@/core/network/UploadService';
import { invalidateSellerProducts } from './sellerProductQueries';

export const serviceUnavailableText = 'Service Unavilable';

/** Where a series of picture uploads stands: picture `index` (from 0) of `count`, and its sent share. */
export interface UploadProgress {
  readonly index: number;
  readonly count: number;
  /** 0 to 1, or null while the size of the body is not known. */
  readonly share: number | null;
}

export const productActionStateAtom = atom<ActionStatus | null>(null);
export const productUploadProgressAtom = atom<UploadProgress | null>(null);

/** The fields of a product update, as the edit screen reads them from its form. */
export interface ProductUpdate {
  readonly categoryId: number;
  readonly description: string;
  readonly discountId: number | null;
  readonly mainImageUrl: string;
  readonly name: string;
  readonly price: number;
  readonly productUlid: string;
  readonly quantity: number;
}

/** Every action on the seller's products; its state is the status of the last one, for a toast. */
export class ProductActionNotifier {
  static readonly logger = new AppLogger('ProductActionNotifier');

  constructor(private readonly scope: AppScope) {}

  get state(): ActionStatus | null {
    return this.scope.store.get(productActionStateAtom);
  }

  private publish(status: ActionStatus | null): void {
    this.scope.store.set(productActionStateAtom, status);
  }

  /**
   * Uploads the form's pictures one after the other, then creates the product. The first failed
   * upload ends it: the later pictures are not sent and no product is created.
   */
  async addProduct(form: ProductForm): Promise<boolean> {
    this.publish(null);
    const urls: string[] = [];
    try {
      for (const [index, file] of form.images.entries()) {
        const url = await this.uploadProductImage(file, { progress: { index, count: form.images.length } });
        if (url === null) return false;
        urls.push(url);
      }
    } finally {
      this.setProgress(null);
    }
    const body = ProductForm.toJson(form, urls.map(fileNameOf));
    const result = await this.scope.read(productServiceProvider).createSellerProduct(body);
    if (result.success) void invalidateSellerProducts(this.scope);
    else this.publish(ActionStatus.create(userMessageFor(result), false));
    return result.success;
  }

  /** Uploads one picture into "products" (attached to the product when its ulid is given); its URL or null. */
  async uploadProductImage(
    file: PickedImageFile,
    options: { productUlid?: string | null; progress?: { index: number; count: number } } = {},
  ): Promise<string | null> {
    this.publish(null);
    const { progress } = options;
    if (progress) this.setProgress({ ...progress, share: 0 });
    try {
      const result = await this.scope.read(uploadServiceProvider).uploadFile(file, 'products', {
        productUlid: options.productUlid ?? null,
        onProgress: progress
          ? (sent, total) =>
              this.setProgress({ ...progress, share: total > 0 ? Math.min(1, sent / total) : null })
          : undefined,
      });
      if (!result.success) {
        this.publish(ActionStatus.create(userMessageFor(result), false));
        return null;
      }
      const url = uploadedPictureUrl(result);
      // A success that names no picture is no usable answer.
      if (url === null) this.publish(ActionStatus.create(serviceUnavailableText, false));
      return url;
    } catch (error) {
      ProductActionNotifier.logger.log(`Exception: ${String(error)}`);
      this.publish(ActionStatus.create(serviceUnavailableText, false));
      return null;
    }
  }

  updateProduct(update: ProductUpdate): Promise<boolean> {
    return this.runAction(() =>
      this.scope.read(productServiceProvider).updateSellerProduct(
        {
          name: update.name,
          quantity: update.quantity,
          category_id: update.categoryId,
          imagePath: fileNameOf(update.mainImageUrl),
          description: update.description,
          details: update.description,
          product_url: update.mainImageUrl,
          price: update.price,
          discount_id: update.discountId,
        },
        update.productUlid,
      ),
    );
  }

  deleteProduct(productUlid: string): Promise<boolean> {
    return this.runAction(() => this.scope.read(productServiceProvider).deleteSellerProduct(productUlid));
  }

  /** Removes one of the product's extra pictures. */
  replaceProductImage(imageId: number, productUlid: string): Promise<boolean> {
    return this.runAction(() =>
      this.scope.read(productServiceProvider).updateProductImage({ id: imageId, product_ulid: productUlid }),
    );
  }

  private async runAction(call: () => Promise<ApiResult>): Promise<boolean> {
    this.publish(null);
    const result = await call();
    if (result.success) void invalidateSellerProducts(this.scope);
    this.publish(ActionStatus.create(userMessageFor(result), result.success));
    return result.success;
  }

  /** Ends the shown progress of a series of uploads. */
  clearUploadProgress(): void {
    this.setProgress(null);
  }

  private setProgress(progress: UploadProgress | null): void {
    this.scope.store.set(productUploadProgressAtom, progress);
  }
}

export const productActionProvider = scopeProvider(
  'productActionProvider',
  (scope) => new ProductActionNotifier(scope),
);
