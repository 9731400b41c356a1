import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { addBackListener } from '@/core/navigation/backKey';
import { useEnclosingForm } from './AppForm';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { argb, withOpacity } from '@/core/ui/theme/color';
import { menuArrowKeys, spacePresses } from '@/core/ui/controls/keyboardControls';
import { palette } from '@/core/ui/theme/palette';
import { useScale, type Scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';

/** "rounded": a black-edged field of round corners; "outlined": the seller's forms, red-edged, one line. */
export type DropdownLook = 'rounded' | 'outlined';

export interface DropdownFieldProps<T> {
  items: readonly T[];
  /** The chosen entry, or null while none is. */
  value: T | null;
  labelOf: (item: T) => string;
  keyOf: (item: T) => string | number;
  hint: string;
  onChanged: (item: T) => void;
  /**
   * The field's rule, checked with the enclosing form's validation. Its message shows from the
   * form's first validation on and follows the choice: a valid choice clears it.
   */
  validator?: (value: T | null) => string | null;
  /** Drawn above the field. */
  label?: string;
  look?: DropdownLook;
  labelStyle?: TextStyle;
  hintStyle?: TextStyle;
  /** The edge while closed (the look's by default). */
  borderColor?: string;
  radius?: number;
  /** The field's accessible name: the label, or the hint without one, by default. */
  accessibilityLabel?: string;
  testID?: string;
  menuTestID?: string;
}

interface LookStyle {
  field: ViewStyle;
  borderColor: string;
  openBorderColor: string;
  value: TextStyle;
  hint: TextStyle;
  label: TextStyle;
  labelGap: number;
  menu: ViewStyle;
  /** The arrow points up while the menu is open. */
  arrowFlips: boolean;
  oneLine: boolean;
}

function lookStyle(look: DropdownLook, { h, w, r }: Scale): LookStyle {
  if (look === 'outlined') {
    return {
      field: {
        borderRadius: 4,
        paddingLeft: 20,
        paddingRight: w(12),
        height: 50,
        backgroundColor: palette.white,
      },
      borderColor: withOpacity(0xffe31d1c, 0.4),
      openBorderColor: palette.red,
      value: recolorTextStyle(AppTextStyles.semiBold14, palette.dark),
      hint: recolorTextStyle(AppTextStyles.semiBold14, hintColor),
      label: recolorTextStyle(AppTextStyles.medium15, palette.dark),
      labelGap: h(10),
      menu: { borderRadius: 4 },
      arrowFlips: true,
      oneLine: true,
    };
  }
  const edge = argb(0xff000000);
  return {
    field: { borderRadius: 15, paddingHorizontal: w(14), minHeight: h(56) },
    borderColor: edge,
    openBorderColor: edge,
    value: recolorTextStyle(AppTextStyles.regular16, palette.dark),
    hint: recolorTextStyle(AppTextStyles.regular16, hintColor),
    label: recolorTextStyle(AppTextStyles.regular15, palette.dark),
    labelGap: h(14),
    menu: { borderBottomLeftRadius: r(15), borderBottomRightRadius: r(15) },
    arrowFlips: false,
    oneLine: false,
  };
}

/** A bordered choice field that opens a menu of its entries below it (at most 220 high, scrolling). */
export function DropdownField<T>({
  items,
  value,
  labelOf,
  keyOf,
  hint,
  onChanged,
  validator,
  label,
  look = 'rounded',
  labelStyle,
  hintStyle,
  borderColor,
  radius,
  accessibilityLabel,
  testID,
  menuTestID,
}: DropdownFieldProps<T>) {
  const theme = useAppTheme();
  const scale = useScale();
  const { h, w } = scale;
  const form = useEnclosingForm();
  const [open, setOpen] = useState(false);
  const [showError, setShowError] = useState(false);

  // Registered anew with each choice, so the form validates the current one.
  useEffect(() => {
    if (!form || !validator) return undefined;
    return form.register({
      validate: () => {
        setShowError(true);
        return validator(value) === null;
      },
      reset: () => setShowError(false),
    });
  }, [form, validator, value]);

  // An open menu closes on the back action (Escape on the web) before the page does.
  const fieldRef = useRef<View>(null);
  useEffect(() => {
    if (!open) return undefined;
    const sub = addBackListener(() => {
      setOpen(false);
      focusView(fieldRef.current);
      return true;
    });
    return () => sub.remove();
  }, [open]);

  const error = showError && validator ? validator(value) : null;
  const errorId = `dropdown-error-${useId().replace(/[^\w-]/g, '')}`;
  const choose = (item: T) => {
    setOpen(false);
    onChanged(item);
    focusView(fieldRef.current);
  };
  // The name says the field and what it shows: the choice, or the hint.
  const name = accessibilityLabel ?? label ?? hint;
  const shown = value !== null ? labelOf(value) : hint;

  const styled = lookStyle(look, scale);
  const edge = error
    ? theme.input.errorBorder
    : open
      ? styled.openBorderColor
      : (borderColor ?? styled.borderColor);
  return (
    <View testID={testID} {...(open ? menuArrowKeys : null)}>
      {label !== undefined ? (
        <Text style={[labelStyle ?? styled.label, { marginBottom: styled.labelGap }]}>{label}</Text>
      ) : null}
      <Pressable
        ref={fieldRef}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={shown === name ? name : `${name}, ${shown}`}
        accessibilityHint={error ?? undefined}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        aria-haspopup="menu"
        {...(error ? { 'aria-describedby': errorId } : null)}
        style={[
          styles.field,
          styled.field,
          radius !== undefined && { borderRadius: radius },
          { borderColor: edge },
        ]}
      >
        <Text
          style={[value !== null ? styled.value : (hintStyle ?? styled.hint), styles.text]}
          numberOfLines={styled.oneLine ? 1 : undefined}
        >
          {value !== null ? labelOf(value) : hint}
        </Text>
        <MaterialIcons
          name={open && styled.arrowFlips ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={24}
          color={palette.dark}
          aria-hidden
        />
      </Pressable>
      {open ? (
        // In the flow below the field rather than floating over the next ones: Android delivers no
        // touches to a child drawn outside its parent's bounds, so a floating menu could not be tapped.
        <View style={[styles.menu, styled.menu]} accessibilityRole="menu" testID={menuTestID}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {items.map((item) => (
              <Pressable
                key={keyOf(item)}
                onPress={() => choose(item)}
                {...spacePresses}
                accessibilityRole="menuitem"
                accessibilityLabel={labelOf(item)}
                style={{ paddingHorizontal: w(14), paddingVertical: h(12) }}
              >
                <Text style={recolorTextStyle(AppTextStyles.regular16, palette.dark)}>{labelOf(item)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View aria-live="polite" accessibilityLiveRegion="polite">
        {error ? (
          <Text nativeID={errorId} style={[styles.error, { color: theme.error }]}>
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** Focus back on the field once its menu closes (a host view without focus is left alone). */
function focusView(view: View | null): void {
  (view as { focus?: () => void } | null)?.focus?.();
}

const hintColor = withOpacity(0xff1e1e1e, 0.5);

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  text: { flex: 1, paddingVertical: 8 },
  menu: {
    maxHeight: 220,
    backgroundColor: palette.white,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.12)',
    elevation: 8,
    overflow: 'hidden',
  },
  error: { fontSize: 12, marginTop: 6, marginLeft: 12 },
});
