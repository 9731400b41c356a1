import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import { pushPage, usePage } from '@/core/navigation/navigation';
import type { DispatchOrderSummary } from '@/core/models/DispatchOrderSummary';
import { DispatcherOrderFilter } from '@/core/models/enums';
import { keepPreviousFlag, queryPhase, useFetchOnOpen } from '@/core/state/queryView';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextStyles, recolorTextStyle, reweightTextStyle } from '@/core/ui/text/AppTextStyles';
import { withOpacity } from '@/core/ui/theme/color';
import { QueryPhaseView } from '@/core/ui/feedback/QueryPhaseView';
import { PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { ShortList } from '@/core/ui/scrolling/ShortList';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';
import { useMouseDragScroll } from '@/core/ui/scrolling/useMouseDragScroll';
import { spacePresses } from '@/core/ui/controls/keyboardControls';
import { DispatcherOrderScreen } from './DispatcherOrderScreen';
import {
  invalidateDispatcherOrders,
  markDispatcherOrdersStale,
  useDispatcherOrders,
} from './DispatcherOrdersNotifier';
import { DispatchOrderCard } from './DispatchOrderCard';
import { DispatcherOrdersErrorView, NoDispatcherOrdersView } from './NoDispatcherOrdersView';

/** Keeps the previous list on screen while a list is refetched; only the error view clears it. */
export const dispatcherOrdersListFlag = keepPreviousFlag();

const keyOfOrder = (order: DispatchOrderSummary) => order.ulid;

/** The six filters, in their fixed order. */
export const dispatcherOrderFilters = DispatcherOrderFilter.values;

/**
 * The dispatcher's orders under six filter chips. Each opening starts at "All"; a filter's list
 * is fetched once per opening, when it is first shown, with its cached list shown meanwhile.
 */
export function DispatcherOrdersScreen() {
  const page = usePage();
  const scope = useAppScope();
  const theme = useAppTheme();
  const { w, h } = useScale();
  const [filter, setFilter] = useState(DispatcherOrderFilter.all);
  const orders = useDispatcherOrders(filter);
  const opening = useFetchOnOpen(() => markDispatcherOrdersStale(scope), orders);
  // The chips run past the screen's edge; a desktop mouse drags them as a finger would.
  const chipRow = useRef<ScrollView>(null);
  useMouseDragScroll(chipRow);

  // An updated order may have moved to another filter: every list is fetched anew.
  const refreshList = () => void invalidateDispatcherOrders(scope);
  const openOrder = (order: DispatchOrderSummary) =>
    void pushPage(page, <DispatcherOrderScreen order={order} onUpdated={refreshList} />);

  return (
    <PageContainer>
      <PageBar title="Order" color={theme.primary} backOnlyWhenCanPop />
      <View>
        <ScrollView
          ref={chipRow}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(10), gap: w(10) }}
          accessibilityRole="tablist"
        >
          {dispatcherOrderFilters.map((item) => {
            const chosen = item === filter;
            return (
              <Pressable
                key={item.name}
                onPress={() => setFilter(item)}
                {...spacePresses}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                aria-selected={chosen}
                style={[
                  styles.chip,
                  {
                    borderColor: withOpacity(theme.primaryValue, 0.5),
                    backgroundColor: chosen ? theme.primary : palette.transparent,
                    paddingHorizontal: w(16),
                    paddingVertical: h(8),
                  },
                ]}
              >
                <Text
                  style={
                    chosen
                      ? recolorTextStyle(reweightTextStyle(AppTextStyles.regular14, 600), palette.white)
                      : recolorTextStyle(AppTextStyles.regular14, palette.grey97)
                  }
                >
                  {item.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.body} testID="dispatcher-orders">
        <QueryPhaseView
          phase={queryPhase(orders, dispatcherOrdersListFlag, opening)}
          error={(error) => <DispatcherOrdersErrorView error={error} onTryAgain={refreshList} />}
        >
          {(list) =>
            list.length === 0 ? (
              <NoDispatcherOrdersView />
            ) : (
              <ShortList
                data={list}
                keyExtractor={keyOfOrder}
                renderItem={({ item }) => <DispatchOrderCard order={item} onPress={() => openOrder(item)} />}
                bounces={appScrollPhysics.bounces}
                overScrollMode={appScrollPhysics.overScrollMode}
                contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(40) }}
              />
            )
          }
        </QueryPhaseView>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  chip: { borderWidth: 1, borderRadius: 4 },
});
