/*
 * Notes the time of each restart asked for, and restarts nothing.
 */
import type { AppRestart } from './types';

export const restartCalls: number[] = [];

export const appRestart: AppRestart = {
  restart: () => {
    restartCalls.push(Date.now());
  },
};
