import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NetworkImageView } from './NetworkImageView';
import { renderInScope } from '@/testSupport/core/testScope';

describe('NetworkImageView', () => {
  it.each(['null', '', 'not a url'])('shows the grey box for %p', (url) => {
    renderInScope(<NetworkImageView url={url} width={100} height={80} />);
    expect(screen.getByTestId('network-image-error')).toHaveStyle({ backgroundColor: '#CFD8DC', width: 100 });
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  it('shows the downloaded share while loading, then the picture', () => {
    renderInScope(<NetworkImageView url="https://cdn.example.ng/p/1.jpg" width={100} height={80} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toBeUndefined();
    act(() => image.props.onProgress({ loaded: 250, total: 1000 }));
    expect(screen.getByRole('progressbar')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 25 });
    act(() => image.props.onLoad({}));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('falls back to the grey box when the download fails', () => {
    renderInScope(<NetworkImageView url="https://cdn.example.ng/missing.jpg" />);
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'HTTP 404' }));
    expect(screen.getByTestId('network-image-error')).toBeOnTheScreen();
  });
});
