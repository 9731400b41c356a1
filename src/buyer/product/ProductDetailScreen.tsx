import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cartProvider } from '@/buyer/cart/CartNotifier';
import { showCartError } from '@/buyer/cart/cartErrorToast';
import { FavoriteButton } from '@/buyer/favourites/FavoriteButton';
import { CartState } from '@/buyer/cart/CartState';
import { discountedPrice, shownDiscountPercent } from '@/buyer/home/discountedPrice';
import { useProductDetail } from '@/buyer/home/productQueries';
import { useAppScope } from '@/core/state/AppScope';
import { usePage } from '@/core/navigation/navigation';
import { CartLine } from '@/core/models/CartLine';
import type { ProductDetail } from '@/core/models/ProductDetail';
import { userMessageForError } from '@/core/network/ApiResult';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { capitalizeFirst } from '@/core/ui/text/capitalizeFirst';
import { CircularProgress } from '@/core/ui/feedback/CircularProgress';
import { withOpacity } from '@/core/ui/theme/color';
import { CentredLoadingIndicator } from '@/core/ui/feedback/LoadingIndicator';
import { NairaPriceText } from '@/core/ui/text/NairaPriceText';
import { NetworkImageView } from '@/core/ui/pictures/NetworkImageView';
import { OutlinedTapBox } from '@/core/ui/controls/OutlinedTapBox';
import { buyerPageBarLook, PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { priceFormat } from '@/core/ui/text/priceFormat';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { ReadFailedView } from '@/core/ui/feedback/ReadFailedView';
import { useScale } from '@/core/ui/theme/scale';
import { showErrorToast, showSuccessToast } from '@/core/ui/feedback/toasts';

export const productTexts = {
  outOfStock: 'Product is out of Stock',
  maximumReached: 'Product maximum quantity is reached',
  added: 'Product successfully added to cart',
} as const;

/** One product of the catalogue, where it enters the cart; once in the cart its stepper changes the cart line. */
export function ProductDetailScreen({ productUlid }: { productUlid: string }) {
  const page = usePage();
  const product = useProductDetail(productUlid);

  // Reports each new failure of the read; a failure already there at opening is not reported.
  const reportedErrorAt = useRef(product.status === 'error' ? product.errorUpdatedAt : 0);
  useEffect(() => {
    if (product.status !== 'error' || product.errorUpdatedAt === reportedErrorAt.current) return;
    reportedErrorAt.current = product.errorUpdatedAt;
    showErrorToast(page, userMessageForError(product.error));
  }, [page, product.status, product.errorUpdatedAt, product.error]);

  return (
    <SafeAreaView style={styles.screen} testID="product-detail-screen">
      <PageBar {...buyerPageBarLook} />
      {product.status === 'pending' || (product.status === 'error' && product.isFetching) ? (
        <CentredLoadingIndicator />
      ) : product.status === 'error' ? (
        <ReadFailedView
          text={userMessageForError(product.error)}
          onTryAgain={() => void product.refetch({ cancelRefetch: false })}
          testID="product-read-failed"
        />
      ) : (
        <ProductBody product={product.data} />
      )}
    </SafeAreaView>
  );
}

function ProductBody({ product }: { product: ProductDetail }) {
  const scope = useAppScope();
  const page = usePage();
  const scale = useScale();
  const cart = scope.read(cartProvider);
  // Only the product's own line of the cart; a cart that cannot be read counts as empty.
  const inCartLine = useQuery({
    ...cart.queryOptions,
    select: (state: CartState) => CartState.lineFor(state, product.ulid) ?? null,
  });
  const line = inCartLine.status === 'success' ? inCartLine.data : null;

  const [quantity, setQuantity] = useState(1);
  const [adding, setAdding] = useState(false);
  const [selectedImage, setSelectedImage] = useState<string | null>(null);
  const [updating, setUpdating] = useState(false);

  const shownQuantity = line ? line.quantity : quantity;
  const shownImage = selectedImage ?? product.imagePath;
  const gallery = [product.imagePath, ...product.images];

  const onAddToCart = async () => {
    if (product.quantity === 0) {
      showErrorToast(page, productTexts.outOfStock);
      return;
    }
    if (product.quantity < quantity) {
      showErrorToast(page, productTexts.maximumReached);
      return;
    }
    setAdding(true);
    try {
      const added = await cart.addOrRemoveLine(CartLine.create(product.ulid, quantity, false));
      if (!page.isMounted()) return;
      if (added) showSuccessToast(page, productTexts.added);
      else showCartError(page, cart.value);
    } finally {
      setAdding(false);
    }
  };

  const onPlus = () => {
    if (shownQuantity >= product.quantity) {
      showErrorToast(page, productTexts.maximumReached);
      return;
    }
    if (!line) {
      setQuantity((q) => q + 1);
      return;
    }
    setUpdating(true);
    changeQuantity(shownQuantity + 1);
    setUpdating(false);
  };

  const onMinus = () => {
    if (!line) {
      if (quantity > 1) setQuantity((q) => q - 1);
      return;
    }
    setUpdating(true);
    // Removing a product is done on the cart screen.
    if (shownQuantity > 1) changeQuantity(shownQuantity - 1);
    setUpdating(false);
  };

  // Started, not awaited: the line's editing mark shows the progress; a refusal is toasted here.
  const changeQuantity = (newQuantity: number) => {
    if (!line) return;
    void cart.updateLine(CartLine.copyWith(line, newQuantity, false)).then((accepted) => {
      if (!accepted && page.isMounted()) showCartError(page, cart.value);
    });
  };

  const hasDiscount = product.discount !== null;
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={{ paddingHorizontal: scale.w(20), paddingBottom: scale.h(30) }}
      pointerEvents={updating ? 'none' : 'auto'}
      bounces={appScrollPhysics.bounces}
      overScrollMode={appScrollPhysics.overScrollMode}
    >
      <View style={[styles.picture, { height: scale.h(250) }]}>
        <NetworkImageView url={shownImage} height={scale.h(250)} />
        <View style={styles.favorite}>
          <FavoriteButton productUlid={product.ulid} />
        </View>
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.thumbnails}>
        {gallery.map((url, index) => (
          <Pressable
            key={`${index}-${url}`}
            onPress={() => setSelectedImage(url)}
            accessibilityRole="button"
            accessibilityLabel={`Picture ${index + 1}`}
            accessibilityState={{ selected: url === shownImage }}
            style={[
              styles.thumbnail,
              { borderColor: url === shownImage ? palette.green : withOpacity(0xff1e1e1e, 0.08) },
            ]}
          >
            <NetworkImageView url={url} width={64} height={64} />
          </Pressable>
        ))}
      </ScrollView>

      <Text style={[recolorTextStyle(AppTextStyles.semiBold20, palette.ink), styles.gapAbove]}>
        {capitalizeFirst(product.name)}
      </Text>
      <Text style={styles.gapAboveSmall}>
        <Text style={recolorTextStyle(AppTextStyles.medium12, palette.ink)}>Seller: </Text>
        <Text style={recolorTextStyle(AppTextStyles.medium13, palette.ink)}>{product.sellerName}</Text>
      </Text>

      <View style={[styles.priceRow, styles.gapAbove]}>
        <NairaPriceText
          amount={discountedPrice(product.price, product.discount)}
          style={recolorTextStyle(AppTextStyles.medium20, palette.green)}
        />
        {hasDiscount ? (
          <>
            <NairaPriceText
              amount={product.price}
              style={{
                ...recolorTextStyle(AppTextStyles.regular16, palette.ink),
                textDecorationLine: 'line-through',
                textDecorationColor: palette.red,
              }}
            />
            <View style={styles.discountBadge}>
              <Text
                style={recolorTextStyle(AppTextStyles.medium13, palette.red)}
              >{`-${shownDiscountPercent(product.discount)}%`}</Text>
            </View>
          </>
        ) : null}
      </View>

      <View style={[styles.infoBox, styles.gapAbove]}>
        <View style={styles.infoPart}>
          <MaterialIcons name="local-shipping" size={20} color={palette.green} aria-hidden />
          <Text style={recolorTextStyle(AppTextStyles.semiBold14, palette.hint)}>
            {product.deliveryCharge <= 0 ? 'Free Delivery' : priceFormat.format(product.deliveryCharge)}
          </Text>
        </View>
        <View style={styles.infoPart}>
          <MaterialIcons name="star" size={20} color={palette.green} aria-hidden />
          <Text style={recolorTextStyle(AppTextStyles.semiBold14, palette.hint)}>{product.ratingsAvg}</Text>
        </View>
      </View>

      <View style={[styles.divider, styles.gapAbove]} />
      <Text style={[recolorTextStyle(AppTextStyles.semiBold20, palette.ink), styles.gapAbove]}>
        Description
      </Text>
      <Text style={[recolorTextStyle(AppTextStyles.regular16, '#66707A'), styles.gapAboveSmall]}>
        {capitalizeFirst(product.description)}
      </Text>

      <View style={[styles.quantityRow, styles.gapAbove]}>
        <Text style={recolorTextStyle(AppTextStyles.bold20, palette.ink)}>Quantity</Text>
        <View style={styles.stepper}>
          <OutlinedTapBox onPressed={onMinus} accessibilityLabel="Decrease quantity">
            <MaterialIcons name="remove" size={20} color={palette.green} aria-hidden />
          </OutlinedTapBox>
          {line?.editing ? (
            <View style={styles.quantityBox} testID="quantity-progress">
              <CircularProgress size={10} color={palette.green} />
            </View>
          ) : (
            <View style={styles.quantityBox}>
              <Text style={recolorTextStyle(AppTextStyles.bold20, palette.ink)} testID="product-quantity">
                {shownQuantity}
              </Text>
            </View>
          )}
          <OutlinedTapBox onPressed={onPlus} accessibilityLabel="Increase quantity">
            <MaterialIcons name="add" size={20} color={palette.green} aria-hidden />
          </OutlinedTapBox>
        </View>
      </View>

      {line ? null : (
        <View style={styles.gapAboveLarge}>
          <PrimaryButton label="Add to Cart" onPressed={() => void onAddToCart()} loading={adding} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  picture: { borderRadius: 16, overflow: 'hidden', width: '100%' },
  favorite: { position: 'absolute', top: 8, right: 8 },
  thumbnails: { gap: 10, paddingTop: 14 },
  thumbnail: { width: 70, height: 70, borderRadius: 8, borderWidth: 3, overflow: 'hidden' },
  gapAboveSmall: { marginTop: 4 },
  gapAbove: { marginTop: 14 },
  gapAboveLarge: { marginTop: 28 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  discountBadge: {
    backgroundColor: withOpacity(0xffe31d1c, 0.07),
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  infoBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: withOpacity(0xffd9d9d9, 0.3),
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  infoPart: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: 1, backgroundColor: palette.lightGrey },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  quantityBox: { minWidth: 28, alignItems: 'center', justifyContent: 'center' },
});
