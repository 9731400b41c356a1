import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';

import { DataResult, ErrorResult, ExceptionResult } from '@/core/network/ApiResult';
import { testScope } from '@/testSupport/core/testScope';
import { AddProductScreen } from './AddProductScreen';
import {
  categories,
  fakeProductServices,
  listedProduct,
  pickerGives,
  pickerMock,
  uploaded,
  withReferenceLists,
} from '@/testSupport/seller/productTestSupport';
import { openPage, settle, shownToast, pagesUnderFakeTimers } from '@/testSupport/core/testPages';
import { data, message, scripted } from '@/testSupport/core/scriptedAnswers';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

pagesUnderFakeTimers();
beforeEach(() => {
  pickerMock().mockReset();
});

function openAddForm(overrides: Parameters<typeof fakeProductServices>[1] = {}) {
  const scope = testScope();
  withReferenceLists(scope);
  const fakes = fakeProductServices(scope, overrides);
  const view = openPage(<AddProductScreen />, scope);
  return { ...view, fakes };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/** A control by its name, or by the start of it (a drop-down's "Category, Groceries"). */
const named = (label: string) => new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|\\s|$)`);
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: named(label) }));

async function pick(...uris: string[]) {
  pickerGives(...uris);
  const box =
    screen.queryByRole('button', { name: named('Upload Product Images') }) ??
    screen.getByLabelText('Add pictures');
  await act(async () => fireEvent.press(box));
  await settle(50);
}

function fillFields({ unit = '12', price = '2500' } = {}) {
  tap('Category');
  fireEvent.press(screen.getByRole('menuitem', { name: 'Groceries' }));
  type('Product Name', 'Benue yam');
  type('Product Price (N)', price);
  type('Product Unit', unit);
  type('Product description', 'Fresh yam');
}

async function submit() {
  await act(async () => tap('Add to product List'));
  await settle();
}

describe('picking pictures', () => {
  it('asks for the free slots at 500 x 500 and quality 50, several at once until one is left', async () => {
    openAddForm();
    await settle();
    await pick('file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg');
    await pick('file:///d.jpg');
    await pick('file:///e.jpg');
    const asked = pickerMock().mock.calls.map(([options]) => [
      options.allowsMultipleSelection,
      options.selectionLimit,
    ]);
    expect(asked).toEqual([
      [true, 5],
      [true, 2],
      [false, undefined],
    ]);
    expect(pickerMock().mock.calls.every(([options]) => options.quality === 0.5)).toBe(true);
    // Five pictures: three tiles, the third with "+3", and no add tile.
    expect(screen.getAllByTestId('product-image-file')).toHaveLength(3);
    expect(screen.getByText('+3')).toBeTruthy();
    expect(screen.queryByLabelText('Add pictures')).toBeNull();
  });

  it('refuses a pick holding a file that is not a picture, with a message; none of it is kept', async () => {
    openAddForm();
    await settle();
    pickerMock().mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', width: 400, height: 300, mimeType: 'image/jpeg' },
        { uri: 'blob:notes', width: 0, height: 0, mimeType: 'text/plain' },
      ],
    });
    await act(async () => tap('Upload Product Images'));
    await settle(50);
    expect(shownToast()).toBe('The chosen file is not a picture');
    expect(screen.queryAllByTestId('product-image-file')).toHaveLength(0);
  });

  it('scales a picture larger than 500 x 500 down before it is kept', async () => {
    const saveAsync = jest.fn(async () => ({ uri: 'file:///small.jpg', width: 500, height: 250 }));
    const resize = jest.fn(() => ({ renderAsync: async () => ({ saveAsync }) }));
    (ImageManipulator.manipulate as jest.Mock).mockReturnValue({ resize });
    const { fakes } = openAddForm();
    await settle();
    pickerMock().mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///wide.png', width: 1000, height: 500, mimeType: 'image/png' }],
    });
    await act(async () => tap('Upload Product Images'));
    await settle(50);
    expect(resize).toHaveBeenCalledWith({ width: 500, height: 250 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg' });
    fillFields();
    await submit();
    expect(fakes.uploadFile.mock.calls[0][0]).toEqual({ uri: 'file:///small.jpg', mimeType: 'image/jpeg' });
  });

  it.each([
    ['its own message', 'Photo access was refused', 'Photo access was refused'],
    ['no message', '', 'Please open app settings and grant persmissions'],
  ])('shows a refusal of the platform with %s', async (_case, text, shown) => {
    openAddForm();
    await settle();
    pickerMock().mockRejectedValueOnce(Object.assign(new Error(text), { code: 'ERR_PERMISSION' }));
    await act(async () => tap('Upload Product Images'));
    await settle(50);
    expect(shownToast()).toBe(shown);
    expect(screen.getByRole('button', { name: named('Upload Product Images') })).toBeTruthy();
  });
});

describe('adding the product', () => {
  it('uploads the pictures in pick order, then sends the form with their names', async () => {
    const { fakes, navigator } = openAddForm();
    await settle();
    await pick('file:///one.jpg', 'file:///two.jpg');
    fillFields();
    tap('Product Discount (%)');
    fireEvent.press(screen.getByRole('menuitem', { name: '10%' }));
    await submit();
    expect(fakes.uploadFile.mock.calls.map((call) => [call[0].uri, call[1], call[2].productUlid])).toEqual([
      ['file:///one.jpg', 'products', null],
      ['file:///two.jpg', 'products', null],
    ]);
    expect(fakes.createSellerProduct).toHaveBeenCalledWith({
      name: 'Benue yam',
      description: 'Fresh yam',
      category_id: 1,
      quantity: 12,
      price: '2500',
      discount_id: 2,
      details: 'Fresh yam',
      imagePath: ['pic1.jpg', 'pic2.jpg'],
    });
    expect(screen.getByText('Product added')).toBeTruthy();
    // "View" returns to the page below.
    await act(async () => tap('View'));
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });

  it('leaves discount_id out without a discount, and "Add more Product" empties the form', async () => {
    const { fakes } = openAddForm();
    await settle();
    await pick('file:///one.jpg');
    fillFields();
    await submit();
    expect(fakes.createSellerProduct.mock.calls[0][0]).not.toHaveProperty('discount_id');
    await act(async () => tap('Add more Product'));
    await settle();
    expect(screen.getByLabelText('Product Name').props.value).toBe('');
    expect(screen.getByRole('button', { name: named('Upload Product Images') })).toBeTruthy();
    expect(screen.getByText('Select category')).toBeTruthy();
  });

  it('sends nothing while a field is invalid, and nothing without a picture', async () => {
    const { fakes } = openAddForm();
    await settle();
    await submit();
    expect(screen.getAllByText('Field cannot be empty')).toHaveLength(4);
    expect(screen.getByText('Please select category.')).toBeTruthy();
    fillFields({ unit: '0' });
    await submit();
    expect(screen.getByText('Enter a valid amount')).toBeTruthy();
    type('Product Unit', '3');
    await submit();
    expect(fakes.uploadFile).not.toHaveBeenCalled();
    expect(fakes.createSellerProduct).not.toHaveBeenCalled();
  });

  it('without a list of categories says why in its place and on "Add to product List", sending nothing; "Try again" reads it again', async () => {
    const scope = testScope();
    const fakes = fakeProductServices(scope, {
      fetchCategories: scripted(new ErrorResult('Connection Timeout'), data(categories)),
    });
    openPage(<AddProductScreen />, scope);
    await settle();
    expect(within(screen.getByTestId('categories-missing')).getByText(/Connection Timeout/)).toBeTruthy();
    expect(screen.queryByLabelText('Category')).toBeNull();
    type('Product Name', 'Benue yam');
    type('Product Price (N)', '2500');
    type('Product Unit', '12');
    type('Product description', 'Fresh yam');
    await pick('file:///a.jpg');
    await submit();
    expect(shownToast()).toBe('Connection Timeout');
    expect(fakes.uploadFile).not.toHaveBeenCalled();
    expect(fakes.createSellerProduct).not.toHaveBeenCalled();

    fireEvent.press(
      within(screen.getByTestId('categories-missing')).getByRole('link', { name: 'Try again' }),
    );
    await settle();
    expect(fakes.fetchCategories).toHaveBeenCalledTimes(2);
    tap('Category');
    expect(screen.getByRole('menuitem', { name: 'Groceries' })).toBeTruthy();
  });

  it('takes digits only in the unit', async () => {
    openAddForm();
    await settle();
    type('Product Unit', '1.5');
    expect(screen.getByLabelText('Product Unit').props.value).toBe('15');
  });
});

describe('the price field', () => {
  it.each([
    ['1.5', '1.5', null],
    ['2500.50', '2500.50', null],
    ['1e9', '', 'Only digits and one decimal point'],
    ['-5', '', 'Only digits and one decimal point'],
    ['2,500.50', '', 'Only digits and one decimal point'],
    ['99999999999999999999', '', 'At most 12 digits before the decimal point'],
    ['12.505', '', 'At most two decimals'],
  ])('given %p shows %p and says %p under it', async (typed, shown, note) => {
    openAddForm();
    await settle();
    type('Product Price (N)', typed);
    expect(screen.getByLabelText('Product Price (N)').props.value).toBe(shown);
    if (note === null) expect(screen.queryByText(/^Only digits|^At most/)).toBeNull();
    else expect(screen.getByText(note)).toBeTruthy();
  });

  it('sends the price as shown, kobo included', async () => {
    const { fakes } = openAddForm();
    await settle();
    await pick('file:///one.jpg');
    fillFields({ price: '11250.5' });
    await submit();
    expect(fakes.createSellerProduct.mock.calls[0][0].price).toBe('11250.5');
  });
});

describe('a failed upload', () => {
  const dropped = 'Oops! An error occured. Please check your internet and try again.';
  const serverFault = "Oops! It's not you, it's us. Give us a minute and then try again.";
  it.each([
    ['a dropped connection', new ErrorResult(dropped), dropped],
    ['a 500', new ErrorResult(serverFault), serverFault],
    [
      'a non-JSON answer',
      new ExceptionResult(new SyntaxError('Unexpected token <')),
      'Something went wrong. Please try again.',
    ],
    ['an answer without a url', data({ name: 'x.jpg' }), 'Service Unavilable'],
    ['a success without data', message('File uploaded.'), 'Service Unavilable'],
    ['an empty url', data({ url: '' }), 'Service Unavilable'],
    [
      'a refusal whose body carries a url',
      new DataResult({ url: 'https://api.test/uploads/products/x.jpg' }, false),
      'Something went wrong please try again later',
    ],
  ])(
    'after %s stops the rest and the creation, keeps the form, and a new attempt works',
    async (_case, failure, text) => {
      const uploadFile = jest
        .fn()
        .mockResolvedValueOnce(uploaded('a.jpg'))
        .mockResolvedValueOnce(failure)
        .mockResolvedValueOnce(uploaded('a2.jpg'))
        .mockResolvedValueOnce(uploaded('b2.jpg'))
        .mockResolvedValueOnce(uploaded('c2.jpg'));
      const { fakes } = openAddForm({ uploadFile });
      await settle();
      await pick('file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg');
      fillFields();
      await submit();
      expect(uploadFile).toHaveBeenCalledTimes(2);
      expect(fakes.createSellerProduct).not.toHaveBeenCalled();
      expect(shownToast()).toBe(text);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.getAllByTestId('product-image-file')).toHaveLength(3);
      expect(screen.getByLabelText('Product Name').props.value).toBe('Benue yam');

      await submit();
      expect(uploadFile).toHaveBeenCalledTimes(5);
      expect(fakes.createSellerProduct.mock.calls[0][0].imagePath).toEqual(['a2.jpg', 'b2.jpg', 'c2.jpg']);
    },
  );

  it('keeps the form when the creation is refused after the uploads', async () => {
    const { fakes } = openAddForm({
      createSellerProduct: jest.fn(async () => new ErrorResult('Oops! Resource not found')),
    });
    await settle();
    await pick('file:///a.jpg');
    fillFields();
    await submit();
    expect(fakes.uploadFile).toHaveBeenCalledTimes(1);
    expect(shownToast()).toBe('Oops! Resource not found');
    expect(screen.queryByText('Product added')).toBeNull();
    expect(screen.getByLabelText('Product Name').props.value).toBe('Benue yam');
  });
});

describe('a create whose answer was lost or failed', () => {
  const dropped = new ErrorResult('Oops! An error occured. Please check your internet and try again.');
  const serverFault = new ErrorResult("Oops! It's not you, it's us. Give us a minute and then try again.");

  it.each([
    ['dropped', dropped],
    ['answered 500', serverFault],
  ])(
    'is found in the seller\'s list when it was made (%s): one product, "Product added"',
    async (_c, answer) => {
      const { fakes } = openAddForm({
        createSellerProduct: scripted(answer),
        fetchSellerProducts: scripted(
          data([listedProduct('P1', 'pic1.jpg'), listedProduct('P0', 'old.jpg')]),
        ),
      });
      await settle();
      await pick('file:///a.jpg');
      fillFields();
      await submit();
      expect(fakes.createSellerProduct).toHaveBeenCalledTimes(1);
      expect(fakes.deleteSellerProduct).not.toHaveBeenCalled();
      expect(screen.getByText('Product added')).toBeTruthy();
    },
  );

  it('sent by the browser twice leaves the first made and removes the other', async () => {
    const { fakes } = openAddForm({
      fetchSellerProducts: scripted(data([listedProduct('P2', 'pic1.jpg'), listedProduct('P1', 'pic1.jpg')])),
    });
    await settle();
    await pick('file:///a.jpg');
    fillFields();
    await submit();
    expect(fakes.deleteSellerProduct.mock.calls).toEqual([['P2']]);
    expect(screen.getByText('Product added')).toBeTruthy();
  });

  it('is looked for again before another is sent when the list could not be read', async () => {
    const fetchSellerProducts = scripted(dropped, data([listedProduct('P1', 'pic1.jpg')]));
    const { fakes } = openAddForm({ createSellerProduct: scripted(dropped), fetchSellerProducts });
    await settle();
    await pick('file:///a.jpg');
    fillFields();
    await submit();
    expect(shownToast()).toBe(dropped.message);
    expect(screen.queryByText('Product added')).toBeNull();

    await submit();
    expect(fakes.uploadFile).toHaveBeenCalledTimes(1);
    expect(fakes.createSellerProduct).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Product added')).toBeTruthy();
  });

  it('that was not made shows its failure, and the next tap sends a new one', async () => {
    const { fakes } = openAddForm({ createSellerProduct: scripted(serverFault, data(null)) });
    await settle();
    await pick('file:///a.jpg');
    fillFields();
    await submit();
    expect(shownToast()).toBe(serverFault.message);
    await submit();
    expect(fakes.createSellerProduct).toHaveBeenCalledTimes(2);
    expect(fakes.createSellerProduct.mock.calls[1][0].imagePath).toEqual(['pic2.jpg']);
  });
});
