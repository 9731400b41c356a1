import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/core/ui/theme/color';
import { CircularProgress } from '@/core/ui/feedback/CircularProgress';
import { isLoadableImageUrl } from './loadableImageUrl';
import { useNearViewport } from './nearViewport.web';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';

interface Props {
  url: string | null | undefined;
  width?: number;
  height?: number;
}

const brokenColor = argb(0xffcfd8dc);

/** How long a picture may take before its spinner shows. */
export const spinnerDelayMs = 400;

/**
 * The web form: a plain `img`, decoded off the main thread and left to the browser's cache, so a
 * grid of pictures costs one element and one state change each. The picture is fetched only once
 * its box comes within a screen of being seen (`useNearViewport`). A picture still loading after
 * `spinnerDelayMs` shows a spinning mark (a CSS animation); one from the cache, or a quick one,
 * never does, so a scrolled grid does not start a running animation for every new card. A grey
 * box stands in for a picture that cannot load.
 */
export function NetworkImageView(props: Props) {
  // A new URL starts afresh.
  return <NetworkImage key={props.url ?? ''} {...props} />;
}

function NetworkImage({ url, width, height }: Props) {
  const theme = useAppTheme();
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [slow, setSlow] = useState(false);
  // A picture in before its spinner would show costs no second drawing of the card.
  const loaded = useRef(false);
  const frame = useRef<View>(null);
  const near = useNearViewport(frame);
  const box = { width, height };
  useEffect(() => {
    if (phase !== 'loading' || !near) return undefined;
    const timer = setTimeout(() => loaded.current || setSlow(true), spinnerDelayMs);
    return () => clearTimeout(timer);
  }, [phase, near]);
  const onLoad = () => {
    loaded.current = true;
    if (slow) setPhase('loaded');
  };

  if (!isLoadableImageUrl(url) || phase === 'failed') {
    return <View style={[box, styles.fill, { backgroundColor: brokenColor }]} testID="network-image-error" />;
  }
  return (
    <View ref={frame} style={[box, styles.fill]}>
      {near ? (
        <img
          src={url}
          alt=""
          decoding="async"
          draggable={false}
          style={pictureStyle}
          onLoad={onLoad}
          onError={() => setPhase('failed')}
          data-testid="network-image"
        />
      ) : null}
      {phase === 'loading' && slow ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <CircularProgress color={theme.primary} />
        </View>
      ) : null}
    </View>
  );
}

// Drawn to cover its box, centred, as on Android.
const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
};

const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
