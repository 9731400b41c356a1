import type { CountryState } from '@/core/models/CountryState';

export const stateRequiredText = 'Please select state.';

/** The rule of a state drop-down: a state must be chosen. */
export function validateStateSelected(state: CountryState | null): string | null {
  return state ? null : stateRequiredText;
}
