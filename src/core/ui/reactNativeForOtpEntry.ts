// What react-native-otp-entry uses of react-native, for the web build (see metro.config.js); its
// blinking caret, the one user of Animated, is swapped for otpEntryStick.web.tsx.
export { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
