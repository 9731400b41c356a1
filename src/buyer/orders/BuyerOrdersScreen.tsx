import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keepPreviousFlag, queryPhase } from '@/core/state/queryView';
import { useAfterFirstFrame } from '@/core/ui/motion/useAfterFirstFrame';
import { useAppScope } from '@/core/state/AppScope';
import type { OrderSummary } from '@/core/models/OrderSummary';
import { userMessageForError } from '@/core/network/ApiResult';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { withOpacity } from '@/core/ui/theme/color';
import { QueryPhaseView } from '@/core/ui/feedback/QueryPhaseView';
import { PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { ReadFailedView } from '@/core/ui/feedback/ReadFailedView';
import { useScale } from '@/core/ui/theme/scale';
import { ShortList } from '@/core/ui/scrolling/ShortList';
import { spacePresses } from '@/core/ui/controls/keyboardControls';
import { buyerOrdersProvider, useBuyerOrders } from './BuyerOrdersNotifier';
import { OrdersEmptyView } from './OrdersEmptyView';
import { OrderSummaryCard } from './OrderSummaryCard';

/**
 * Keeps the previous list on screen while the orders are refetched. An empty list or an error
 * clears it for the rest of the run; from then on a refetch shows the loading indicator.
 */
export const buyerOrdersListFlag = keepPreviousFlag();

const tabs = ['Active', 'Completed'] as const;

/** The buyer's orders, under "Active"; "Completed" has none to show. */
export function BuyerOrdersScreen() {
  const scope = useAppScope();
  const orders = useBuyerOrders();
  const [tab, setTab] = useState(0);

  // The list is fetched anew at every opening.
  useAfterFirstFrame(() => void scope.read(buyerOrdersProvider).invalidate());

  const phase = queryPhase(orders, buyerOrdersListFlag);
  const tryAgainView = (text: string) => (
    <ReadFailedView
      text={text}
      onTryAgain={() => void scope.read(buyerOrdersProvider).invalidate()}
      testID="buyer-orders-read-failed"
    />
  );
  const emptyList = phase.kind === 'data' && phase.data.orders.length === 0;
  useEffect(() => {
    if (emptyList) buyerOrdersListFlag.keep = false;
  }, [emptyList]);

  return (
    <PageContainer>
      <PageBar title="Orders" color={palette.green} titleColor={palette.dark} />
      <View style={styles.body} testID="buyer-orders">
        <QueryPhaseView phase={phase} error={(error) => tryAgainView(userMessageForError(error))}>
          {(lists) => {
            // A failed read is carried in the state: it is told apart from an empty list.
            if (lists.failure !== null) return tryAgainView(lists.failure);
            const shown = tab === 0 ? lists.orders : lists.completed;
            return (
              <>
                <OrdersTabBar selected={tab} onSelect={setTab} />
                {shown.length === 0 ? <OrdersEmptyView /> : <OrderList orders={shown} />}
              </>
            );
          }}
        </QueryPhaseView>
      </View>
    </PageContainer>
  );
}

function OrderList({ orders }: { orders: readonly OrderSummary[] }) {
  const { w, h } = useScale();
  return (
    <ShortList
      data={orders}
      keyExtractor={(order) => order.ulid}
      renderItem={({ item }) => <OrderSummaryCard order={item} />}
      ItemSeparatorComponent={() => <View style={{ height: h(14) }} />}
      contentContainerStyle={{ padding: w(20) }}
      bounces={appScrollPhysics.bounces}
      overScrollMode={appScrollPhysics.overScrollMode}
    />
  );
}

function OrdersTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const { h } = useScale();
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(index)}
            {...spacePresses}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            style={[styles.tab, { paddingVertical: h(12) }, isSelected ? styles.tabSelected : null]}
          >
            <Text
              style={recolorTextStyle(AppTextStyles.semiBold16, isSelected ? palette.dark : unselectedLabel)}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const unselectedLabel = withOpacity(0xff979797, 0.78);

const styles = StyleSheet.create({
  body: { flex: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: palette.divider },
  tab: { flex: 1, alignItems: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: palette.dark },
});
