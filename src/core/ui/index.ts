// The shared UI kit: import from here or from the file named after the export.
export { argb, withOpacity } from './color';
export { buildAppTheme, materialSwatchFor, roleColorFor, roleColors, type AppTheme } from './theme';
export { currentScreenScale, scaledRadius24, useScale, type Scale } from './scale';
export { useAppTheme } from './ThemeContext';
export { CheckboxBorderSide, goldPrimarySwatch, systemOverlayStyle, type SystemOverlayStyle } from './theme';

export { AppTextStyles, recolorTextStyle, reweightTextStyle, withInterFamily } from './AppTextStyles';
export { fontFamilyFor, useAppFonts, type FontWeight } from './fonts';
export { palette } from './palette';
export { themeTextStyle } from './themeTextStyle';
export { assetSource, hasAsset } from './assets';

export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export {
  AppTextField,
  type AppTextFieldProps,
  type AutovalidateMode,
  type FieldBorder,
} from './AppTextField';
export { TextFieldType } from '@/core/models/enums';
export { validateTextField, type FieldValidator } from './validateTextField';
export { isStrongPassword } from './isStrongPassword';
export { PasswordVisibilityToggle } from './PasswordVisibilityToggle';
export { NairaAmountInputFormatter } from './NairaAmountInputFormatter';
export { nairaInputFormat } from './nairaInputFormat';
export {
  DenyingTextInputFormatter,
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  noLeadingZeroFormatter,
  type TextInputFormatter,
} from './TextInputFormatter';
export { TextController, type TextEditingValue, type TextSelection } from './TextController';
export { useTextController } from './useTextController';
export { disposeSingleController, initSingleController, useSingleController } from './useSingleController';
export { AppForm, AppFormController, useAppForm } from './AppForm';

export {
  hideCurrentToast,
  showActionResultToast,
  showErrorTextToast,
  showErrorToast,
  showSuccessToast,
  type ActionStatusLike,
} from './toasts';
export { LoadingOverlay, loadingOverlay } from './LoadingOverlay';
export { OverlayLayer } from './OverlayLayer';
export { AppBottomSheetBody, showAppBottomSheet } from './showAppBottomSheet';
export { useKeyboardHeight } from './keyboard';
export { PasswordConfirmedDialogFrame, showPasswordConfirmedDialog } from './showPasswordConfirmedDialog';
export { showGeneralDialog } from './showGeneralDialog';

export { LoadingIndicator } from './LoadingIndicator';
export { CircularProgress } from './CircularProgress';
export { SvgIcon } from './SvgIcon';
export { AssetImageView } from './AssetImageView';
export { NetworkImageView } from './NetworkImageView';
export { PageContainer } from './PageContainer';
export { HeadingText } from './HeadingText';
export { LinkText } from './LinkText';
export { NairaPriceText } from './NairaPriceText';
export { priceFormat } from './priceFormat';
export { capitalizeFirst } from './capitalizeFirst';
export { titleCase } from './titleCase';
export { LabelValueRow } from './LabelValueRow';
export { SettingsRow } from './SettingsRow';
export { OutlinedTapBox } from './OutlinedTapBox';
export { RadioChoiceRow } from './RadioChoiceRow';
export { PaymentOptionTile } from './PaymentOptionTile';
export { RadioMark } from './RadioMark';
export { ReadOnlyField } from './ReadOnlyField';
export { screenWidthOf } from './screenWidthOf';
export { screenHeightOf } from './screenHeightOf';
export { appScrollPhysics } from './appScrollPhysics';
export { emptyPlaceholder } from './emptyPlaceholder';
