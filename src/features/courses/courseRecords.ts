import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { PAGINATION_LIMIT } from '../../core/constants/AppConstants';
import type { Action } from '../../core/state';
import { failureMessage, requestWorker } from '../../core/state';
import { fetchMultipleCourseDetailsFailure, fetchMultipleCourseDetailsSuccess } from './actions';
import { CourseRepository as R } from './CourseRepository';
import type { CourseModel } from './models/CourseModel';

type Id = string | number;

/** Consecutive pieces of at most `size` ids, in order, so no query carries more than that. */
export function chunksOf<T>(ids: readonly T[], size = PAGINATION_LIMIT): T[][] {
  const pieces: T[][] = [];
  for (let start = 0; start < ids.length; start += size) pieces.push(ids.slice(start, start + size));
  return pieces;
}

/**
 * Course records for a list of ids, ten ids a request, one request after another; all or nothing.
 * Other workers run it directly (`call`) and read `byId` afterwards: it never fails them.
 */
export const fetchMultipleCoursesSaga = requestWorker<Action<{ courseIds?: Id[] | null }>, CourseModel[]>({
  run: function* run({ payload }): SagaIterator<CourseModel[]> {
    const records: CourseModel[] = [];
    const ids = Array.isArray(payload?.courseIds) ? payload.courseIds : [];
    for (const chunk of chunksOf(ids)) {
      const part: CourseModel[] = yield call([R, R.fetchCourses], chunk);
      records.push(...part);
    }
    return records;
  },
  success: (records) => fetchMultipleCourseDetailsSuccess(records),
  failure: (error) => fetchMultipleCourseDetailsFailure(failureMessage(error)),
});
