export interface ListEndFacts {
  isLastPage: boolean;
  loading: boolean;
  /** The last page request failed: its page was never shown. */
  failed: boolean;
}

/**
 * What reaching the end of the list does: nothing while a page loads or after the last one; the
 * same page again after it failed (so its notifications are not skipped); else the next page.
 */
export function listEndStep({ isLastPage, loading, failed }: ListEndFacts): 'none' | 'retry' | 'next' {
  if (loading || isLastPage) return 'none';
  return failed ? 'retry' : 'next';
}
