import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Category } from '@/core/models/Category';
import { userMessageForError } from '@/core/network/ApiResult';
import { useAppScope } from '@/core/state/AppScope';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { LoadingIndicator } from '@/core/ui/feedback/LoadingIndicator';
import { buyerPageBarLook, PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { ReadFailedView } from '@/core/ui/feedback/ReadFailedView';
import { invalidateCategoryProducts, useCategoryProducts } from './productQueries';
import { ProductGrid } from './ProductGrid';
import { keepPreviousFlag, queryPhase } from '@/core/state/queryView';

/** Keeps a category's grid on screen while it is refetched, until the first error. */
export const categoryProductsFlag = keepPreviousFlag();

/** One category's products, fetched once per run. */
export function CategoryProductsScreen({ category }: { category: Category }) {
  const { queryClient } = useAppScope();
  const products = useCategoryProducts(category.id);
  const phase = queryPhase(products, categoryProductsFlag);
  let body;
  if (phase.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator padding={10} />
      </View>
    );
  } else if (phase.kind === 'error') {
    body = (
      <ReadFailedView
        text={userMessageForError(phase.error)}
        onTryAgain={() => void invalidateCategoryProducts(queryClient, category.id)}
        testID="category-read-failed"
      />
    );
  } else if (phase.data.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={[recolorTextStyle(AppTextStyles.semiBold14, palette.ink), styles.message]}>
          {`No products under category ${category.name}`}
        </Text>
      </View>
    );
  } else {
    body = <ProductGrid products={phase.data} sidePadding={26} verticalPadding={15} testID="category-grid" />;
  }
  return (
    <SafeAreaView style={styles.screen} testID="category-products-screen">
      <PageBar {...buyerPageBarLook} title={`${category.name} Products`} />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  message: { textAlign: 'center' },
});
