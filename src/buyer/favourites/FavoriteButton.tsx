import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import { useMountedRef, usePage } from '@/core/navigation/navigation';
import type { FavoriteProduct } from '@/core/models/FavoriteProduct';
import { argb, withOpacity } from '@/core/ui/theme/color';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { showErrorToast, showSuccessToast } from '@/core/ui/feedback/toasts';
import { favoritesProvider } from './FavoritesNotifier';

const backdrop = withOpacity(0xffd9d9d9, 0.5);
const fullHeart = argb(0xffda2127);

/**
 * The heart of a product: full when the favourites list holds the product. While the list has
 * no value (or failed) the button's own flag decides, flipped by each of its successful changes.
 */
export function FavoriteButton({ productUlid }: { productUlid: string }) {
  const notifier = useAppScope().read(favoritesProvider);
  const inList = useQuery({
    ...notifier.queryOptions,
    select: (list: FavoriteProduct[]) => list.some((f) => f.ulid === productUlid),
  });
  return (
    <FavoriteToggle
      productUlid={productUlid}
      listed={inList.status === 'success' ? inList.data : undefined}
    />
  );
}

const favoriteUlidsOf = (list: FavoriteProduct[]): ReadonlySet<string> => new Set(list.map((f) => f.ulid));

/**
 * The products of the favourites list, for a grid that watches the list once for all its cards
 * (each card's `FavoriteToggle` is then told whether it is listed); undefined while the list has
 * no value or failed.
 */
export function useFavoriteUlids(): ReadonlySet<string> | undefined {
  const notifier = useAppScope().read(favoritesProvider);
  const list = useQuery({ ...notifier.queryOptions, select: favoriteUlidsOf });
  return list.status === 'success' ? list.data : undefined;
}

/** The heart, told whether the favourites list holds the product (undefined: the list is not known). */
export function FavoriteToggle({
  productUlid,
  listed,
}: {
  productUlid: string;
  listed: boolean | undefined;
}) {
  const scope = useAppScope();
  const page = usePage();
  const scale = useScale();
  const mounted = useMountedRef();
  const notifier = scope.read(favoritesProvider);
  const [localFlag, setLocalFlag] = useState(false);
  const [busy, setBusy] = useState(false);
  const full = listed ?? localFlag;

  const onPress = async () => {
    // One change at a time: the spinner stands for the one running.
    if (busy) return;
    setBusy(true);
    try {
      const { message, success } = await notifier.setFavorite(productUlid, full);
      if (message !== null && mounted.current) {
        if (success) showSuccessToast(page, message);
        else showErrorToast(page, message);
      }
      if (success && mounted.current) setLocalFlag(!full);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const side = scale.w(23.7);
  return (
    <Pressable
      style={styles.backdrop}
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={full ? 'Remove from favourites' : 'Add to favourites'}
      accessibilityState={{ busy, checked: full }}
      hitSlop={6}
      testID={`favorite-${productUlid}`}
    >
      {busy ? (
        <ActivityIndicator size={side * 0.8} color={palette.white} style={{ width: side, height: side }} />
      ) : (
        <MaterialIcons
          name={full ? 'favorite' : 'favorite-border'}
          size={side}
          color={full ? fullHeart : palette.white}
          aria-hidden
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: backdrop, borderRadius: 999, padding: 5, margin: 5 },
});
