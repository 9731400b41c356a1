import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { userMessageForError } from '@/core/network/ApiResult';
import { useAppScope } from '@/core/state/AppScope';
import { LoadingIndicator } from '@/core/ui/feedback/LoadingIndicator';
import { buyerPageBarLook, PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { ReadFailedView } from '@/core/ui/feedback/ReadFailedView';
import { invalidateProducts, useProducts } from './productQueries';
import { ProductGrid } from './ProductGrid';
import { keepPreviousFlag, queryPhase } from '@/core/state/queryView';

/** Keeps the all-products grid on screen while the list is refetched, until its first error. */
export const allProductsFlag = keepPreviousFlag();

/** Every product the home screen last fetched ("View all"); it never refetches by itself. */
export function ProductsScreen() {
  const { queryClient } = useAppScope();
  const products = useProducts();
  const phase = queryPhase(products, allProductsFlag);
  return (
    <SafeAreaView style={styles.screen} testID="products-screen">
      <PageBar {...buyerPageBarLook} title="Products" />
      {phase.kind === 'loading' ? (
        <View style={styles.centre}>
          <LoadingIndicator padding={10} />
        </View>
      ) : phase.kind === 'error' ? (
        <ReadFailedView
          text={userMessageForError(phase.error)}
          onTryAgain={() => void invalidateProducts(queryClient)}
          testID="products-read-failed"
        />
      ) : (
        <ProductGrid products={phase.data} sidePadding={26} verticalPadding={15} testID="products-grid" />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, justifyContent: 'center' },
});
