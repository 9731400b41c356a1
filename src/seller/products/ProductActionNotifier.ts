import { atom } from 'jotai';

import { scopeProvider, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { ProductForm, type PickedImageFile } from '@/core/models/ProductForm';
import { ActionStatus } from '@/core/network/ActionStatus';
import { DataResult, userMessageFor, type ApiResult } from '@/core/network/ApiResult';
import { fileNameOf } from '@/core/network/FilePart';
import { productServiceProvider } from '@/core/network/ProductService';
import { isRefusal, type RefusalStatus } from '@/core/network/refusal';
import { uploadedPictureUrl, uploadServiceProvider } from '@/core/network/UploadService';
import { SellerProduct } from '@/core/models/SellerProduct';
import { invalidateSellerProducts } from './sellerProductQueries';

export const serviceUnavailableText = 'Service Unavilable';
/** What a delete or picture removal says when its answer tells it was made already. */
export const productDeletedText = 'Product deleted successfully.';
export const pictureRemovedText = 'Product picture removed.';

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

/** What the seller's list says of a create: its products (by first picture), or why it could not be read. */
type CreateCheck = { readonly made: readonly SellerProduct[] } | { readonly failure: ApiResult | null };

/**
 * Every action on the seller's products; its state is the status of the last one, for a toast.
 * The seller's product list is read again after every answer, a failed one too.
 */
export class ProductActionNotifier {
  static readonly logger = new AppLogger('ProductActionNotifier');

  /**
   * The first picture name of a create whose outcome is not known (its answer was lost or
   * failed and the list could not be read since): the product, if made, is the one listed with
   * it, as every upload gets a name of its own.
   */
  private unconfirmedCreate: string | null = null;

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
    if (this.unconfirmedCreate !== null) {
      // An earlier create may have been made: it is looked for before another one is sent.
      const check = await this.checkCreate(this.unconfirmedCreate);
      if ('failure' in check) {
        this.publish(
          ActionStatus.create(check.failure ? userMessageFor(check.failure) : serviceUnavailableText, false),
        );
        return false;
      }
      this.unconfirmedCreate = null;
      if (check.made.length > 0) return true;
    }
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
    const names = urls.map(fileNameOf);
    const body = ProductForm.toJson(form, names);
    const result = await this.scope.read(productServiceProvider).createSellerProduct(body);
    // Whatever the answer says, the list tells what was made: a lost answer may hide a product, and
    // the browser sends a request again by itself when its connection closes unanswered.
    const check = await this.checkCreate(names[0]);
    if ('failure' in check) {
      if (!result.success) {
        this.unconfirmedCreate = names[0];
        this.publish(ActionStatus.create(userMessageFor(result), false));
      }
      return result.success;
    }
    if (check.made.length === 0) {
      if (!result.success) this.publish(ActionStatus.create(userMessageFor(result), false));
      return result.success;
    }
    return true;
  }

  /**
   * Reads the seller's list for the products of a create (listed with its first picture) and
   * removes all but the first made (the smallest ulid: ulids grow with time), so that one create
   * leaves one product however often its request reached the server.
   */
  private async checkCreate(mainPicture: string): Promise<CreateCheck> {
    const service = this.scope.read(productServiceProvider);
    try {
      const result = await service.fetchSellerProducts();
      if (!(result instanceof DataResult && Array.isArray(result.data))) return { failure: result };
      const made = SellerProduct.listFromJson(result.data)
        .filter((product) => fileNameOf(product.imagePath) === mainPicture)
        .sort((a, b) => (a.ulid < b.ulid ? -1 : a.ulid > b.ulid ? 1 : 0));
      for (const extra of made.slice(1)) {
        const removed = await service.deleteSellerProduct(extra.ulid);
        if (!removed.success) ProductActionNotifier.logger.log(`A second copy ${extra.ulid} stays`);
      }
      return { made: made.slice(0, 1) };
    } catch (error) {
      ProductActionNotifier.logger.log(`checkCreate: ${String(error)}`);
      return { failure: null };
    } finally {
      void invalidateSellerProducts(this.scope);
    }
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

  /** Deletes the product; "Product not found" (a request sent again after a lost answer) means it is gone. */
  deleteProduct(productUlid: string): Promise<boolean> {
    return this.runAction(() => this.scope.read(productServiceProvider).deleteSellerProduct(productUlid), {
      status: 404,
      message: 'Product not found',
      text: productDeletedText,
    });
  }

  /** Removes one of the product's extra pictures; "Picture not found" means it is gone. */
  replaceProductImage(imageId: number, productUlid: string): Promise<boolean> {
    return this.runAction(
      () =>
        this.scope
          .read(productServiceProvider)
          .updateProductImage({ id: imageId, product_ulid: productUlid }),
      { status: 404, message: 'Picture not found', text: pictureRemovedText },
    );
  }

  /**
   * Runs one request and publishes its outcome; `made` names the refusal that says the change is
   * made already (the answer to a request sent again), which counts as the change, with its text.
   */
  private async runAction(
    call: () => Promise<ApiResult>,
    made?: { readonly status: RefusalStatus; readonly message: string; readonly text: string },
  ): Promise<boolean> {
    this.publish(null);
    const result = await call();
    void invalidateSellerProducts(this.scope);
    if (made && isRefusal(result, made.status, made.message)) {
      this.publish(ActionStatus.create(made.text, true));
      return true;
    }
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
