import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The curves a motion follows: 'linear'; 'standard', the platform's default timing curve (ease
 * in and out of the ease curve); 'easeInOut', the cubic (0.42, 0, 0.58, 1).
 */
export type MotionEasing = 'linear' | 'standard' | 'easeInOut';

export interface FadeOptions {
  /** False from the moment the view should fade out. */
  readonly shown: boolean;
  /** Fades in from transparent when first drawn; else drawn whole at once. */
  readonly fadesIn: boolean;
  readonly durationMs: number;
  readonly easing: MotionEasing;
  /** Called once the fade-out has ended. */
  readonly onFadedOut?: () => void;
}

declare const fadeBrand: unique symbol;
/** One fade, which any number of `FadeView`s follow together. */
export interface Fade {
  readonly [fadeBrand]: true;
}

interface MotionViewProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  readonly 'aria-hidden'?: boolean;
  readonly 'aria-modal'?: boolean;
  readonly role?: 'dialog';
  readonly nativeID?: string;
  readonly tabIndex?: 0 | -1;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export interface FadeViewProps extends MotionViewProps {
  /** The fade to follow; none: drawn whole. */
  readonly fade: Fade | null;
}

export interface SlideInViewProps extends MotionViewProps {
  /** How far towards the end edge the view starts, in logical pixels. */
  readonly distance: number;
  readonly durationMs: number;
}

export interface TransitionViewProps extends MotionViewProps {
  /** Colours that move linearly to each new value; undefined: not set. */
  readonly colors: { readonly backgroundColor?: string; readonly borderColor?: string };
  /** Sizes that move to each new value on the standard curve; undefined: not set. */
  readonly sizes?: { readonly width?: number; readonly height?: number };
  readonly durationMs: number;
}
