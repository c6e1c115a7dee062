/*
 * Turns course operations into HTTP calls and their replies into models or plain records. A method
 * takes its path from COURSE_ENDPOINTS, passes query and body to a client, and then either returns
 * the reply as it came or picks fields out with recordField and maps them to CourseModel,
 * CourseCompetencyModel or CourseToc. Failures of the client are not caught here, so they reach
 * the caller unchanged, as do mapping rejections. The repository keeps no state besides its two
 * clients, so calls need no particular order.
 */
import type { ApiClientSinglton } from '../../core/api';
import { ApiClient, kxcommonApiClient } from '../../core/api';
import { APIv1 } from '../../core/config/ApiConstants';
import { EnvConfig } from '../../core/config/EnvConfig';
import { deserializeJsonObj, deserializeJsonObjCollection } from '../../core/mapping';
import { isRecord, recordField } from '../../core/utils/isRecord';
import type {
  CatalogueCoursesRequest,
  CertificateQuery,
  CertifiedFacultyCoursesRequest,
  ConnectDiscourseRequest,
  CourseActivityPercentageRequest,
  CourseActivityRecord,
  CourseKeysRequest,
  CourseReply,
  DiscourseSyncRequest,
  EnrolledCourseRow,
  EnrolledCoursesRequest,
  EnrollToCourseBody,
  ForumDetailsRequest,
  OpenCourseListRequest,
} from './actions';
import { CourseCompetencyModel } from './models/CourseCompetencyModel';
import { CourseModel } from './models/CourseModel';
import { CourseToc } from './models/CourseToc';

type Id = string | number;

// Ids go into paths encoded, so a value can never address another resource.
const part = (id: Id) => encodeURIComponent(String(id));

/**
 * Paths are built by functions so that ids are encoded on every use; 'f/1' becomes f%2F1 and stays
 * one segment. An id added to a path here has to go through the same helper.
 */
const COURSE_ENDPOINTS = Object.freeze({
  courseCompetencies: (courseId: Id) => `${APIv1}/courseservice/reports/quizzes/course/${part(courseId)}`,
  courseTags: () => `${APIv1}/organizationservice/courseTags`,
  facultyCourses: (facultyId: Id) => `${APIv1}/organizationservice/batches/batchFaculties/${part(facultyId)}/courses`,
  courses: () => `${APIv1}/courseservice/courses`,
  courseById: (courseId: Id) => `${APIv1}/courseservice/course/${part(courseId)}`,
  latestCourses: () => `${APIv1}/courseservice/courses/latest`,
  // Shared by three methods: a GET lists enrolments, another GET looks one up by a free query, and
  // a POST enrols.
  courseEnrolments: () => `${APIv1}/courseservice/courseEnrolments`,
  activityPercentage: (userId: Id) => `${APIv1}/courseservice/reports/users/${part(userId)}/activity/courses`,
  courseToc: (courseId: Id, studentId: Id) =>
    `${APIv1}/courseservice/reports/course/${part(courseId)}/student/${part(studentId)}/contents`,
  lmsSession: () => `${APIv1}/courseservice/externalCourses/session`,
  activityStatus: (activityId: Id, userId: Id) =>
    `${APIv1}/courseservice/externalCourses/activityId/${part(activityId)}/userId/${part(userId)}/status`,
  certificate: () => `${APIv1}/certificateservice/get`,
  discourse: () => `${APIv1}/organizationservice/discourse`,
  // The user comes first here, unlike in courseToc, where the course does. Both parameters accept
  // the same type, so the compiler won't notice a swap.
  lastVisitedTime: (userId: Id, courseId: Id) =>
    `${APIv1}/courseservice/user/${part(userId)}/course/${part(courseId)}/lastVisitedtime`,
  // Serves both the single lookup, with `lessonId`, and the multiple one, with `lessonIds`; the
  // query key is what tells them apart.
  aiLessonMappings: () => `${APIv1}/courseservice/ai/lesson/mappings`,
  certifiedFacultyCourses: () => `${APIv1}/courseservice/facultyCourses`,
  openCourses: (userId: Id) => `${APIv1}/courseservice/users/${part(userId)}/available/openCourses`,
  forum: () => `${APIv1}/organizationservice/forum`,
  discourseSync: () => `${APIv1}/organizationservice/discourse/sync`,
  courseKeys: (userId: Id) => `${APIv1}/courseservice/user/${part(userId)}/coursekeys`,
  instituteCourses: (userId: Id) => `${APIv1}/courseservice/users/${part(userId)}/institute/openCourses`,
  trendingTopics: () => `${APIv1}/organizationservice/discourse/trending`,
  savedCourseContents: () => `${APIv1}/courseservice/coursecontents`,
});

