import type { CountryState } from '@/core/models/CountryState';
import { DropdownField, type DropdownFieldProps } from './DropdownField';
import { validateStateSelected } from '@/core/ui/input/validateStateSelected';

type Props = Omit<DropdownFieldProps<CountryState>, 'hint' | 'keyOf' | 'labelOf' | 'validator'>;

/** The choice of a state ("Select State"), which a form requires. */
export function StateDropdownField(props: Props) {
  return (
    <DropdownField
      hint="Select State"
      keyOf={(state) => state.id}
      labelOf={(state) => state.name}
      validator={validateStateSelected}
      {...props}
    />
  );
}
