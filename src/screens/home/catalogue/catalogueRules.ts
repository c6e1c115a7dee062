import {
  DEFAULT_LANG,
  DEFAULT_LANG_CODE,
  DEFAULT_PAGE_NUMBER,
  OPEN_COURSE_MAPPING,
  PROGRAM_STATUS,
  ServeModes,
  TagKeys,
  webRoutes,
} from '../../../core/constants/AppConstants';
import type { AnyAction } from '../../../core/state';
import { DataUtility } from '../../../core/utils';
import { isRecord, recordField } from '../../../core/utils/isRecord';
import type { CourseModel } from '../../../features/courses';
import { fetchInstituteCourses, fetchKorvantaCourses } from '../../../features/courses';
import type { Institute } from '../../../features/institutes';
import type { TagOption } from '../../../features/lookups';
import type { ProgramCourseRoot, ProgramModel } from '../../../features/programs';
import { fetchInstituteProgramList, fetchKorvantaProgramList, someRootHasCompetency } from '../../../features/programs';

/** Both catalogues ask for the first page only, and never for more. */
export const CATALOGUE_PAGE_LIMIT = 50;

// ---- Catalogue items ----------------------------------------------------------------------------

export type CatalogueItem = ProgramModel | CourseModel;

/** A list item that carries a collection root id is a program; every other item is a course. */
export const isProgramItem = (item: CatalogueItem): item is ProgramModel =>
  Object.prototype.hasOwnProperty.call(item, 'collectionRootId');

const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The web-app page an item opens: a program's page by its collection root id, a course's by its
 * id, each encoded as one path part. An item without its id opens nothing.
 */
export function catalogueItemPath(item: CatalogueItem): string | undefined {
  const id = isProgramItem(item) ? idText(item.collectionRootId) : idText(item.id);
  if (id === '') return undefined;
  return `${isProgramItem(item) ? webRoutes.PROGRAM : webRoutes.COURSE_DETAILS}${encodeURIComponent(id)}`;
}

// ---- Card facts ---------------------------------------------------------------------------------

/** The enrolled badge shows for every user status but "notEnrolled" (none included). */
export const showsEnrolledBadge = (userStatus: unknown): boolean => userStatus !== PROGRAM_STATUS.NOT_ENROLLED;

