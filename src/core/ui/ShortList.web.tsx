import { ScrollView, View } from 'react-native';

import type { ShortListProps } from './ShortList.types';

/**
 * Every item at once in a ScrollView: the lists are short, and a browser scrolls them without
 * the virtualized list's measuring. Items, header and footer sit in their own views as in a
 * FlatList, so both lay out alike.
 */
export function ShortList<T>({
  data,
  keyExtractor,
  renderItem,
  ItemSeparatorComponent: Separator,
  ListHeaderComponent,
  ListFooterComponent,
  extraData: _extraData,
  ...scrollProps
}: ShortListProps<T>) {
  return (
    <ScrollView {...scrollProps}>
      {ListHeaderComponent ? <View>{ListHeaderComponent}</View> : null}
      {data.map((item, index) => (
        <View key={keyExtractor(item, index)}>
          {renderItem({ item, index })}
          {Separator && index < data.length - 1 ? <Separator /> : null}
        </View>
      ))}
      {ListFooterComponent ? <View>{ListFooterComponent}</View> : null}
    </ScrollView>
  );
}
