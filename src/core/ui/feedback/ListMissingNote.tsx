import type { UseQueryResult } from '@tanstack/react-query';
import { Text, View } from 'react-native';

import { userMessageForError } from '@/core/network/ApiResult';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { LinkText } from '@/core/ui/text/LinkText';
import { LoadingIndicator } from './LoadingIndicator';
import { palette } from '@/core/ui/theme/palette';
import { readFailedTexts } from './ReadFailedView';
import { useScale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';

/** The entries a form's drop-down offers, or why it offers none. */
export interface ListChoices<T> {
  /** The list, or null while it loads, after a failed read and when it holds none. */
  readonly usable: readonly T[] | null;
  /** Why there is no list: still loading, the read's failure text, or none to choose from. */
  readonly missingText: string;
  readonly fetching: boolean;
  readonly tryAgain: () => void;
}

/** The texts of a list that is missing: while it loads, and when it holds nothing. */
export interface MissingTexts {
  readonly loading: string;
  readonly none: string;
}

/** The choices of a drop-down from the read of its list. */
export function listChoices<T>(
  query: UseQueryResult<T[]>,
  texts: MissingTexts,
  tryAgain: () => void,
): ListChoices<T> {
  let missingText = texts.loading;
  if (query.status === 'error') missingText = userMessageForError(query.error);
  else if (query.status === 'success' && query.data.length === 0) missingText = texts.none;
  return {
    usable: query.data && query.data.length > 0 ? query.data : null,
    missingText,
    fetching: query.isFetching,
    tryAgain,
  };
}

/** In a drop-down's place: its label, why there is no list, and a way to read it again. */
export function ListMissingNote<T>({
  label,
  choices,
  testID,
}: {
  label: string;
  choices: ListChoices<T>;
  testID: string;
}) {
  const { h } = useScale();
  const { primary } = useAppTheme();
  return (
    <View style={{ gap: h(6) }} testID={testID}>
      <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.dark)}>{label}</Text>
      {choices.fetching ? (
        <LoadingIndicator padding={4} />
      ) : (
        <LinkText
          leadText={`${choices.missingText} `}
          linkText={readFailedTexts.tryAgain}
          leadColor={palette.red}
          linkColor={primary}
          linkWeight={600}
          onPressed={choices.tryAgain}
        />
      )}
    </View>
  );
}
