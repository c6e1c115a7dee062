import { FlatList } from 'react-native';

import type { RevealingListProps } from './revealingListTypes';

/**
 * A long vertical list inside a page that scrolls as a whole. On a phone the list mounts its items
 * a batch at a time after the first ones are drawn (it cannot window against the page's scroll).
 */
export function RevealingList<T>({ data, pageSize, keyOf, renderItem, testID }: RevealingListProps<T>) {
  return (
    <FlatList
      testID={testID}
      scrollEnabled={false}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      initialNumToRender={pageSize}
      maxToRenderPerBatch={pageSize}
      windowSize={5}
    />
  );
}
