import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { View, type ViewStyle } from 'react-native';

import type {
  Fade,
  FadeOptions,
  FadeViewProps,
  MotionEasing,
  SlideInViewProps,
  TransitionViewProps,
} from './motion.types';

// Motion as CSS transitions: the browser runs them, with no JavaScript per frame. Android draws
// the same on the Animated driver (motion.native.tsx).

export const motionEasings: Record<MotionEasing, string> = {
  linear: 'linear',
  // Ease in and out of the ease curve (0.42, 0, 1, 1), sampled at 21 points.
  standard:
    'linear(0, 0.0085, 0.0311, 0.0648, 0.1074, 0.1577, 0.2146, 0.2774, 0.3458, 0.4197, 0.5, ' +
    '0.5803, 0.6542, 0.7226, 0.7854, 0.8423, 0.8926, 0.9352, 0.9689, 0.9915, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
};

interface WebFade extends FadeOptions {
  readonly web: true;
}

export function afterMotion(durationMs: number, callback: () => void): () => void {
  const timer = setTimeout(callback, durationMs);
  return () => clearTimeout(timer);
}

export function useFade(options: FadeOptions): Fade {
  const { shown, durationMs, onFadedOut } = options;
  const fadedOut = useRef(onFadedOut);
  useEffect(() => {
    fadedOut.current = onFadedOut;
  });

  // The end of the fade-out, on the clock: a transition that never runs (a hidden page, a
  // background tab) must not keep a route from leaving.
  useEffect(() => {
    if (shown) return undefined;
    return afterMotion(durationMs, () => fadedOut.current?.());
  }, [shown, durationMs]);

  return { ...options, web: true } as unknown as Fade;
}

export function FadeView({ fade, style, ...rest }: FadeViewProps) {
  const ref = useRef<View>(null);
  const options = fade as unknown as WebFade | null;
  const entered = useEntered(ref, 'opacity', options?.fadesIn ?? false);
  if (!options) return <View ref={ref} style={style} {...rest} />;
  const fadeStyle: ViewStyle = {
    opacity: options.shown && entered ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${options.durationMs}ms`,
    transitionTimingFunction: motionEasings[options.easing],
  } as ViewStyle;
  return <View ref={ref} style={[style, fadeStyle]} {...rest} />;
}

export function SlideInView({ distance, durationMs, style, ...rest }: SlideInViewProps) {
  const ref = useRef<View>(null);
  const entered = useEntered(ref, 'transform', true);
  const slideStyle: ViewStyle = {
    transform: [{ translateX: entered ? 0 : distance }],
    transitionProperty: 'transform',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: motionEasings.standard,
  } as ViewStyle;
  return <View ref={ref} style={[style, slideStyle]} {...rest} />;
}

export function TransitionView({ colors, sizes, durationMs, style, ...rest }: TransitionViewProps) {
  const moving: ViewStyle = {};
  const properties: string[] = [];
  const curves: string[] = [];
  const add = (key: 'backgroundColor' | 'borderColor' | 'width' | 'height', property: string) => {
    const value = key === 'width' || key === 'height' ? sizes?.[key] : colors[key];
    if (value === undefined) return;
    Object.assign(moving, { [key]: value });
    properties.push(property);
    curves.push(key === 'width' || key === 'height' ? motionEasings.standard : motionEasings.linear);
  };
  add('backgroundColor', 'background-color');
  add('borderColor', 'border-color');
  add('width', 'width');
  add('height', 'height');
  const transition = {
    transitionProperty: properties.join(', '),
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: curves.join(', '),
  } as ViewStyle;
  return <View style={[style, moving, properties.length > 0 ? transition : null]} {...rest} />;
}

/**
 * False in the first drawing of a view that moves in, true right after it: the browser is made to
 * compute the first drawing's style before the change, so that the change runs as a transition
 * instead of landing at once.
 */
function useEntered(ref: RefObject<View | null>, property: string, movesIn: boolean): boolean {
  const [entered, setEntered] = useState(!movesIn);
  useLayoutEffect(() => {
    if (entered) return;
    const node = ref.current as unknown as Element | null;
    if (node instanceof Element) void getComputedStyle(node).getPropertyValue(property);
    // The second drawing must follow the first at once, before the browser paints.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setEntered(true);
    // Only the first drawing moves in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return entered;
}
