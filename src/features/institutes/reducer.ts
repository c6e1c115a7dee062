/*
 * Keeps the institutes slice: the data of five request families, with a loader flag and an error
 * value for each. A request action raises the flag, a success stores the payload and a failure
 * records the error beside the data already held. Detail replies and certified courses are also
 * gathered into maps that grow over successive replies. State is replaced and not changed in
 * place, and an action of no known type returns the same state object.
 */
import type { AnyAction } from '../../core/state';
import { requestFailed, requestStarted, requestSucceeded } from '../../core/state';
import { setEntry } from '../courses/courseMaps';
import type { CourseModel } from '../courses/models/CourseModel';
import type { ProfileModel } from '../profile';
import type { CertifiedCoursesReply, InstituteAction } from './actions';
import { institutesActions as T } from './actions';
import { Institute } from './models/Institute';

/**
 * The type promises a value for any key, yet a key that was never filed reads as undefined at run
 * time.
 */
type Keyed<V> = Record<string, V>;

/**
 * The slot names here must match those in the error record, since one name is used for both.
 * `fetchMutipleInstituteDetail` is spelled this way wherever it is read.
 */
export type InstituteLoaders = {
  fetchInstitutes: boolean;
  fetchMutipleInstituteDetail: boolean;
  fetchInstituteFaculties: boolean;
  userInstitute: boolean;
  /** Appears with the first certified-courses request or reply. */
  fetchCourses?: boolean;
};

/**
 * An empty string means no error; otherwise the slot holds the failure action's payload as it
 * came, whatever its type.
 */
export type InstituteErrors = {
  fetchInstitutes: unknown;
  fetchMutipleInstituteDetail: unknown;
  fetchInstituteFaculties: unknown;
  userInstitute: unknown;
  fetchCourses?: unknown;
};

export interface InstituteState {
  institutes: unknown;
  instituteById: Keyed<Institute>;
  /**
   * Ids from the latest detail reply only, in its order, whereas `instituteById` keeps the
   * institutes of earlier replies too.
   */
  instituteIdsList: Array<string | number>;
  faculties: ProfileModel[];
  byCourseRootId: Keyed<CourseModel>;
  /**
   * The student's own institutes; they are not copied into `instituteById`.
   */
  userInstitute: Institute[];
  /** The last certified-courses reply, once there has been one. */
  courses?: CertifiedCoursesReply;
  loaders: InstituteLoaders;
  errors: InstituteErrors;
}

/**
 * Shared by whoever starts from it, so it must not be changed in place. The certified-course keys
 * are left out on purpose of the optional types: they exist only after the first request or
 * outcome.
 */
export const initialState: InstituteState = {
  institutes: [],
  instituteById: {},
  instituteIdsList: [],
  faculties: [],
  byCourseRootId: {},
  userInstitute: [],
  loaders: {
    fetchInstitutes: false,
    fetchMutipleInstituteDetail: false,
    fetchInstituteFaculties: false,
    userInstitute: false,
  },
  errors: {
    fetchInstitutes: '',
    fetchMutipleInstituteDetail: '',
    fetchInstituteFaculties: '',
    userInstitute: '',
  },
};

/**
 * Null, undefined or any other value that is not an array counts as an empty list, so a malformed
 * payload adds nothing and does not throw.
 */
const listOf = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);

/**
 * A new map with the institutes over `map`, each under its id (a later one of the same id wins).
 * The given map is left as it was, so readers of the map see that it changed.
 */
export function updateInstituteMap(institutes: unknown, map: Readonly<Keyed<Institute>>): Keyed<Institute> {
  const next: Keyed<Institute> = { ...map };
  for (const institute of listOf<unknown>(institutes)) {
    // Anything that is not an `Institute` instance is skipped, including null and plain objects of
    // the same shape.
    if (institute instanceof Institute) setEntry(next, institute.getId(), institute);
  }
  return next;
}

