import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { motionEasings } from '@/core/ui/motion/motion.web';

// react-native-otp-entry's blinking caret, for the web build (see metro.config.js): the same
// blink as a CSS animation instead of an Animated loop run by JavaScript.

interface Props {
  focusColor?: string;
  style?: StyleProp<ViewStyle>;
  /** How long each fade of the blink takes. */
  focusStickBlinkingDuration?: number;
}

export const VerticalStick = memo(function VerticalStick({
  focusColor,
  style,
  focusStickBlinkingDuration = 350,
}: Props) {
  return (
    <View style={[styles.blink, { animationDuration: `${2 * focusStickBlinkingDuration}ms` } as ViewStyle]}>
      <View
        style={[styles.stick, focusColor ? { backgroundColor: focusColor } : null, style]}
        testID="otp-input-stick"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // react-native-web turns the keyframes into a CSS rule.
  blink: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: motionEasings.standard,
    animationIterationCount: 'infinite',
  } as ViewStyle,
  stick: { width: 2, height: 30, backgroundColor: 'green' },
});
