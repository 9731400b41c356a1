import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { userMessageForError } from '@/core/network/ApiResult';
import type { QueryPhase } from '@/core/state/queryView';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { QueryPhaseView } from '@/core/ui/feedback/QueryPhaseView';
import { ReadFailedView } from '@/core/ui/feedback/ReadFailedView';
import { NetworkImageView } from '@/core/ui/pictures/NetworkImageView';
import { PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';

/**
 * "Customer's Order" of a seller or a dispatcher: the title row beside the back arrow in the
 * role's colour, and below it, by the phase of the order's read, the loading indicator, the
 * failure with "Try again", or the order's details.
 */
export function CustomerOrderPage<T>({
  color,
  phase,
  onTryAgain,
  testID,
  children,
}: {
  color: string;
  phase: QueryPhase<T>;
  /** Reads the order again after a failed read. */
  onTryAgain: () => void;
  /** Of the scrolling details; the failure's is `${testID}-read-failed`. */
  testID: string;
  /** The details' boxes of the order read. */
  children: (order: T) => ReactNode;
}) {
  const { w, h } = useScale();
  return (
    <PageContainer>
      <PageBar title="Customer's Order" color={color} titleColor={palette.dark} leadingTitle />
      <QueryPhaseView
        phase={phase}
        error={(error) => (
          <ReadFailedView
            text={userMessageForError(error)}
            onTryAgain={onTryAgain}
            testID={`${testID}-read-failed`}
          />
        )}
      >
        {(order) => (
          <ScrollView
            {...appScrollPhysics}
            contentContainerStyle={{ padding: w(20), paddingBottom: h(40), gap: h(20) }}
            keyboardShouldPersistTaps="handled"
            testID={testID}
          >
            {children(order)}
          </ScrollView>
        )}
      </QueryPhaseView>
    </PageContainer>
  );
}

/** One line of an order: its picture, name and quantity, with more texts below and an end. */
export function OrderLineRow({
  imagePath,
  name,
  quantity,
  below,
  end,
  testID,
}: {
  imagePath: string;
  name: string | null;
  quantity: number;
  below?: ReactNode;
  end?: ReactNode;
  testID: string;
}) {
  const { w, h, r } = useScale();
  const side = w(60);
  return (
    <View style={[styles.line, { gap: w(12) }]} testID={testID}>
      <View style={{ width: side, height: side, borderRadius: r(4), overflow: 'hidden' }}>
        <NetworkImageView url={imagePath} width={side} height={side} />
      </View>
      <View style={[styles.lineTexts, { gap: h(4) }]}>
        {name !== null ? (
          <Text style={recolorTextStyle(AppTextStyles.semiBold14, palette.dark)}>{name}</Text>
        ) : null}
        <Text
          style={recolorTextStyle(AppTextStyles.regular12, palette.grey66)}
        >{`Quantity: ${quantity}`}</Text>
        {below}
      </View>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  lineTexts: { flex: 1 },
});
