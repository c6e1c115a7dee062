import type { HiddenContent } from './types';

export type { HiddenContent } from './types';

const HIDDEN = 'aria-hidden';
// Marks the elements this module made inert, so it never lifts an inert set by someone else.
const MARK = 'data-inert-hidden';
const MODAL = 'aria-modal';
// Marks a modal this module hid because another modal covers it.
const COVERED = 'data-covered-modal';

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
 * The web's modals are stacked: only the top one is the page's dialog (it gets the dialog role and
 * traps the focus); one covered by it keeps aria-modal but loses its role, which leaves a screen
 * reader an invalid modal and its controls reachable. While a dialog is on top, a covered modal is
 * hidden (and so made inert); it comes back when it is on top again or no dialog is left. A modal
 * still sliding in (no dialog role yet, none above it) is left as it is.
 */
function followModals(): void {
  const dialogOnTop = document.querySelector(`[${MODAL}="true"][role="dialog"]`) !== null;
  document.querySelectorAll(`[${COVERED}]`).forEach((element) => {
    if (element.getAttribute('role') === 'dialog' || !dialogOnTop) {
      element.removeAttribute(COVERED);
      element.setAttribute(MODAL, 'true');
      element.removeAttribute(HIDDEN);
    }
  });
  if (!dialogOnTop) return;
  document.querySelectorAll(`[${MODAL}="true"]:not([role])`).forEach((element) => {
    element.setAttribute(COVERED, '');
    element.removeAttribute(MODAL);
    element.setAttribute(HIDDEN, 'true');
  });
}

// Marks the elements an isolated dialog made inert.
const ISOLATED = 'data-inert-isolated';
const FOCUSABLE = '[tabindex="0"], button:not([disabled]), input:not([disabled]), textarea, select, a[href]';

/** Everything beside the element and beside each of its ancestors, up to the page's body. */
function besideElement(element: Element): Element[] {
  const beside: Element[] = [];
  for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) {
    const parent: Element | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) if (sibling !== node) beside.push(sibling);
  }
  return beside;
}

function isolate(element: HTMLElement): () => void {
  const made = besideElement(element).filter((other) => !other.hasAttribute('inert'));
  made.forEach((other) => {
    other.setAttribute('inert', '');
    other.setAttribute(ISOLATED, '');
  });
  const goRound = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const controls = Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE));
    if (controls.length === 0) return;
    const first = controls[0];
    const last = controls[controls.length - 1];
    const at = document.activeElement;
    const leaving = event.shiftKey ? at === first || !element.contains(at) : at === last || !element.contains(at);
    if (!leaving) return;
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  };
  document.addEventListener('keydown', goRound, true);
  return () => {
    document.removeEventListener('keydown', goRound, true);
    made.forEach((other) => {
      if (!other.hasAttribute(ISOLATED)) return;
      other.removeAttribute(ISOLATED);
      other.removeAttribute('inert');
      // Hidden meanwhile: it stays inert, as every hidden screen is.
      follow(other);
    });
  };
}

/**
 * The navigators mark screens that are not shown with aria-hidden but leave their buttons and
 * fields in the tab order, so a keyboard user would land on controls nobody sees or hears. An
 * aria-hidden subtree is made inert (unfocusable, unclickable) while it stays hidden.
 */
export const hiddenContent: HiddenContent = {
  keepInert() {
    if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => {};
    const visit = (element: Element) => {
      if (element.hasAttribute(HIDDEN) || element.hasAttribute(MARK)) follow(element);
    };
    const visitTree = (root: Element) => {
      visit(root);
      root.querySelectorAll(`[${HIDDEN}], [${MARK}]`).forEach(visit);
    };
    followModals();
    visitTree(document.body);
    const observer = new MutationObserver((changes) => {
      followModals();
      for (const change of changes) {
        if (change.type === 'attributes' && change.target instanceof Element) visit(change.target);
        change.addedNodes.forEach((node) => {
          if (node instanceof Element) visitTree(node);
        });
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: [HIDDEN, MODAL, 'role'],
    });
    return () => observer.disconnect();
  },

  isolate(element) {
    if (typeof document === 'undefined' || !(element instanceof HTMLElement)) return () => {};
    return isolate(element);
  },
};
