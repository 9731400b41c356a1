// What react-native-otp-entry uses of react-native, for the web build (see metro.config.js).
export { Animated, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
