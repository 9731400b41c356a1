import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { failureTexts } from '@/core/network/httpFailure';
import { AppTextStyles } from '@/core/ui/AppTextStyles';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { palette } from '@/core/ui/palette';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

/**
 * A screen whose code is fetched when it is first drawn (a separate file of the web build). It
 * shows the loading spinner until then; when the fetch fails, the failure text and "Try again",
 * which fetches it again. Once loaded, it draws at once, every time.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [state, setState] = useState<'loading' | 'ready' | 'failed'>(loaded ? 'ready' : 'loading');
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      start().then(
        () => live && setState('ready'),
        () => live && setState('failed'),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (loaded && state === 'ready') {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (state === 'failed') {
      return (
        <View style={styles.page}>
          <Text style={[AppTextStyles.regular16, styles.text]}>{failureTexts.socket}</Text>
          <PrimaryButton
            label="Try again"
            onPressed={() => {
              setState('loading');
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      );
    }
    return (
      <View style={styles.page}>
        <LoadingIndicator />
      </View>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 24, backgroundColor: palette.white },
  text: { color: palette.dark, textAlign: 'center' },
});
