import { FlatList } from 'react-native';

import type { ShortListProps } from './ShortList.types';

export function ShortList<T>(props: ShortListProps<T>) {
  return <FlatList {...props} />;
}
