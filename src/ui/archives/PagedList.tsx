import {
  type ComponentType,
  type ReactElement,
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { type PagingController, PagingStatus } from '../../presentation/PagingController';
import { FilledButton } from '../shared/Buttons';
import { Palette, Type } from '../shared/palette';
import {
  RandomVerboseProgressIndicator,
  VerboseCircularProgressIndicator,
} from '../shared/RandomVerboseProgressIndicator';
import { textSize } from '../shared/textSize';

/** The next page is asked for while this many rows (or grid cells) are still below the last one seen. */
const PREFETCH_ROWS = 12;
const viewability = { itemVisiblePercentThreshold: 1 };

export interface PagedListProps<Item> {
  controller: PagingController<Item>;
  renderItem: (item: Item) => ReactElement;
  keyOf: (item: Item, index: number) => string;
  numColumns?: number;
  ItemSeparatorComponent?: ComponentType;
  /** Whether the pages hold nothing worth showing, so the end of the list says so. */
  showsNothing: (items: readonly Item[]) => boolean;
  /** Drawn at the end of a list that shows nothing. */
  emptyState: ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

function LoadingMoreRow() {
  return (
    <View style={styles.footer}>
      <VerboseCircularProgressIndicator text="Loading more puzzles" />
    </View>
  );
}

function RetryRow({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.footer} accessibilityRole="alert">
      <Text style={styles.footerText}>These puzzles could not be loaded.</Text>
      <FilledButton label="Try again" onPress={onRetry} />
    </View>
  );
}

/**
 * An endless list over a paging controller: the first page is asked for when it is drawn and the next
 * one while the reader is still a dozen rows from the end; a failed page ends in a retry row.
 */
export function PagedList<Item>(props: PagedListProps<Item>) {
  const { controller, showsNothing, emptyState, renderItem } = props;
  // The same function on every draw, so rows already drawn are not drawn again when a page arrives.
  const renderRow = useCallback(({ item }: ListRenderItemInfo<Item>) => renderItem(item), [renderItem]);
  useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.version,
  );
  // By row rather than by measured height: the list's height leaves out the rows it has not drawn yet.
  const lastSeenRow = useRef(-1);
  const askIfNearEnd = useCallback(() => {
    const count = controller.items.length;
    if (count === 0 || lastSeenRow.current >= count - PREFETCH_ROWS) controller.requestNextPage();
  }, [controller]);
  // The list takes its viewability callback once, so it reaches the current one through a ref.
  const asking = useRef(askIfNearEnd);
  asking.current = askIfNearEnd;
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Item>[] }) => {
    lastSeenRow.current = Math.max(-1, ...viewableItems.map((token) => token.index ?? -1));
    asking.current();
  }).current;

  const { items, status } = controller;
  // Each new state may leave the reader near the end: a short page, a dropped request, the first draw.
  // biome-ignore lint/correctness/useExhaustiveDependencies: looks again whenever rows are added
  useEffect(() => {
    if (status === PagingStatus.Ongoing) askIfNearEnd();
  }, [items.length, status, askIfNearEnd]);

  const retry = () => controller.retryLastFailedRequest();

  if (items.length === 0 && status === PagingStatus.Loading) return <RandomVerboseProgressIndicator />;
  if (items.length === 0 && status === PagingStatus.Failed) {
    return (
      <View style={styles.centred}>
        <RetryRow onRetry={retry} />
      </View>
    );
  }

  let footer: ReactElement | null = null;
  if (status === PagingStatus.Loading) footer = <LoadingMoreRow />;
  else if (status === PagingStatus.Failed) footer = <RetryRow onRetry={retry} />;
  else if (status === PagingStatus.Completed && showsNothing(items)) footer = emptyState;

  return (
    <FlatList
      data={items}
      renderItem={renderRow}
      keyExtractor={props.keyOf}
      numColumns={props.numColumns}
      key={props.numColumns ?? 1}
      ItemSeparatorComponent={props.ItemSeparatorComponent}
      ListFooterComponent={footer}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={viewability}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 24 },
  footerText: { fontFamily: Type.sans, fontSize: textSize(14), color: Palette.darkGrey, textAlign: 'center' },
});
