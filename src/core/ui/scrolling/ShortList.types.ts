import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A scrolled column of a few items; the same props on Android and on the web. */
export interface ShortListProps<T> {
  readonly data: readonly T[];
  readonly keyExtractor: (item: T, index: number) => string;
  readonly renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** Drawn between two items. */
  readonly ItemSeparatorComponent?: ComponentType;
  readonly ListHeaderComponent?: ReactElement;
  readonly ListFooterComponent?: ReactElement;
  /** Items are drawn again when this changes, as when `data` does. */
  readonly extraData?: unknown;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  readonly bounces?: boolean;
  readonly overScrollMode?: 'auto' | 'always' | 'never';
  readonly testID?: string;
}
