import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { PageBar, sellerPageBarLook } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';

/** The seller's notifications: for now always the word that there is nothing new. */
export function SellerNotificationsScreen() {
  return (
    <PageContainer>
      <PageBar {...sellerPageBarLook} title="Notifications" />
      <NoNotificationsView />
    </PageContainer>
  );
}

export function NoNotificationsView() {
  const { h } = useScale();
  return (
    <View style={styles.centre}>
      <SvgIcon path="assets/svgs/no_notifications.svg" />
      <Text style={[recolorTextStyle(AppTextStyles.semiBold20, palette.dark1A), { marginTop: h(20) }]}>
        No new notification
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 56 },
});
