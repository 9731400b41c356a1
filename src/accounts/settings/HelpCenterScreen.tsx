import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextField } from '@/core/ui/fields/AppTextField';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { buyerPageBarLook, PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { useTextController } from '@/core/ui/input/useTextController';

export interface HelpTopic {
  readonly title: string;
  readonly subtitle: string;
}

export const helpTopics: readonly HelpTopic[] = [
  { title: 'General', subtitle: 'Basic question about Velmora' },
  { title: 'Sellers', subtitle: 'All you need to know about selling your home to Velmora' },
  { title: 'Buyers', subtitle: 'Everything you need to know about buying with Velmora' },
  { title: 'Agents', subtitle: 'How buying agents and listing agents can work Velmora' },
];

/** A greeting, a search field and the help topics; nothing here acts yet. */
export function HelpCenterScreen() {
  const scale = useScale();
  const search = useTextController('');
  return (
    <SafeAreaView style={styles.screen} testID="help-center-screen">
      <PageBar {...buyerPageBarLook} title="Help Center" />
      <ScrollView contentContainerStyle={{ padding: scale.w(24), gap: scale.h(20) }} {...appScrollPhysics}>
        <Text style={recolorTextStyle(AppTextStyles.bold24, palette.ink)}>Hi, how can we help you?</Text>
        <AppTextField
          controller={search}
          hint="Search"
          hintStyle={recolorTextStyle(AppTextStyles.bold16, palette.hint)}
          prefix={<MaterialIcons name="search" size={24} color={palette.hint} aria-hidden />}
          accessibilityLabel="Search"
        />
        {helpTopics.map((topic) => (
          <HelpTopicCard key={topic.title} title={topic.title} subtitle={topic.subtitle} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

export function HelpTopicCard({ title, subtitle }: HelpTopic) {
  const scale = useScale();
  return (
    <View style={[styles.card, { gap: scale.w(14) }]}>
      <SvgIcon path="assets/svgs/cart.svg" size={scale.w(28)} />
      <View style={styles.texts}>
        <Text style={recolorTextStyle(AppTextStyles.semiBold20, palette.ink)}>{title}</Text>
        <Text style={recolorTextStyle(AppTextStyles.medium18, palette.hint)}>{subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cardF7 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 15,
  },
  texts: { flex: 1, gap: 4 },
});
