import type { CountryState } from '@/core/models/CountryState';
import { useAppScope } from '@/core/state/AppScope';
import { invalidateReferenceList, statesQueryKey, useStatesQuery } from '@/core/state/referenceData';
import { listChoices, ListMissingNote, type ListChoices } from './ListMissingNote';

export const statesMissingTexts = {
  none: 'No state to choose from',
  loading: 'The states are still loading',
} as const;

export type StateChoices = ListChoices<CountryState>;

/** The states a form's state field offers, or why it offers none. */
export function useStateChoices(): StateChoices {
  const scope = useAppScope();
  return listChoices(
    useStatesQuery(),
    statesMissingTexts,
    () => void invalidateReferenceList(scope, statesQueryKey),
  );
}

/** In a state field's place: why there is no list, and a way to read it again. */
export function StatesMissingNote({ choices }: { choices: StateChoices }) {
  return <ListMissingNote label="State" choices={choices} testID="states-missing" />;
}
