import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import { fontSettled, settleFont, whenFontSettled } from './fontArrivals';
import { LATIN_CUTS } from './latinCuts';

type FontMap = Record<string, number>;

const fileUrl = (file: number) => JSON.stringify(Asset.fromModule(file).uri);

/*
 * A Poppins cut is drawn from its Latin file (about 8 KB against the full cut's 50: the full one
 * carries Devanagari and Latin Extended), and the full file has a rule of its own for the code
 * points beyond, which a browser fetches only for text that holds them (a Hindi page, a name with
 * a letter outside Latin-1). Arabic is in neither file: its text takes the system's font, as with
 * the full cut alone.
 */
let fullCutsDeclared = false;
// The kit's whole font map, as the app's load gave it.
let allFonts: FontMap = {};

/**
 * Puts in the full files' rules of every cut with a Latin file, all at once (a rule added later
 * makes the page read its font rules again): the start screen's first font asks for them.
 */
function declareFullCuts(fonts: FontMap): void {
  if (fullCutsDeclared) return;
  fullCutsDeclared = true;
  const rules = Object.entries(LATIN_CUTS)
    .filter(([family]) => fonts[family] !== undefined)
    .map(
      ([family, cut]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${fileUrl(fonts[family])});unicode-range:${cut.rest};font-display:auto}`,
    );
  const sheet = document.head.appendChild(document.createElement('style'));
  sheet.id = 'kit-full-cuts';
  sheet.appendChild(document.createTextNode(rules.join('')));
}

/** The file a family is drawn from in a browser: a cut's Latin file (the full files' rules put in first). */
export function drawnFile(family: string, file: number, fonts: FontMap): number {
  declareFullCuts(fonts);
  return LATIN_CUTS[family]?.latin ?? file;
}

/** Loads one family and notes when its file is in (expo-font waits for the file in a browser). */
function loadFamily(family: string, file: number): Promise<void> {
  const load = loadAsync({ [family]: drawnFile(family, file, allFonts) });
  const settle = () => settleFont(family);
  load.then(settle, settle);
  return load;
}

/*
 * The families no screen of the road to a session draws (held back): their rules are put in with
 * the others', so no rule is added later (that would make the page read every font rule again), but
 * a rule alone fetches nothing until text in its family is drawn. What draws one asks for its file
 * (`whenFontIn`), and so does the signed-in road (`loadHeldFonts`).
 */
const heldFiles = new Map<string, number>();
const declared = new Set<string>();
const asked = new Set<string>();
let heldSheet: HTMLStyleElement | undefined;

const fontRule = (family: string, file: number) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${fileUrl(drawnFile(family, file, allFonts))});font-display:auto}`;

function declareHeld(): void {
  const rules = [...heldFiles].filter(([family]) => !declared.has(family));
  if (rules.length === 0) return;
  heldSheet ??= document.head.appendChild(document.createElement('style'));
  heldSheet.id = 'kit-held-fonts';
  heldSheet.appendChild(document.createTextNode(rules.map(([family, file]) => fontRule(family, file)).join('')));
  rules.forEach(([family]) => declared.add(family));
  // Asked for before the rules were in: fetched now.
  rules.forEach(([family]) => asked.has(family) && fetchDeclared(family));
}

function fetchDeclared(family: string): void {
  const settle = () => settleFont(family);
  document.fonts.load(`16px ${JSON.stringify(family)}`).then(settle, settle);
}

/** Asks for a held family's file (once), as soon as its rule is in. */
function askFor(family: string): void {
  if (!heldFiles.has(family) || asked.has(family) || fontSettled(family)) return;
  asked.add(family);
  if (declared.has(family)) fetchDeclared(family);
}

/**
 * Loads the kit's fonts for the app to draw with. In a browser the app waits only for the cuts its
 * first screens draw, which share the network only with what else the app waits for (`restAfter`:
 * its own code); the others the road to a session draws (the icon fonts) are asked for once both
 * are in, every rule at once and before the app draws, so no icon adds its own rule later (that
 * would make the page read every font rule again). The `held` families (the cuts only signed-in
 * screens draw) get their rules then too, their files only once asked for. What draws one of those
 * before its file has arrived waits for it (`fontIn`, `whenFontIn`).
 */
export function loadForTheApp(
  fonts: FontMap,
  drawnFirst: readonly string[],
  restAfter: Promise<unknown> = Promise.resolve(),
  held: readonly string[] = [],
): Promise<void> {
  allFonts = fonts;
  held.forEach((family) => heldFiles.set(family, fonts[family]));
  const first = Promise.all(drawnFirst.map((family) => loadFamily(family, fonts[family])));
  const askForTheRest = () => {
    for (const [family, file] of Object.entries(fonts)) {
      if (!drawnFirst.includes(family) && !held.includes(family)) loadFamily(family, file).catch(() => undefined);
    }
    declareHeld();
  };
  return first.then(() => undefined).finally(() => restAfter.then(askForTheRest, askForTheRest));
}

/** Asks for the held families' files (the signed-in road draws them). */
export function loadHeldFonts(): void {
  heldFiles.forEach((_file, family) => askFor(family));
}

/** True once `family`'s file is in (or its load failed). */
export const fontIn = fontSettled;

/** Resolves once `family`'s file is in (or its load failed); a held family's file is asked for now. */
export function whenFontIn(family: string): Promise<void> {
  askFor(family);
  return whenFontSettled(family);
}
