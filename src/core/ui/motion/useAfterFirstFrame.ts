import { useEffect, useState } from 'react';

/** Runs the callback of the first render once, after the component's first frame has been drawn. */
export function useAfterFirstFrame(callback: () => void): void {
  const [firstCallback] = useState(() => callback);
  useEffect(() => {
    const frame = requestAnimationFrame(() => firstCallback());
    return () => cancelAnimationFrame(frame);
  }, [firstCallback]);
}
