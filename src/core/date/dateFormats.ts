/** Date patterns in dayjs notation. */
export const DEFAULT_DATE_FORMAT = 'DD MMM, YY';
export const TIME_FORMAT_CAPS = 'hh:mm A';
export const DATE_TIME_FORMAT = 'DD MMM YY, hh:mm A';
export const MONTH_YEAR_FORMAT = 'MMM YYYY';
export const MONTH_FULL_YEAR_FORMAT = 'MMMM YYYY';
export const DATE_FORMAT_6 = 'YYYY-MM-DD';
export const DateTimeFormat = Object.freeze({ D_M_YYYY: 'D/M/YYYY' } as const);

/**
 * Holds the message key and not its text: isToday translates it at the time of the call, so the
 * label follows the current language.
 */
export const dateHelperMessages = Object.freeze({ today: Object.freeze({ key: 'Text.TODAY' }) });
