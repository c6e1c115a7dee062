import type { Page } from 'playwright-core';

import { FOCUS_RING } from '../src/ui/theme/focusRing';

/**
 * Where a password field's eye toggle stands against its field: wholly on the field's line, its
 * focus ring clear of the underline, at the line's end (the left in right to left). Both boxes are
 * read from the visible field named by its placeholder.
 */
export async function eyePlacement(page: Page, placeholder: string) {
  return page.evaluate(
    ({ id, ring }) => {
      const visible = (element: Element) => (element as HTMLElement).offsetParent !== null;
      const input = Array.from(document.querySelectorAll(`input[data-testid="${id}"]`)).filter(visible)[0];
      const eye = Array.from(document.querySelectorAll(`[data-testid="${id}"]:not(input)`)).filter(visible)[0];
      const field = input.getBoundingClientRect();
      const toggle = eye.getBoundingClientRect();
      const underline = parseFloat(getComputedStyle(input).borderBottomWidth);
      const rtl = document.documentElement.dir === 'rtl';
      return {
        onLine: toggle.top - ring >= field.top - 0.5 && toggle.bottom + ring <= field.bottom - underline + 0.5,
        atEnd: Math.abs(rtl ? toggle.left - field.left : field.right - toggle.right) <= 1,
      };
    },
    { id: `${placeholder}-field`, ring: FOCUS_RING.outlineWidth + FOCUS_RING.outlineOffset },
  );
}
