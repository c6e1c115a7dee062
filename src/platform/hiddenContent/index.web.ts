import type { HiddenContent } from './types';

export type { HiddenContent } from './types';

const HIDDEN = 'aria-hidden';
// Marks the elements this module made inert, so it never lifts an inert set by someone else.
const MARK = 'data-inert-hidden';

function follow(element: Element): void {
  const hidden = element.getAttribute(HIDDEN) === 'true';
  if (hidden && !element.hasAttribute('inert')) {
    element.setAttribute('inert', '');
    element.setAttribute(MARK, '');
  } else if (!hidden && element.hasAttribute(MARK)) {
    element.removeAttribute('inert');
    element.removeAttribute(MARK);
  }
}

/**
 * The navigators mark screens that are not shown with aria-hidden but leave their buttons and
 * fields in the tab order, so a keyboard user would land on controls nobody sees or hears. An
 * aria-hidden subtree is made inert (unfocusable, unclickable) while it stays hidden.
 */
export const hiddenContent: HiddenContent = {
  keepInert() {
    if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => {};
    document.querySelectorAll(`[${HIDDEN}]`).forEach(follow);
    const observer = new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes' && change.target instanceof Element) follow(change.target);
        change.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          if (node.hasAttribute(HIDDEN)) follow(node);
          node.querySelectorAll(`[${HIDDEN}]`).forEach(follow);
        });
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: [HIDDEN] });
    return () => observer.disconnect();
  },
};
