import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { AppForm, useAppForm } from './AppForm';
import { DropdownField, type DropdownFieldProps } from './DropdownField';
import { renderInScope } from '@/testSupport/core/testScope';

const fruits = ['Mango', 'Pawpaw', 'Guava'] as const;
type Fruit = (typeof fruits)[number];
const required = 'Please choose a fruit.';
const validateFruit = (fruit: Fruit | null) => (fruit ? null : required);

/** A form of one drop-down, with a submit, a form reset and a clear that empties the choice. */
function FruitForm(props: Partial<DropdownFieldProps<Fruit>>) {
  const form = useAppForm();
  const [fruit, setFruit] = useState<Fruit | null>(null);
  const [submitted, setSubmitted] = useState<boolean | null>(null);
  return (
    <AppForm form={form}>
      <DropdownField
        items={fruits}
        value={fruit}
        labelOf={(f) => f}
        keyOf={(f) => f}
        hint="Select fruit"
        onChanged={setFruit}
        validator={validateFruit}
        {...props}
      />
      <Pressable accessibilityRole="button" onPress={() => setSubmitted(form.validate())}>
        <Text>Submit</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => form.reset()}>
        <Text>Reset</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setFruit(null)}>
        <Text>Clear</Text>
      </Pressable>
      {submitted !== null ? <Text>{submitted ? 'valid' : 'invalid'}</Text> : null}
    </AppForm>
  );
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (field: string, item: Fruit) => {
  tap(field);
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
};

describe('DropdownField', () => {
  it('opens its menu, shows the chosen entry and closes', () => {
    renderInScope(<FruitForm />);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('button', { name: 'Select fruit', expanded: false })).toBeOnTheScreen();
    tap('Select fruit');
    expect(screen.getByRole('button', { name: 'Select fruit', expanded: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(fruits);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Pawpaw' }));
    expect(screen.queryByRole('menu')).toBeNull();
    // The field's name tells the choice it shows.
    expect(screen.getByRole('button', { name: 'Select fruit, Pawpaw', expanded: false })).toBeOnTheScreen();
    expect(screen.getByText('Pawpaw')).toBeOnTheScreen();
  });

  it('closes its open menu on the back key, before the page goes back', () => {
    renderInScope(<FruitForm />);
    tap('Select fruit');
    expect(screen.getAllByRole('menuitem')).toHaveLength(fruits.length);
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Select fruit', expanded: false })).toBeOnTheScreen();
  });

  it.each<[string, Partial<DropdownFieldProps<Fruit>>, string]>([
    ['the hint without a label', {}, 'Select fruit'],
    ['the label and the hint it shows', { label: 'Fruit', look: 'outlined' }, 'Fruit, Select fruit'],
    [
      'the given name over the label',
      { label: 'Fruit', accessibilityLabel: 'Pick one' },
      'Pick one, Select fruit',
    ],
  ])('is named by %s', (_case, props, name) => {
    renderInScope(<FruitForm {...props} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('shows its rule from the first validation on, and a valid choice clears it', () => {
    renderInScope(<FruitForm />);
    // Choosing and then losing the choice before any submit reveals nothing.
    choose('Select fruit', 'Mango');
    tap('Clear');
    expect(screen.queryByText(required)).toBeNull();

    tap('Submit');
    expect(screen.getByText('invalid')).toBeOnTheScreen();
    expect(screen.getByText(required)).toBeOnTheScreen();
    // The message is the field's description, in a region that announces it.
    expect(screen.getByRole('button', { name: 'Select fruit' }).props.accessibilityHint).toBe(required);
    expect(screen.getByText(required).parent?.parent?.props.accessibilityLiveRegion).toBe('polite');
    choose('Select fruit', 'Guava');
    expect(screen.queryByText(required)).toBeNull();
    tap('Submit');
    expect(screen.getByText('valid')).toBeOnTheScreen();

    // Shown again when the choice is lost after a validation, hidden by the form's reset.
    tap('Clear');
    expect(screen.getByText(required)).toBeOnTheScreen();
    tap('Reset');
    expect(screen.queryByText(required)).toBeNull();
  });
});
