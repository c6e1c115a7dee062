import { getErrorCodes } from '../../core/api';
import type { Action, PlainAction } from '../../core/state';
import { createWatcher, failureMessage, latest, requestWorker } from '../../core/state';
import { CourseRepository } from '../courses/CourseRepository';
import type { ProfileModel } from '../profile';
import type { CertifiedCoursesReply, CertifiedCoursesRequest, InstituteFacultiesRequest, UserInstituteQuery } from './actions';
import {
  fetchCertifiedCoursesFailure,
  fetchCertifiedCoursesSuccess,
  fetchInstituteFacultiesFailure,
  fetchInstituteFacultiesSuccess,
  fetchInstitutesFailure,
  fetchInstitutesSuccess,
  fetchMultipleInstitutesFail,
  fetchMultipleInstitutesSuccess,
  fetchUserInstituteFailure,
  fetchUserInstituteSuccess,
  institutesActions,
} from './actions';
import { InstituteRepository } from './InstituteRepository';
import type { Institute } from './models/Institute';

/** How many latest course versions one certified-courses request asks for. */
export const CERTIFIED_COURSES_LIMIT = 50;

export const fetchInstitutesSaga = requestWorker<PlainAction, unknown>({
  run: () => InstituteRepository.fetchInstitutes(),
  success: (reply) => fetchInstitutesSuccess(reply),
  failure: (error) => fetchInstitutesFailure(failureMessage(error)),
});

/**
 * The latest published course of each course root a faculty member is certified for. Roots given
 * in the payload (an empty list too) are used as they are; otherwise they are asked for. Without a
 * root no course request is sent. Course workers run it directly; it never fails its caller.
 */
export const fetchCoursesSaga = requestWorker<Action<CertifiedCoursesRequest>, CertifiedCoursesReply>({
  run: async ({ payload }) => {
    const given = payload?.courseRootIds;
    const roots =
      given != null ? given : await InstituteRepository.fetchFacultyCertifiedCourses(payload?.instituteId, payload?.facultyId);
    if (!Array.isArray(roots) || roots.length === 0) return { courses: [], total: 0 };
    return CourseRepository.fetchLatestCourses({ courseRootIds: roots, status: payload?.status, limit: CERTIFIED_COURSES_LIMIT });
  },
  success: (reply) => fetchCertifiedCoursesSuccess(reply),
  failure: (error) => fetchCertifiedCoursesFailure(failureMessage(error)),
});

/** The institutes of the given ids in one request; run directly by the regional manager's pipeline too. */
export const fetchMultipleInstituteDetailSaga = requestWorker<Action<Array<string | number>>, Institute[]>({
  run: ({ payload }) => InstituteRepository.fetchMultipleInstituteDetails(payload ?? []),
  success: (institutes) => fetchMultipleInstitutesSuccess(institutes),
  failure: (error) => fetchMultipleInstitutesFail(failureMessage(error)),
});

export const fetchInstituteFacultiesSaga = requestWorker<Action<InstituteFacultiesRequest>, ProfileModel[]>({
  run: ({ payload }) => InstituteRepository.fetchInstituteFaculties(payload.instituteId, payload.courseId),
  success: (faculties) => fetchInstituteFacultiesSuccess(faculties),
  failure: (error) => fetchInstituteFacultiesFailure(getErrorCodes(error)),
});

/**
 * The signed-in student's institutes: their links, then the institutes in one detail request.
 * They are the student's own list, kept apart from the by-id map of institute details.
 */
export const fetchUserInstituteSaga = requestWorker<Action<UserInstituteQuery>, Institute[]>({
  run: async ({ payload }) => {
    const links = await InstituteRepository.fetchUserInstitutes(payload);
    const ids = links.map((link) => link?.instituteId);
    return ids.length > 0 ? InstituteRepository.fetchMultipleInstituteDetails(ids) : [];
  },
  success: (institutes) => fetchUserInstituteSuccess(institutes),
  failure: (error) => fetchUserInstituteFailure(getErrorCodes(error)),
});

const T = institutesActions;

export const watchInstitutes = createWatcher([
  latest(T.FETCH_INSTITUTES, fetchInstitutesSaga),
  latest(T.FETCH_CERTIFIED_COURSES, fetchCoursesSaga),
  latest(T.FETCH_MULTIPLE_INSTITUTES_DETAIL, fetchMultipleInstituteDetailSaga),
  latest(T.FETCH_INSTITUTE_FACULTIES, fetchInstituteFacultiesSaga),
  latest(T.FETCH_USER_INSTITUTE, fetchUserInstituteSaga),
]);
