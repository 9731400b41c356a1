import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import { pushPage, usePage } from '@/core/navigation/navigation';
import type { SellerProduct } from '@/core/models/SellerProduct';
import { userMessageForError } from '@/core/network/ApiResult';
import { sessionStoreProvider } from '@/core/storage/SessionStore';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { withOpacity } from '@/core/ui/theme/color';
import { LoadingIndicator } from '@/core/ui/feedback/LoadingIndicator';
import { NetworkImageView } from '@/core/ui/pictures/NetworkImageView';
import { PageBar, sellerPageBarLook } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { ReadFailedView } from '@/core/ui/feedback/ReadFailedView';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { ShortList } from '@/core/ui/scrolling/ShortList';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { AddProductScreen } from './AddProductScreen';
import { EditProductScreen } from './EditProductScreen';
import { SellerProductCard } from './SellerProductCard';
import { invalidateSellerProducts, useSellerProducts } from './sellerProductQueries';
import { stockBadgeFor } from './stockBadge';

const keyOfProduct = (product: SellerProduct) => product.ulid;

/** The seller's own products under a greeting, with a round button that adds one. */
export function SellerProductsScreen() {
  const page = usePage();
  const scope = useAppScope();
  const { w, h } = useScale();
  // Read once when the screen starts; not refreshed afterwards.
  const [user] = useState(() => scope.read(sessionStoreProvider).readUser());
  const products = useSellerProducts();

  if (!user) return <View style={styles.empty} testID="seller-products-empty-page" />;

  const openAddProduct = () => void pushPage(page, <AddProductScreen />);
  const openEditProduct = (product: SellerProduct) =>
    void pushPage(page, <EditProductScreen product={product} />);

  const avatarRadius = w(41.5);
  let list;
  if (products.isFetching || products.status === 'pending') {
    list = <LoadingIndicator padding={10} />;
  } else if (products.status === 'error') {
    list = (
      <ReadFailedView
        text={userMessageForError(products.error)}
        onTryAgain={() => void invalidateSellerProducts(scope)}
        testID="seller-products-read-failed"
      />
    );
  } else if (products.data.length === 0) {
    list = (
      <Text
        style={[recolorTextStyle(AppTextStyles.medium16, palette.dark), styles.centred, { marginTop: h(60) }]}
      >
        You&apos;ve not added any data
      </Text>
    );
  } else {
    list = (
      <ShortList
        data={products.data}
        keyExtractor={keyOfProduct}
        renderItem={({ item }) => (
          <SellerProductCard
            name={item.name}
            imageUrl={item.imagePath}
            price={item.price}
            badge={stockBadgeFor(item.quantity)}
            onPress={() => openEditProduct(item)}
          />
        )}
        bounces={appScrollPhysics.bounces}
        overScrollMode={appScrollPhysics.overScrollMode}
        contentContainerStyle={{ paddingBottom: h(100) }}
        testID="seller-products-list"
      />
    );
  }

  return (
    <PageContainer>
      <PageBar {...sellerPageBarLook} title="Products" titleStyle="semiBold20" />
      <View style={[styles.body, { paddingHorizontal: w(20) }]}>
        <View style={[styles.header, { marginTop: h(8), marginBottom: h(12) }]}>
          <View
            style={[
              styles.avatar,
              { width: avatarRadius * 2, height: avatarRadius * 2, borderRadius: avatarRadius },
            ]}
          >
            {user.image ? (
              <NetworkImageView url={user.image} width={avatarRadius * 2} height={avatarRadius * 2} />
            ) : null}
          </View>
          <View style={{ marginLeft: w(14), flex: 1 }}>
            <Text style={recolorTextStyle(AppTextStyles.medium16, palette.dark1A)}>{`Hi! ${user.name}`}</Text>
            <Text style={[recolorTextStyle(AppTextStyles.medium14, palette.grey66), { marginTop: h(4) }]}>
              Let’s make sales today
            </Text>
          </View>
        </View>
        <View style={styles.list}>{list}</View>
      </View>
      <Pressable
        onPress={openAddProduct}
        accessibilityRole="button"
        accessibilityLabel="Add product"
        style={[
          styles.addButton,
          { right: w(24), bottom: h(32), width: w(60), height: w(60), borderRadius: w(30) },
        ]}
      >
        <SvgIcon path="assets/svgs/add.svg" size={w(24)} />
      </Pressable>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { backgroundColor: palette.red, overflow: 'hidden' },
  list: { flex: 1 },
  centred: { textAlign: 'center' },
  addButton: {
    position: 'absolute',
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `-1px 1px 2px 1px ${withOpacity(0xff1e1e1e, 0.5)}`,
    elevation: 4,
  },
});