/** A page of courses with the total the server reported. */
export interface CoursesPage {
  courses: CourseModel[];
  /**
   * Undefined when the reply carries no total under the name the method reads.
   */
  total: number | undefined;
}

export interface OpenCoursesPage {
  courses: CourseModel[];
  totalCount: number | undefined;
}

export interface EnrolmentsPage {
  courses: EnrolledCourseRow[];
  count: number | undefined;
}

/** A faculty member's course ids as the organisation service gives them. */
export interface FacultyCoursesReply {
  courseIds?: Id[];
  [key: string]: unknown;
}

export interface CertifiedFacultyCoursesReply {
  rows?: Array<{ courseRootId?: string; createdAt?: string; validTill?: string; id?: Id; [key: string]: unknown }>;
  count?: number;
  [key: string]: unknown;
}

export interface ActivityStatusQuery {
  activityId: Id;
  userId: Id;
  courseId: Id;
  isFinalAssessment?: boolean;
  isCertifiedAssessment?: boolean;
}

/** The course side's door to the servers: courses, enrolments, reports, forums and certificates. */
export class CourseRepositoryImpl {
  /**
   * The second client is used by getCertificateId alone, whose requests go out under a different
   * base path. The other methods use the first.
   */
  constructor(
    readonly apiClient: ApiClientSinglton,
    readonly commonApiClient: ApiClientSinglton,
  ) {}

  async fetchCourseCompetencies(courseId: Id): Promise<CourseCompetencyModel[]> {
    const data = await this.apiClient.get(COURSE_ENDPOINTS.courseCompetencies(courseId));
    // The reply itself must be the list here, with no `courses` wrapper; anything else rejects.
    // The text names the operation for the mapper.
    return deserializeJsonObjCollection(data, CourseCompetencyModel, 'fetchCourseCompetencies');
  }

  fetchCourseTags(courseId: Id): Promise<CourseReply> {
    return this.apiClient.get(COURSE_ENDPOINTS.courseTags(), { courseId });
  }

  fetchFacultyCourses(batchFacultyId: Id): Promise<FacultyCoursesReply> {
    return this.apiClient.get<FacultyCoursesReply>(COURSE_ENDPOINTS.facultyCourses(batchFacultyId));
  }

  async fetchCourses(courseIds?: Id[] | Id, courseRootIds?: Id[] | Id, nonPaginated?: boolean): Promise<CourseModel[]> {
    // Undefined arguments leave no trace in the query: roots ['r1', 'r2'] with the flag set give
    // courseRootIds=r1,r2&nonPaginated=true, with no courseIds.
    const data = await this.apiClient.get(COURSE_ENDPOINTS.courses(), { courseIds, courseRootIds, nonPaginated });
    // A malformed course is left out and the rest are returned, but a `courses` value that is not
    // a list rejects the call.
    return deserializeJsonObjCollection(recordField(data, 'courses'), CourseModel, 'fetchCourses');
  }

  fetchCourseById(courseId: Id): Promise<CourseReply> {
    return this.apiClient.get(COURSE_ENDPOINTS.courseById(courseId));
  }

  async fetchLatestCourses(query: Record<string, unknown>): Promise<CoursesPage> {
    // The query is forwarded whole, so whatever keys the caller puts in reach the server.
    const data = await this.apiClient.get(COURSE_ENDPOINTS.latestCourses(), query);
    return {
      courses: deserializeJsonObjCollection(recordField(data, 'courses'), CourseModel, 'fetchLatestCourses'),
      total: recordField(data, 'total') as number | undefined,
    };
  }

