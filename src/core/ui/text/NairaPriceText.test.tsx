import { screen } from '@testing-library/react-native';

import { NairaPriceText } from './NairaPriceText';
import { renderInScope } from '@/testSupport/core/testScope';

describe('NairaPriceText', () => {
  it.each([
    [0, '₦0.00'],
    [1500, '₦1,500.00'],
    [-250, '₦0.00'],
    [-0, '₦0.00'],
  ])('shows %p as %p with the sign in Inter', (amount, text) => {
    renderInScope(<NairaPriceText amount={amount} style={{ fontFamily: 'Lato-700', fontSize: 16 }} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('₦')).toHaveStyle({ fontFamily: 'Inter-700', fontSize: 16 });
  });
});