const isFilled = (value: unknown): boolean => {
  if (value === null || value === undefined || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return true;
};

export interface ProgramCardFacts {
  /** The first skill and how many more follow it; no first skill, no chips. */
  skills: { first?: string; more: number };
  /** The number of course roots, none when the program lists no roots. */
  courseCount?: number;
  courseWord: 'course' | 'courses';
  /** Roots that earn a micro-certificate, none when the program lists no roots. */
  microCount?: number;
  microWord: 'microCertificate' | 'microCertificates';
  hasCertificate: boolean;
  hasScorecard: boolean;
}

function sectorSkills(tags: unknown): string[] {
  const skills = recordField(recordField(tags, 'public'), TagKeys.SECTOR_SKILLS);
  return Array.isArray(skills) ? skills.map((skill) => (typeof skill === 'string' ? skill : String(skill ?? ''))) : [];
}

/**
 * What a program card says. The two counts take their plural differently: one course, else
 * courses (0 included); more than one micro-certificate, else the singular (0 included).
 */
export function programCardFacts(program: ProgramModel): ProgramCardFacts {
  const skills = sectorSkills(program.tags);
  const roots: ProgramCourseRoot[] | undefined = Array.isArray(program.courseRoots) ? program.courseRoots : undefined;
  const courseCount = roots?.length;
  const microCount = roots?.filter((root) => root?.hasCertificate === true).length;
  return {
    skills: skills.length > 0 ? { first: skills[0], more: skills.length - 1 } : { more: 0 },
    courseCount,
    courseWord: courseCount === 1 ? 'course' : 'courses',
    microCount,
    microWord: microCount !== undefined && microCount > 1 ? 'microCertificates' : 'microCertificate',
    hasCertificate: isFilled(program.certificateTemplate),
    hasScorecard: someRootHasCompetency(roots),
  };
}

// ---- Which institutes and catalogues apply ------------------------------------------------------

const allowsOpen = (institute: Institute) => {
  const mappings = institute.getCourseMappings();
  return Array.isArray(mappings) && mappings.includes(ServeModes.OPEN);
};
const mapping = (institute: Institute) => institute.getOpenCourseOptionsMapping();

export interface InstituteSelection {
  /** Whether any of the student's institutes serves open courses. */
  openCourses: boolean;
  /** The institutes whose own programs and open courses are asked for, in stored order. */
  instituteIds: ReadonlyArray<string | number>;
}

export const INITIAL_INSTITUTE_SELECTION: InstituteSelection = Object.freeze({ openCourses: true, instituteIds: [] });

/**
 * The institute catalogue's selection for a new list of the student's institutes. An empty list
 * keeps the previous selection; a selection without open courses keeps the previous ids. Every
 * other run gives a new record, so the section asks again even for the same ids.
 */
export function selectInstitutes(institutes: readonly Institute[], previous: InstituteSelection): InstituteSelection {
  if (institutes.length === 0) return previous;
  const openCourses = institutes.some(allowsOpen);
  if (!openCourses) return { openCourses, instituteIds: previous.instituteIds };
  const own: string[] = [OPEN_COURSE_MAPPING.INSTITUTE, OPEN_COURSE_MAPPING.INSTITUTE_AND_KORVANTA];
  const instituteIds = institutes.filter((i) => allowsOpen(i) && own.includes(mapping(i))).map((i) => i.getId());
  return { openCourses, instituteIds };
}

/**
 * Whether the default catalogue is offered to the student, for a new list of institutes: some
 * institute serves open courses and some institute (not necessarily the same) maps its open
 * courses to the default catalogue. An empty list keeps the previous answer, so a student without
 * institutes is offered it.
 */
export function offersDefaultCatalogue(institutes: readonly Institute[], previous: boolean): boolean {
  if (institutes.length === 0) return previous;
  const korvanta: string[] = [OPEN_COURSE_MAPPING.KORVANTA, OPEN_COURSE_MAPPING.INSTITUTE_AND_KORVANTA];
  return institutes.some(allowsOpen) && institutes.some((i) => korvanta.includes(mapping(i)));
}

// ---- Languages of the default catalogue ---------------------------------------------------------

export interface LanguageOption {
  key: string;
  value: string;
}

export interface LanguageBuild {
  /** The options offered, in order. */
  options: readonly LanguageOption[];
  /** Whether this build replaced the options (the default catalogue then asks again). */
  replaced: boolean;
  /** The name the picker field shows: the first candidate's, none when there is none. */
  selected?: string;
}

const ENGLISH: readonly LanguageOption[] = Object.freeze([{ key: DEFAULT_LANG_CODE, value: DEFAULT_LANG }]);

function candidatesOf(entry: TagOption | undefined): readonly LanguageOption[] {
  const languages = entry?.languages;
  if (!Array.isArray(languages)) return ENGLISH;
  // A language without a code could not be asked for, so it is not offered.
  return languages.flatMap((language: unknown) => {
    const record = isRecord(language) ? language : {};
    const key = record.languageCode;
    if (typeof key !== 'string' || key === '') return [];
    return [{ key, value: DataUtility.capitalize(typeof record.language === 'string' ? record.language : key) }];
  });
}

/**
 * The languages of the student's country in the course-language tags (the country compared
 * without regard to case), names with their first letter in upper case; English alone when no
 * entry matches or the entry lists none. An empty list leaves the previous options in place.
 */
export function buildLanguageOptions(
  tags: readonly TagOption[] | null | undefined,
  country: string | null | undefined,
  previous: readonly LanguageOption[],
): LanguageBuild {
  const wanted = typeof country === 'string' && country !== '' ? country.toLowerCase() : undefined;
  const entry =
    wanted === undefined
      ? undefined
      : (tags ?? []).find((tag) => typeof tag?.country === 'string' && tag.country.toLowerCase() === wanted);
  const candidates = candidatesOf(entry);
  if (candidates.length === 0) return { options: previous, replaced: false };
  return { options: candidates, replaced: true, selected: candidates[0].value };
}

// ---- Requests -----------------------------------------------------------------------------------

export interface CatalogueLoaders {
  programsLoading: boolean;
  coursesLoading: boolean;
}

/** The institute catalogue's page-1 requests, skipping a list that is still loading. */
export function instituteCatalogueRequests(
  userId: string,
  instituteIds: ReadonlyArray<string | number>,
  loaders: CatalogueLoaders,
): AnyAction[] {
  if (userId === '' || instituteIds.length === 0) return [];
  const query = { pageNumber: DEFAULT_PAGE_NUMBER, limit: CATALOGUE_PAGE_LIMIT, instituteIds: [...instituteIds], userId };
  return [
    ...(loaders.programsLoading ? [] : [fetchInstituteProgramList(query)]),
    ...(loaders.coursesLoading ? [] : [fetchInstituteCourses(query)]),
  ];
}

const defaultQuery = (userId: string, instituteId: string, language: string) => ({
  pageNumber: DEFAULT_PAGE_NUMBER,
  limit: CATALOGUE_PAGE_LIMIT,
  instituteIds: instituteId,
  language,
  userId,
});

/**
 * The default catalogue's page-1 requests in the first offered language: nothing without the
 * user, the default institute or a language; a list that is still loading is skipped. A chosen
 * language passes no loaders: it asks for both lists at once.
 */
export function defaultCatalogueRequests(
  userId: string,
  instituteId: string | undefined,
  language: string | undefined,
  loaders: CatalogueLoaders = { programsLoading: false, coursesLoading: false },
): AnyAction[] {
  if (userId === '' || !instituteId || !language) return [];
  const query = defaultQuery(userId, instituteId, language);
  return [
    ...(loaders.programsLoading ? [] : [fetchKorvantaProgramList(query)]),
    ...(loaders.coursesLoading ? [] : [fetchKorvantaCourses(query)]),
  ];
}
