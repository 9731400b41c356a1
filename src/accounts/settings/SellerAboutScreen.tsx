import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { placeholderParagraphs } from './placeholderText';

/** "About us" in the seller red, whichever side opens it. */
export function SellerAboutScreen() {
  const scale = useScale();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.red }]} testID="seller-about-screen">
      <PageBar title="About us" color={palette.white} titleStyle="black20" />
      <ScrollView contentContainerStyle={[styles.centre, { padding: scale.w(24) }]} {...appScrollPhysics}>
        <View style={[styles.card, { padding: scale.w(20) }]}>
          <Text style={recolorTextStyle(AppTextStyles.medium16, palette.dark)}>
            {placeholderParagraphs.join('\n\n')}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center' },
  card: { backgroundColor: palette.white, borderRadius: 20 },
});
