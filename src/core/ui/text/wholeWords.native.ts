import type { ReactNode } from 'react';

export function wholeWords(text: string): ReactNode {
  return text;
}
