import type { MessageTable } from '../../localisation';

/** The product-tour tooltip's buttons. */
export const tooltipMessages = {
  skip: { key: 'Tooltip.SKIP' },
  prev: { key: 'Tooltip.PREV' },
  next: { key: 'Tooltip.NEXT' },
  finish: { key: 'Tooltip.FINISH' },
} as const satisfies MessageTable;
