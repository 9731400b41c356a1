import { ScrollView } from 'react-native';

import type { OrderSellerGroup } from '@/core/models/OrderSellerGroup';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { useScale } from '@/core/ui/theme/scale';
import { OrderSellerGroupCard } from './OrderSellerGroupCard';
import { palette } from '@/core/ui/theme/palette';

/** One seller's part of an order on a page of its own; shows the group it was given, fetching nothing. */
export function OrderSellerGroupScreen({ group }: { group: OrderSellerGroup }) {
  const { w, h } = useScale();
  return (
    <PageContainer>
      <PageBar title={group.sellerName} color={palette.green} titleColor={palette.dark} />
      <ScrollView {...appScrollPhysics} contentContainerStyle={{ padding: w(24), paddingBottom: h(40) }}>
        <OrderSellerGroupCard group={group} showChevron={false} />
      </ScrollView>
    </PageContainer>
  );
}
