import { act, screen } from '@testing-library/react-native';

import { sessionProvider } from '@/core/state/session';
import { CurrentUser } from '@/core/models/enums';
import { argb } from '@/core/ui/theme/color';
import { renderInScope } from '@/testSupport/core/testScope';
import { lerpColor } from '@/core/ui/theme/theme';
import type { PageHandle } from '@/core/navigation/navigation';
import { AppRoot } from './AppRoot';

// The first page shows the theme's primary colours and keeps its handle, to count the routes.
let mockPage: PageHandle | null = null;
jest.mock('./SplashScreen', () => {
  const { Text } = jest.requireActual('react-native');
  const { useAppTheme } = jest.requireActual('@/core/ui/theme/ThemeContext');
  const { usePage } = jest.requireActual('@/core/navigation/navigation');
  return {
    SplashScreen: function PrimaryProbe() {
      const theme = useAppTheme();
      mockPage = usePage();
      return <Text testID="probe">{`${theme.primary} ${theme.paper.colors.primary}`}</Text>;
    },
  };
});

const shown = () => String(screen.getByTestId('probe').props.children).split(' ');

describe('AppRoot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('recolours a mounted page linearly over 200 ms when the role changes, without a new route', async () => {
    const { scope } = renderInScope(<AppRoot />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    const routes = mockPage!.navigator.routes.length;
    expect(shown()).toEqual(['#0270C1', '#0270C1']);

    act(() => scope.read(sessionProvider).setRole(CurrentUser.buyer));
    expect(shown()).toEqual(['#0270C1', '#0270C1']);

    act(() => jest.advanceTimersByTime(100));
    const middle = shown()[0];
    const expected = [0.4, 0.5, 0.6].map((t) => argb(lerpColor(0xff0270c1, 0xff10870e, t)));
    expect(expected).toContain(middle);

    act(() => jest.advanceTimersByTime(120));
    expect(shown()).toEqual(['#10870E', '#10870E']);

    act(() => scope.read(sessionProvider).setRole(CurrentUser.seller));
    act(() => jest.advanceTimersByTime(250));
    expect(shown()).toEqual(['#E31D1C', '#E31D1C']);
    expect(mockPage!.navigator.routes.length).toBe(routes);
    screen.unmount();
  });
});