  /** Only the server's own keys are sent; flags meant for the worker stay behind. */
  async fetchEnrolledCourses(request: EnrolledCoursesRequest): Promise<EnrolmentsPage> {
    const { userId, courseId, limit, pageNumber, status, courseRootIds, nonPaginated } = request;
    // The order of these keys is the order in the query string, whatever order the request had.
    const data = await this.apiClient.get(COURSE_ENDPOINTS.courseEnrolments(), {
      userId,
      courseId,
      limit,
      pageNumber,
      status,
      courseRootIds,
      nonPaginated,
    });
    // A row that is not a record is no enrolment: left out here, before the pipeline makes it one.
    const rows = recordField(data, 'rows');
    // With one record among five rows and a count of 5, the result is one course and still count
    // 5. A `rows` value that is not a list passes through as it is, so an absent one gives
    // undefined, not an empty list.
    return {
      courses: (Array.isArray(rows) ? rows.filter(isRecord) : rows) as EnrolledCourseRow[],
      count: recordField(data, 'count') as number | undefined,
    };
  }

  fetchCourseActivityPercentage({ userId, courseIds }: CourseActivityPercentageRequest): Promise<CourseActivityRecord[]> {
    return this.apiClient.get<CourseActivityRecord[]>(COURSE_ENDPOINTS.activityPercentage(userId), { courseIds });
  }

  async fetchCourseToc(courseId: Id, studentId: Id): Promise<CourseToc> {
    const data = await this.apiClient.get(COURSE_ENDPOINTS.courseToc(courseId, studentId));
    // A single object is mapped here, so a missing field such as `lastVisited` rejects the whole
    // call.
    return deserializeJsonObj(data, CourseToc, 'fetchCourseToc');
  }

  fetchLmsSession(): Promise<CourseReply> {
    return this.apiClient.post(COURSE_ENDPOINTS.lmsSession(), { provider: 'moodle' });
  }

  fetchSingleActivityStatus(
    activityId: Id,
    userId: Id,
    courseId: Id,
    isFinalAssessment?: boolean,
    isCertifiedAssessment?: boolean,
  ): Promise<CourseReply> {
    // False is sent as text, giving isCertifiedAssessment=false; a flag left undefined is omitted.
    return this.apiClient.get(COURSE_ENDPOINTS.activityStatus(activityId, userId), {
      courseId,
      isFinalAssessment,
      isCertifiedAssessment,
    });
  }

  getCertificateId(query: CertificateQuery): Promise<CourseReply> {
    return this.commonApiClient.get(COURSE_ENDPOINTS.certificate(), query);
  }

  /** The forum's single-sign-on pair goes in the query, the user in the body. */
  connectDiscourse({ sso, sig, userId }: ConnectDiscourseRequest): Promise<CourseReply> {
    // The client's post takes the body second and the query third. The pair is encoded on the way,
    // so an sso of 'a=b' is sent as sso=a%3Db.
    return this.apiClient.post(COURSE_ENDPOINTS.discourse(), { userId }, { sso, sig });
  }

  updateCoursesLastVisitedTime(userId: Id, courseId: Id): Promise<CourseReply> {
    // Sends an empty JSON object, not an empty body; the ids in the path say what to update.
    return this.apiClient.patch(COURSE_ENDPOINTS.lastVisitedTime(userId, courseId), {});
  }

  getAiLessonMapping(lessonId: Id): Promise<CourseReply> {
    return this.apiClient.get(COURSE_ENDPOINTS.aiLessonMappings(), { lessonId });
  }

  fetchCertifiedFacultyCourses(query: CertifiedFacultyCoursesRequest): Promise<CertifiedFacultyCoursesReply> {
    return this.apiClient.get<CertifiedFacultyCoursesReply>(COURSE_ENDPOINTS.certifiedFacultyCourses(), query);
  }

