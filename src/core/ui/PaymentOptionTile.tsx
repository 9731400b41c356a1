import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card, RadioButton } from 'react-native-paper';

import { AppTextStyles, recolorTextStyle } from './AppTextStyles';
import { palette } from './palette';
import { SvgIcon } from './SvgIcon';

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
    <Card elevation={3} style={styles.card}>
      <Pressable style={styles.row} onPress={onPressed} accessibilityRole="button" accessibilityLabel={title}>
        <RadioButton.Android
          value={String(value)}
          status={groupValue === value ? 'checked' : 'unchecked'}
          onPress={() => onChanged(value)}
        />
        <View style={styles.texts}>
          <Text style={AppTextStyles.bold18}>{title}</Text>
          {showSubtitle && subtitle !== undefined ? (
            <Text style={recolorTextStyle(AppTextStyles.bold18, palette.lightGrey)}>{subtitle}</Text>
          ) : null}
        </View>
        <SvgIcon path="assets/svgs/ios.svg" size={24} />
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 8 },
});
