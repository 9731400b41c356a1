import { createElement, useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentWebViewProps } from './PaymentWebView.types';

/**
 * The web layer: an iframe. A browser tells a page nothing about an iframe's navigations except
 * its load events, and its location only while the framed document is on the app's own origin
 * (the development API serves its simulated payment page there). So: the start of the given URL
 * is reported at once; each later load reports the document's URL as started (when it can be
 * read and differs) and then as finished; a cross-origin document reports only that it finished.
 * Navigation requests can be refused only for links clicked in a same-origin document.
 */
export function PaymentWebView({
  url,
  backgroundColor,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
  onProgress,
}: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const lastStarted = useRef<string | null>(null);
  const startLoading = useEffectEvent((started: string) => {
    lastStarted.current = started;
    onPageStarted(started);
  });

  useEffect(() => startLoading(url), [url]);

  const onLoad = () => {
    const href = readableLocation(frame.current);
    if (href !== null && href !== lastStarted.current) {
      lastStarted.current = href;
      onPageStarted(href);
    }
    guardLinks(frame.current, onNavigationRequest);
    onProgress(100);
    onPageFinished(href);
  };

  return (
    <View style={[styles.fill, { backgroundColor }]} testID="payment-web-view">
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'Payment',
        onLoad,
        sandbox: sandboxFor(url),
        style: { border: 'none', width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}

/**
 * The frame's sandbox; no flag lets the page navigate the app itself away. A page of another
 * origin (the payment service's) runs its scripts and forms as on the phone and keeps its own
 * origin, which gives it nothing of the app's. A page on the app's own origin (the development
 * set-up only) gets forms but no scripts: with both, it could lift its sandbox and read the app.
 */
export function sandboxFor(url: string): string {
  if (onAppOrigin(url)) return 'allow-forms allow-same-origin';
  return 'allow-scripts allow-forms allow-same-origin allow-popups';
}

function onAppOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    // Nothing to frame; the stricter sandbox either way.
    return true;
  }
}

/** The framed document's URL, or none while it is on another origin. */
function readableLocation(element: HTMLIFrameElement | null): string | null {
  try {
    const href = element?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/** Refuses the clicks on links that the navigation decision turns down (same-origin documents only). */
function guardLinks(element: HTMLIFrameElement | null, allow: (url: string) => boolean): void {
  try {
    const doc = element?.contentDocument;
    doc?.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link && !allow(link.href)) event.preventDefault();
      },
      true,
    );
  } catch {
    // Another origin: nothing can be seen or refused from here.
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
