import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { addressServiceProvider, type AddressService } from '@/core/network/AddressService';
import {
  DataResult,
  ErrorResult,
  ExceptionResult,
  MessageResult,
  userTexts,
  type ApiResult,
} from '@/core/network/ApiResult';
import { chargeServiceProvider, type ChargeService } from '@/core/network/ChargeService';
import { statesQueryKey } from '@/core/state/referenceData';
import { palette } from '@/core/ui/theme/palette';
import { testScope } from '@/testSupport/core/testScope';
import { chargesListFlag, ChargesScreen } from './ChargesScreen';
import { recordToasts, renderPages, toastsOf, pagesUnderRealTimers } from '@/testSupport/core/testPages';

pagesUnderRealTimers();

const states = [
  { id: 24, name: 'Kano' },
  { id: 25, name: 'Lagos' },
];

function chargeJson(ulid: string, state: string, charge: number, stateId = 25) {
  return {
    entity: 'delivery_charge',
    ulid,
    charge,
    shipping_state_id: stateId,
    shipping_state: state,
    seller_ulid: 'V1',
    status: 1,
  };
}

interface Options {
  list?: ApiResult;
  change?: ApiResult;
  withStates?: boolean;
}

function open({
  list = new DataResult([chargeJson('C0', 'Default', 4500, 0), chargeJson('C1', 'Lagos', 1500.5)], true),
  change = new MessageResult('Delivery charge added.', true),
  withStates = true,
}: Options = {}) {
  const scope = testScope();
  const service = {
    fetchCharges: jest.fn(async () => list),
    createCharge: jest.fn(async () => change),
    updateCharge: jest.fn(async () => change),
    deleteCharge: jest.fn(async () => change),
  };
  scope.override(chargeServiceProvider, service as unknown as ChargeService);
  // Without states at hand, their first read fails and the next one answers.
  const fetchStates = jest
    .fn<Promise<ApiResult>, []>()
    .mockResolvedValueOnce(new ErrorResult('Oops! An error occured.'))
    .mockResolvedValue(new DataResult(states, true));
  if (withStates) scope.queryClient.setQueryData(statesQueryKey, states);
  else scope.override(addressServiceProvider, { fetchStates } as unknown as AddressService);
  const rendered = renderPages([<ChargesScreen key="charges" />], scope);
  return { ...rendered, scope, service, fetchStates };
}

beforeEach(() => {
  chargesListFlag.keep = true;
});

describe('the charges list', () => {
  it('shows each charge with its state, amount and "View", fetched anew at every opening', async () => {
    const { service } = open();
    const cards = await screen.findAllByTestId('charge-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Default')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('1,500.50')).toBeOnTheScreen();
    expect(screen.getByText('Manage Charges')).toBeOnTheScreen();
    await waitFor(() => expect(service.fetchCharges).toHaveBeenCalledTimes(2));
  });

  it('shows the header and "You\'ve not added any data" for a vendor without charges', async () => {
    open({ list: new DataResult([], true) });
    expect(await screen.findByText("You've not added any data")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add new state' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add default Charge' })).toBeOnTheScreen();
  });
});

