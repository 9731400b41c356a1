import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/core/ui/theme/color';
import { CircularProgress } from '@/core/ui/feedback/CircularProgress';
import { isLoadableImageUrl } from './loadableImageUrl';
import { PictureView } from './PictureView';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';

interface Props {
  url: string | null | undefined;
  width?: number;
  height?: number;
}

const brokenColor = argb(0xffcfd8dc);

/**
 * A picture from the network, cached after its first download, drawn to cover its box. A spinner
 * shows the downloaded share while it loads; a grey box stands in for a picture that cannot load.
 */
export function NetworkImageView(props: Props) {
  // A new URL starts afresh.
  return <NetworkImage key={props.url ?? ''} {...props} />;
}

function NetworkImage({ url, width, height }: Props) {
  const theme = useAppTheme();
  const [current, setState] = useState<{ phase: 'loading' | 'loaded' | 'failed'; share: number | null }>({
    phase: 'loading',
    share: null,
  });
  const box = { width, height };

  if (!isLoadableImageUrl(url) || current.phase === 'failed') {
    return <View style={[box, styles.fill, { backgroundColor: brokenColor }]} testID="network-image-error" />;
  }
  return (
    <View style={[box, styles.fill]}>
      <PictureView
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        fit="cover"
        onProgress={(loaded, total) =>
          setState({ phase: 'loading', share: total > 0 ? Math.min(1, loaded / total) : null })
        }
        onLoad={() => setState({ phase: 'loaded', share: 1 })}
        onError={() => setState({ phase: 'failed', share: null })}
        testID="network-image"
      />
      {current.phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <CircularProgress color={theme.primary} value={current.share} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
