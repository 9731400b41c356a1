import { addressJson, buyerScope } from '@/testSupport/buyer/buyerTestSupport';
import { ErrorResult, MessageResult } from '@/core/network/ApiResult';
import { addressesProvider, defaultAddressOf } from './AddressesNotifier';
import { data, refused, scripted } from '@/testSupport/core/scriptedAnswers';

async function loadedBook(
  fetchAddresses = scripted(data([addressJson('a', { is_default: true }), addressJson('b')])),
) {
  const { scope, services } = buyerScope({ address: { fetchAddresses } });
  const notifier = scope.read(addressesProvider);
  await scope.queryClient.fetchQuery(notifier.queryOptions);
  return { scope, services, notifier };
}

const flush = () => new Promise((r) => setImmediate(r));

describe('reading the address book', () => {
  it('keeps the server order', async () => {
    const { notifier } = await loadedBook();
    expect(notifier.value?.map((a) => a.ulid)).toEqual(['a', 'b']);
    expect(defaultAddressOf(notifier.value)?.ulid).toBe('a');
  });

  it.each([
    ['a failed answer', new ErrorResult('Connection Timeout')],
    ['a message instead of data', new MessageResult('Unauthenticated.', true)],
  ])('fails with the result itself on %s', async (_, answer) => {
    const { scope } = buyerScope({ address: { fetchAddresses: scripted(answer) } });
    const error = await scope.queryClient
      .fetchQuery(scope.read(addressesProvider).queryOptions)
      .catch((e: unknown) => e);
    expect(error).toBe(answer);
  });

  it('counts an absent is_default as not default', async () => {
    const { is_default: _, ...withoutFlag } = addressJson('c');
    const { notifier } = await loadedBook(scripted(data([withoutFlag])));
    expect(notifier.value?.[0].isDefault).toBe(false);
    expect(defaultAddressOf(notifier.value)).toBeUndefined();
  });
});

describe('setting the default and deleting', () => {
  it.each([
    ['setDefaultAddress', 'updateAddress', 'Default address updated.'],
    ['deleteAddress', 'deleteAddress', 'Address deleted.'],
  ] as const)(
    '%s sends the ulid, answers the server text and fetches the list anew',
    async (action, call, text) => {
      const { services, notifier } = await loadedBook();
      const status = await notifier[action]('b');
      expect(services.address[call].mock.calls[0][0]).toBe('b');
      if (action === 'setDefaultAddress')
        expect(services.address.updateAddress.mock.calls[0][1]).toEqual({ is_default: true });
      expect(status).toEqual({ message: text, success: true });
      await flush();
      expect(services.address.fetchAddresses).toHaveBeenCalledTimes(2);
    },
  );

  it('a refusal answers its text and reads the list again', async () => {
    const { services, notifier } = await loadedBook();
    services.address.deleteAddress.mockResolvedValueOnce(refused('Address not found'));
    await expect(notifier.deleteAddress('b')).resolves.toEqual({
      message: 'Address not found',
      success: false,
    });
    await flush();
    expect(services.address.fetchAddresses).toHaveBeenCalledTimes(2);
  });

  it('an exception inside an action answers the connection text', async () => {
    const { services, notifier } = await loadedBook();
    services.address.updateAddress.mockRejectedValueOnce(new Error('boom'));
    await expect(notifier.setDefaultAddress('b')).resolves.toEqual({
      message: 'An Error occured connecting this request, Please try again later!',
      success: false,
    });
  });
});

describe('adding an address', () => {
  const input = {
    address: '1 Marina',
    email: 'ada@tolvu.test',
    firstName: 'Ada',
    lastName: 'Okafor',
    phone: '0803',
    stateId: 25,
  };

  it('sends it as the default Nigerian address and shows it at once, before the fresh list', async () => {
    let answerList!: (r: unknown) => void;
    const fetchAddresses = scripted(
      data([addressJson('a', { is_default: true })]),
      () => new Promise((r) => (answerList = r)) as never,
    );
    const { services, notifier } = await loadedBook(fetchAddresses);
    services.address.createAddress.mockResolvedValueOnce(data(addressJson('new', { is_default: true })));

    await expect(notifier.addAddress(input)).resolves.toEqual({ message: null, success: true });
    expect(services.address.createAddress.mock.calls[0][0]).toEqual({
      first_name: 'Ada',
      last_name: 'Okafor',
      email: 'ada@tolvu.test',
      phone: '0803',
      address: '1 Marina',
      country: 'Nigeria',
      state_id: 25,
      is_default: true,
    });
    expect(notifier.value?.map((a) => a.ulid)).toEqual(['a', 'new']);

    answerList(data([addressJson('a'), addressJson('new', { is_default: true })]));
    await flush();
    expect(defaultAddressOf(notifier.value)?.ulid).toBe('new');
  });

  it('a refusal answers its text and success flag', async () => {
    const { services, notifier } = await loadedBook();
    services.address.createAddress.mockResolvedValueOnce(refused('We only deliver within Nigeria.'));
    await expect(notifier.addAddress(input)).resolves.toEqual({
      message: 'We only deliver within Nigeria.',
      success: false,
    });
    expect(notifier.value).toHaveLength(2);
  });
});
