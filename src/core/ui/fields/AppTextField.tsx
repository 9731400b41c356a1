import { useEffect, useId, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import { amountInputFilter } from '@/core/ui/input/amountInput';
import { argb } from '@/core/ui/theme/color';
import { useEnclosingForm, useEnclosingSubmit, type AppFormController } from './AppForm';
import { fontFamilyFor } from '@/core/ui/text/fonts';
import { useTextFieldScrollPadding } from './keyboard';
import { NairaAmountInputFormatter } from '@/core/ui/input/NairaAmountInputFormatter';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import {
  collapsedAt,
  type TextController,
  type TextEditingValue,
  type TextSelection,
} from '@/core/ui/input/TextController';
import { TextFieldType } from '@/core/models/enums';
import {
  digitsOnlyFormatter,
  filterEdit,
  lengthLimitingFormatter,
  noLeadingZeroFormatter,
  type TextInputFormatter,
} from '@/core/ui/input/TextInputFormatter';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';
import { themeTextStyle } from '@/core/ui/text/themeTextStyle';
import { validateTextField, type FieldValidator } from '@/core/ui/input/validateTextField';

/** When a field validates itself: never (only through its form), after the user changed it, or always. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction' | 'always';

export interface FieldBorder {
  readonly color: string;
  readonly width?: number;
  readonly radius?: number;
}

export interface AppTextFieldProps {
  /** Text above the field. */
  label?: string;
  labelStyle?: TextStyle;
  /** Space between label and field. */
  gap?: number;
  kind?: TextFieldType;
  controller: TextController;
  hint?: string;
  hintStyle?: TextStyle;
  /** Replaces the rule of the kind. */
  validator?: FieldValidator;
  autovalidate?: AutovalidateMode;
  obscure?: boolean;
  readOnly?: boolean;
  maxLines?: number;
  /** The typed text is cut at this many characters (no counter is shown). */
  maxLength?: number;
  onTap?: () => void;
  onChange?: (text: string) => void;
  prefix?: ReactNode;
  /** E.g. the PasswordVisibilityToggle of a password field. */
  suffix?: ReactNode;
  fillColor?: string;
  /** The border when enabled and when focused (the theme's borders by default). */
  border?: FieldBorder;
  /** Replaces the keyboard of the kind. */
  keyboardType?: KeyboardTypeOptions;
  /** Extra input filters; see `filtersFor` for the kinds that bring their own. */
  inputFilters?: readonly TextInputFormatter[];
  /** A row of separate cells in place of the text field. */
  oneTimeCode?: boolean;
  /** Cells of the one-time-code mode: 4 when not given or not positive. */
  cellCount?: number;
  cellShape?: 'box' | 'circle';
  onCodeChange?: (code: string) => void;
  /** The form the field validates with; else the enclosing `AppForm`. */
  form?: AppFormController;
  /**
   * What the field holds, for the keyboard and the platform's autofill: an e-mail address, the
   * account's password or a new one. The e-mail, password and set-password kinds bring theirs.
   */
  entry?: TextEntry;
  /**
   * Run by the keyboard's Enter (or go) key in a one-line field or in the code cells; else the
   * enclosing form's submit action, if any.
   */
  onSubmit?: () => void;
  /** One-time-code mode: the first cell takes the focus when the field appears. */
  autoFocus?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

const digitKinds = new Set([
  TextFieldType.accountNumber,
  TextFieldType.pin,
  TextFieldType.cvv,
  TextFieldType.bvn,
]);

/** What a text holds, for the keyboard and the platform's autofill. */
export type TextEntry = 'email' | 'currentPassword' | 'newPassword';

/** The entry a kind brings, when the caller names none. */
export function entryFor(
  kind: TextFieldType | undefined,
  given: TextEntry | undefined,
): TextEntry | undefined {
  if (given !== undefined) return given;
  if (kind === TextFieldType.email) return 'email';
  if (kind === TextFieldType.password) return 'currentPassword';
  if (kind === TextFieldType.setPassword) return 'newPassword';
  return undefined;
}

/**
 * The input properties of an entry: addresses and passwords are typed as they are, so the
 * keyboard neither capitalises, corrects nor spell-checks them; autofill knows which is which.
 */
export function entryInputProps(entry: TextEntry | undefined): Partial<TextInputProps> {
  if (entry === undefined) return {};
  const asTyped = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;
  switch (entry) {
    case 'email':
      return {
        ...asTyped,
        keyboardType: 'email-address',
        autoComplete: 'email',
        textContentType: 'emailAddress',
      };
    case 'currentPassword':
      return { ...asTyped, autoComplete: 'current-password', textContentType: 'password' };
    case 'newPassword':
      return { ...asTyped, autoComplete: 'new-password', textContentType: 'newPassword' };
  }
}

/** The keyboard of a kind. */
export function keyboardFor(kind: TextFieldType | undefined): KeyboardTypeOptions {
  if (kind === TextFieldType.phone) return 'phone-pad';
  if (kind === TextFieldType.amount) return 'decimal-pad';
  if (kind === TextFieldType.nairaAmount || (kind !== undefined && digitKinds.has(kind))) return 'number-pad';
  return 'default';
}

const nairaFormatter = new NairaAmountInputFormatter();

// The field text: the theme's on-surface colour.
const inputTextColor = argb(0xff000000);

/** The input filters of a kind, given the caller's. */
export function filtersFor(
  kind: TextFieldType | undefined,
  given: readonly TextInputFormatter[] | undefined,
): readonly TextInputFormatter[] {
  if (kind === TextFieldType.nairaAmount)
    return [digitsOnlyFormatter, noLeadingZeroFormatter, nairaFormatter];
  if (kind === TextFieldType.amount) return given ?? [amountInputFilter];
  if (kind === TextFieldType.phone || (kind !== undefined && digitKinds.has(kind))) {
    return given ?? [digitsOnlyFormatter];
  }
  return given ?? [];
}

/**
 * Where the caret stands after an edit: the text around an edit is unchanged, so the caret lies
 * between the common prefix and the common suffix of the old and new text; within that range the
 * last known selection decides (platforms report selection and text in either order).
 */
export function caretAfterEdit(oldText: string, newText: string, lastSelection: TextSelection): number {
  const limit = Math.min(oldText.length, newText.length);
  let prefix = 0;
  while (prefix < limit && oldText[prefix] === newText[prefix]) prefix++;
  let suffix = 0;
  while (suffix < limit && oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix])
    suffix++;
  const grown = Math.max(0, newText.length - oldText.length);
  const low = Math.max(0, newText.length - suffix);
  const high = Math.max(low, Math.min(newText.length, prefix + grown));
  const estimate = newText.length - (oldText.length - lastSelection.end);
  return Math.max(low, Math.min(high, estimate));
}

