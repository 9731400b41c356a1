import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SystemOverlayStyle } from '@/core/ui/theme/theme';

/**
 * The system bars in the given style. The app draws edge to edge, so the bars' grounds are drawn
 * here, over the status bar's and the navigation bar's insets; the pages, inside a provider of
 * their own, see no insets there.
 */
export function SystemBars({ style, children }: { style: SystemOverlayStyle; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <StatusBar style={style.statusBarIcons} />
      <NavigationBar style={style.navigationBarIcons} />
      <View
        style={{ height: insets.top, backgroundColor: style.statusBarColor }}
        testID="status-bar-ground"
      />
      <SafeAreaProvider style={styles.fill}>{children}</SafeAreaProvider>
      <View
        style={{ height: insets.bottom, backgroundColor: style.navigationBarColor }}
        testID="navigation-bar-ground"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
