import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadingOverlay } from './LoadingOverlay';
import { OverlayLayer } from './OverlayLayer';
import { renderInScope, testPageHandle } from '@/testSupport/core/testScope';
import { toastQueue } from './toastQueue';
import { showActionResultToast, showErrorTextToast, showErrorToast, showSuccessToast } from './toasts';

const ctx = testPageHandle();

function toastColor(): string {
  const alert = screen.getByRole('alert');
  const flat = [alert.props.style].flat(Infinity).reduce((all, s) => ({ ...all, ...s }), {});
  return flat.backgroundColor;
}

describe('toasts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    toastQueue.clear();
  });
  afterEach(() => {
    act(() => toastQueue.clear());
    jest.useRealTimers();
  });

  it('shows an error toast for 4 s', () => {
    renderInScope(<OverlayLayer />);
    act(() => showErrorToast(ctx, 'Network error'));
    expect(screen.getByRole('alert', { name: 'Network error' })).toBeOnTheScreen();
    expect(toastColor()).toBe('#E31D1C');
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closes on a tap before its 4 s, and the next one waits its turn', () => {
    renderInScope(<OverlayLayer />);
    act(() => {
      showSuccessToast(ctx, 'Saved');
      showErrorToast(ctx, 'Second');
    });
    expect(screen.getByRole('alert', { name: 'Saved' })).toBeOnTheScreen();
    expect(toastColor()).toBe('#10870E');
    fireEvent.press(screen.getByRole('alert'));
    expect(screen.getByRole('alert', { name: 'Second' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows an empty message as an empty box', () => {
    renderInScope(<OverlayLayer />);
    act(() => showErrorToast(ctx, ''));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
  });

  it.each([
    ['success with a message', { message: 'Added to cart', success: true }, '#10870E'],
    ['failure with a message', { message: 'Out of stock', success: false }, '#E31D1C'],
  ])('showActionResultToast: %s', (_case, status, color) => {
    renderInScope(<OverlayLayer />);
    act(() => showActionResultToast(ctx, status));
    expect(screen.getByRole('alert', { name: status.message })).toBeOnTheScreen();
    expect(toastColor()).toBe(color);
  });

  it.each([
    ['showActionResultToast without a state', () => showActionResultToast(ctx, null)],
    [
      'showActionResultToast without a message',
      () => showActionResultToast(ctx, { message: null, success: true }),
    ],
    ['showErrorTextToast without a text', () => showErrorTextToast(ctx, null)],
  ])('%s shows nothing', (_case, show) => {
    renderInScope(<OverlayLayer />);
    act(() => show());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('showErrorTextToast shows its text in red', () => {
    renderInScope(<OverlayLayer />);
    act(() => showErrorTextToast(ctx, 'Invalid code'));
    expect(screen.getByRole('alert', { name: 'Invalid code' })).toBeOnTheScreen();
    expect(toastColor()).toBe('#E31D1C');
  });
});

describe('loadingOverlay', () => {
  afterEach(() => act(() => loadingOverlay.hide()));

  it('does nothing on a hide without a show', () => {
    renderInScope(<OverlayLayer />);
    act(() => loadingOverlay.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('keeps one barrier: show, show, hide leaves none', () => {
    renderInScope(<OverlayLayer />);
    act(() => loadingOverlay.show(ctx, 'rgba(0, 0, 0, 0.5)'));
    act(() => loadingOverlay.show(ctx, '#FF0000'));
    const barriers = screen.getAllByTestId('loading-overlay');
    expect(barriers).toHaveLength(1);
    expect(barriers[0]).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
    act(() => loadingOverlay.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(loadingOverlay.showing).toBe(false);
  });

  it('draws black at 5 % by default and takes every touch', () => {
    renderInScope(<OverlayLayer />);
    act(() => loadingOverlay.show(ctx));
    const barrier = screen.getByTestId('loading-overlay');
    expect(barrier).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.051)' });
    expect(barrier.props.onStartShouldSetResponder()).toBe(true);
  });
});
