import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushPage, type PageHandle } from '@/core/navigation/navigation';
import { useScale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';

/** The frame of the password-confirmed dialog: as wide as the screen, at least 280 tall, corners 15. */
export function PasswordConfirmedDialogFrame({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const scale = useScale();
  const surface = theme.paper.colors.surface;
  return (
    <View
      style={[styles.frame, { width: scale.screenWidth, backgroundColor: surface }]}
      accessibilityViewIsModal
      accessibilityRole="none"
    >
      {children}
    </View>
  );
}

/** Opens the password-confirmed view in a dialog that a tap outside does not close. */
export function showPasswordConfirmedDialog<T = unknown>(
  ctx: PageHandle,
  content: ReactNode,
): Promise<T | undefined> {
  return pushPage<T>(ctx, <PasswordConfirmedDialogFrame>{content}</PasswordConfirmedDialogFrame>, {
    kind: 'dialog',
    barrierDismissible: false,
  });
}

const styles = StyleSheet.create({
  frame: {
    minHeight: 280,
    borderRadius: 15,
    paddingHorizontal: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
