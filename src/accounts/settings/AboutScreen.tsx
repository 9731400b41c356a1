import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { buyerPageBarLook, PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { placeholderParagraphs } from './placeholderText';

/** "About us" in the buyer green. */
export function AboutScreen() {
  const scale = useScale();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.green }]} testID="about-screen">
      <PageBar {...buyerPageBarLook} title="About us" color={palette.white} titleColor={palette.white} />
      <ScrollView contentContainerStyle={[styles.centre, { padding: scale.w(24) }]} {...appScrollPhysics}>
        <Text style={[recolorTextStyle(AppTextStyles.bold24, palette.white), { marginBottom: scale.h(20) }]}>
          TOLVU
        </Text>
        <View style={[styles.card, { padding: scale.w(20), gap: scale.h(14) }]}>
          {placeholderParagraphs.map((text) => (
            <Text key={text} style={recolorTextStyle(AppTextStyles.medium16, palette.dark)}>
              {text}
            </Text>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: palette.white, borderRadius: 20, alignSelf: 'stretch' },
});
