import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { buyerPageBarLook, PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { placeholderParagraphs } from './placeholderText';

export interface InformationSection {
  readonly heading: string;
  /** How many filler paragraphs follow the heading. */
  readonly paragraphs: number;
}

/** A scrolling page of headings, each over its paragraphs. */
export function InformationPage({
  title,
  sections,
  testID,
}: {
  title: string;
  sections: readonly InformationSection[];
  testID?: string;
}) {
  const scale = useScale();
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <PageBar {...buyerPageBarLook} title={title} />
      <ScrollView contentContainerStyle={{ padding: scale.w(24), gap: scale.h(12) }} {...appScrollPhysics}>
        {sections.map((section) => [
          <Text
            key={section.heading}
            style={[recolorTextStyle(AppTextStyles.bold20, palette.ink), { marginTop: scale.h(8) }]}
          >
            {section.heading}
          </Text>,
          ...placeholderParagraphs.slice(0, section.paragraphs).map((text, i) => (
            <Text
              key={`${section.heading}-${i}`}
              style={recolorTextStyle(AppTextStyles.medium16, palette.hint)}
            >
              {text}
            </Text>
          )),
        ])}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });
