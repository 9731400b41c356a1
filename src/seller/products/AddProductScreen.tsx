import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import { popPage, usePage } from '@/core/navigation/navigation';
import type { Category } from '@/core/models/Category';
import type { Discount } from '@/core/models/Discount';
import { ProductForm, type PickedImageFile } from '@/core/models/ProductForm';
import { parseAmount } from '@/core/ui/input/amountInput';
import { AppForm, useAppForm } from '@/core/ui/fields/AppForm';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { withOpacity } from '@/core/ui/theme/color';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { PageBar, sellerPageBarLook } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { showAppBottomSheet } from '@/core/ui/dialogs/showAppBottomSheet';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { showErrorToast } from '@/core/ui/feedback/toasts';
import { productActionProvider } from './ProductActionNotifier';
import { CategoryDropdown, useCategoryChoices } from './productDropdowns';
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
import { ProductAddedSheet } from './productSheets';
import { UploadProgressBanner } from './UploadProgressBanner';

/** A new product: category, up to five pictures, name, price, unit, discount and description. */
export function AddProductScreen() {
  const page = usePage();
  const scope = useAppScope();
  const { w, h } = useScale();
  const form = useAppForm();
  const texts = useProductTexts();
  const { name, price, unit, description } = texts;
  const [category, setCategory] = useState<Category | null>(null);
  const categories = useCategoryChoices();
  const [discount, setDiscount] = useState<Discount | null>(null);
  const [pictures, setPictures] = useState<readonly PickedImageFile[]>([]);

  useProductActionToasts(page);

  const pickImages = useOneAtATime(async () => {
    const picked = await pickProductImages(page, pictures.length);
    if (picked.length > 0 && page.isMounted()) setPictures((list) => [...list, ...picked]);
  });

  const removeImage = (index: number) => setPictures((list) => list.filter((_, i) => i !== index));

  const resetForm = () => {
    setDiscount(null);
    setCategory(null);
    setPictures([]);
    for (const controller of [name, unit, price, description]) controller.clear();
    form.reset();
  };

  const onAddProduct = async () => {
    Keyboard.dismiss();
    const quantity = readWholeNumber(unit.text);
    if (!form.validate()) return;
    // Without a list of categories no product can be added: the field's place says why.
    if (!categories.usable) return showErrorToast(page, categories.missingText);
    if (!category || quantity === null || parseAmount(price.text) === null || pictures.length === 0) return;
    loadingOverlay.show(page);
    let created: boolean;
    try {
      created = await scope.read(productActionProvider).addProduct(
        ProductForm.create({
          name: name.text,
          description: description.text,
          categoryId: category.id,
          quantity,
          price: price.text,
          discountId: discount?.id ?? null,
          images: pictures,
        }),
      );
    } finally {
      loadingOverlay.hide();
    }
    if (!created || !page.isMounted()) return;
    const addMore = await showAppBottomSheet<boolean>(page, <ProductAddedSheet />);
    if (typeof addMore !== 'boolean' || !page.isMounted()) return;
    if (addMore) resetForm();
    else popPage(page);
  };

  const gap = h(20);
  return (
    <PageContainer>
      <PageBar {...sellerPageBarLook} title="Add Product" titleColor={palette.red} />
      <AppForm form={form} onSubmit={() => void onAddProduct()}>
        <ScrollView
          {...appScrollPhysics}
          contentContainerStyle={{ paddingHorizontal: w(24), paddingTop: h(12), paddingBottom: h(48) }}
          keyboardShouldPersistTaps="handled"
        >
          <CategoryDropdown selected={category} onChanged={setCategory} />
          <View style={{ marginTop: gap }}>
            {pictures.length === 0 ? (
              <UploadBox onPress={pickImages} />
            ) : (
              <>
                <Text
                  style={[recolorTextStyle(AppTextStyles.regular15, palette.dark), { marginBottom: h(10) }]}
                >
                  Product Images
                </Text>
                <ProductPictureRow
                  pictures={pictures}
                  onAdd={pickImages}
                  tileFor={(file, index, extraCount) => (
                    <ProductImageTile
                      key={`${index}-${file.uri}`}
                      file={file}
                      showDelete
                      extraCount={extraCount}
                      position={index + 1}
                      onDelete={() => removeImage(index)}
                    />
                  )}
                />
              </>
            )}
          </View>
          <ProductFields texts={texts} discount={discount} onDiscountChanged={setDiscount} />
          <View style={{ marginTop: h(32) }}>
            <PrimaryButton
              label="Add to product List"
              color={palette.red}
              onPressed={() => void onAddProduct()}
            />
          </View>
        </ScrollView>
      </AppForm>
      <UploadProgressBanner />
    </PageContainer>
  );
}

/** The empty picture area: a tap picks the first pictures. */
function UploadBox({ onPress }: { onPress: () => void }) {
  const { h } = useScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by what it shows.
      style={[styles.uploadBox, { paddingVertical: h(22) }]}
    >
      <SvgIcon path="assets/svgs/image_upload.svg" size={40} />
      <Text style={[recolorTextStyle(AppTextStyles.regular14, palette.dark1A), { marginTop: h(10) }]}>
        Upload Product Images
      </Text>
      <Text style={[recolorTextStyle(AppTextStyles.regular12, palette.grey66), { marginTop: h(6) }]}>
        jpg/png should be less than 5mb
      </Text>
      <Text style={[recolorTextStyle(AppTextStyles.bold12, palette.grey66), { marginTop: h(4) }]}>
        PS:default image should pciked first
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  uploadBox: {
    width: '100%',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: withOpacity(0xffe31d1c, 0.4),
    borderRadius: 6,
  },
});
