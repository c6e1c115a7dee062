import { useEffect, useState } from 'react';

import { Logger } from '../../core/logger/Logger';
import type { ReadDateTime } from './frameRules';

/*
 * The maintenance dialog is the one place before sign-in that writes a date: the date helpers
 * (dayjs with its locales and plugins) come in a chunk of their own when it shows, not with the
 * app's code. A failed fetch is asked for again the next time.
 */
let reading: Promise<ReadDateTime> | undefined;

export function loadDateTimeReader(): Promise<ReadDateTime> {
  if (!reading) {
    const attempt = import('../../core/date/DateHelper').then(({ DateHelper }): ReadDateTime => DateHelper.getDateTime);
    reading = attempt;
    attempt.catch(() => {
      if (reading === attempt) reading = undefined;
    });
  }
  return reading;
}

/** What reading a down time stands at: not asked for (none to read), on its way, in, or failed. */
export type DownTimeReading = { state: 'none' | 'waiting' | 'failed' } | { state: 'in'; read: ReadDateTime };

/** Fetches the date reader when there is a down time to read; its failure leaves the text without the time. */
export function useDateTimeReader(needed: boolean): DownTimeReading {
  const [outcome, setOutcome] = useState<DownTimeReading | undefined>(undefined);
  useEffect(() => {
    if (!needed) return undefined;
    let live = true;
    loadDateTimeReader().then(
      (read) => {
        if (live) setOutcome({ state: 'in', read });
      },
      (error: unknown) => {
        Logger.warn('The date reader did not load', error instanceof Error ? error.message : error);
        if (live) setOutcome({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [needed]);
  if (!needed) return { state: 'none' };
  return outcome ?? { state: 'waiting' };
}
