import type { ReactNode } from 'react';

/** A text's content that breaks only between words; Android's own line breaking is kept. */
export function wholeWords(text: string): ReactNode {
  return text;
}
