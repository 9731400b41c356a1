import { Pressable, StyleSheet, View } from 'react-native';

import { spacePresses } from './keyboardControls';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';

/** The material radio button: a 20 circle in a 36 touch target, dotted when checked. */
export function RadioMark({
  checked,
  onPress,
  color,
  accessibilityLabel,
}: {
  checked: boolean;
  onPress: () => void;
  /** The checked colour; the theme's primary colour when not given. */
  color?: string;
  accessibilityLabel?: string;
}) {
  const colors = useAppTheme().paper.colors;
  const shown = checked ? (color ?? colors.primary) : colors.onSurfaceVariant;
  return (
    <Pressable
      style={styles.target}
      onPress={onPress}
      {...spacePresses}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      hitSlop={4}
    >
      <View style={[styles.radio, { borderColor: shown }]}>
        {checked ? <View style={[styles.dot, { backgroundColor: shown }]} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
