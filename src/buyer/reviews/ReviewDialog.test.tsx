import { fireEvent, screen } from '@testing-library/react-native';

import { openReview } from '@/buyer/orders/openReview';
import { buyerScope } from '@/testSupport/buyer/buyerTestSupport';
import { usePage } from '@/core/navigation/navigation';
import { MessageResult, type ApiResult } from '@/core/network/ApiResult';
import { productServiceProvider, type ProductService } from '@/core/network/ProductService';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { toastQueue } from '@/core/ui/feedback/toastQueue';
import { openPage, settle, shownToast, pagesUnderFakeTimers } from '@/testSupport/core/testPages';
import { data, refused, scripted } from '@/testSupport/core/scriptedAnswers';

/** An order line's "Leave a Review" button. */
function ReviewButton() {
  const page = usePage();
  return <PrimaryButton label="Leave a Review" onPressed={() => openReview(page, 'p1')} />;
}

function openDialog(addReview: jest.Mock) {
  const { scope, services } = buyerScope();
  const product = {
    ...services.product,
    addReview,
    addRating: jest.fn(() => new Promise<ApiResult>(() => {})),
  };
  scope.override(productServiceProvider, product as unknown as ProductService);
  const opened = openPage(<ReviewButton />, scope);
  fireEvent.press(screen.getByRole('button', { name: 'Leave a Review' }));
  return { ...opened, product };
}

const submit = () => screen.getByRole('button', { name: 'Submit' });
const typeComment = (text: string) => fireEvent.changeText(screen.getByLabelText('Comment'), text);

pagesUnderFakeTimers();

describe('the review dialog', () => {
  it('Submit waits for a comment; one typed character, even a blank, enables it', async () => {
    openDialog(scripted(new MessageResult('Review added successfully.', true)));
    await settle();
    expect(submit()).toBeDisabled();
    typeComment(' ');
    expect(submit()).toBeEnabled();
  });

  it('sends the rating 5 without waiting for it, then the review; success in the green toast, the dialog closes', async () => {
    const addReview = scripted(new MessageResult('Review added successfully.', true));
    const { product } = openDialog(addReview);
    await settle();
    typeComment('Fresh and on time');
    fireEvent.press(submit());
    await settle();
    expect(product.addRating).toHaveBeenCalledWith({ rating: 5, product_ulid: 'p1' });
    expect(addReview).toHaveBeenCalledWith({ review: 'Fresh and on time', product_ulid: 'p1' });
    expect(product.addRating.mock.invocationCallOrder[0]).toBeLessThan(addReview.mock.invocationCallOrder[0]);
    expect(shownToast()).toBe('Review added Successfully');
    expect(toastQueue.current()?.color).toBe(palette.green);
    expect(screen.queryByTestId('review-dialog')).toBeNull();
  });

  it.each<[string, () => ApiResult | Promise<ApiResult>, string, boolean]>([
    [
      'a refusal shows its text and keeps the dialog',
      () => refused('Only products you received can be reviewed.'),
      'Only products you received can be reviewed.',
      true,
    ],
    [
      'a lost connection keeps the dialog',
      () => Promise.reject(new Error('Network Error')),
      'An error occurres processing this request please try again',
      true,
    ],
    ['a success without a message is a success too', () => data({}), 'Review added Successfully', false],
  ])('%s', async (_case, answer, toast, staysOpen) => {
    openDialog(jest.fn(async () => answer()));
    await settle();
    typeComment('Late delivery');
    fireEvent.press(submit());
    await settle();
    expect(shownToast()).toBe(toast);
    // A refusal is red; an accepted review green.
    expect(toastQueue.current()?.color).toBe(staysOpen ? palette.red : palette.green);
    expect(screen.queryByTestId('review-dialog') !== null).toBe(staysOpen);
    if (staysOpen) expect(screen.getByLabelText('Comment').props.value).toBe('Late delivery');
  });

  it('Cancel closes it and sends nothing', async () => {
    const addReview = scripted(new MessageResult('ok', true));
    const { product } = openDialog(addReview);
    await settle();
    typeComment('never sent');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByTestId('review-dialog')).toBeNull();
    expect(addReview).not.toHaveBeenCalled();
    expect(product.addRating).not.toHaveBeenCalled();
  });
});
