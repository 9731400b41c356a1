import { StyleSheet, Text, View } from 'react-native';

import { popPage, pushPage, usePage, type PageHandle } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/AppTextStyles';
import { palette } from '@/core/ui/palette';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { useScale } from '@/core/ui/scale';

/** Asks before an account is deleted; closes with true for "Delete". */
export function DeleteAccountDialog({ accent }: { accent: string }) {
  const page = usePage();
  const { w, h, r } = useScale();
  return (
    <View
      style={[styles.box, { width: w(370), borderRadius: r(20), padding: w(24), gap: h(12) }]}
      accessibilityViewIsModal
      testID="delete-account-dialog"
    >
      <Text style={[recolorTextStyle(AppTextStyles.bold24, palette.dark), styles.centred]}>
        Delete your account?
      </Text>
      <Text style={[recolorTextStyle(AppTextStyles.medium16, palette.grey87), styles.centred]}>
        Your account and everything in it will be deleted. This cannot be undone.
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
export async function confirmAccountDeletion(ctx: PageHandle, accent: string): Promise<boolean> {
  const answer = await pushPage<boolean>(ctx, <DeleteAccountDialog accent={accent} />, { kind: 'dialog' });
  return answer === true;
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, alignItems: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
});
