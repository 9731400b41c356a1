import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import { pushRoute, usePage } from '@/core/navigation/navigation';
import { sessionProvider } from '@/core/state/session';
import { CurrentUser } from '@/core/models/enums';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AssetImageView } from '@/core/ui/pictures/AssetImageView';
import { fontFamilyFor } from '@/core/ui/text/fonts';
import { PageBar, sellerPageBarLook } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { useOnPopped } from './useOnPopped';

/** The way onto the seller side for a user without a vendor profile; going back returns to buying. */
export function SellerLandingScreen() {
  const page = usePage();
  const scope = useAppScope();
  const { w, h } = useScale();

  useOnPopped(page, () => scope.read(sessionProvider).setRole(CurrentUser.buyer));

  const onGetStarted = () => void pushRoute('/sellerRegister', page);
  const heading = recolorTextStyle(AppTextStyles.semiBold20, palette.dark);

  return (
    <PageContainer>
      <PageBar {...sellerPageBarLook} />
      <ScrollView
        {...appScrollPhysics}
        contentContainerStyle={[styles.column, { paddingHorizontal: w(30), paddingBottom: h(40) }]}
      >
        <AssetImageView
          path="assets/images/seller_landing.png"
          fit="contain"
          style={{ width: w(330), height: h(330) }}
        />
        <Text style={[heading, { marginTop: h(24) }]}>
          Welcome to <Text style={{ color: palette.red }}>TOLVU</Text>
        </Text>
        <Text
          style={[
            recolorTextStyle(AppTextStyles.regular20, palette.dark),
            styles.centred,
            { marginTop: h(16) },
          ]}
        >
          A place where everything is special. Buying and selling is made easy for everyone
        </Text>
        <View style={{ marginTop: h(40) }}>
          <PrimaryButton
            color={palette.red}
            width={191}
            height={51}
            label="Get started"
            onPressed={onGetStarted}
            testID="get-started"
            content={
              <View style={styles.buttonContent}>
                <Text style={styles.buttonText}>Get started</Text>
                <MaterialIcons name="arrow-forward" size={30} color={palette.white} aria-hidden />
              </View>
            }
          />
        </View>
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: { color: palette.white, fontSize: 16, fontFamily: fontFamilyFor('Lato', 700) },
});
