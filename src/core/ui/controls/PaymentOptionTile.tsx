import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { RadioMark } from './RadioMark';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';

interface Props {
  value: number;
  groupValue: number | null;
  onChanged: (value: number) => void;
  title: string;
  subtitle?: string;
  showSubtitle?: boolean;
  onPressed: () => void;
}

/** A tappable card: a radio button, the title (and subtitle) and the phone icon at the end. */
export function PaymentOptionTile({
  value,
  groupValue,
  onChanged,
  title,
  subtitle,
  showSubtitle = false,
  onPressed,
}: Props) {
  return (
    <View style={styles.card}>
      <Pressable style={styles.row} onPress={onPressed} accessibilityRole="button" accessibilityLabel={title}>
        <RadioMark checked={groupValue === value} onPress={() => onChanged(value)} />
        <View style={styles.texts}>
          <Text style={AppTextStyles.bold18}>{title}</Text>
          {showSubtitle && subtitle !== undefined ? (
            <Text style={recolorTextStyle(AppTextStyles.bold18, palette.lightGrey)}>{subtitle}</Text>
          ) : null}
        </View>
        <SvgIcon path="assets/svgs/ios.svg" size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The material card of elevation 3: rounded 12, its two shadows.
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3), 0px 4px 8px 3px rgba(0, 0, 0, 0.15)',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 8 },
});