/** A new map with each course over `map` under its course root (a later course of a root wins). */
export function updateCourseRootMap(courses: unknown, map: Readonly<Keyed<CourseModel>>): Keyed<CourseModel> {
  const list = listOf<CourseModel | null>(courses);
  // With nothing to add, the given map itself is returned, so readers comparing references see no
  // change. `updateInstituteMap` differs here and copies even for an empty list.
  if (list.length === 0) return map as Keyed<CourseModel>;
  const next: Keyed<CourseModel> = { ...map };
  for (const course of list) {
    // Only null and non-objects are skipped; unlike for institutes, the class is not checked.
    if (course && typeof course === 'object') setEntry(next, course.courseRootId, course);
  }
  return next;
}

export function instituteReducer(state: InstituteState = initialState, incoming: AnyAction): InstituteState {
  // The cast gives the cases their payload types but checks nothing at run time; foreign actions
  // fall to the default.
  const action = incoming as InstituteAction;
  switch (action.type) {
    case T.FETCH_INSTITUTES:
      return requestStarted(state, 'fetchInstitutes');
    case T.FETCH_INSTITUTES_SUCCESS: {
      const done = requestSucceeded(state, 'fetchInstitutes', { institutes: action.payload });
      // Resets the error after the success has been applied, so a late success also wipes an error
      // recorded since its request.
      return { ...done, errors: { ...done.errors, fetchInstitutes: '' } };
    }
    case T.FETCH_INSTITUTES_FAIL:
      return requestFailed(state, 'fetchInstitutes', action.payload);

    case T.FETCH_CERTIFIED_COURSES:
      return requestStarted(state, 'fetchCourses');
    case T.FETCH_CERTIFIED_COURSES_SUCCESS: {
      // The map gains the reply's courses while `courses` is replaced by the whole reply. A
      // missing payload becomes an empty list, which leaves the map untouched.
      const done = requestSucceeded(state, 'fetchCourses', {
        byCourseRootId: updateCourseRootMap(action.payload?.courses, state.byCourseRootId),
        courses: action.payload,
      });
      return { ...done, errors: { ...done.errors, fetchCourses: '' } };
    }
    case T.FETCH_CERTIFIED_COURSES_FAIL:
      return requestFailed(state, 'fetchCourses', action.payload);

    case T.FETCH_MULTIPLE_INSTITUTES_DETAIL:
      // The detail request leaves its error as it was.
      return { ...state, loaders: { ...state.loaders, fetchMutipleInstituteDetail: true }, errors: { ...state.errors } };
    case T.FETCH_MULTIPLE_INSTITUTES_DETAIL_SUCCESS:
      // The old error values are carried over in a new record: if the slot held 'gone' before this
      // success, it still does afterwards. Both the map and the id list apply the same instance
      // check, so each listed id has its entry.
      return {
        ...requestSucceeded(state, 'fetchMutipleInstituteDetail', {
          instituteById: updateInstituteMap(action.payload, state.instituteById),
          instituteIdsList: listOf<unknown>(action.payload)
            .filter((institute): institute is Institute => institute instanceof Institute)
            .map((institute) => institute.getId()),
        }),
        errors: { ...state.errors },
      };
    case T.FETCH_MULTIPLE_INSTITUTES_DETAIL_FAIL:
      return requestFailed(state, 'fetchMutipleInstituteDetail', action.payload);

    case T.FETCH_INSTITUTE_FACULTIES:
      return requestStarted(state, 'fetchInstituteFaculties');
    case T.FETCH_INSTITUTE_FACULTIES_SUCCESS:
      // The errors are copied unchanged; for this family it is the request that resets the error.
      return {
        ...requestSucceeded(state, 'fetchInstituteFaculties', { faculties: action.payload }),
        errors: { ...state.errors },
      };
    case T.FETCH_INSTITUTE_FACULTIES_FAIL:
      return requestFailed(state, 'fetchInstituteFaculties', action.payload);

    case T.FETCH_USER_INSTITUTE:
      return requestStarted(state, 'userInstitute');
    case T.FETCH_USER_INSTITUTE_SUCCESS: {
      const done = requestSucceeded(state, 'userInstitute', { userInstitute: action.payload });
      return { ...done, errors: { ...done.errors, userInstitute: '' } };
    }
    case T.FETCH_USER_INSTITUTE_FAIL:
      return requestFailed(state, 'userInstitute', action.payload);

    default:
      // Returning the same reference tells readers that nothing in this slice changed.
      return state;
  }
}
