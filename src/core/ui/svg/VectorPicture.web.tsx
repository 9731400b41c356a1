import { useId, useLayoutEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { assetUrl } from '@/core/ui/pictures/assetUrl.web';
import { parseSvg, svgInstance } from './svgMarkup';
import { VectorImage } from './VectorImage';
import type { VectorPictureProps } from './VectorPicture';

// Drawn as an svg element in the page: the browser draws an svg picture as a document of its own,
// which costs far more main-thread time than a few elements. Each file is fetched once; once it is
// in, later pictures of it draw before the first paint. Should a file fail to come, the picture is
// drawn as an image, as the browser would draw it.

/** Each file's parsed drawing once fetched; null where its text is no svg. */
const drawings = new Map<string, SVGSVGElement | null>();
const loads = new Map<string, Promise<SVGSVGElement | null>>();

function load(url: string): Promise<SVGSVGElement | null> {
  let pending = loads.get(url);
  if (pending === undefined) {
    pending = fetch(url)
      .then((response) => {
        if (!response.ok) throw new Error(`${response.status} for ${url}`);
        return response.text();
      })
      .then((text) => {
        const drawing = parseSvg(text);
        drawings.set(url, drawing);
        return drawing;
      })
      .catch(() => {
        // Tried again by a later picture of it: the connection may be back.
        loads.delete(url);
        return null;
      });
    loads.set(url, pending);
  }
  return pending;
}

export function VectorPicture({ source, style, tintColor, testID }: VectorPictureProps) {
  const url = assetUrl(source);
  const prefix = `svg-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}-`;
  const box = useRef<View>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = url === null || failedUrl === url;

  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (failed || node === null) return;
    let live = true;
    let drawn: SVGSVGElement | null = null;
    const draw = (drawing: SVGSVGElement | null) => {
      if (!live) return;
      if (drawing === null) {
        setFailedUrl(url);
        return;
      }
      drawn = svgInstance(drawing, node.ownerDocument, prefix, tintColor);
      node.appendChild(drawn);
    };
    const ready = drawings.get(url);
    if (ready !== undefined) draw(ready);
    else void load(url).then(draw);
    return () => {
      live = false;
      drawn?.remove();
    };
  }, [url, failed, prefix, tintColor]);

  if (failed) return <VectorImage source={source} style={style} tintColor={tintColor} testID={testID} />;
  return <View ref={box} style={style as ViewStyle} accessible={false} testID={testID} />;
}
