/*
 * Tests the tracking form the way a user reaches it, by opening the logistics list and pressing
 * one of its entries. The depth of the route stack tells the outcome: three routes while the form
 * is open, two once it has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { testScope } from '@/testSupport/core/testScope';
import { LogisticsScreen } from './LogisticsScreen';
import { trackingFields } from './TrackingDetailsScreen';
import { openPage, settle, pagesUnderFakeTimers } from '@/testSupport/core/testPages';

pagesUnderFakeTimers();

async function openTrackingForm() {
  const view = openPage(<LogisticsScreen />, testScope());
  await settle();
  expect(screen.getAllByText('ABC logistics')).toHaveLength(10);
  await act(async () => fireEvent.press(screen.getAllByText('ABC logistics')[3]));
  await settle();
  expect(screen.getByText('Add Tracking Details')).toBeTruthy();
  return view;
}

/**
 * Fills the fields from the screen's own table. The field named by `except` gets three spaces,
 * which shows that whitespace alone counts as blank.
 */
const fill = (except?: string) => {
  for (const field of trackingFields) {
    fireEvent.changeText(screen.getByLabelText(field.label), field.label === except ? '   ' : 'any text');
  }
};

describe('the tracking form', () => {
  it('closes on "Submit" once every field holds text, and opens empty again', async () => {
    const { navigator } = await openTrackingForm();
    fill();
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    await settle();
    expect(navigator.routes).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getAllByText('ABC logistics')[0]));
    await settle();
    // The texts live in the mounted form, so a second opening starts from new, empty controllers.
    expect(screen.getByLabelText('Tracking ID').props.value).toBe('');
  });

  it('stays open with the error of a blank field', async () => {
    const { navigator } = await openTrackingForm();
    fill('Buyer Email');
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    await settle();
    expect(navigator.routes).toHaveLength(3);
    // Exactly one error: the six filled fields must not show one.
    expect(screen.getAllByText('Field cannot be empty')).toHaveLength(1);
  });
});
