import { memo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAfterFirstFrame } from '@/core/ui/motion/useAfterFirstFrame';
import { useAppScope } from '@/core/state/AppScope';
import { pushPage, usePage } from '@/core/navigation/navigation';
import type { Category } from '@/core/models/Category';
import { userMessageForError } from '@/core/network/ApiResult';
import { useCategories } from '@/core/state/referenceData';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { assetSource } from '@/core/ui/pictures/assets';
import { LoadingIndicator } from '@/core/ui/feedback/LoadingIndicator';
import { NetworkImageView } from '@/core/ui/pictures/NetworkImageView';
import { palette } from '@/core/ui/theme/palette';
import { ReadFailedView } from '@/core/ui/feedback/ReadFailedView';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { useMouseDragScroll } from '@/core/ui/scrolling/useMouseDragScroll';
import { CategoryProductsScreen } from './CategoryProductsScreen';
import { openEndDrawer } from './EndDrawer';
import { invalidateProducts, useProducts } from './productQueries';
import { ProductGrid } from './ProductGrid';
import { ProductsScreen } from './ProductsScreen';
import { keepPreviousFlag, queryPhase } from '@/core/state/queryView';

/** Keeps the home grid on screen while the product list is refetched, until its first error. */
export const homeProductsFlag = keepPreviousFlag();

const sidePadding = 24;
const offerPages = 4;

/** The Home tab: header, categories, the "Special offer" carousel and the product grid. */
export function HomeScreen() {
  const scope = useAppScope();
  const page = usePage();
  const products = useProducts();

  // Each time the Home page is built afresh the product list is fetched anew.
  useAfterFirstFrame(() => void invalidateProducts(scope.queryClient));

  const phase = queryPhase(products, homeProductsFlag);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="home-screen">
      <HomeHeader onMenu={() => void openEndDrawer(page)} />
      <ProductGrid
        products={phase.kind === 'data' ? phase.data : noProducts}
        header={<HomeListHeader />}
        footer={
          phase.kind === 'loading' ? (
            <LoadingIndicator padding={10} />
          ) : phase.kind === 'error' ? (
            <ReadFailedView
              text={userMessageForError(phase.error)}
              onTryAgain={() => void invalidateProducts(scope.queryClient)}
              testID="home-products-read-failed"
            />
          ) : null
        }
        sidePadding={26}
        verticalPadding={0}
        testID="home-products"
      />
    </SafeAreaView>
  );
}

const noProducts: never[] = [];

function HomeHeader({ onMenu }: { onMenu: () => void }) {
  const scale = useScale();
  return (
    <View style={[styles.header, { paddingHorizontal: scale.w(sidePadding), paddingVertical: scale.h(18) }]}>
      <SvgIcon path="assets/svgs/location.svg" size={scale.w(28)} color={palette.white} />
      <View style={styles.headerTexts}>
        <Text style={recolorTextStyle(AppTextStyles.semiBold14, palette.white)}>Tolvu</Text>
        <Text style={recolorTextStyle(AppTextStyles.regular12, palette.white)}>closest location to you</Text>
      </View>
      <Pressable onPress={onMenu} accessibilityRole="button" accessibilityLabel="Menu" hitSlop={12}>
        <SvgIcon path="assets/svgs/menu.svg" size={scale.w(28)} color={palette.white} />
      </Pressable>
    </View>
  );
}

