import { createContext, useContext, useMemo, type ReactNode } from 'react';

export const designCanvas = { width: 430, height: 932 } as const;

export interface Scale {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly widthFactor: number;
  readonly heightFactor: number;
  /** A width-scaled design size. */
  w(size: number): number;
  /** A height-scaled design size. */
  h(size: number): number;
  /** A font size: scaled by the width factor. */
  sp(size: number): number;
  /** A radius: scaled by the smaller factor. */
  r(size: number): number;
}

export function scaleFor(screenWidth: number, screenHeight: number): Scale {
  const widthFactor = screenWidth / designCanvas.width;
  const heightFactor = screenHeight / designCanvas.height;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    screenWidth,
    screenHeight,
    widthFactor,
    heightFactor,
    w: (size) => size * widthFactor,
    h: (size) => size * heightFactor,
    sp: (size) => size * widthFactor,
    r: (size) => size * radiusFactor,
  };
}

// Read by code that runs outside components (text styles built once on first use).
let currentScale: Scale = scaleFor(designCanvas.width, designCanvas.height);

function rememberScale(scale: Scale): Scale {
  currentScale = scale;
  return scale;
}

export function currentScreenScale(): Scale {
  return currentScale;
}

const ScaleContext = createContext<Scale>(currentScale);

/** Provides the scaling factors of the app's frame; children re-render when its size changes. */
export function ScaleProvider({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  const scale = useMemo(() => rememberScale(scaleFor(width, height)), [width, height]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

export function useScale(): Scale {
  return useContext(ScaleContext);
}
