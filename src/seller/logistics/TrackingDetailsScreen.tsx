import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { popPage, usePage } from '@/core/navigation/navigation';
import { AppForm, useAppForm } from '@/core/ui/fields/AppForm';
import { AppTextField } from '@/core/ui/fields/AppTextField';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { argb } from '@/core/ui/theme/color';
import { PageBar, sellerPageBarLook } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { useTextController } from '@/core/ui/input/useTextController';

export const trackingFields: readonly { label: string; hint: string }[] = [
  { label: 'Tracking ID', hint: 'Enter tracking ID' },
  { label: 'Name of Buyer', hint: 'Enter Name of Buyer' },
  { label: 'Product / Service Name', hint: 'Enter name' },
  { label: 'Product Price', hint: 'Enter price e.g N20,000.00' },
  { label: 'Buyer Email', hint: 'Enter buyer email' },
  { label: 'Buyer Phone Number', hint: 'Enter Phone number' },
  { label: 'Buyer Delivery Address', hint: 'Enter address' },
];

const fieldBorder = { color: palette.red, width: 1, radius: 4 } as const;

/** A tracking form that only checks its fields are filled; nothing is sent or kept. */
export function TrackingDetailsScreen() {
  const page = usePage();
  const { w, h } = useScale();
  const form = useAppForm();
  const controllers = [
    useTextController(),
    useTextController(),
    useTextController(),
    useTextController(),
    useTextController(),
    useTextController(),
    useTextController(),
  ];

  const onSubmit = () => {
    Keyboard.dismiss();
    if (form.validate()) popPage(page);
  };

  return (
    <PageContainer>
      <PageBar {...sellerPageBarLook} title="Add Tracking Details" titleColor={palette.red} />
      <AppForm form={form} onSubmit={onSubmit}>
        <ScrollView
          {...appScrollPhysics}
          contentContainerStyle={{ paddingHorizontal: w(24), paddingTop: h(8), paddingBottom: h(48) }}
          keyboardShouldPersistTaps="handled"
        >
          {trackingFields.map((field, index) => (
            <View key={field.label} style={{ marginTop: index === 0 ? 0 : h(18) }}>
              <AppTextField
                label={field.label}
                labelStyle={recolorTextStyle(AppTextStyles.medium16, palette.dark)}
                hint={field.hint}
                controller={controllers[index]}
                border={fieldBorder}
              />
            </View>
          ))}
          <Text style={[recolorTextStyle(AppTextStyles.medium16, palette.dark), { marginTop: h(24) }]}>
            Upload image
          </Text>
          <View style={[styles.uploadBox, { marginTop: h(12), width: w(92), height: w(92) }]}>
            <SvgIcon path="assets/svgs/upload.svg" size={33} />
          </View>
          <View style={{ marginTop: h(32) }}>
            <PrimaryButton label="Submit" color={palette.red} onPressed={onSubmit} />
          </View>
        </ScrollView>
      </AppForm>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  uploadBox: {
    alignSelf: 'center',
    backgroundColor: argb(0xffc4c4c4),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
