import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEnclosingForm } from './AppForm';
import { AppTextStyles, recolorTextStyle } from './AppTextStyles';
import { argb, withOpacity } from './color';
import { palette } from './palette';
import { useScale } from './scale';
import { useAppTheme } from './ThemeContext';

export interface DropdownFieldProps<T> {
  items: readonly T[];
  /** The chosen entry, or null while none is. */
  value: T | null;
  labelOf: (item: T) => string;
  keyOf: (item: T) => string;
  hint: string;
  onChanged: (item: T) => void;
  /** The field's rule, checked with the enclosing form's validation. */
  validator?: (value: T | null) => string | null;
  testID?: string;
}

/** A bordered choice field that opens a menu of its entries below it. */
export function DropdownField<T>({
  items,
  value,
  labelOf,
  keyOf,
  hint,
  onChanged,
  validator,
  testID,
}: DropdownFieldProps<T>) {
  const theme = useAppTheme();
  const { h, w, r } = useScale();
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

  const error = showError && validator ? validator(value) : null;
  const choose = (item: T) => {
    setOpen(false);
    setShowError(true);
    onChanged(item);
  };

  return (
    <View testID={testID}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={hint}
        accessibilityValue={value !== null ? { text: labelOf(value) } : undefined}
        accessibilityState={{ expanded: open }}
        style={[
          styles.field,
          {
            borderColor: error ? theme.input.errorBorder : argb(0xff000000),
            paddingHorizontal: w(14),
            minHeight: h(56),
          },
        ]}
      >
        <Text
          style={[
            recolorTextStyle(AppTextStyles.regular16, value !== null ? palette.dark : hintColor),
            styles.text,
          ]}
        >
          {value !== null ? labelOf(value) : hint}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={palette.dark} />
      </Pressable>
      {open ? (
        <View
          style={[styles.menu, { borderBottomLeftRadius: r(15), borderBottomRightRadius: r(15) }]}
          accessibilityRole="menu"
        >
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {items.map((item) => (
              <Pressable
                key={keyOf(item)}
                onPress={() => choose(item)}
                accessibilityRole="menuitem"
                style={{ paddingHorizontal: w(14), paddingVertical: h(12) }}
              >
                <Text style={recolorTextStyle(AppTextStyles.regular16, palette.dark)}>{labelOf(item)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {error ? <Text style={[styles.error, { color: theme.error }]}>{error}</Text> : null}
    </View>
  );
}

const hintColor = withOpacity(0xff1e1e1e, 0.5);

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 15 },
  text: { flex: 1, paddingVertical: 8 },
  // In the flow below the field rather than floating over the next ones: Android delivers no
  // touches to a child drawn outside its parent's bounds, so a floating menu could not be tapped.
  menu: {
    maxHeight: 220,
    backgroundColor: palette.white,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.12)',
    elevation: 8,
    overflow: 'hidden',
  },
  error: { fontSize: 12, marginTop: 6, marginLeft: 12 },
});
