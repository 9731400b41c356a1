import { Text, View } from 'react-native';

import type { CountryState } from '@/core/models/CountryState';
import { userMessageForError } from '@/core/network/ApiResult';
import { useAppScope } from '@/core/state/AppScope';
import { invalidateStates, useStatesQuery } from '@/core/state/referenceData';
import { AppTextStyles, recolorTextStyle } from './AppTextStyles';
import { LinkText } from './LinkText';
import { LoadingIndicator } from './LoadingIndicator';
import { palette } from './palette';
import { readFailedTexts } from './ReadFailedView';
import { useScale } from './scale';
import { useAppTheme } from './ThemeContext';

export const statesMissingTexts = {
  none: 'No state to choose from',
  loading: 'The states are still loading',
} as const;

/** The states a form's state field offers, or why it offers none. */
export interface StateChoices {
  /** The list, or null while it loads, after a failed read and when it holds none. */
  readonly usable: readonly CountryState[] | null;
  /** Why there is no list: still loading, the read's failure text, or none to choose from. */
  readonly missingText: string;
  readonly fetching: boolean;
  readonly tryAgain: () => void;
}

export function useStateChoices(): StateChoices {
  const scope = useAppScope();
  const states = useStatesQuery();
  let missingText: string = statesMissingTexts.loading;
  if (states.status === 'error') missingText = userMessageForError(states.error);
  else if (states.status === 'success' && states.data.length === 0) missingText = statesMissingTexts.none;
  return {
    usable: states.data && states.data.length > 0 ? states.data : null,
    missingText,
    fetching: states.isFetching,
    tryAgain: () => void invalidateStates(scope),
  };
}

/** In a state field's place: why there is no list, and a way to read it again. */
export function StatesMissingNote({ choices }: { choices: StateChoices }) {
  const { h } = useScale();
  const { primary } = useAppTheme();
  return (
    <View style={{ gap: h(6) }} testID="states-missing">
      <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.dark)}>State</Text>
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
