import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A colour that moves to each new value over the given time instead of jumping. */
export function useAnimatedColor(color: string, durationMs: number): Animated.AnimatedInterpolation<string> {
  const [progress] = useState(() => new Animated.Value(1));
  const [range, setRange] = useState<[string, string]>([color, color]);
  const target = useRef(color);

  useEffect(() => {
    if (target.current === color) return;
    setRange([target.current, color]);
    target.current = color;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [color, durationMs, progress]);

  return useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: range }), [progress, range]);
}

/** A size that moves to each new value over the given time; undefined passes through. */
export function useAnimatedSize(size: number | undefined, durationMs: number): Animated.Value | undefined {
  const [value] = useState(() => new Animated.Value(size ?? 0));
  const known = useRef(size);

  useEffect(() => {
    if (size === undefined) return;
    if (known.current === undefined) value.setValue(size);
    else if (known.current !== size) {
      Animated.timing(value, { toValue: size, duration: durationMs, useNativeDriver: false }).start();
    }
    known.current = size;
  }, [size, durationMs, value]);

  return size === undefined ? undefined : value;
}
