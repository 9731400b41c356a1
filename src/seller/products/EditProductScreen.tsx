import { QueryObserver, type QueryObserverResult } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import { popPage, usePage } from '@/core/navigation/navigation';
import type { SellerProduct } from '@/core/models/SellerProduct';
import type { SellerProductDetail } from '@/core/models/SellerProductDetail';
import { userMessageForError } from '@/core/network/ApiResult';
import { readCategories, readDiscounts, useCategories, useDiscounts } from '@/core/state/referenceData';
import { AppForm, useAppForm } from '@/core/ui/fields/AppForm';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { CentredLoadingIndicator } from '@/core/ui/feedback/LoadingIndicator';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { PageBar, sellerPageBarLook } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { ReadFailedView } from '@/core/ui/feedback/ReadFailedView';
import { useScale } from '@/core/ui/theme/scale';
import { showAppBottomSheet } from '@/core/ui/dialogs/showAppBottomSheet';
import { amountText, parseAmount } from '@/core/ui/input/amountInput';
import { productActionProvider } from './ProductActionNotifier';
import { CategoryDropdown } from './productDropdowns';
import {
  ProductFields,
  ProductPictureRow,
  readWholeNumber,
  useOneAtATime,
  useProductTexts,
  useProductActionToasts,
} from './productFormParts';
import { ProductImageTile } from './ProductImageTile';
import { pickProductImages } from './pickProductImages';
import { DeleteProductSheet } from './productSheets';
import {
  invalidateSellerProductDetail,
  sellerProductDetailQuery,
  useSellerProductDetail,
} from './sellerProductQueries';
import { UploadProgressBanner } from './UploadProgressBanner';

/** One picture of the edit screen's row; the main picture has the id -1. */
export interface PictureEntry {
  readonly id: number;
  readonly imagePath: string;
  readonly status: boolean;
}

export const mainPictureId = -1;

/** The row of the edit screen: the list item's main picture first, then the detail's own pictures. */
export function pictureEntriesFor(product: SellerProduct, detail: SellerProductDetail): PictureEntry[] {
  return [{ id: mainPictureId, imagePath: product.imagePath, status: false }, ...detail.images];
}

function findById<T extends { id: number }>(list: readonly T[] | null, id: number | null): T | null {
  if (!list || id === null) return null;
  return list.find((item) => item.id === id) ?? null;
}

