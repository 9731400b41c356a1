// The platform layers ShortList.native.tsx (FlatList) and ShortList.web.tsx (a ScrollView that
// draws its items as they come near) share this shape.
import type { ReactElement } from 'react';

import type { ShortListProps } from './ShortList.types';

export type { ShortListProps } from './ShortList.types';

/** A scrolled column of a few items: a cart, an order list, an address book, suggestions. */
export function ShortList<T>(props: ShortListProps<T>): ReactElement;
