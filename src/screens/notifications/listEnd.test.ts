/*
 * Covers six of the eight flag combinations; a running load or the last page wins over an earlier
 * failure, so only an idle, unfinished list retries.
 */
import { listEndStep } from './listEnd';

describe('listEndStep', () => {
  it.each([
    [{ isLastPage: false, loading: false, failed: false }, 'next'],
    [{ isLastPage: false, loading: true, failed: false }, 'none'],
    [{ isLastPage: true, loading: false, failed: false }, 'none'],
    [{ isLastPage: false, loading: false, failed: true }, 'retry'],
    [{ isLastPage: false, loading: true, failed: true }, 'none'],
    [{ isLastPage: true, loading: false, failed: true }, 'none'],
  ] as const)('%j → %s', (facts, step) => {
    expect(listEndStep(facts)).toBe(step);
  });
});
