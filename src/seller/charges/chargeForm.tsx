import { StyleSheet, Text } from 'react-native';

import { popPage, type PageHandle } from '@/core/navigation/navigation';
import type { ActionStatus } from '@/core/network/ActionStatus';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { palette } from '@/core/ui/theme/palette';
import { showErrorToast, showSuccessToast } from '@/core/ui/feedback/toasts';

export const invalidAmountText = 'Invalid amount';

/** A form's label above its field. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={[recolorTextStyle(AppTextStyles.regular15, palette.dark), styles.label]}>{text}</Text>;
}

/**
 * Runs a charge action behind the loader; while the page is still shown, reports its message
 * and closes the form when it succeeded.
 */
export async function runChargeAction(page: PageHandle, action: () => Promise<ActionStatus>): Promise<void> {
  loadingOverlay.show(page);
  let status: ActionStatus;
  try {
    status = await action();
  } finally {
    loadingOverlay.hide();
  }
  if (!page.isMounted()) return;
  const message = status.message ?? '';
  if (status.success) {
    showSuccessToast(page, message);
    popPage(page);
  } else {
    showErrorToast(page, message);
  }
}

const styles = StyleSheet.create({
  label: { marginBottom: 14 },
});
