import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushPage, usePage } from '@/core/navigation/navigation';
import { AppTextField } from '@/core/ui/fields/AppTextField';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { withOpacity } from '@/core/ui/theme/color';
import { PageBar, sellerPageBarLook } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { useSingleController } from '@/core/ui/input/useSingleController';
import { TrackingDetailsScreen } from './TrackingDetailsScreen';

const rowCount = 10;

/** A search field over a fixed list of logistics companies; each row opens the tracking form. */
export function LogisticsScreen() {
  const page = usePage();
  const { w, h } = useScale();
  const search = useSingleController();

  const openTrackingForm = () => void pushPage(page, <TrackingDetailsScreen />);

  return (
    <PageContainer>
      <PageBar {...sellerPageBarLook} />
      <View style={[styles.body, { paddingHorizontal: w(20) }]}>
        <AppTextField
          hint="Search"
          controller={search}
          border={{ color: palette.red, width: 1, radius: 4 }}
          prefix={<SvgIcon path="assets/svgs/search.svg" size={20} />}
          suffix={<SvgIcon path="assets/svgs/filter.svg" size={20} />}
          accessibilityLabel="Search"
        />
        <ScrollView
          {...appScrollPhysics}
          style={{ marginTop: h(16) }}
          contentContainerStyle={{ gap: h(12), paddingBottom: h(24) }}
        >
          {Array.from({ length: rowCount }, (_, index) => (
            <LogisticsRow key={index} onPress={openTrackingForm} />
          ))}
        </ScrollView>
      </View>
    </PageContainer>
  );
}

export function LogisticsRow({ onPress }: { onPress: () => void }) {
  const { w, h } = useScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(18) }]}
    >
      <Text style={recolorTextStyle(AppTextStyles.semiBold20, palette.dark)}>ABC logistics</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  row: { backgroundColor: withOpacity(0xff1e1e1e, 0.03), borderRadius: 10 },
});
