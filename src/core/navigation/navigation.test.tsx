import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  canPopPage,
  NavigatorController,
  NavigatorView,
  popPage,
  pushRoute,
  resetToRoute,
  type PageHandle,
  type RouteOptions,
} from './navigation';

const handleOf = (navigator: NavigatorController): PageHandle => ({
  navigator,
  routeKey: navigator.top!.key,
  isMounted: () => true,
});

function withTable(names: string[]) {
  return new NavigatorController((name) => (names.includes(name) ? <Text>{`screen ${name}`}</Text> : null));
}

describe('navigator', () => {
  it('hands the popped value to the push', async () => {
    const navigator = withTable([]);
    navigator.push(<Text>home</Text>);
    const result = navigator.push<string>(<Text>sheet</Text>, { kind: 'sheet' });
    popPage(handleOf(navigator), 'picked');
    await expect(result).resolves.toBe('picked');
    expect(navigator.routes).toHaveLength(1);
  });

  it('gives none when popped without a value, and never pops the only route', async () => {
    const navigator = withTable([]);
    navigator.push(<Text>home</Text>);
    const result = navigator.push(<Text>page</Text>);
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
    navigator.pop();
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens nothing for an unknown name and keeps the current screen', async () => {
    const navigator = withTable(['/login']);
    navigator.push(<Text>home</Text>);
    await expect(pushRoute('/Login', handleOf(navigator))).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('resets to a single route', () => {
    const navigator = withTable(['/login']);
    navigator.push(<Text>one</Text>);
    navigator.push(<Text>two</Text>);
    void resetToRoute('/login', handleOf(navigator));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/login']);
    expect(canPopPage(handleOf(navigator))).toBe(false);
  });

  it('keeps covered pages mounted and removes a popped page after its fade', () => {
    jest.useFakeTimers();
    const navigator = withTable(['/next']);
    navigator.push(<Text>first page</Text>);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/next'));
    // Covered pages stay mounted but are hidden from assistive technology.
    expect(screen.getByText('first page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('first page')).toBeNull();
    expect(screen.getByText('screen /next')).toBeTruthy();
    act(() => navigator.pop());
    act(() => jest.advanceTimersByTime(800));
    expect(screen.queryByText('screen /next')).toBeNull();
    expect(screen.getByText('first page')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('leaving routes', () => {
  it('are not mounted again when they start to fade out', () => {
    jest.useFakeTimers();
    const mounts: string[] = [];
    function Probe({ name }: { name: string }) {
      useEffect(() => {
        mounts.push(name);
      }, [name]);
      return <Text>{name}</Text>;
    }
    const navigator = withTable([]);
    navigator.push(<Probe name="home" />);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(<Probe name="detail" />));
    act(() => navigator.pop());
    act(() => jest.advanceTimersByTime(800));
    expect(mounts).toEqual(['home', 'detail']);
    jest.useRealTimers();
  });
});

describe('page fade-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The opacity of the page view around a text.
  function pageOpacity(text: string): number | undefined {
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    return node ? (StyleSheet.flatten(node.props.style).opacity as number) : undefined;
  }

  it('fades a page in over 700 ms, and draws one that appears at once whole from the start', () => {
    const navigator = withTable([]);
    navigator.push(<Text>splash</Text>, { appearsAtOnce: true });
    render(<NavigatorView navigator={navigator} />);
    expect(pageOpacity('splash')).toBe(1);

    act(() => void navigator.push(<Text>next</Text>));
    act(() => jest.advanceTimersByTime(350));
    expect(pageOpacity('next')).toBeGreaterThan(0);
    expect(pageOpacity('next')).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(400));
    expect(pageOpacity('next')).toBe(1);
  });
});

describe('dialogs and sheets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A leaving dialog is hidden from assistive technology, so its parts are read with the hidden ones.
  const opacityOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).opacity;
  const barrierOpacity = () => opacityOf('route-barrier-ground');

  function open(options: RouteOptions) {
    const navigator = withTable([]);
    navigator.push(<Text>page</Text>);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(<Text>modal</Text>, options));
    return navigator;
  }

  it.each([[{ kind: 'dialog' } as const], [{ kind: 'sheet' } as const]])(
    'fade in and out over 100 ms: %j',
    (options) => {
      const navigator = open(options);
      act(() => jest.advanceTimersByTime(50));
      expect(opacityOf('route-modal')).toBeGreaterThan(0);
      expect(opacityOf('route-modal')).toBeLessThan(1);
      act(() => jest.advanceTimersByTime(60));
      expect(opacityOf('route-modal')).toBe(1);
      act(() => navigator.pop());
      act(() => jest.advanceTimersByTime(110));
      expect(screen.queryByText('modal', { includeHiddenElements: true })).toBeNull();
    },
  );

  it('show the content of a still dialog at once while the barrier fades over its time', () => {
    const navigator = open({ kind: 'dialog', transition: 'still', transitionMs: 200 });
    expect(opacityOf('route-modal')).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    expect(barrierOpacity()).toBeGreaterThan(0);
    expect(barrierOpacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(110));
    expect(barrierOpacity()).toBe(1);

    act(() => navigator.pop());
    act(() => jest.advanceTimersByTime(150));
    expect(opacityOf('route-modal')).toBe(1);
    act(() => jest.advanceTimersByTime(60));
    expect(screen.queryByText('modal', { includeHiddenElements: true })).toBeNull();
  });
});

describe('taps on routes that open or leave', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The outermost view of the route that holds a text.
  function routeViewOf(text: string) {
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    while (node && node.props['aria-hidden'] === undefined) node = node.parent;
    return node!;
  }

  it.each([[{ kind: 'page' } as const], [{ kind: 'dialog' } as const], [{ kind: 'sheet' } as const]])(
    'a %j takes no tap in its first moment, nor the page it uncovers when it closes',
    (options) => {
      const navigator = withTable([]);
      navigator.push(<Text>home</Text>, { appearsAtOnce: true });
      render(<NavigatorView navigator={navigator} />);
      const claimsTouch = (text: string) => routeViewOf(text).props.onStartShouldSetResponderCapture();
      expect(claimsTouch('home')).toBe(false);

      act(() => void navigator.push(<Text>opened</Text>, options));
      act(() => jest.advanceTimersByTime(300));
      expect(claimsTouch('opened')).toBe(true);
      act(() => jest.advanceTimersByTime(150));
      expect(claimsTouch('opened')).toBe(false);

      act(() => navigator.pop());
      act(() => jest.advanceTimersByTime(300));
      expect(claimsTouch('home')).toBe(true);
      act(() => jest.advanceTimersByTime(150));
      expect(claimsTouch('home')).toBe(false);
    },
  );

  it.each([[{ kind: 'page' } as const], [{ kind: 'dialog' } as const]])(
    'a %j that starts to leave is hidden from assistive technology and takes no touch at once',
    (options) => {
      const navigator = withTable([]);
      navigator.push(<Text>home</Text>, { appearsAtOnce: true });
      render(<NavigatorView navigator={navigator} />);
      act(() => void navigator.push(<Text>leaving</Text>, options));
      act(() => jest.advanceTimersByTime(800));
      expect(screen.getByText('leaving')).toBeTruthy();

      act(() => navigator.pop());
      expect(screen.queryByText('leaving')).toBeNull();
      expect(routeViewOf('leaving').props.pointerEvents).toBe('none');
      expect(screen.getByText('home')).toBeTruthy();
    },
  );
});