/** The app's one text field: label, kind-driven keyboard, filters and validation, or code cells. */
export function AppTextField(props: AppTextFieldProps) {
  const theme = useAppTheme();
  const scale = useScale();
  const { label, labelStyle, gap = scale.h(14), oneTimeCode = false } = props;
  return (
    <View>
      {label !== undefined ? (
        <>
          <Text style={labelStyle ?? themeTextStyle(theme, { size: 15, color: palette.dark })}>{label}</Text>
          <View style={{ height: gap }} />
        </>
      ) : null}
      {oneTimeCode ? <CodeCells {...props} /> : <FormTextInput {...props} />}
    </View>
  );
}

/** The field's rule, as a function of its text (see validateTextField). */
AppTextField.validate = validateTextField;

function FormTextInput({
  label,
  kind,
  controller,
  hint,
  hintStyle,
  validator,
  autovalidate = 'onUserInteraction',
  obscure = false,
  readOnly = false,
  maxLines = 1,
  maxLength,
  onTap,
  onChange,
  prefix,
  suffix,
  fillColor,
  border,
  keyboardType,
  inputFilters,
  form,
  entry,
  onSubmit,
  accessibilityLabel,
  testID,
}: AppTextFieldProps) {
  const theme = useAppTheme();
  const formSubmit = useEnclosingSubmit();
  const submit = maxLines > 1 || readOnly ? undefined : (onSubmit ?? formSubmit);
  const entryProps = entryInputProps(entryFor(kind, entry));
  const value = useSyncExternalStore(controller.subscribe, controller.getValue, controller.getValue);
  const [focused, setFocused] = useState(false);
  const [showError, setShowError] = useState(autovalidate === 'always');
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);
  // A refused edit's reason, shown while the field keeps the text it refused to change.
  const [refused, setRefused] = useState<{ text: string; reason: string } | null>(null);
  const enclosingForm = useEnclosingForm();
  const owner = form ?? enclosingForm;
  const boxRef = useRef<View>(null);
  useTextFieldScrollPadding(boxRef, focused);
  const errorId = `field-error-${useId().replace(/[^\w-]/g, '')}`;

  const rule = useRef({ kind, validator, controller });
  useEffect(() => {
    rule.current = { kind, validator, controller };
  });

  useEffect(() => {
    if (!owner) return undefined;
    return owner.register({
      validate: () => {
        setShowError(true);
        const { kind: k, validator: v, controller: c } = rule.current;
        return validateTextField(c.text, k, v) === null;
      },
      reset: () => setShowError(false),
    });
  }, [owner]);

  const error =
    refused !== null && refused.text === value.text
      ? refused.reason
      : showError || autovalidate === 'always'
        ? validateTextField(value.text, kind, validator)
        : null;

  const onChangeText = (text: string) => {
    const old = controller.value;
    const raw: TextEditingValue = {
      text,
      selection: collapsedAt(caretAfterEdit(old.text, text, old.selection)),
    };
    const filters = [...filtersFor(kind, inputFilters)];
    if (maxLength !== undefined) filters.push(lengthLimitingFormatter(maxLength));
    const { value: next, refusal } = filterEdit(filters, old, raw);
    setRefused(refusal === null ? null : { text: next.text, reason: refusal });
    controller.setValue(next);
    setForcedSelection(next.text !== text ? next.selection : undefined);
    if (autovalidate === 'onUserInteraction') setShowError(true);
    onChange?.(next.text);
  };

  const edge: FieldBorder =
    error !== null
      ? { color: theme.input.errorBorder, width: 1, radius: 8 }
      : (border ?? { color: focused ? theme.input.focusedBorder : theme.input.border, width: 1 });

  const input = (
    <TextInput
      style={[styles.input, maxLines > 1 ? styles.multiline : null]}
      value={value.text}
      selection={forcedSelection}
      onChangeText={onChangeText}
      onSelectionChange={(e) => {
        const { start, end } = e.nativeEvent.selection;
        controller.setValue({ text: controller.text, selection: { start, end } });
        setForcedSelection(undefined);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onTap}
      placeholder={hint}
      placeholderTextColor={(hintStyle?.color as string | undefined) ?? theme.input.hintColor}
      {...entryProps}
      keyboardType={keyboardType ?? entryProps.keyboardType ?? keyboardFor(kind)}
      onSubmitEditing={submit}
      returnKeyType={submit ? 'go' : undefined}
      secureTextEntry={obscure}
      editable={!readOnly}
      multiline={maxLines > 1}
      numberOfLines={maxLines > 1 ? maxLines : undefined}
      pointerEvents={readOnly && onTap ? 'none' : undefined}
      // A field opened by its button is no Tab stop of its own.
      focusable={readOnly && onTap ? false : undefined}
      accessibilityLabel={accessibilityLabel ?? label ?? hint}
      // The error is the field's description: read with it on Android, linked to it on the web.
      accessibilityHint={error ?? undefined}
      {...errorLinkProps(error !== null, errorId)}
      testID={testID}
    />
  );

  const box = (
    <View
      ref={boxRef}
      style={[
        styles.box,
        {
          backgroundColor: fillColor ?? theme.input.fill,
          borderColor: edge.color,
          borderWidth: edge.width ?? 1,
          borderRadius: edge.radius ?? theme.input.radius,
        },
      ]}
    >
      {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
      {input}
      {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
    </View>
  );

  return (
    <View>
      {readOnly && onTap ? (
        // The button lies over the field as its sibling: no control inside another.
        <View>
          {box}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onTap}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel ?? label ?? hint}
          />
        </View>
      ) : (
        box
      )}
      {/* A live region stands before its message, so the message is announced when it comes. */}
      <View aria-live="polite" accessibilityLiveRegion="polite">
        {error !== null ? (
          <Text nativeID={errorId} style={[styles.error, { color: theme.error }]} numberOfLines={4}>
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The web's link from a field to its error (react-native-web passes the ARIA props on). */
function errorLinkProps(invalid: boolean, errorId: string): object {
  if (Platform.OS !== 'web') return {};
  return invalid ? { 'aria-invalid': true, 'aria-describedby': errorId } : {};
}

function CodeCells({
  controller,
  cellCount,
  cellShape = 'box',
  fillColor,
  onCodeChange,
  onSubmit,
  autoFocus = false,
  label,
  hint,
  accessibilityLabel,
  testID,
}: AppTextFieldProps) {
  const theme = useAppTheme();
  const scale = useScale();
  const formSubmit = useEnclosingSubmit();
  const submit = onSubmit ?? formSubmit;
  const ref = useRef<OtpInputRef>(null);
  const count = cellCount !== undefined && cellCount > 0 ? cellCount : 4;
  const side = scale.w(56);
  const cellColor = fillColor ?? theme.input.border;

  // The cells keep their own text: follow changes the screen makes to the controller.
  useEffect(() => {
    if (controller.text) ref.current?.setValue(controller.text);
    let shown = controller.text;
    return controller.subscribe(() => {
      if (controller.text !== shown) {
        shown = controller.text;
        ref.current?.setValue(controller.text);
      }
    });
  }, [controller]);

  const onTextChange = (code: string) => {
    controller.setText(code);
    onCodeChange?.(code);
  };

  return (
    <OtpInput
      ref={ref}
      numberOfDigits={count}
      type="numeric"
      autoFocus={autoFocus}
      focusColor={cellColor}
      onTextChange={onTextChange}
      textInputProps={{
        accessibilityLabel: accessibilityLabel ?? label ?? hint ?? 'Code',
        testID,
        onSubmitEditing: submit,
        returnKeyType: submit ? 'go' : undefined,
      }}
      theme={{
        containerStyle: styles.cells,
        pinCodeContainerStyle: {
          width: side,
          height: side,
          borderRadius: cellShape === 'circle' ? side / 2 : 5,
          borderColor: cellColor,
          backgroundColor: fillColor ?? palette.transparent,
        },
        pinCodeTextStyle: themeTextStyle(theme, { size: 18, weight: 300 }),
        focusStickStyle: { backgroundColor: theme.primary },
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  input: {
    flex: 1,
    fontFamily: fontFamilyFor('Lato', 400),
    fontSize: 16,
    color: inputTextColor,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 15,
    paddingBottom: 15,
    // The browser's focus ring would draw inside the rounded box; the box's border shows focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
    // The app's frame selects nothing on a tap; a field's text is selected as in any field.
    ...(Platform.OS === 'web' ? { userSelect: 'text' } : null),
  },
  multiline: { textAlignVertical: 'top' },
  prefix: { paddingLeft: 16 },
  suffix: { paddingRight: 16 },
  error: {
    fontFamily: fontFamilyFor('Lato', 400),
    fontSize: 12,
    letterSpacing: -0.4,
    marginTop: 6,
    marginLeft: 12,
  },
  cells: { justifyContent: 'space-evenly' },
});
