// The platform layers motion.native.tsx (Animated) and motion.web.tsx (CSS transitions) share
// this shape.
import type { ReactElement } from 'react';

import type { Fade, FadeOptions, FadeViewProps, SlideInViewProps, TransitionViewProps } from './motion.types';

export type { Fade, FadeOptions, MotionEasing } from './motion.types';

/** A fade in when first drawn (unless `fadesIn` is false) and out once `shown` turns false. */
export function useFade(options: FadeOptions): Fade;

/** A view whose opacity follows a fade. */
export function FadeView(props: FadeViewProps): ReactElement;

/** A view that slides in from the end edge when first drawn, on the standard curve. */
export function SlideInView(props: SlideInViewProps): ReactElement;

/** A view whose colours and sizes move to each new value instead of jumping. */
export function TransitionView(props: TransitionViewProps): ReactElement;

/**
 * Calls back once a motion of `durationMs` that starts now has ended; gives the cancel. On the web
 * this is the clock alone, so a page that draws no frames (a background tab) still moves on; on
 * Android it comes with the first frame after that time, as the Animated driver's ends do.
 */
export function afterMotion(durationMs: number, callback: () => void): () => void;
