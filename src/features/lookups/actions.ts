/*
 * Defines the type texts of the common lookups and the creators that build their actions. A lookup
 * has three of each: a request with its query, if it takes one, a success with the data and a
 * failure with a message text. The creators take their types from the frozen table, and a second
 * table gathers the creators so that the action union can be derived from it. Nothing is fetched
 * or stored here; that happens where the actions are handled.
 */
import type { ActionsOf } from '../../core/state';
import { withoutPayload, withPayload } from '../../core/state';
import type { Language } from './models/Language';
import type { TagCategory, TagGroup, TagOption, TagQuery } from './models/tags';

/**
 * `as const` keeps each text as its own literal type, which lets a switch on `type` narrow the
 * payload, while `Object.freeze` blocks changes at run time. The texts must be unique across the
 * store, because reducers of other slices see the same actions.
 */
export const commonActions = Object.freeze({
  FETCH_LANGUAGES: 'COMMON/FETCH_LANGUAGES',
  FETCH_LANGUAGES_SUCCESS: 'COMMON/FETCH_LANGUAGES_SUCCESS',
  FETCH_LANGUAGES_FAIL: 'COMMON/FETCH_LANGUAGES_FAIL',
  FETCH_TAGS: 'COMMON/FETCH_TAGS',
  FETCH_TAGS_SUCCESS: 'COMMON/FETCH_TAGS_SUCCESS',
  FETCH_TAGS_FAIL: 'COMMON/FETCH_TAGS_FAIL',
  FETCH_TAGS_LANGUAGES: 'COMMON/FETCH_TAGS_LANGUAGES',
  FETCH_TAGS_LANGUAGES_SUCCESS: 'COMMON/FETCH_TAGS_LANGUAGES_SUCCESS',
  FETCH_TAGS_LANGUAGES_FAIL: 'COMMON/FETCH_TAGS_LANGUAGES_FAIL',
  FETCH_LANGUAGES_NAMES: 'COMMON/FETCH_LANGUAGES_NAMES',
  FETCH_LANGUAGES_NAMES_SUCCESS: 'COMMON/FETCH_LANGUAGES_NAMES_SUCCESS',
  FETCH_LANGUAGES_NAMES_FAIL: 'COMMON/FETCH_LANGUAGES_NAMES_FAIL',
  FETCH_TAGS_INTERVIEW_PREP_LANGUAGES: 'COMMON/FETCH_TAGS_INTERVIEW_PREP_LANGUAGES',
  FETCH_TAGS_INTERVIEW_PREP_LANGUAGES_SUCCESS: 'COMMON/FETCH_TAGS_INTERVIEW_PREP_LANGUAGES_SUCCESS',
  FETCH_TAGS_INTERVIEW_PREP_LANGUAGES_FAIL: 'COMMON/FETCH_TAGS_INTERVIEW_PREP_LANGUAGES_FAIL',
  // Two slashes after "COMMON": these are the family's established type texts.
  FETCH_ASSESSMENT_COMPETENCYLIST: 'COMMON//FETCH_ASSESSMENT_COMPETENCYLIST',
  FETCH_ASSESSMENT_COMPETENCYLIST_SUCCESS: 'COMMON//FETCH_ASSESSMENT_COMPETENCYLIST_SUCCESS',
  FETCH_ASSESSMENT_COMPETENCYLIST_FAIL: 'COMMON//FETCH_ASSESSMENT_COMPETENCYLIST_FAIL',
  FETCH_PRODUCT_TOURS: 'COMMON/FETCH_PRODUCT_TOURS',
  FETCH_PRODUCT_TOURS_SUCCESS: 'COMMON/FETCH_PRODUCT_TOURS_SUCCESS',
  FETCH_PRODUCT_TOURS_FAIL: 'COMMON/FETCH_PRODUCT_TOURS_FAIL',
  FETCH_SECTOR_LIST: 'COMMON/FETCH_SECTOR_LIST',
  FETCH_SECTOR_LIST_SUCCESS: 'COMMON/FETCH_SECTOR_LIST_SUCCESS',
  FETCH_SECTOR_LIST_FAIL: 'COMMON/FETCH_SECTOR_LIST_FAIL',
  FETCH_DEGREE_LIST: 'COMMON/FETCH_DEGREE_LIST',
  FETCH_DEGREE_LIST_SUCCESS: 'COMMON/FETCH_DEGREE_LIST_SUCCESS',
  FETCH_DEGREE_LIST_FAIL: 'COMMON/FETCH_DEGREE_LIST_FAIL',
} as const);

/** The query of the language-names lookup, sent as it is. */
export type LanguageNamesQuery = Record<string, string | number | undefined>;
/** The query of the assessment-competency lookup, sent as it is. */
export type AssessmentCompetencyQuery = Record<string, string | number | undefined>;
/** The competency lookup answers with a record, not a list. */
export type AssessmentCompetencyList = Record<string, unknown>;

/**
 * The only request here without a payload, as its endpoint takes no query.
 */
export const fetchLanguages = withoutPayload(commonActions.FETCH_LANGUAGES);
/**
 * The two calls split the type arguments: the first fixes the payload type by hand, the second
 * lets the action type be inferred. TypeScript does not infer one type argument while another is
 * given.
 */
export const fetchLanguagesSuccess = withPayload<Language[]>()(commonActions.FETCH_LANGUAGES_SUCCESS);
export const fetchLanguagesFailure = withPayload<string>()(commonActions.FETCH_LANGUAGES_FAIL);

/**
 * Only `keys` is required in the query; `products` and `scopes` may be left out.
 */
