/** What the strip's list is to its pointer helper: the element that scrolls, where there is one. */
export interface ScrollableList {
  getScrollableNode?: () => unknown;
}

/** A ref callback for the strip's list; what it returns undoes what it set up. */
export type StripPointer = (list: ScrollableList | null) => void | (() => void);
