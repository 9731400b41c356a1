import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/core/state/AppScope';
import { popPage, useMountedRef, usePage, type PageHandle } from '@/core/navigation/navigation';
import { AppLogger } from '@/core/config/AppLogger';
import { AppTextField } from '@/core/ui/fields/AppTextField';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { withOpacity } from '@/core/ui/theme/color';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { showGeneralDialog } from '@/core/ui/dialogs/showGeneralDialog';
import { showActionResultToast } from '@/core/ui/feedback/toasts';
import { useSingleController } from '@/core/ui/input/useSingleController';
import { reviewsProvider } from './ReviewsNotifier';

const logger = new AppLogger('ReviewDialog');

/** Shows the view in the general dialog, as the payment success page is shown; completes when it closes. */
export async function showReviewDialog(ctx: PageHandle, view: ReactNode): Promise<void> {
  await showGeneralDialog(ctx, view, { barrierDismissible: false });
}

/** A comment on the product of a completed order line; it goes out with the full rating. */
export function ReviewDialog({ productUlid }: { productUlid: string }) {
  const page = usePage();
  const scale = useScale();
  const notifier = useScoped(reviewsProvider);
  const mounted = useMountedRef();
  const comment = useSingleController();
  const typed = useSyncExternalStore(
    comment.subscribe,
    () => comment.text,
    () => comment.text,
  );

  const onSubmit = async () => {
    Keyboard.dismiss();
    loadingOverlay.show(page);
    try {
      const { message, success } = await notifier.submitReview(productUlid, comment.text);
      loadingOverlay.hide();
      if (!mounted.current || !page.isMounted()) return;
      showActionResultToast(page, { message, success });
      if (success) popPage(page);
    } catch (error) {
      logger.log(`Exception ${String(error)}`);
    } finally {
      loadingOverlay.hide();
    }
  };

  return (
    <View
      style={[
        styles.panel,
        { width: scale.screenWidth - 50, height: scale.h(490), paddingHorizontal: 19, gap: scale.h(14) },
      ]}
      accessibilityViewIsModal
      testID="review-dialog"
    >
      <Text style={[recolorTextStyle(AppTextStyles.semiBold24, palette.dark), styles.centred]}>
        Leave a review
      </Text>
      <View style={styles.divider} />
      <Text style={[recolorTextStyle(AppTextStyles.semiBold20, palette.dark), styles.centred]}>
        How is your order?
      </Text>
      <Text style={[recolorTextStyle(AppTextStyles.regular16, palette.grey87), styles.centred]}>
        Please give your rating and drop a comment
      </Text>
      <View style={styles.field}>
        <AppTextField
          controller={comment}
          hint="It was great and their delivery superb"
          accessibilityLabel="Comment"
          onSubmit={typed.length === 0 ? undefined : () => void onSubmit()}
        />
      </View>
      <View style={[styles.buttons, { gap: 19 }]}>
        <View style={styles.button}>
          <PrimaryButton
            label="Cancel"
            outlined
            outlineColor={palette.green}
            borderColor={palette.green}
            onPressed={() => popPage(page)}
          />
        </View>
        <View style={styles.button}>
          <PrimaryButton label="Submit" disabled={typed.length === 0} onPressed={() => void onSubmit()} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, borderRadius: 20, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: withOpacity(0xff979797, 0.35) },
  field: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
