import { Fragment, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { RevealingListProps } from './revealingListTypes';
import { nextShownCount, shownCountOf } from './revealRules';

/** How far below (or above) the window the list's end still counts as near, in CSS pixels. */
export const NEAR_MARGIN_PX = 800;

/**
 * The element that scrolls the node: the margin must apply to its box, since an observer with the
 * window as root sees the node clipped by that element whatever the margin.
 */
function scrollParentOf(node: Element): Element | null {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/**
 * In the browser the list mounts its first page, then one page more whenever its end comes within
 * `NEAR_MARGIN_PX` of the window, so items far down a long page (and whatever they ask the servers
 * for) wait until the user scrolls or tabs towards them.
 */
export function RevealingList<T>({ data, pageSize, keyOf, renderItem, testID }: RevealingListProps<T>) {
  const [shown, setShown] = useState(pageSize);
  const count = shownCountOf(shown, data.length, pageSize);
  const end = useRef<View>(null);
  const total = data.length;

  useEffect(() => {
    const node = end.current as unknown as Element | null;
    if (!node) return undefined;
    const grow = () => setShown((current) => nextShownCount(current, total, pageSize));
    if (typeof IntersectionObserver === 'undefined') {
      grow();
      return undefined;
    }
    // A new observer reports at once where the end stands; so a page that still ends in reach grows again.
    const observer = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && grow(), {
      root: scrollParentOf(node),
      rootMargin: `${NEAR_MARGIN_PX}px 0px`,
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [count, total, pageSize]);

  return (
    <View testID={testID}>
      {data.slice(0, count).map((item, index) => (
        <Fragment key={keyOf(item, index)}>{renderItem(item)}</Fragment>
      ))}
      {count < total ? <View ref={end} /> : null}
    </View>
  );
}