/** Everything above the grid; memoised so that a new product list does not redraw it. */
const HomeListHeader = memo(function HomeListHeader() {
  const scale = useScale();
  const page = usePage();
  return (
    <View style={{ paddingTop: scale.h(20) }}>
      <CategoriesSection />
      <Text
        style={[
          recolorTextStyle(AppTextStyles.semiBold16, palette.ink),
          { marginHorizontal: scale.w(sidePadding), marginBottom: scale.h(12) },
        ]}
      >
        Special offer
      </Text>
      <SpecialOfferCarousel />
      <View
        style={[styles.browseRow, { marginHorizontal: scale.w(sidePadding), marginVertical: scale.h(18) }]}
      >
        <Text style={recolorTextStyle(AppTextStyles.bold20, palette.ink)}>Browse Products</Text>
        <Pressable onPress={() => pushPage(page, <ProductsScreen />)} accessibilityRole="button" hitSlop={8}>
          <Text style={recolorTextStyle(AppTextStyles.medium16, palette.green)}>View all</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** Nothing at all while the categories load or after they failed. */
function CategoriesSection() {
  const categories = useCategories();
  const scale = useScale();
  if (!categories) return null;
  return (
    <View style={{ marginBottom: scale.h(20) }} testID="home-categories">
      <Text
        style={[
          recolorTextStyle(AppTextStyles.semiBold16, palette.ink),
          { marginHorizontal: scale.w(sidePadding), marginBottom: scale.h(12) },
        ]}
      >
        Categories
      </Text>
      <CategoryRow categories={categories} />
    </View>
  );
}

/** The category tiles in a row that scrolls sideways (also under a mouse drag on the web). */
function CategoryRow({ categories }: { categories: readonly Category[] }) {
  const scale = useScale();
  const row = useRef<ScrollView>(null);
  useMouseDragScroll(row);
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingRight: scale.w(24) }}
    >
      {categories.map((category, index) => (
        <CategoryTile
          key={category.ulid || String(category.id)}
          category={category}
          leadingGap={index === 0 || index === categories.length - 1 ? 24 : 31}
        />
      ))}
    </ScrollView>
  );
}

function CategoryTile({ category, leadingGap }: { category: Category; leadingGap: number }) {
  const page = usePage();
  const scale = useScale();
  const side = scale.w(69);
  return (
    <Pressable
      style={[styles.tile, { marginLeft: scale.w(leadingGap) }]}
      onPress={() => pushPage(page, <CategoryProductsScreen category={category} />)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
    >
      <View style={[styles.tileImage, { width: side, height: side, borderRadius: side / 2 }]}>
        <NetworkImageView url={category.image} width={side} height={side} />
      </View>
      <Text style={[recolorTextStyle(AppTextStyles.bold12, palette.ink), { marginTop: 6 }]}>
        {category.name}
      </Text>
    </Pressable>
  );
}

/** Four pages of the same offer picture; the bar of the page shown is long and blue. It never advances by itself. */
function SpecialOfferCarousel() {
  const scale = useScale();
  const [currentPage, setCurrentPage] = useState(0);
  const [viewport, setViewport] = useState(scale.screenWidth - scale.w(sidePadding));
  const height = scale.h(150);
  const pager = useRef<ScrollView>(null);
  useMouseDragScroll(pager, { paging: true });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (viewport <= 0) return;
    const pageIndex = Math.round(event.nativeEvent.contentOffset.x / viewport);
    if (pageIndex !== currentPage && pageIndex >= 0 && pageIndex < offerPages) setCurrentPage(pageIndex);
  };

  return (
    <View style={{ height, marginLeft: scale.w(sidePadding) }} testID="special-offer">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => setViewport(e.nativeEvent.layout.width)}
        // A named region the arrow keys scroll once it has focus.
        role="region"
        accessibilityLabel="Special offers"
        tabIndex={0}
      >
        {Array.from({ length: offerPages }, (_, i) => (
          <View key={i} style={{ width: viewport, height, paddingRight: 16 }}>
            <Image
              source={assetSource('assets/images/ads.png')}
              style={styles.offerPicture}
              resizeMode="cover"
            />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bars, { bottom: 16, right: 16 }]} pointerEvents="none">
        {Array.from({ length: offerPages }, (_, i) => (
          <View
            key={i}
            testID={i === currentPage ? 'offer-bar-current' : undefined}
            style={[
              styles.bar,
              {
                width: scale.w(i === currentPage ? 70 : 60),
                backgroundColor: i === currentPage ? palette.blue : palette.white,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.green,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    gap: 10,
  },
  headerTexts: { flex: 1 },
  browseRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tile: { alignItems: 'center' },
  tileImage: { overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: '#000000' },
  offerPicture: { width: '100%', height: '100%', borderRadius: 10 },
  bars: { position: 'absolute', left: 0, flexDirection: 'row', justifyContent: 'center', gap: 5 },
  bar: { height: 6, borderRadius: 3 },
});
