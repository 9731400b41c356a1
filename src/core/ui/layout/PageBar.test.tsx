import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageBar, type PageBarProps } from './PageBar';
import { palette } from '@/core/ui/theme/palette';
import { renderPages } from '@/testSupport/core/testPages';

const below = <Text>Page below</Text>;

describe('PageBar back control', () => {
  it.each<[string, Partial<PageBarProps>, boolean, boolean]>([
    // case, props, a page below, back control shown
    ['arrow over a page', {}, true, true],
    ['button on the only page', { back: 'button' }, false, true],
    ['none', { back: 'none' }, true, false],
    ['only when it can pop, with a page below', { backOnlyWhenCanPop: true }, true, true],
    ['only when it can pop, on the only page', { backOnlyWhenCanPop: true }, false, false],
  ])('%s', (_case, props, pageBelow, shown) => {
    const bar = <PageBar title="Orders" color={palette.red} {...props} />;
    renderPages(pageBelow ? [below, bar] : [bar]);
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(shown ? 1 : 0);
  });

  it('pops its page, or runs the given action instead', () => {
    const first = renderPages([below, <PageBar key="bar" title="Orders" color={palette.red} />]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(first.navigator.canPop()).toBe(false);
    first.unmount();

    const onBack = jest.fn();
    const second = renderPages([below, <PageBar key="bar" color={palette.red} onBack={onBack} />]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(second.navigator.canPop()).toBe(true);
  });
});

describe('PageBar title', () => {
  it('draws a text as the heading in the title colour, and an element in its place', () => {
    renderPages([<PageBar key="bar" title="Checkout" color={palette.green} titleColor={palette.ink} />]);
    expect(screen.getByRole('header', { name: 'Checkout' })).toHaveStyle({ color: palette.ink });
    screen.unmount();

    renderPages([<PageBar key="bar" title={<Text testID="logo">logo</Text>} color={palette.red} />]);
    expect(screen.getByTestId('logo')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
  });
});
