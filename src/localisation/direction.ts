import { Logger } from '../core/logger/Logger';
import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';
import { appRestart } from '../platform/appRestart';
import { layoutDirection } from '../platform/layoutDirection';
import { isCurrentLanguageRTL } from './LanguageHelper';

export type Direction = 'rtl' | 'ltr';

export type DirectionDecision =
  | { kind: 'keep' }
  | { kind: 'restart'; toward: Direction }
  /** A restart toward this direction was made already and did not take: stay, do not loop. */
  | { kind: 'stay'; toward: Direction };

/**
 * What to do about the layout direction. `oneWay` only ever moves to right to left (the root's
 * use at start); the home screen uses both ways. `restartedToward` is the direction the last
 * restart was made for, when one is remembered.
 */
export function decideDirection(input: {
  languageRTL: boolean;
  layoutRTL: boolean;
  restartedToward: Direction | null;
  oneWay?: boolean;
}): DirectionDecision {
  const { languageRTL, layoutRTL, restartedToward, oneWay = false } = input;
  if (languageRTL === layoutRTL) return { kind: 'keep' };
  const toward: Direction = languageRTL ? 'rtl' : 'ltr';
  if (oneWay && toward === 'ltr') return { kind: 'keep' };
  if (restartedToward === toward) return { kind: 'stay', toward };
  return { kind: 'restart', toward };
}

async function remembered(): Promise<Direction | null> {
  try {
    const value = await LocalStorage.get<unknown>(StorageKeys.DIRECTION_RESTART);
    return value === 'rtl' || value === 'ltr' ? value : null;
  } catch {
    return null;
  }
}

/** Writes the marker and reads it back: only a marker that survives may lead to a restart. */
async function remember(toward: Direction): Promise<boolean> {
  try {
    await LocalStorage.set(StorageKeys.DIRECTION_RESTART, toward);
    return (await LocalStorage.get<unknown>(StorageKeys.DIRECTION_RESTART)) === toward;
  } catch {
    return false;
  }
}

/**
 * Brings the layout direction in line with the current language: allow and force it (effective at
 * the next start), then restart. At most one restart per mismatch: the direction restarted for is
 * remembered first, and when that memory cannot be kept (no storage) nothing restarts, since a
 * reload could then loop forever. Resolves to what was decided.
 */
export async function applyLanguageDirection(options: { oneWay?: boolean } = {}): Promise<DirectionDecision> {
  const languageRTL = isCurrentLanguageRTL();
  const layoutRTL = layoutDirection.isRTL();
  if (languageRTL === layoutRTL) {
    const marker = await remembered();
    if (marker !== null) await LocalStorage.clear(StorageKeys.DIRECTION_RESTART).catch(() => {});
    return { kind: 'keep' };
  }
  const decision = decideDirection({ languageRTL, layoutRTL, restartedToward: await remembered(), oneWay: options.oneWay });
  if (decision.kind === 'stay') Logger.warn('The layout direction did not change after a restart', decision.toward);
  if (decision.kind !== 'restart') return decision;
  if (!(await remember(decision.toward))) {
    Logger.warn('The layout direction cannot be kept across a restart; staying', decision.toward);
    return { kind: 'stay', toward: decision.toward };
  }
  const rtl = decision.toward === 'rtl';
  layoutDirection.allowRTL(rtl);
  layoutDirection.forceRTL(rtl);
  appRestart.restart();
  return decision;
}
