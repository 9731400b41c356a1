import { StyleSheet, Text, View } from 'react-native';

import { popPage, usePage } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { withOpacity } from '@/core/ui/theme/color';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';

function SheetHeading({ icon, title, text }: { icon: string; title: string; text: string }) {
  const { h } = useScale();
  return (
    <View style={styles.column}>
      <View style={styles.badge}>
        <SvgIcon path={icon} size={56} />
      </View>
      <Text
        style={[recolorTextStyle(AppTextStyles.bold18, palette.dark1A), styles.centred, { marginTop: h(20) }]}
      >
        {title}
      </Text>
      <Text
        style={[
          recolorTextStyle(AppTextStyles.regular18, palette.grey66),
          styles.centred,
          { marginTop: h(10) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/** After a product was created: "View" closes with false, "Add more Product" with true. */
export function ProductAddedSheet() {
  const page = usePage();
  const { h } = useScale();
  return (
    <View>
      <SheetHeading
        icon="assets/illustrations/success_verified.svg"
        title="Product added"
        text="Your Product has been added to the list and is visible to customers"
      />
      <View style={{ marginTop: h(28), gap: h(14) }}>
        <PrimaryButton label="View" color={palette.red} onPressed={() => popPage(page, false)} />
        <PrimaryButton
          label="Add more Product"
          outlined
          outlineColor={palette.red}
          onPressed={() => popPage(page, true)}
        />
      </View>
    </View>
  );
}

/** The confirmation of a deletion: "Confirm" closes with true; there is no cancel button. */
export function DeleteProductSheet() {
  const page = usePage();
  const { h } = useScale();
  return (
    <View>
      <SheetHeading
        icon="assets/svgs/warning.svg"
        title="Delete Product?"
        text="Are you sure you want to delete this product? You won’t be able to undo this."
      />
      <View style={{ marginTop: h(28) }}>
        <PrimaryButton label="Confirm" color={palette.red} onPressed={() => popPage(page, true)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  badge: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: withOpacity(0xffe31d1c, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
