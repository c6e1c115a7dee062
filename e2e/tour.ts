import type { Page } from 'playwright-core';

/**
 * Waits until the tour's tooltip (for the step with this heading, or any step) has faded in: a
 * transparent element counts as visible to the browser driver, so a screenshot could show none of
 * it, and the accessibility check would read its half-faded text.
 */
export const tooltipShown = (page: Page, heading?: string) =>
  page.waitForFunction(
    (text) => {
      const node = Array.from(document.querySelectorAll('[data-testid="stepDescription"]')).find((line, index) =>
        text === null ? index === 0 : line.textContent === text,
      );
      if (!node) return false;
      let opacity = 1;
      for (let element: Element | null = node; element; element = element.parentElement)
        opacity *= Number(getComputedStyle(element).opacity);
      return opacity > 0.99;
    },
    heading ?? null,
    { timeout: 20000 },
  );

/**
 * Where the tour mask's hole is, in the window: the middle of the hole's outline, from the drawn
 * path (the canvas's rectangle first, then the hole) and the mask's own box.
 */
export const maskHoleCentre = (page: Page) =>
  page.evaluate(() => {
    const svg = document.querySelector('[data-testid="tour-mask"]');
    const path = svg && svg.querySelector('path');
    const d = path ? path.getAttribute('d') || '' : '';
    const hole = d.replace(/^M0,0H[\d.]+V[\d.]+H0V0Z/, '');
    const numbers = (hole.match(/-?\d+(\.\d+)?/g) || []).map(Number);
    if (!svg || numbers.length < 4) return null;
    const xs = numbers.filter((_, index) => index % 2 === 0);
    const ys = numbers.filter((_, index) => index % 2 === 1);
    const box = svg.getBoundingClientRect();
    return {
      x: box.left + (Math.min(...xs) + Math.max(...xs)) / 2,
      y: box.top + (Math.min(...ys) + Math.max(...ys)) / 2,
    };
  });

/**
 * The tour's step as a user reads it: the tooltip's heading and its buttons in order (Skip only
 * before the last step, Back only after the first).
 */
export const tooltipStep = (page: Page) =>
  page.evaluate(() => {
    const lines = Array.from(document.querySelectorAll('[data-testid="stepDescription"]'));
    const card = lines.length > 0 ? lines[0].parentElement : null;
    const bar = card ? (card.lastElementChild as HTMLElement | null) : null;
    return {
      heading: lines.length > 0 ? lines[0].textContent : null,
      buttons: bar
        ? bar.innerText
            .split('\n')
            .map((label) => label.trim())
            .filter(Boolean)
        : [],
    };
  });

/** Waits until the device holds the tour's stop (Skip, End or Escape), as the home writes it. */
export const tourStopStored = (page: Page) =>
  page.waitForFunction(
    () => {
      const stored = JSON.parse(window.localStorage.getItem('@product_tour') ?? 'null') as {
        product_tour?: { dashboard?: unknown; aiCoach?: unknown };
      } | null;
      return stored?.product_tour?.dashboard === true && stored.product_tour.aiCoach === false;
    },
    undefined,
    { timeout: 5000 },
  );