export const fetchTags = withPayload<TagQuery>()(commonActions.FETCH_TAGS);
/**
 * Carries options, not the categories of a tags reply, so a reply must first be turned into
 * options, as `flattenTags` does. The reducer also builds its tag map from the grouped ones among
 * them.
 */
export const fetchTagsSuccess = withPayload<TagOption[]>()(commonActions.FETCH_TAGS_SUCCESS);
export const fetchTagsFail = withPayload<string>()(commonActions.FETCH_TAGS_FAIL);

export const fetchTagsLanguages = withPayload<TagQuery>()(commonActions.FETCH_TAGS_LANGUAGES);
/**
 * `undefined` is a legal payload here, so readers of the result must cope with a missing list.
 */
export const fetchTagsLanguagesSuccess = withPayload<TagGroup[] | undefined>()(commonActions.FETCH_TAGS_LANGUAGES_SUCCESS);
export const fetchTagsLanguagesFailure = withPayload<string>()(commonActions.FETCH_TAGS_LANGUAGES_FAIL);

export const fetchLanguageNames = withPayload<LanguageNamesQuery>()(commonActions.FETCH_LANGUAGES_NAMES);
/**
 * The elements stay `unknown` because the repository passes the list on unmapped; a reply that is
 * not a list becomes [] there, so the payload is still an array.
 */
export const fetchLanguageNamesSuccess = withPayload<unknown[]>()(commonActions.FETCH_LANGUAGES_NAMES_SUCCESS);
export const fetchLanguageNamesFailure = withPayload<string>()(commonActions.FETCH_LANGUAGES_NAMES_FAIL);

export const fetchTagsInterviewPrepLanguages = withPayload<TagQuery>()(commonActions.FETCH_TAGS_INTERVIEW_PREP_LANGUAGES);
/**
 * The payload is a list of plain texts, so a reply made of categories has to be reduced to texts
 * before this is called.
 */
export const fetchTagsInterviewPrepLanguagesSuccess = withPayload<string[] | undefined>()(
  commonActions.FETCH_TAGS_INTERVIEW_PREP_LANGUAGES_SUCCESS,
);
export const fetchTagsInterviewPrepLanguagesFailure = withPayload<string>()(
  commonActions.FETCH_TAGS_INTERVIEW_PREP_LANGUAGES_FAIL,
);

/**
 * Uses the type with two slashes. The same text with one slash is a different action, which the
 * reducer ignores.
 */
export const fetchAssessmentCompetency = withPayload<AssessmentCompetencyQuery>()(commonActions.FETCH_ASSESSMENT_COMPETENCYLIST);
/**
 * The record may be empty: the repository gives {} for a reply that is not a record.
 */
export const fetchAssessmentCompetencySuccess = withPayload<AssessmentCompetencyList>()(
  commonActions.FETCH_ASSESSMENT_COMPETENCYLIST_SUCCESS,
);
export const fetchAssessmentCompetencyFail = withPayload<string>()(commonActions.FETCH_ASSESSMENT_COMPETENCYLIST_FAIL);

export const fetchProductTours = withPayload<TagQuery>()(commonActions.FETCH_PRODUCT_TOURS);
/**
 * Texts again, or undefined, although the request is made with a tag query.
 */
export const fetchProductToursSuccess = withPayload<string[] | undefined>()(commonActions.FETCH_PRODUCT_TOURS_SUCCESS);
export const fetchProductToursFail = withPayload<string>()(commonActions.FETCH_PRODUCT_TOURS_FAIL);

export const fetchSectorList = withPayload<TagQuery>()(commonActions.FETCH_SECTOR_LIST);
/**
 * Carries the categories with their nested tags, where `fetchTagsSuccess` carries flat options, so
 * readers have to walk `tags` themselves.
 */
export const fetchSectorListSuccess = withPayload<TagCategory[] | undefined>()(commonActions.FETCH_SECTOR_LIST_SUCCESS);
export const fetchSectorListFail = withPayload<string>()(commonActions.FETCH_SECTOR_LIST_FAIL);

/**
 * The same shapes as for sectors but with types of its own, so both lookups can be under way
 * without touching each other's loader or error.
 */
export const fetchDegreeList = withPayload<TagQuery>()(commonActions.FETCH_DEGREE_LIST);
export const fetchDegreeListSuccess = withPayload<TagCategory[] | undefined>()(commonActions.FETCH_DEGREE_LIST_SUCCESS);
export const fetchDegreeListFail = withPayload<string>()(commonActions.FETCH_DEGREE_LIST_FAIL);

/** Every creator of the domain; its action union is derived from this table. */
export const commonActionCreators = {
  fetchLanguages,
  fetchLanguagesSuccess,
  fetchLanguagesFailure,
  fetchTags,
  fetchTagsSuccess,
  fetchTagsFail,
  fetchTagsLanguages,
  fetchTagsLanguagesSuccess,
  fetchTagsLanguagesFailure,
  fetchLanguageNames,
  fetchLanguageNamesSuccess,
  fetchLanguageNamesFailure,
  fetchTagsInterviewPrepLanguages,
  fetchTagsInterviewPrepLanguagesSuccess,
  fetchTagsInterviewPrepLanguagesFailure,
  fetchAssessmentCompetency,
  fetchAssessmentCompetencySuccess,
  fetchAssessmentCompetencyFail,
  fetchProductTours,
  fetchProductToursSuccess,
  fetchProductToursFail,
  fetchSectorList,
  fetchSectorListSuccess,
  fetchSectorListFail,
  fetchDegreeList,
  fetchDegreeListSuccess,
  fetchDegreeListFail,
};

/**
 * A creator left out of the table is left out of this union too, and a switch typed with the union
 * then cannot match its action.
 */
export type CommonAction = ActionsOf<typeof commonActionCreators>;
