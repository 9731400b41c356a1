import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { whenNearViewport } from '@/core/ui/pictures/nearViewport.web';
import { whenIdle } from '@/core/ui/motion/whenIdle.web';
import type { ShortListProps } from './ShortList.types';

/** Items drawn with the first frame: more than a phone's screen of cards or rows. */
export const firstItems = 12;
/**
 * Items added in one idle moment once the end of the drawn ones comes within a screen of view:
 * about `elementsPerStep` elements' worth, as counted in the first items (four plain cards, one
 * cart line), so that a step of heavy items costs a slow phone no more than one of light ones.
 */
const elementsPerStep = 60;
/** At most this many per step; also the size of the groups that steps fill. */
const itemsPerGroup = 4;
/** The height held for an item not drawn yet, until the first items have been measured. */
const guessedItemHeight = 120;
/**
 * The groups stack in block flow, not in a flex column: after a step, the browser lays the
 * hundreds of unchanged groups out again from its layout cache, where a flex column runs its
 * algorithm over every one of them (a flick down a thousand orders had about twice the frames
 * over 50 ms at CPU 4x).
 */
const groupsBox = { display: 'block' } as unknown as ViewStyle;

/**
 * A ScrollView that draws its items as they come near: the first `firstItems` at once, then
 * a step of items more in an idle moment while nothing scrolls (as a React transition) each time
 * the end of the drawn ones comes within a screen of the visible part, so a list of a thousand
 * opens as fast as one of ten and the browser scrolls natively (no virtualized list's measuring,
 * no JavaScript per scroll frame). Items stay drawn once drawn, in groups that cost no layout or
 * paint while off screen (`content-visibility`, save a group begun in view) and are not drawn
 * again by the next step; a spacer of the first items' average height holds the place of the
 * rest, so the scroll length and the footer's place hardly move as they come. Items, header and
 * footer sit in their own views as in a FlatList, so both lay out alike.
 */
export function ShortList<T>({
  data,
  keyExtractor,
  renderItem,
  ItemSeparatorComponent: Separator,
  ListHeaderComponent,
  ListFooterComponent,
  extraData,
  ...scrollProps
}: ShortListProps<T>) {
  const [wanted, setWanted] = useState(firstItems);
  const drawn = Math.min(wanted, data.length);
  const waiting = data.length - drawn;
  const firstGroup = useRef<View>(null);
  const rest = useRef<View>(null);
  // The first items, measured once, size the spacer, the groups' held height and the steps.
  const [measure, setMeasure] = useState<{ itemHeight: number; itemsPerStep: number } | null>(null);
  const measured = measure !== null;
  useLayoutEffect(() => {
    const element = firstGroup.current as unknown as HTMLElement | null;
    if (measured || !element || waiting === 0) return;
    const count = Math.min(drawn, firstItems);
    const itemHeight = element.offsetHeight / count;
    if (itemHeight <= 0) return;
    const elementsPerItem = element.getElementsByTagName('*').length / count;
    const itemsPerStep = Math.max(1, Math.min(itemsPerGroup, Math.floor(elementsPerStep / elementsPerItem)));
    setMeasure({ itemHeight, itemsPerStep });
  }, [measured, drawn, waiting]);
  const itemsPerStep = measure?.itemsPerStep ?? itemsPerGroup;
  const height = measure?.itemHeight ?? guessedItemHeight;
  // The groups that were begun in view (the list scrolled faster than the steps came): drawn
  // plain, as the first one is.
  const [begunInView, setBegunInView] = useState<ReadonlySet<number>>(() => new Set());

  // Each new spacer is watched afresh: near at once, it asks for the next step.
  useEffect(() => {
    const element = rest.current as unknown as Element | null;
    if (!element || waiting === 0) return undefined;
    let cancelIdle = () => {};
    const stopWatching = whenNearViewport(element, () => {
      // While nothing scrolls, and as a transition: a scrolling frame never waits for a step.
      cancelIdle = whenIdle(() => {
        const top = element.getBoundingClientRect().top;
        const beginsGroup = (drawn - firstItems) % itemsPerGroup === 0;
        const inView = top < window.innerHeight && top > -height * itemsPerStep;
        startTransition(() => {
          if (beginsGroup && inView) setBegunInView((groups) => new Set(groups).add(drawn));
          setWanted(drawn + itemsPerStep);
        });
      });
    });
    return () => {
      stopWatching();
      cancelIdle();
    };
  }, [drawn, waiting, itemsPerStep, height]);

  const groups: ReactElement[] = [];
  for (let start = 0; start < drawn; start = start === 0 ? firstItems : start + itemsPerGroup) {
    const end = Math.min(drawn, start === 0 ? firstItems : start + itemsPerGroup);
    groups.push(
      <ItemGroup
        key={start}
        frameRef={start === 0 ? firstGroup : undefined}
        heldHeight={start === 0 || begunInView.has(start) ? null : Math.round(height * (end - start))}
        data={data}
        start={start}
        end={end}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        Separator={Separator}
        extraData={extraData}
      />,
    );
  }

  return (
    <ScrollView {...scrollProps}>
      {ListHeaderComponent ? <View>{ListHeaderComponent}</View> : null}
      <View style={groupsBox}>{groups}</View>
      {waiting > 0 ? (
        <View
          key={drawn}
          ref={rest}
          style={{ height: waiting * height }}
          testID="short-list-rest"
          aria-hidden
        />
      ) : null}
      {ListFooterComponent ? <View>{ListFooterComponent}</View> : null}
    </ScrollView>
  );
}

interface ItemGroupProps<T> extends Pick<
  ShortListProps<T>,
  'data' | 'keyExtractor' | 'renderItem' | 'extraData'
> {
  readonly frameRef?: RefObject<View | null>;
  /**
   * The height an off-screen group holds (its last drawn one once drawn); none for a group that
   * is always drawn: the first, and one begun in view, whose skipping would only cost its first
   * frame a second and third pass of style, layout and intersections to find it shown.
   */
  readonly heldHeight: number | null;
  readonly start: number;
  readonly end: number;
  readonly Separator?: ShortListProps<T>['ItemSeparatorComponent'];
}

/**
 * The items from `start` to `end`. Memoised: a step that draws more items draws only its own
 * group, not every group before it. Off screen, a group skips its layout and paint.
 */
const ItemGroup = memo(function ItemGroup<T>({
  frameRef,
  heldHeight,
  data,
  start,
  end,
  keyExtractor,
  renderItem,
  Separator,
  // Compared by the memo only: items are drawn again when it changes, as when `data` does.
  extraData: _extraData,
}: ItemGroupProps<T>) {
  const style =
    heldHeight === null
      ? undefined
      : ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${heldHeight}px` } as ViewStyle);
  return (
    <View ref={frameRef} style={style}>
      {data.slice(start, end).map((item, offset) => {
        const index = start + offset;
        return (
          <View key={keyExtractor(item, index)}>
            {renderItem({ item, index })}
            {Separator && index < data.length - 1 ? <Separator /> : null}
          </View>
        );
      })}
    </View>
  );
}) as <T>(props: ItemGroupProps<T>) => ReactElement;
