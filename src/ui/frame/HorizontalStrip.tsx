import type { FlatListProps } from 'react-native';
import { FlatList } from 'react-native';

import { useStripPointer } from './stripPointer';

export type HorizontalStripProps<T> = Omit<FlatListProps<T>, 'horizontal' | 'showsHorizontalScrollIndicator'>;

/**
 * A horizontal strip of cards (meetings, career buddies, courses, events, catalogues): swiped on a
 * phone; in a browser a mouse also scrolls it (a scrollbar while over it, or a drag), and a drag
 * never opens the card it started on.
 */
export function HorizontalStrip<T>(props: HorizontalStripProps<T>) {
  const pointer = useStripPointer();
  return <FlatList horizontal showsHorizontalScrollIndicator={false} {...props} ref={pointer} />;
}
