import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { whenNearViewport } from './nearViewport.web';
import type { ShortListProps } from './ShortList.types';

/** Items drawn with the first frame: more than a phone's screen of cards or rows. */
export const firstItems = 12;
/** Items added at a time once the end of the drawn ones comes within a screen of being seen. */
const itemsPerStep = 8;
/** The height held for an item not drawn yet, before any item has been measured. */
const guessedItemHeight = 120;

/**
 * A ScrollView that draws its items as they come near: the first `firstItems` at once, then
 * `itemsPerStep` more each time the end of the drawn ones comes within a screen of the visible
 * part, so a list of a thousand opens as fast as one of ten and the browser scrolls natively (no
 * virtualized list's measuring, no JavaScript per scroll frame). Items stay drawn once drawn; a
 * spacer of their measured average height holds the place of the rest, so the scroll length and
 * the footer's place hardly move as they come. Items, header and footer sit in their own views as
 * in a FlatList, so both lay out alike.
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
  const [wanted, setWanted] = useState(firstItems);
  const drawn = Math.min(wanted, data.length);
  const waiting = data.length - drawn;
  const items = useRef<View>(null);
  const end = useRef<View>(null);
  const [itemHeight, setItemHeight] = useState(guessedItemHeight);

  // The drawn items' average height, measured when more are drawn, sizes the spacer.
  useLayoutEffect(() => {
    const element = items.current as unknown as HTMLElement | null;
    if (!element || drawn === 0 || waiting === 0) return;
    const average = element.offsetHeight / drawn;
    if (average > 0) setItemHeight((previous) => (Math.abs(previous - average) < 1 ? previous : average));
  }, [drawn, waiting]);

  // Each new end mark is watched afresh: near at once, it asks for the next step.
  useEffect(() => {
    const element = end.current as unknown as Element | null;
    if (!element || waiting === 0) return undefined;
    return whenNearViewport(element, () => setWanted(drawn + itemsPerStep));
  }, [drawn, waiting]);

  return (
    <ScrollView {...scrollProps}>
      {ListHeaderComponent ? <View>{ListHeaderComponent}</View> : null}
      <View ref={items}>
        {data.slice(0, drawn).map((item, index) => (
          <View key={keyExtractor(item, index)}>
            {renderItem({ item, index })}
            {Separator && index < data.length - 1 ? <Separator /> : null}
          </View>
        ))}
      </View>
      {waiting > 0 ? (
        <View
          key={drawn}
          ref={end}
          style={{ height: waiting * itemHeight }}
          testID="short-list-rest"
          aria-hidden
        />
      ) : null}
      {ListFooterComponent ? <View>{ListFooterComponent}</View> : null}
    </ScrollView>
  );
}
