// The platform layers wholeWords.native.ts and wholeWords.web.tsx share this shape.
import type { ReactNode } from 'react';

/**
 * A text's content, broken only between words: on the web each hyphenated word stays on one
 * line; Android keeps its own line breaking.
 */
export function wholeWords(text: string): ReactNode;
