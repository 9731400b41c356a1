import { createElement, useId } from 'react';
import { Image, type ImageStyle } from 'react-native';

import type { PictureViewProps } from './PictureView.types';

// The browser draws every format and caches downloads itself, so the web build goes without
// expo-image. The tint is its filter (the colour laid atop the drawing's alpha), as pictures were
// drawn before: react-native-web's own tint lays the colour "in", which lightens a translucent one.
export function PictureView({ fit, tintColor, style, onProgress: _onProgress, ...props }: PictureViewProps) {
  const filterId = `picture-tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const tint = tintColor ? ({ filter: `url(#${filterId})` } as ImageStyle) : null;
  return (
    <>
      <Image {...props} style={[style, tint]} resizeMode={fit === 'fill' ? 'stretch' : fit} />
      {tintColor
        ? createElement(
            'svg',
            { style: { position: 'absolute', width: 0, height: 0 }, 'aria-hidden': true },
            createElement(
              'defs',
              null,
              createElement(
                'filter',
                { id: filterId },
                createElement('feFlood', { floodColor: tintColor }),
                createElement('feComposite', { in2: 'SourceAlpha', operator: 'atop' }),
              ),
            ),
          )
        : null}
    </>
  );
}
