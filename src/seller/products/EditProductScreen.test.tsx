import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SellerProduct } from '@/core/models/SellerProduct';
import { ErrorResult } from '@/core/network/ApiResult';
import { testScope } from '@/testSupport/core/testScope';
import { EditProductScreen } from './EditProductScreen';
import { sellerProductsQueryKey } from './sellerProductQueries';
import {
  fakeProductServices,
  pickerGives,
  pickerMock,
  uploaded,
  withReferenceLists,
  categories,
  discounts,
} from '@/testSupport/seller/productTestSupport';
import { openPage, settle, shownToast, pagesUnderFakeTimers } from '@/testSupport/core/testPages';
import { data, message, scripted } from '@/testSupport/core/scriptedAnswers';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: {} }));

pagesUnderFakeTimers();
beforeEach(() => {
  pickerMock().mockReset();
});

const origin = 'https://api.test/uploads/products';

const listItem = SellerProduct.fromJson({
  entity: 'product',
  ulid: 'P1',
  name: 'Yam from the list',
  price: 1500.5,
  description: 'list description',
  category: 'Groceries',
  imagePath: `${origin}/main.jpg`,
  discount: 0,
  ratings_avg: '0.0',
  category_id: 1,
  discount_id: null,
  quantity: 4,
  sold: 0,
});

function detailJson(extraPictures: number, overrides: Record<string, unknown> = {}) {
  return {
    entity: 'product',
    ulid: 'P1',
    name: 'Yam from the server',
    price: 2000,
    description: 'server description',
    category: 'Fashion',
    imagePath: `${origin}/main.jpg`,
    discount: 5,
    ratings_avg: '0.0',
    seller_ulid: 'S1',
    seller_name: 'Eze Fresh Foods',
    delivery_charge: 0,
    category_id: 2,
    discount_id: 1,
    quantity: 7,
    sold: 0,
    images: Array.from({ length: extraPictures }, (_, i) => ({
      id: 10 + i,
      imagePath: `${origin}/extra${i}.jpg`,
      status: false,
    })),
    ...overrides,
  };
}

function openEdit(overrides: Parameters<typeof fakeProductServices>[1] = {}, { listsLoaded = true } = {}) {
  const scope = testScope();
  if (listsLoaded) withReferenceLists(scope);
  const fakes = fakeProductServices(scope, {
    fetchSellerProduct: scripted(data(detailJson(2))),
    ...overrides,
  });
  const view = openPage(<EditProductScreen product={listItem} />, scope);
  return { ...view, fakes, scope };
}

