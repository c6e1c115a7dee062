import 'dayjs/locale/ar';
import 'dayjs/locale/es';
import 'dayjs/locale/hi';
import 'dayjs/locale/id';
import 'dayjs/locale/pt';
import 'dayjs/locale/pt-br';

import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.extend(updateLocale);

// dayjs's Arabic data marks 12:00–12:59 as morning; noon starts the afternoon.
dayjs.updateLocale('ar', { meridiem: (hour: number) => (hour < 12 ? 'ص' : 'م') });
// Loading a locale leaves dayjs's global locale alone: each formatted value carries its own.

/**
 * The dayjs locale for an app language code: the full code when dayjs has it ("pt-br"), else its
 * language part ("en-US" → "en"), else English.
 */
export function dayjsLocaleFor(language: string): string {
  const code = language.toLowerCase().replace('_', '-');
  if (dayjs.Ls[code]) return code;
  const base = code.split('-')[0];
  return dayjs.Ls[base] ? base : 'en';
}

export { dayjs };
