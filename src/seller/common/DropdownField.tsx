/*
 * Offers a choice from a list in a menu that opens under the field, and takes part in the
 * validation of the form around it. The caller owns the selected item: a press on a choice closes
 * the menu and reports the item, and the new value comes back as a prop. The component itself
 * remembers only whether the menu is open and whether errors may be shown. Outside a form, or
 * without a validator, it never registers and shows no message.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useEnclosingForm } from '@/core/ui/AppForm';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/AppTextStyles';
import { withOpacity } from '@/core/ui/color';
import { palette } from '@/core/ui/palette';
import { useScale } from '@/core/ui/scale';
import { useAppTheme } from '@/core/ui/ThemeContext';

export interface DropdownFieldProps<T> {
  label?: string;
  labelStyle?: TextStyle;
  hint: string;
  hintStyle?: TextStyle;
  items: readonly T[];
  /**
   * Null shows the hint in place of a value.
   */
  selected: T | null;
  /**
   * Used as the React key of each menu row, so it must differ between the items.
   */
  keyOf: (item: T) => string | number;
  textOf: (item: T) => string;
  onChanged: (item: T) => void;
  /** Checked with the enclosing form; its message shows under the field. */
  validator?: (selected: T | null) => string | null;
  /** The border while closed, and while open. */
  borderColor?: string;
  focusedBorderColor?: string;
  radius?: number;
}

/** A bordered field that opens a menu of choices below it (at most 220 high, scrolling). */
export function DropdownField<T>({
  label,
  labelStyle = recolorTextStyle(AppTextStyles.medium15, palette.dark),
  hint,
  hintStyle = recolorTextStyle(AppTextStyles.semiBold14, withOpacity(0xff1e1e1e, 0.5)),
  items,
  selected,
  keyOf,
  textOf,
  onChanged,
  validator,
  borderColor = withOpacity(0xffe31d1c, 0.4),
  focusedBorderColor = palette.red,
  radius = 4,
}: DropdownFieldProps<T>) {
  const theme = useAppTheme();
  const { h, w } = useScale();
  const form = useEnclosingForm();
  const [open, setOpen] = useState(false);
  // Stays false until the form validates for the first time, so an untouched field shows no error.
  const [showError, setShowError] = useState(false);

  // Registered anew with each choice, so the form validates the current one.
  useEffect(() => {
    // The value returned by register becomes the effect's cleanup, which React runs before the
    // next registration and on unmount. The validator is a dependency, so a function created anew
    // on each render also registers anew each time; a stable one avoids that.
    if (!form || !validator) return undefined;
    return form.register({
      validate: () => {
        // Set even when the choice is valid, which does no harm because the message is worked out
        // separately below.
        setShowError(true);
        return validator(selected) === null;
      },
      // Hides the message but leaves the choice alone, since that belongs to the caller.
      reset: () => setShowError(false),
    });
  }, [form, validator, selected]);

  // Worked out on each render, so the message follows the choice: after a refused save with
  // nothing selected it shows, and it disappears as soon as a valid item is picked, without
  // another validation.
  const error = showError && validator ? validator(selected) : null;
  const choose = (item: T) => {
    setOpen(false);
    onChanged(item);
  };

  // An error outranks the open state, so a refused field keeps its error border even while its
  // menu is open.
  const edge = error ? theme.input.errorBorder : open ? focusedBorderColor : borderColor;
  return (
    <View>
      {label !== undefined ? <Text style={[labelStyle, { marginBottom: h(10) }]}>{label}</Text> : null}
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={label ?? hint}
        accessibilityState={{ expanded: open }}
        style={[
          styles.field,
          { borderColor: edge, borderRadius: radius, paddingLeft: 20, paddingRight: w(12), height: 50 },
        ]}
      >
        <Text
          style={[
            selected ? recolorTextStyle(AppTextStyles.semiBold14, palette.dark) : hintStyle,
            styles.text,
          ]}
          numberOfLines={1}
        >
          {selected ? textOf(selected) : hint}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={palette.dark} />
      </Pressable>
      {open ? (
        // In the flow below the field: Android gives no touches to a child drawn outside its parent.
        <View style={styles.menu} accessibilityRole="menu">
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {items.map((item) => (
              <Pressable
                key={keyOf(item)}
                onPress={() => choose(item)}
                accessibilityRole="menuitem"
                accessibilityLabel={textOf(item)}
                style={{ paddingHorizontal: w(14), paddingVertical: h(12) }}
              >
                <Text style={recolorTextStyle(AppTextStyles.regular16, palette.dark)}>{textOf(item)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {error ? <Text style={[styles.error, { color: theme.error }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, backgroundColor: palette.white },
  text: { flex: 1 },
  menu: {
    maxHeight: 220,
    backgroundColor: palette.white,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.12)',
    elevation: 8,
    borderRadius: 4,
    overflow: 'hidden',
  },
  error: { fontSize: 12, marginTop: 6, marginLeft: 12 },
});
