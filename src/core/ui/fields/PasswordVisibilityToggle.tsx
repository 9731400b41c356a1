import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { palette } from '@/core/ui/theme/palette';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';

const rehideAfterMs = 5000;

interface Props {
  /** Told the hidden flag after every change and after every re-hide check. */
  onChanged: (hidden: boolean) => void;
  /** Colour of the eye; the icons' own colours by default. */
  color?: string;
}

/** The eye of a password field: a tap shows the text, which hides itself again 5 s later. */
export function PasswordVisibilityToggle({ onChanged, color }: Props) {
  const [hidden, setHidden] = useState(true);
  const hiddenRef = useRef(true);
  const mounted = useRef(true);
  const report = useRef(onChanged);

  useEffect(() => {
    report.current = onChanged;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const set = (value: boolean) => {
    hiddenRef.current = value;
    setHidden(value);
  };

  const onPress = () => {
    set(!hiddenRef.current);
    // Each tap schedules its own check; a check after unmount only reports.
    setTimeout(() => {
      if (mounted.current) set(true);
      report.current(hiddenRef.current);
    }, rehideAfterMs);
    report.current(hiddenRef.current);
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      hitSlop={8}
    >
      {hidden ? (
        <MaterialIcons name="remove-red-eye" size={20} color={color ?? palette.dark} aria-hidden />
      ) : (
        <SvgIcon path="assets/svgs/eye_slash.svg" height={15} color={color} />
      )}
    </Pressable>
  );
}
