/*
 * Reloads the page, so state held only in memory is lost.
 */
import type { AppRestart } from './types';

export const appRestart: AppRestart = {
  restart: () => window.location.reload(),
};
