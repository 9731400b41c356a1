import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

// A hyphenated word is one word: the browser would break it after its hyphen.
const oneLine = { whiteSpace: 'nowrap' } as TextStyle;

/**
 * A text's content that breaks only between words: each hyphenated word in a span of its own
 * that keeps it on one line. A word too long for its line is cut there with "…" when its text
 * style says so (`overflowWrap: 'normal'` under a line limit).
 */
export function wholeWords(text: string): ReactNode {
  if (!text.includes('-')) return text;
  return text.split(/(\s+)/).map((part, index) =>
    part.includes('-') ? (
      <Text key={index} style={oneLine}>
        {part}
      </Text>
    ) : (
      part
    ),
  );
}