/** One of the seller's products: change its fields and pictures, or delete it. */
export function EditProductScreen({ product }: { product: SellerProduct }) {
  const page = usePage();
  const scope = useAppScope();
  const { w, h } = useScale();
  const form = useAppForm();
  const texts = useProductTexts({
    name: product.name,
    price: amountText(product.price),
    unit: String(product.quantity),
    description: product.description,
  });
  const { name, price, unit, description } = texts;
  // The product's own ids until the seller chooses others: the dropdowns show them once their
  // lists have loaded, and Save sends them whether the lists have loaded or not.
  const [categoryId, setCategoryId] = useState(product.categoryId);
  const [discountId, setDiscountId] = useState<number | null>(product.discountId);
  const category = findById(useCategories(), categoryId);
  const discount = findById(useDiscounts(), discountId);
  const [mainImageUrl, setMainImageUrl] = useState(product.imagePath);
  const [pictures, setPictures] = useState<readonly PictureEntry[]>([]);

  useProductActionToasts(page);

  const detail = useSellerProductDetail(product.ulid);
  const loading = detail.isFetching;

  // Listens to the detail, reduced to none while it loads or after a failure: each completed load
  // fills the form anew, over what the seller typed since.
  useEffect(() => {
    const observer = new QueryObserver(scope.queryClient, sellerProductDetailQuery(scope, product.ulid));
    let shown: SellerProductDetail | null = null;
    const onDetailLoaded = (result: QueryObserverResult<SellerProductDetail>) => {
      const value = !result.isFetching && result.status === 'success' ? result.data : null;
      if (value === shown) return;
      shown = value;
      if (!value) return;
      name.setText(value.name);
      price.setText(amountText(value.price));
      unit.setText(String(value.quantity));
      description.setText(value.description);
      setMainImageUrl(value.imagePath);
      setPictures(pictureEntriesFor(product, value));
      setCategoryId(value.categoryId);
      // The detail writes "no discount" as 0.
      setDiscountId(value.discountId === 0 ? null : value.discountId);
      // A list that failed is read again, so that the dropdowns can show the product's choices.
      readCategories(scope);
      readDiscounts(scope);
    };
    const unsubscribe = observer.subscribe(onDetailLoaded);
    onDetailLoaded(observer.getCurrentResult());
    return unsubscribe;
  }, [product, scope, name, price, unit, description]);

  const onAddImages = useOneAtATime(async () => {
    const picked = await pickProductImages(page, pictures.length);
    if (!page.isMounted()) return;
    loadingOverlay.show(page);
    try {
      const notifier = scope.read(productActionProvider);
      for (const [index, file] of picked.entries()) {
        const url = await notifier.uploadProductImage(file, {
          productUlid: product.ulid,
          progress: { index, count: picked.length },
        });
        if (url === null) break;
      }
    } finally {
      scope.read(productActionProvider).clearUploadProgress();
      void invalidateSellerProductDetail(scope, product.ulid);
      loadingOverlay.hide();
    }
  });

  const onRemoveImage = async (index: number) => {
    const entry = pictures[index];
    if (!entry || entry.id === mainPictureId) return;
    loadingOverlay.show(page);
    try {
      await scope.read(productActionProvider).replaceProductImage(entry.id, product.ulid);
    } finally {
      // Read again after a failure too: a removal whose answer was lost may have been made.
      void invalidateSellerProductDetail(scope, product.ulid);
      loadingOverlay.hide();
    }
  };

  const onSave = async () => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    const quantity = readWholeNumber(unit.text);
    const priceValue = parseAmount(price.text);
    if (quantity === null || priceValue === null) return;
    if (!mainImageUrl) return;
    loadingOverlay.show(page);
    let saved: boolean;
    try {
      saved = await scope.read(productActionProvider).updateProduct({
        categoryId,
        description: description.text,
        discountId,
        mainImageUrl,
        name: name.text,
        price: priceValue,
        productUlid: product.ulid,
        quantity,
      });
    } finally {
      loadingOverlay.hide();
    }
    if (saved && page.isMounted()) popPage(page);
  };

  const onDelete = async () => {
    const confirmed = await showAppBottomSheet<boolean>(page, <DeleteProductSheet />);
    if (confirmed !== true || !page.isMounted()) return;
    loadingOverlay.show(page);
    let deleted: boolean;
    try {
      deleted = await scope.read(productActionProvider).deleteProduct(product.ulid);
    } finally {
      loadingOverlay.hide();
    }
    if (deleted && page.isMounted()) popPage(page);
  };

  return (
    <PageContainer>
      <PageBar {...sellerPageBarLook} title="Edit Product" titleColor={palette.red} />
      {loading ? (
        <CentredLoadingIndicator padding={10} />
      ) : detail.status === 'error' ? (
        // Without the detail the product's pictures are unknown: no form offers to change them.
        <ReadFailedView
          text={userMessageForError(detail.error)}
          onTryAgain={() => void invalidateSellerProductDetail(scope, product.ulid)}
          testID="product-detail-read-failed"
        />
      ) : (
        <AppForm form={form} onSubmit={() => void onSave()}>
          <ScrollView
            {...appScrollPhysics}
            contentContainerStyle={{ paddingHorizontal: w(24), paddingTop: h(12), paddingBottom: h(48) }}
            keyboardShouldPersistTaps="handled"
          >
            <CategoryDropdown selected={category} held onChanged={(chosen) => setCategoryId(chosen.id)} />
            <View style={{ marginTop: h(20) }}>
              <ProductPictureRow
                pictures={pictures}
                onAdd={onAddImages}
                tileFor={(entry, index, extraCount) => (
                  <ProductImageTile
                    key={`${entry.id}-${index}`}
                    url={entry.imagePath}
                    showDelete={index >= 1}
                    extraCount={extraCount}
                    position={index + 1}
                    onDelete={() => void onRemoveImage(index)}
                  />
                )}
              />
            </View>
            <ProductFields
              texts={texts}
              discount={discount}
              onDiscountChanged={(chosen) => setDiscountId(chosen.id)}
            />
            <View style={{ marginTop: h(32), gap: h(14) }}>
              <PrimaryButton label="Save Product" onPressed={() => void onSave()} />
              <PrimaryButton
                label="Delete Product"
                outlined
                outlineColor={palette.red}
                onPressed={() => void onDelete()}
              />
            </View>
          </ScrollView>
        </AppForm>
      )}
      <UploadProgressBanner />
    </PageContainer>
  );
}
