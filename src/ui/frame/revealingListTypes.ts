import type { ReactElement } from 'react';

export interface RevealingListProps<T> {
  data: readonly T[];
  /** How many items mount at first, and how many more each time. */
  pageSize: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
  testID?: string;
}