describe('adding a charge', () => {
  async function openForm(isDefault: boolean, options: Options = {}) {
    const opened = open(options);
    fireEvent.press(
      await screen.findByRole('button', { name: isDefault ? 'Add default Charge' : 'Add new state' }),
    );
    await screen.findByText(isDefault ? 'Add Default Charge' : 'Add State Charge');
    return opened;
  }

  it('sends a default charge with the amount only, reports the server message and closes', async () => {
    const toasts = recordToasts();
    const { service, navigator } = await openForm(true);
    expect(screen.queryByText('Select State')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Charge Amount'), '3000');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(service.createCharge).toHaveBeenCalledWith({ charge: 3000 });
    expect(toastsOf(toasts)).toEqual([['Delivery charge added.', palette.green]]);
    expect(navigator.routes).toHaveLength(1);
    // The list below is fetched again.
    await waitFor(() => expect(service.fetchCharges.mock.calls.length).toBeGreaterThanOrEqual(3));
  });

  it('asks for a state before a state charge is sent, then sends the state first', async () => {
    const { service } = await openForm(false);
    fireEvent.changeText(screen.getByLabelText('Charge Amount'), '1800');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByText('Please select state.')).toBeOnTheScreen();
    expect(service.createCharge).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Select State' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Lagos' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(service.createCharge).toHaveBeenCalledWith({ shipping_state_id: 25, charge: 1800 });
  });

  it.each([
    ['an empty amount', '', 'Field cannot be empty'],
    ['an amount of 0', '0', 'Enter a valid amount'],
  ])('refuses %s with the field message and sends nothing', async (_name, amount, message) => {
    const { service } = await openForm(true);
    fireEvent.changeText(screen.getByLabelText('Charge Amount'), amount);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(service.createCharge).not.toHaveBeenCalled();
  });

  it.each([
    ['1.5', '1.5', null],
    ['1e9', '', 'Only digits and one decimal point'],
    ['-5', '', 'Only digits and one decimal point'],
    ['99999999999999999999', '', 'At most 12 digits before the decimal point'],
  ])('given %p shows %p, says %p under it, and sends only what it shows', async (typed, shown, note) => {
    const { service } = await openForm(true);
    fireEvent.changeText(screen.getByLabelText('Charge Amount'), typed);
    expect(screen.getByLabelText('Charge Amount').props.value).toBe(shown);
    if (note !== null) expect(screen.getByText(note)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    if (note === null) expect(service.createCharge).toHaveBeenCalledWith({ charge: Number(shown) });
    else expect(service.createCharge).not.toHaveBeenCalled();
  });

  it('without a list of states says why in its place and on Save, sending nothing; "Try again" reads them again', async () => {
    const toasts = recordToasts();
    const { service, navigator, fetchStates } = await openForm(false, { withStates: false });
    const note = await screen.findByText(/Oops! An error occured\./);
    expect(within(screen.getByTestId('states-missing')).getByText(/Oops! An error occured\./)).toBe(note);
    expect(screen.queryByText('Select State')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Charge Amount'), '1800');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(service.createCharge).not.toHaveBeenCalled();
    expect(toastsOf(toasts)).toEqual([['Oops! An error occured.', palette.red]]);
    expect(navigator.routes).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Try again' })));
    expect(await screen.findByRole('button', { name: 'Select State' })).toBeOnTheScreen();
    expect(fetchStates).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a refusal in the server words',
      new ErrorResult('The charge must be at least 0.'),
      'The charge must be at least 0.',
    ],
    ['a failed send', new ExceptionResult(new Error('boom')), userTexts.connection],
  ])('keeps the form open with its input on %s', async (_name, change, message) => {
    const toasts = recordToasts();
    const { navigator, service } = await openForm(true, { change });
    fireEvent.changeText(screen.getByLabelText('Charge Amount'), '3000');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(toastsOf(toasts)).toEqual([[message, palette.red]]);
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByLabelText('Charge Amount').props.value).toBe('3000');
    // Read again: a change whose answer was lost may have been made.
    await waitFor(() => expect(service.fetchCharges).toHaveBeenCalledTimes(3));
  });

  // The add sent again after its answer was lost is refused as a second charge for the state.
  it.each([
    ['the list holds the charge as sent', '3000', [['Delivery charge added.', palette.green]], 1],
    [
      'the list holds another amount',
      '3500',
      [['You already have a default charge. Edit it instead.', palette.red]],
      2,
    ],
  ])('refused as a second default charge when %s', async (_name, typed, shown, routes) => {
    const toasts = recordToasts();
    const { navigator } = await openForm(true, {
      list: new DataResult([chargeJson('C0', 'Default', 3000, 0)], true),
      change: new MessageResult('You already have a default charge. Edit it instead.', false),
    });
    fireEvent.changeText(screen.getByLabelText('Charge Amount'), typed);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(toastsOf(toasts)).toEqual(shown));
    expect(navigator.routes).toHaveLength(routes);
  });
});

