import { appendFileSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { colors } from '../src/ui/theme/colors';
import { ARTIFACTS } from './browser';

// Read once: the page gets the library's text by evaluate, which the app's script policy allows.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const ACCEPTED_PAIRS_DOC = path.resolve(__dirname, '..', 'docs', 'ACCESSIBILITY.md');

const hex = (value: number) => value.toString(16).padStart(2, '0');

/** The opaque palette colours as axe reports colours: "#rrggbb". */
export const PALETTE_HEX: ReadonlySet<string> = new Set(
  Object.values(colors).flatMap((value) => {
    const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(value);
    if (rgb)
      return rgb[4] !== undefined && Number(rgb[4]) !== 1
        ? []
        : [`#${[rgb[1], rgb[2], rgb[3]].map((n) => hex(Number(n))).join('')}`];
    const digits = /^#([0-9a-f]{6})$/i.exec(value) ?? /^#([0-9a-f]{6})ff$/i.exec(value);
    if (digits) return [`#${digits[1].toLowerCase()}`];
    const short = /^#([0-9a-f]{3})$/i.exec(value);
    return short ? [`#${[...short[1].toLowerCase()].map((c) => c + c).join('')}`] : [];
  }),
);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

const contrastOf = (node: NodeResult): ContrastData => (node.any[0]?.data ?? {}) as ContrastData;

/** The pairs the docs list as accepted: lines naming a "#rrggbb on #rrggbb" pair. */
function acceptedPairs(): Set<string> {
  const text = readFileSync(ACCEPTED_PAIRS_DOC, 'utf8').toLowerCase();
  return new Set([...text.matchAll(/`(#[0-9a-f]{6})` on `(#[0-9a-f]{6})`/g)].map((m) => `${m[1]} on ${m[2]}`));
}

const attribute = (html: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(html)?.[1];

/**
 * A control whose accessibility label is its test id (the kit's fixed pairing, which tests and
 * tooling rely on) cannot hold its visible text as well; any other name that leaves out the
 * visible text is a finding. Listed in docs/ACCESSIBILITY.md.
 */
function namedByTestId(node: NodeResult): boolean {
  const label = attribute(node.html, 'aria-label');
  return label !== undefined && label === attribute(node.html, 'data-testid');
}

/**
 * A contrast finding is let through only when both colours are the palette's own and the pair is
 * listed (with its ratio) in docs/ACCESSIBILITY.md; any other colour is ours to fix.
 */
function blockingNodes(rule: Result, accepted: Set<string>): NodeResult[] {
  if (rule.id === 'label-content-name-mismatch') return rule.nodes.filter((node) => !namedByTestId(node));
  if (rule.id !== 'color-contrast') return rule.nodes;
  return rule.nodes.filter((node) => {
    const { fgColor = '', bgColor = '' } = contrastOf(node);
    return !(PALETTE_HEX.has(fgColor) && PALETTE_HEX.has(bgColor) && accepted.has(`${fgColor} on ${bgColor}`));
  });
}

function describe(rule: Result, nodes: NodeResult[]): string {
  const lines = nodes.slice(0, 6).map((node) => {
    const contrast = rule.id === 'color-contrast' ? contrastOf(node) : undefined;
    const pair = contrast ? ` [${contrast.fgColor} on ${contrast.bgColor}, ${contrast.contrastRatio}:1]` : '';
    return `    ${node.target.join(' ')}${pair}\n      ${node.html.slice(0, 160)}`;
  });
  const more = nodes.length > 6 ? `\n    … and ${nodes.length - 6} more` : '';
  return `  ${rule.impact} ${rule.id}: ${rule.help}\n${lines.join('\n')}${more}`;
}

/**
 * Waits until the screen is at rest, on conditions rather than a fixed time: a modal sliding in is
 * the page's dialog only once it has arrived (until then it has aria-modal and no role), and a
 * control fading in or out has colours axe would read mid-way. Each wait gives up after its
 * timeout, so a modal that never arrives is reported by the check itself.
 */
async function settledForAxe(page: Page): Promise<void> {
  await page
    .waitForFunction(() => document.querySelector('[aria-modal="true"]:not([role])') === null, undefined, { timeout: 10000 })
    .catch(() => undefined);
  await page
    .waitForFunction(
      () => {
        // Opacities between nothing and whole, as the animation driver writes them inline.
        const fading = () =>
          Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]'))
            .map((element) => element.style.opacity)
            .filter((value) => value !== '' && Number(value) > 0 && Number(value) < 1)
            .join(',');
        const state = window as unknown as { __axeFading?: string };
        const now = fading();
        const still = state.__axeFading === now;
        state.__axeFading = now;
        return still;
      },
      undefined,
      { timeout: 10000, polling: 100 },
    )
    .catch(() => undefined);
  // The tour's tooltip fades in from nothing after a pause of its own (so it can still stand at
  // opacity 0 while the rest is at rest): checked once it is whole.
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="stepDescription"]')).every((node) => {
          let opacity = 1;
          for (let element: Element | null = node; element; element = element.parentElement)
            opacity *= Number(getComputedStyle(element).opacity);
          return opacity > 0.99;
        }),
      undefined,
      { timeout: 10000, polling: 100 },
    )
    .catch(() => undefined);
}

/**
 * Runs axe-core on what the page shows now and fails on every finding, minor ones included (a
 * screen's landmarks and headings are moderate and minor), apart from the palette's own contrast
 * pairs listed in docs/ACCESSIBILITY.md and the names that are test ids. `screen` names the screen
 * in the failure and in e2e/artifacts/axe-contrast.txt (every contrast pair seen, to keep the list true).
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settledForAxe(page);
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run(options: object): Promise<unknown> } }).axe.run({ resultTypes: ['violations'] }),
  )) as AxeResults;
  const accepted = acceptedPairs();
  const seen = results.violations
    .filter((rule) => rule.id === 'color-contrast')
    .flatMap((rule) => rule.nodes.map(contrastOf))
    .map(({ fgColor, bgColor, contrastRatio }) => `${screen}\t${fgColor} on ${bgColor}\t${contrastRatio}\n`);
  if (seen.length > 0) appendFileSync(path.join(ARTIFACTS, 'axe-contrast.txt'), seen.join(''));

  const failures = results.violations
    .map((rule) => ({ rule, nodes: blockingNodes(rule, accepted) }))
    .filter(({ nodes }) => nodes.length > 0);
  if (failures.length > 0) {
    throw new Error(
      `axe: ${failures.length} blocking finding(s) on ${screen}\n${failures.map(({ rule, nodes }) => describe(rule, nodes)).join('\n')}`,
    );
  }
}
