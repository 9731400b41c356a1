import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import type {
  Fade,
  FadeOptions,
  FadeViewProps,
  MotionEasing,
  SlideInViewProps,
  TransitionViewProps,
} from './motion.types';

// Motion on the Animated driver; the web draws the same with CSS (motion.web.tsx).

export const motionEasings: Record<MotionEasing, EasingFunction> = {
  linear: Easing.linear,
  standard: Easing.inOut(Easing.ease),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
};

export function afterMotion(durationMs: number, callback: () => void): () => void {
  let frame: number | undefined;
  const timer = setTimeout(() => {
    frame = requestAnimationFrame(() => callback());
  }, durationMs);
  return () => {
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

export function useFade({ shown, fadesIn, durationMs, easing, onFadedOut }: FadeOptions): Fade {
  const [opacity] = useState(() => new Animated.Value(fadesIn ? 0 : 1));
  const fadedOut = useRef(onFadedOut);
  useEffect(() => {
    fadedOut.current = onFadedOut;
  });

  useEffect(() => {
    if (!fadesIn) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing: motionEasings[easing],
      useNativeDriver: false,
    }).start();
  }, [opacity, durationMs, easing, fadesIn]);

  useEffect(() => {
    if (shown) return;
    Animated.timing(opacity, {
      toValue: 0,
      duration: durationMs,
      easing: motionEasings[easing],
      useNativeDriver: false,
    }).start(() => fadedOut.current?.());
  }, [shown, opacity, durationMs, easing]);

  return opacity as unknown as Fade;
}

export function FadeView({ fade, style, ...rest }: FadeViewProps) {
  const opacity = fade ? (fade as unknown as Animated.Value) : 1;
  return <Animated.View style={[style, { opacity }]} {...rest} />;
}

export function SlideInView({ distance, durationMs, style, ...rest }: SlideInViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
  }, [progress, durationMs]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return <Animated.View style={[style, { transform: [{ translateX }] }]} {...rest} />;
}

export function TransitionView({ colors, sizes, durationMs, style, ...rest }: TransitionViewProps) {
  const backgroundColor = useAnimatedColor(colors.backgroundColor, durationMs);
  const borderColor = useAnimatedColor(colors.borderColor, durationMs);
  const width = useAnimatedSize(sizes?.width, durationMs);
  const height = useAnimatedSize(sizes?.height, durationMs);
  return <Animated.View style={[style, { backgroundColor, borderColor, width, height }]} {...rest} />;
}

/** A colour that moves linearly to each new value over the given time; undefined passes through. */
function useAnimatedColor(
  color: string | undefined,
  durationMs: number,
): Animated.AnimatedInterpolation<string> | undefined {
  const [progress] = useState(() => new Animated.Value(1));
  const [range, setRange] = useState<[string, string]>([color ?? '', color ?? '']);
  const target = useRef(color);

  useEffect(() => {
    if (target.current === color) return;
    const from = target.current;
    target.current = color;
    if (from === undefined || color === undefined) {
      setRange([color ?? '', color ?? '']);
      return;
    }
    setRange([from, color]);
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [color, durationMs, progress]);

  const animated = useMemo(
    () => (range[1] ? progress.interpolate({ inputRange: [0, 1], outputRange: range }) : undefined),
    [progress, range],
  );
  return color === undefined ? undefined : animated;
}

/** A size that moves to each new value over the given time; undefined passes through. */
function useAnimatedSize(size: number | undefined, durationMs: number): Animated.Value | undefined {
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
