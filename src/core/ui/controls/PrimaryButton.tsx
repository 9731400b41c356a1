import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { heavyHaptic } from './haptics';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';
import { withOpacity } from '@/core/ui/theme/color';
import { themeTextStyle } from '@/core/ui/text/themeTextStyle';
import { LoadingIndicator } from '@/core/ui/feedback/LoadingIndicator';
import { TransitionView } from '@/core/ui/motion/motion';

const transitionMs = 600;

export interface ButtonBorder {
  readonly width: number;
  readonly color: string;
}

export interface PrimaryButtonProps {
  label?: string;
  /** Own content in place of the label. */
  content?: ReactNode;
  onPressed: () => void;
  /** Fill of a filled button; the theme's primary colour by default. */
  color?: string;
  /** Transparent with a coloured outline. */
  outlined?: boolean;
  /** Outline and label colour of an outlined button; the primary colour at 90 % by default. */
  outlineColor?: string;
  /** Outline of an outlined button when given (else the outline colour). */
  borderColor?: string;
  /** Border of a filled button. */
  border?: ButtonBorder;
  disabled?: boolean;
  /** Shows a spinner; the button then takes no taps. */
  loading?: boolean;
  /** A drop shadow under a filled, enabled button. */
  shadow?: boolean;
  /** In logical pixels; the full available width by default. */
  width?: number;
  /** In logical pixels; 56 scaled to the screen height by default. */
  height?: number;
  radius?: number;
  padding?: ViewStyle['padding'];
  /** Used unchanged when given. */
  labelStyle?: TextStyle;
  testID?: string;
}

/** The app's one button: filled or outlined, with disabled, loading and shadow states. */
export function PrimaryButton({
  label,
  content,
  onPressed,
  color,
  outlined = false,
  outlineColor,
  borderColor,
  border,
  disabled = false,
  loading = false,
  shadow = false,
  width,
  height,
  radius = 8,
  padding,
  labelStyle,
  testID,
}: PrimaryButtonProps) {
  const theme = useAppTheme();
  const scale = useScale();
  const outline = outlineColor ?? withOpacity(theme.primaryValue, 0.9);

  const fill = disabled ? theme.disabled : outlined ? palette.transparent : (color ?? theme.primary);
  const edgeColor = outlined ? (borderColor ?? outline) : (border?.color ?? palette.transparent);
  const edgeWidth = outlined ? 1 : (border?.width ?? 0);

  const onPress = () => {
    if (loading || disabled) return;
    heavyHaptic();
    onPressed();
  };

  let inner: ReactNode;
  if (loading) {
    const side = scale.w(20);
    inner = <LoadingIndicator color={palette.white} size={side} />;
  } else if (content !== undefined) {
    inner = content;
  } else {
    inner = (
      <Text
        style={
          labelStyle ?? themeTextStyle(theme, { weight: 600, color: outlined ? outline : palette.white })
        }
      >
        {label}
      </Text>
    );
  }

  const boxStyle = [
    styles.box,
    { borderWidth: edgeWidth, borderRadius: radius, padding },
    width === undefined ? styles.fullWidth : null,
    shadow && !outlined && !disabled ? { boxShadow: `0px 4px 6px -1px ${theme.shadow}` } : null,
  ];

  return (
    <TransitionView
      style={boxStyle}
      colors={{ backgroundColor: fill, borderColor: edgeColor }}
      sizes={{ width, height: height ?? scale.h(56) }}
      durationMs={transitionMs}
      pointerEvents={loading ? 'none' : undefined}
    >
      <Pressable
        style={styles.pressable}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy: loading }}
        aria-disabled={disabled}
        aria-busy={loading}
        testID={testID}
      >
        {inner}
      </Pressable>
    </TransitionView>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  fullWidth: { alignSelf: 'stretch' },
  pressable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
