import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Turns its content round once a second with a CSS animation: the browser runs it, not our code. */
export function SpinningView({ style, children }: Props) {
  return <View style={[style, styles.spin]}>{children}</View>;
}

const styles = StyleSheet.create({
  // react-native-web turns these into a CSS keyframes rule.
  spin: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1s',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
