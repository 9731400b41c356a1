import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager, Pressable, StyleSheet, Text } from 'react-native';

import { AppTextStyles } from '@/core/ui/text/AppTextStyles';

/** A tappable row: the label at the start and a forward chevron at the end. */
export function SettingsRow({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPressed} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={AppTextStyles.bold18}>{label}</Text>
      <MaterialIcons
        name="arrow-forward-ios"
        size={20}
        style={I18nManager.isRTL ? styles.mirrored : undefined}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
