import { StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import { useAfterFirstFrame } from '@/core/ui/motion/useAfterFirstFrame';
import { keepPreviousFlag, queryPhase } from '@/core/state/queryView';
import { AppTextField } from '@/core/ui/fields/AppTextField';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { QueryPhaseView } from '@/core/ui/feedback/QueryPhaseView';
import { PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { ShortList } from '@/core/ui/scrolling/ShortList';
import { useTextController } from '@/core/ui/input/useTextController';
import { NoSellerOrdersView } from './NoSellerOrdersView';
import { SellerOrderCard } from './SellerOrderCard';
import { SellerOrdersErrorView } from './SellerOrdersErrorView';
import { sellerOrdersProvider, useSellerOrders, type SellerOrdersState } from './SellerOrdersNotifier';

/** Keeps the previous list on screen while the orders are refetched; only the error view clears it. */
export const sellerOrdersListFlag = keepPreviousFlag();

/** The seller shell's orders tab: the seller's order items, with a search over them. */
export function SellerOrdersScreen() {
  const scope = useAppScope();
  const orders = useSellerOrders();

  // The list is fetched anew each time the tab is opened.
  useAfterFirstFrame(() => void scope.read(sellerOrdersProvider).invalidate());

  return (
    <PageContainer>
      <PageBar title="Order" color={palette.red} backOnlyWhenCanPop />
      <View style={styles.body} testID="seller-orders">
        <QueryPhaseView
          phase={queryPhase(orders, sellerOrdersListFlag)}
          error={(error) => <SellerOrdersErrorView error={error} />}
        >
          {(state) => <OrdersContent state={state} />}
        </QueryPhaseView>
      </View>
    </PageContainer>
  );
}

function OrdersContent({ state }: { state: SellerOrdersState }) {
  const scope = useAppScope();
  const { w, h } = useScale();
  const search = useTextController();

  return (
    <ShortList
      data={state.orders}
      keyExtractor={keyOfOrder}
      renderItem={({ item }) => <SellerOrderCard order={item} />}
      ListHeaderComponent={
        <View style={{ paddingBottom: state.orders.length === 0 ? 0 : h(12) }}>
          <Text style={[recolorTextStyle(AppTextStyles.medium18, palette.dark), { marginVertical: h(16) }]}>
            Welcome, let’s make sales today!
          </Text>
          <AppTextField
            hint="Search"
            controller={search}
            // A search box takes any text, none too.
            validator={() => null}
            onChange={(text) => scope.read(sellerOrdersProvider).search(text)}
          />
        </View>
      }
      ListFooterComponent={state.orders.length === 0 ? <NoSellerOrdersView /> : undefined}
      bounces={appScrollPhysics.bounces}
      overScrollMode={appScrollPhysics.overScrollMode}
      contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(40) }}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const keyOfOrder = (order: SellerOrdersState['orders'][number]) => order.ulid;

const styles = StyleSheet.create({
  body: { flex: 1 },
});
