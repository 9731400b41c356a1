import { StyleSheet, Text, View } from 'react-native';

import { popPage, pushPage, usePage, type PageHandle } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';

/** The question of each deletion, by what its request deletes. */
export const deletionTexts = {
  account: {
    title: 'Delete your account?',
    body: 'Your account and everything in it will be deleted. This cannot be undone.',
  },
  vendorProfile: {
    title: 'Delete your vendor profile?',
    body: 'Your vendor profile will be deleted; your buyer account stays. This cannot be undone.',
  },
} as const;

/**
 * Asks before a deletion; closes with true for "Delete". With isSeller it asks about the vendor
 * profile, which is all that the seller's deletion removes.
 */
export function DeleteAccountDialog({ accent, isSeller = false }: { accent: string; isSeller?: boolean }) {
  const texts = isSeller ? deletionTexts.vendorProfile : deletionTexts.account;
  const page = usePage();
  const { w, h, r } = useScale();
  return (
    <View
      style={[styles.box, { width: w(370), borderRadius: r(20), padding: w(24), gap: h(12) }]}
      accessibilityViewIsModal
      testID="delete-account-dialog"
    >
      <Text style={[recolorTextStyle(AppTextStyles.bold24, palette.dark), styles.centred]}>
        {texts.title}
      </Text>
      <Text style={[recolorTextStyle(AppTextStyles.medium16, palette.grey87), styles.centred]}>
        {texts.body}
      </Text>
      <View style={[styles.buttons, { marginTop: h(12), gap: w(19) }]}>
        <View style={styles.button}>
          <PrimaryButton
            label="Cancel"
            outlined
            outlineColor={accent}
            onPressed={() => popPage(page, false)}
          />
        </View>
        <View style={styles.button}>
          <PrimaryButton label="Delete" color={palette.red} onPressed={() => popPage(page, true)} />
        </View>
      </View>
    </View>
  );
}

/** True only when the user chose "Delete"; "Cancel", a tap beside the dialog and the back key say no. */
export async function confirmAccountDeletion(
  ctx: PageHandle,
  accent: string,
  isSeller = false,
): Promise<boolean> {
  const answer = await pushPage<boolean>(ctx, <DeleteAccountDialog accent={accent} isSeller={isSeller} />, {
    kind: 'dialog',
  });
  return answer === true;
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, alignItems: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
});
