import { HOME_PAGINATION_LIMIT } from '../../../core/constants/AppConstants';

/** A page button, or an ellipsis standing for the pages left out. */
export type PageItem = { kind: 'page'; page: number } | { kind: 'ellipsis'; place: 'start' | 'end' };

/** Pages of a list: the total over the page size, plus 0.4, rounded (with 2 a page: halved and rounded up). */
export function pageCountOf(total: unknown, pageSize: number = HOME_PAGINATION_LIMIT): number {
  if (typeof total !== 'number' || !Number.isFinite(total) || total <= 0) return 0;
  return Math.round(total / pageSize + 0.4);
}

/** The row of the page control: page 1, up to five middle pages, ellipses where pages are left out, the last page. */
export function pageItemsOf(totalPages: number, current: number): PageItem[] {
  if (totalPages < 2) return [{ kind: 'page', page: 1 }];
  let start = Math.max(2, current - 2);
  const end = Math.min(totalPages - 1, start + 4);
  if (end - start < 4) start = Math.max(2, end - 4);
  const items: PageItem[] = [{ kind: 'page', page: 1 }];
  if (start > 2) items.push({ kind: 'ellipsis', place: 'start' });
  for (let page = start; page <= end; page += 1) items.push({ kind: 'page', page });
  if (end < totalPages - 1) items.push({ kind: 'ellipsis', place: 'end' });
  items.push({ kind: 'page', page: totalPages });
  return items;
}

export const canGoBack = (current: number): boolean => current > 1;
export const canGoForward = (current: number, totalPages: number): boolean => current < totalPages;

/** The arrows point the other way in a right-to-left layout. */
export const arrowTurnOf = (isRTL: boolean) => (isRTL ? [{ rotate: '180deg' }] : undefined);

/** What the enrolled-courses list draws. */
export type ListView = 'placeholder' | 'cards' | 'empty';

export function listViewOf(loading: boolean, rowCount: number, isSingle: boolean, pageChanging: boolean): ListView {
  if (!loading && rowCount === 0 && !isSingle) return 'empty';
  if ((loading && rowCount === 0) || (loading && pageChanging)) return 'placeholder';
  return 'cards';
}

/** The page control shows for two pages or more, never in single mode. */
export const showsPagination = (totalPages: number, isSingle: boolean): boolean => totalPages > 1 && !isSingle;