  /** The environment's default institute is implied by the server, so it is never named. */
  async fetchOpenCourseList({
    userId,
    limit,
    unEnrolledCourses,
    instituteId,
    language,
  }: OpenCourseListRequest): Promise<OpenCoursesPage> {
    // Compared as text, because the id may be a number on one side and text on the other. Absent
    // ids are ruled out first, since String would turn them into the words 'undefined' and 'null'.
    const isDefault =
      instituteId !== undefined && instituteId !== null && String(instituteId) === String(EnvConfig.DEFAULT_INSTITUTE_ID);
    // With the default institute and limit 5 the query is just limit=5; institute 12 would add
    // instituteId=12.
    const data = await this.apiClient.get(COURSE_ENDPOINTS.openCourses(userId), {
      unEnrolledCourses,
      instituteId: isDefault ? undefined : instituteId,
      language,
      limit,
    });
    return {
      courses: deserializeJsonObjCollection(recordField(data, 'courses'), CourseModel, 'fetchOpenCourses'),
      totalCount: recordField(data, 'total') as number | undefined,
    };
  }

  enrollToCourse(body: EnrollToCourseBody): Promise<CourseReply> {
    return this.apiClient.post(COURSE_ENDPOINTS.courseEnrolments(), body);
  }

  getEnrollToCourse(query: Record<string, unknown>): Promise<CourseReply> {
    return this.apiClient.get(COURSE_ENDPOINTS.courseEnrolments(), query);
  }

  getForumDetailsById(tags: ForumDetailsRequest): Promise<CourseReply> {
    // The request travels as JSON text in one parameter, so {"courseKey":"K-1"} is a single
    // encoded value and not a parameter per key.
    return this.apiClient.get(COURSE_ENDPOINTS.forum(), { tags: JSON.stringify(tags) });
  }

  discourseSyncToGroup(body: DiscourseSyncRequest): Promise<CourseReply> {
    return this.apiClient.post(COURSE_ENDPOINTS.discourseSync(), body);
  }

  fetchEnrolledCourseKeys({ userId, status }: CourseKeysRequest): Promise<CourseReply> {
    return this.apiClient.get(COURSE_ENDPOINTS.courseKeys(userId), { status });
  }

  async fetchInstituteCourses({
    pageNumber,
    limit,
    userId,
    instituteIds,
    language,
  }: CatalogueCoursesRequest): Promise<CoursesPage> {
    const data = await this.apiClient.get(COURSE_ENDPOINTS.instituteCourses(userId), {
      pageNumber,
      limit,
      instituteIds,
      language,
    });
    // This endpoint reports its total as `totalCount`; reading `total`, as fetchLatestCourses
    // does, would give undefined.
    return {
      courses: deserializeJsonObjCollection(recordField(data, 'courses'), CourseModel, 'fetchInstituteCourses'),
      total: recordField(data, 'totalCount') as number | undefined,
    };
  }

  getMultipleLessonAiMapping(query: Record<string, unknown>): Promise<CourseReply> {
    return this.apiClient.get(COURSE_ENDPOINTS.aiLessonMappings(), query);
  }

  /** A category's trending topics; entries that are not records are no topics and are left out. */
  async getForumTrendingTopic(query: Record<string, unknown>): Promise<CourseReply> {
    const data: CourseReply = await this.apiClient.get(COURSE_ENDPOINTS.trendingTopics(), query);
    // A reply that is not a list is handed on untouched.
    return Array.isArray(data) ? data.filter(isRecord) : data;
  }

  /** The first saved contents of the given courses (ids as one comma-separated text), or an empty record. */
  async fetchSavedCourseContents(courseIds: string): Promise<Record<string, unknown>> {
    // A text is encoded whole, commas included: '1,2' is sent as 1%2C2, whereas a list would keep
    // its commas.
    const data = await this.apiClient.get(COURSE_ENDPOINTS.savedCourseContents(), { courseIds });
    const contents = recordField(data, 'contents');
    // Just the first entry is considered. If it is not a record the result is {}, even when later
    // entries are records.
    const first: unknown = Array.isArray(contents) ? contents[0] : undefined;
    return isRecord(first) ? first : {};
  }
}

/**
 * The instance callers share, bound to the two clients.
 */
export const CourseRepository = new CourseRepositoryImpl(ApiClient, kxcommonApiClient);