describe('editing a charge', () => {
  async function openEdit(options: Options = {}) {
    const opened = open(options);
    fireEvent.press(await screen.findByRole('button', { name: 'View Lagos' }));
    await screen.findByText('Edit Charge');
    return opened;
  }

  it('shows the state read-only and the amount as typed, and sends the new amount', async () => {
    const { service } = await openEdit({ change: new MessageResult('Delivery charge updated.', true) });
    expect(screen.getByLabelText('State').props.value).toBe('Lagos');
    expect(screen.getByLabelText('State').props.editable).toBe(false);
    expect(screen.getByLabelText('Charge Amount').props.value).toBe('1500.5');
    fireEvent.changeText(screen.getByLabelText('Charge Amount'), '1750');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(service.updateCharge).toHaveBeenCalledWith('C1', { charge: 1750 });
  });

  it('sends a charge of 1500.5 whose last digit was replaced by 75 as 1500.75', async () => {
    const { service } = await openEdit({ change: new MessageResult('Delivery charge updated.', true) });
    fireEvent.changeText(screen.getByLabelText('Charge Amount'), '1500.75');
    expect(screen.getByLabelText('Charge Amount').props.value).toBe('1500.75');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(service.updateCharge).toHaveBeenCalledWith('C1', { charge: 1500.75 });
  });

  it('deletes at once, without a question, and returns to the list', async () => {
    const toasts = recordToasts();
    const { service, navigator } = await openEdit({
      change: new MessageResult('Delivery charge deleted.', true),
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(service.deleteCharge).toHaveBeenCalledWith('C1');
    expect(toastsOf(toasts)).toEqual([['Delivery charge deleted.', palette.green]]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('returns the list to where it was scrolled once it is shown again after an edit', async () => {
    const many = Array.from({ length: 30 }, (_, i) => chargeJson(`C${i}`, `State ${i}`, 1000 + i, i + 1));
    const { navigator } = open({ list: new DataResult(many, true) });
    const scrolled = () => within(screen.getByTestId('charges')).UNSAFE_getByType(ScrollView);
    await screen.findAllByTestId('charge-card');
    fireEvent.scroll(scrolled(), { nativeEvent: { contentOffset: { x: 0, y: 640 } } });
    fireEvent.press(screen.getByRole('button', { name: 'View State 20' }));
    await screen.findByText('Edit Charge');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(navigator.routes).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    const list = scrolled();
    const scrollTo = jest.spyOn(list.instance as ScrollView, 'scrollTo');
    fireEvent(list, 'contentSizeChange', 430, 3000);
    expect(scrollTo).toHaveBeenCalledWith({ y: 640, animated: false });
    // Only the first layout of the new list returns it; later changes leave the user's place alone.
    fireEvent(list, 'contentSizeChange', 430, 3200);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('a delete answered "Delivery charge not found" (sent again after a lost answer) is made', async () => {
    const toasts = recordToasts();
    const { service, navigator } = await openEdit({ change: new ErrorResult('Delivery charge not found') });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(service.deleteCharge).toHaveBeenCalledWith('C1');
    expect(toastsOf(toasts)).toEqual([['Delivery charge deleted.', palette.green]]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('after a form was opened, a reload of the list shows the loading indicator', async () => {
    const { navigator, service } = await openEdit();
    expect(chargesListFlag.keep).toBe(false);
    let answer!: (result: ApiResult) => void;
    service.fetchCharges.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(navigator.routes).toHaveLength(1);
    expect(await screen.findByTestId('loading-indicator')).toBeOnTheScreen();
    await act(async () => answer(new DataResult([chargeJson('C0', 'Default', 4500, 0)], true)));
    expect(await screen.findAllByTestId('charge-card')).toHaveLength(1);
  });
});