const value = (label: string) => screen.getByLabelText(label).props.value as string;
/** A control by its name, or by the start of it (a drop-down's "Category, Groceries"). */
const named = (label: string) => new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|\\s|$)`);
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: named(label) }));

describe('opening the edit screen', () => {
  it("shows the list item's values, then the detail's", async () => {
    let answer!: (result: unknown) => void;
    const fetchSellerProduct = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    openEdit({ fetchSellerProduct });
    await settle(10);
    expect(screen.queryByLabelText('Product Name')).toBeNull();
    await act(async () => answer(data(detailJson(2))));
    await settle();
    expect(value('Product Name')).toBe('Yam from the server');
    expect(value('Product Price (N)')).toBe('2000');
    expect(value('Product Unit')).toBe('7');
    expect(screen.getByText('Fashion')).toBeTruthy();
    expect(screen.getByText('5%')).toBeTruthy();
    expect(screen.getAllByTestId('product-image-tile')).toHaveLength(3);
  });
});

describe('saving', () => {
  it.each([
    ['with the discount of the detail', detailJson(1), 1],
    ['without a discount', detailJson(1, { discount_id: 0 }), null],
  ])('sends the update body %s and returns to the list', async (_case, detail, discountId) => {
    const { fakes, navigator } = openEdit({ fetchSellerProduct: scripted(data(detail)) });
    await settle();
    fireEvent.changeText(screen.getByLabelText('Product Price (N)'), '3000');
    await act(async () => tap('Save Product'));
    await settle();
    expect(fakes.updateSellerProduct).toHaveBeenCalledWith(
      {
        name: 'Yam from the server',
        quantity: 7,
        category_id: 2,
        imagePath: 'main.jpg',
        description: 'server description',
        details: 'server description',
        product_url: `${origin}/main.jpg`,
        price: 3000,
        discount_id: discountId,
      },
      'P1',
    );
    expect(shownToast()).toBe('Product updated successfully.');
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['a digit at its end', '11250.55', '11250.55', 11250.55],
    ['a zero at its end', '11250.50', '11250.50', 11250.5],
    ['a letter at its end', '11250.5x', '11250.5', 11250.5],
  ])(
    'shows a price of 11250.5 as such, and sends it as shown after %s',
    async (_case, typed, shown, sent) => {
      const { fakes } = openEdit({ fetchSellerProduct: scripted(data(detailJson(1, { price: 11250.5 }))) });
      await settle();
      expect(value('Product Price (N)')).toBe('11250.5');
      fireEvent.changeText(screen.getByLabelText('Product Price (N)'), typed);
      expect(value('Product Price (N)')).toBe(shown);
      await act(async () => tap('Save Product'));
      await settle();
      expect(fakes.updateSellerProduct.mock.calls[0][0].price).toBe(sent);
    },
  );

  const dropped = new ErrorResult('Connection Timeout');
  it.each([
    // Lists that stay missing say why in their places; the product's own ids are still sent.
    ['fail and fail again', [dropped], [dropped], null, null],
    [
      'fail, then load when read again',
      [dropped, data(categories)],
      [dropped, data(discounts)],
      'Fashion',
      '5%',
    ],
  ])(
    "keeps the product's category and discount when the lists %s",
    async (_case, categoryAnswers, discountAnswers, categoryShown, discountShown) => {
      const { fakes } = openEdit(
        { fetchCategories: scripted(...categoryAnswers), fetchDiscounts: scripted(...discountAnswers) },
        { listsLoaded: false },
      );
      await settle();
      if (categoryShown === null || discountShown === null) {
        for (const note of ['categories-missing', 'discounts-missing'])
          expect(within(screen.getByTestId(note)).getByText(/Connection Timeout/)).toBeTruthy();
      } else {
        expect(screen.getByText(categoryShown)).toBeTruthy();
        expect(screen.getByText(discountShown)).toBeTruthy();
      }
      await act(async () => tap('Save Product'));
      await settle();
      expect(fakes.updateSellerProduct.mock.calls[0][0]).toMatchObject({ category_id: 2, discount_id: 1 });
      expect(shownToast()).toBe('Product updated successfully.');
    },
  );

  it("shows the product's discount once its list comes after the detail, and sends a new choice", async () => {
    let answerDiscounts!: (result: unknown) => void;
    const fetchDiscounts = jest.fn(() => new Promise((resolve) => (answerDiscounts = resolve)));
    const { fakes } = openEdit({ fetchDiscounts }, { listsLoaded: false });
    await settle();
    expect(screen.getByTestId('discounts-missing')).toBeTruthy();
    await act(async () => answerDiscounts(data(discounts)));
    await settle();
    expect(screen.getByText('5%')).toBeTruthy();
    tap('Product Discount (%)');
    fireEvent.press(screen.getByRole('menuitem', { name: '10%' }));
    await act(async () => tap('Save Product'));
    await settle();
    expect(fakes.updateSellerProduct.mock.calls[0][0]).toMatchObject({ category_id: 2, discount_id: 2 });
  });

  it('stays with its values when the update is refused', async () => {
    const { navigator } = openEdit({
      updateSellerProduct: scripted(message('The price must be greater than 0.', false)),
    });
    await settle();
    fireEvent.changeText(screen.getByLabelText('Product Name'), 'New name');
    await act(async () => tap('Save Product'));
    await settle();
    expect(shownToast()).toBe('The price must be greater than 0.');
    expect(navigator.routes).toHaveLength(2);
    expect(value('Product Name')).toBe('New name');
  });
});

describe('pictures', () => {
  it.each([
    // entries (main picture included) -> tiles shown, remove controls, add tile
    [1, 1, 0, true],
    [3, 3, 2, true],
    [4, 3, 1, true],
    [5, 3, 1, false],
  ])(
    'with %i entries shows %i tiles, %i remove controls, add tile %s',
    async (entries, tiles, removes, add) => {
      openEdit({ fetchSellerProduct: scripted(data(detailJson(entries - 1))) });
      await settle();
      expect(screen.getAllByTestId('product-image-tile')).toHaveLength(tiles);
      // Each remove control names its picture's place.
      const removeNames = screen
        .queryAllByLabelText(/^Remove picture/)
        .map((b) => b.props.accessibilityLabel);
      expect(removeNames).toEqual(Array.from({ length: removes }, (_, i) => `Remove picture ${i + 2}`));
      expect(screen.queryByLabelText('Add pictures') !== null).toBe(add);
    },
  );

  it("removes a picture by its id and reloads the detail, over the seller's typing", async () => {
    const fetchSellerProduct = scripted(data(detailJson(2)), data(detailJson(1)));
    const { fakes } = openEdit({ fetchSellerProduct });
    await settle();
    fireEvent.changeText(screen.getByLabelText('Product Name'), 'Typed name');
    await act(async () => fireEvent.press(screen.getByLabelText('Remove picture 3')));
    await settle();
    expect(fakes.updateProductImage).toHaveBeenCalledWith({ id: 11, product_ulid: 'P1' });
    expect(fetchSellerProduct).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('product-image-tile')).toHaveLength(2);
    expect(value('Product Name')).toBe('Yam from the server');
  });

  it.each([
    ['"Picture not found" (made already)', new ErrorResult('Picture not found'), 'Product picture removed.'],
    ['a dropped connection', new ErrorResult('Oops! An error occured.'), 'Oops! An error occured.'],
  ])('a removal answered with %s says so and reloads the detail', async (_case, answer, text) => {
    const fetchSellerProduct = scripted(data(detailJson(2)), data(detailJson(1)));
    openEdit({ fetchSellerProduct, updateProductImage: scripted(answer) });
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText('Remove picture 3')));
    await settle();
    expect(shownToast()).toBe(text);
    expect(fetchSellerProduct).toHaveBeenCalledTimes(2);
  });

  it('uploads added pictures to the product one by one, stops at a failure, and reloads', async () => {
    const uploadFile = jest
      .fn()
      .mockResolvedValueOnce(uploaded('new1.jpg'))
      .mockResolvedValueOnce(new ErrorResult('Connection Timeout'));
    const fetchSellerProduct = scripted(data(detailJson(0)), data(detailJson(1)));
    openEdit({ uploadFile, fetchSellerProduct });
    await settle();
    pickerGives('file:///x.jpg', 'file:///y.jpg', 'file:///z.jpg');
    await act(async () => tap('Add pictures'));
    await settle();
    expect(pickerMock().mock.calls[0][0]).toMatchObject({ allowsMultipleSelection: true, selectionLimit: 4 });
    expect(uploadFile.mock.calls.map((call) => [call[0].uri, call[2].productUlid])).toEqual([
      ['file:///x.jpg', 'P1'],
      ['file:///y.jpg', 'P1'],
    ]);
    expect(shownToast()).toBe('Connection Timeout');
    expect(fetchSellerProduct).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('product-image-tile')).toHaveLength(2);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('deleting', () => {
  it('deletes after "Confirm" and returns to the list; a dismissed sheet keeps the product', async () => {
    const { fakes, navigator } = openEdit();
    await settle();
    await act(async () => tap('Delete Product'));
    await settle();
    expect(screen.getByText('Delete Product?')).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByTestId('route-barrier', { includeHiddenElements: true })),
    );
    await settle();
    expect(fakes.deleteSellerProduct).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);

    await act(async () => tap('Delete Product'));
    await settle();
    await act(async () => tap('Confirm'));
    await settle();
    expect(fakes.deleteSellerProduct).toHaveBeenCalledWith('P1');
    expect(shownToast()).toBe('Product deleted successfully.');
    expect(navigator.routes).toHaveLength(1);
  });

  // A delete sent again after its answer was lost finds the product gone.
  it.each([
    [
      '"Product not found" (made already)',
      new ErrorResult('Product not found'),
      'Product deleted successfully.',
      1,
    ],
    ['a dropped connection', new ErrorResult('Oops! An error occured.'), 'Oops! An error occured.', 2],
    ['another refusal', message('Product not found', false), 'Product not found', 2],
  ])('after %s says so, and the list is read again', async (_case, answer, text, routes) => {
    const { scope, navigator } = openEdit({ deleteSellerProduct: scripted(answer) });
    scope.queryClient.setQueryData(sellerProductsQueryKey, []);
    await settle();
    await act(async () => tap('Delete Product'));
    await settle();
    await act(async () => tap('Confirm'));
    await settle();
    expect(shownToast()).toBe(text);
    expect(navigator.routes).toHaveLength(routes);
    expect(scope.queryClient.getQueryState(sellerProductsQueryKey)?.isInvalidated).toBe(true);
  });
});
