// What react-native-otp-entry uses of react-native, for the web build (see metro.config.js); its
// blinking caret, the one user of Animated, is swapped for otpEntryStick.web.tsx.
import { createElement, type ComponentProps } from 'react';
import { Pressable as NativePressable } from 'react-native';

export { Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * Its code cells only draw the code: the one text input (named, over the cells) takes the taps,
 * the focus and the keys, so a cell is neither a Tab stop nor read.
 */
export function Pressable(props: ComponentProps<typeof NativePressable>) {
  return createElement(NativePressable, { ...props, focusable: false, tabIndex: -1, 'aria-hidden': true });
}
