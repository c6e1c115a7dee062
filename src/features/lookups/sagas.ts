/*
 * Turns lookup request actions into repository calls and reports the outcome as success or failure
 * actions, which the reducer stores. Each worker has three parts: `run` fetches and shapes the
 * data, `success` wraps the result in an action, and `failure` turns an error into text for one.
 * `watchCommons` ties the request types to their workers. The tag lookups share one repository
 * call and differ in what they keep: flattened options, a part of the first tag, or the whole
 * category list.
 */
import { getErrorCodes } from '../../core/api';
import { supportedFrontEndLanguageCodes } from '../../core/constants/UserConstants';
import type { AnyAction, PayloadAction } from '../../core/state';
import { createWatcher, failureMessage, latest, requestWorker } from '../../core/state';
import type { AssessmentCompetencyList, AssessmentCompetencyQuery, LanguageNamesQuery } from './actions';
import {
  commonActions as T,
  fetchAssessmentCompetencyFail,
  fetchAssessmentCompetencySuccess,
  fetchDegreeListFail,
  fetchDegreeListSuccess,
  fetchLanguageNamesFailure,
  fetchLanguageNamesSuccess,
  fetchLanguagesFailure,
  fetchLanguagesSuccess,
  fetchProductToursFail,
  fetchProductToursSuccess,
  fetchSectorListFail,
  fetchSectorListSuccess,
  fetchTagsFail,
  fetchTagsInterviewPrepLanguagesFailure,
  fetchTagsInterviewPrepLanguagesSuccess,
  fetchTagsLanguagesFailure,
  fetchTagsLanguagesSuccess,
  fetchTagsSuccess,
} from './actions';
import { CommonRepository } from './CommonRepository';
import { flattenTags } from './flattenTags';
import type { Language } from './models/Language';
import type { TagCategory, TagOption, TagQuery, TagRecord } from './models/tags';

/**
 * The payload is the tag query itself and goes to the repository unchanged.
 */
type TagsRequest = PayloadAction<string, TagQuery>;

/** The languages the app can show, in reply order ("ar" and any other code dropped). */
export const fetchLanguagesSaga = requestWorker<AnyAction, Language[]>({
  // Filtering belongs to `run`, so dropped languages do not reach the store: en, ar, fr, id
  // becomes en, id.
  run: async () =>
    (await CommonRepository.fetchLanguages()).filter((l) => supportedFrontEndLanguageCodes.includes(l.getLanguageCode())),
  success: (languages) => fetchLanguagesSuccess(languages),
  // Reports the error code, such as 'ERR_DOWN', where the workers using `failureMessage` report
  // the readable message, such as 'Service down'. Changing the helper changes what ends up in the
  // error field.
  failure: (error) => fetchLanguagesFailure(getErrorCodes(error)),
});

export const fetchTagsSaga = requestWorker<TagsRequest, TagOption[]>({
  // `flattenTags` accepts an absent category list and gives an empty one, so such a reply counts
  // as a success without options.
  run: async ({ payload }) => flattenTags(await CommonRepository.fetchTags(payload)),
  success: (options) => fetchTagsSuccess(options),
  failure: (error) => fetchTagsFail(getErrorCodes(error)),
});

/** The first category's first tag; a reply without one fails the lookup. */
async function firstTag(query: TagQuery): Promise<TagRecord> {
  const categories = await CommonRepository.fetchTags(query);
  // A missing list, an empty list and a category without tags all end as `undefined` here. Later
  // categories are not tried: an empty first one fails the lookup even if the second has tags.
  const tag = categories?.[0]?.tags?.[0];
  // Throwing inside `run` is what leads to the failure action; returning `undefined` would instead
  // break the `success` callbacks, which read fields of the tag.
  if (!tag) throw new Error(`No tag "${query.keys}" in the reply`);
  return tag;
}

export const fetchTagsLanguagesSaga = requestWorker<TagsRequest, TagRecord>({
  run: ({ payload }) => firstTag(payload),
  success: (tag) => fetchTagsLanguagesSuccess(tag.groups),
  failure: (error) => fetchTagsLanguagesFailure(failureMessage(error)),
});

export const fetchTagsInterviewPrepLanguagesSaga = requestWorker<TagsRequest, TagRecord>({
  run: ({ payload }) => firstTag(payload),
  success: (tag) => fetchTagsInterviewPrepLanguagesSuccess(tag.values),
  failure: (error) => fetchTagsInterviewPrepLanguagesFailure(failureMessage(error)),
});

export const fetchProductTourSaga = requestWorker<TagsRequest, TagRecord>({
  run: ({ payload }) => firstTag(payload),
  // A tag without values still succeeds and stores `undefined`, which the product-tours selector
  // reads as an empty list.
  success: (tag) => fetchProductToursSuccess(tag.values),
  failure: (error) => fetchProductToursFail(failureMessage(error)),
});

export const fetchSectorListSaga = requestWorker<TagsRequest, TagCategory[] | undefined>({
  // The list is passed on whole, so an empty one is a success here, while the first-tag lookups
  // fail on it.
  run: ({ payload }) => CommonRepository.fetchTags(payload),
  success: (categories) => fetchSectorListSuccess(categories),
  failure: (error) => fetchSectorListFail(failureMessage(error)),
});

export const fetchDegreeListSaga = requestWorker<TagsRequest, TagCategory[] | undefined>({
  // The same call as for sectors, but under its own action types, so both lookups can be in flight
  // together without cancelling each other.
  run: ({ payload }) => CommonRepository.fetchTags(payload),
  success: (categories) => fetchDegreeListSuccess(categories),
  failure: (error) => fetchDegreeListFail(failureMessage(error)),
});

export const fetchLanguageNamesSaga = requestWorker<PayloadAction<string, LanguageNamesQuery>, unknown[]>({
  run: ({ payload }) => CommonRepository.fetchLanguageNames(payload),
  success: (names) => fetchLanguageNamesSuccess(names),
  failure: (error) => fetchLanguageNamesFailure(getErrorCodes(error)),
});

export const fetchAssessmentCompetencyListSaga = requestWorker<
  PayloadAction<string, AssessmentCompetencyQuery>,
  AssessmentCompetencyList
>({
  run: ({ payload }) => CommonRepository.fetchAssessmentCompetency(payload),
  success: (list) => fetchAssessmentCompetencySuccess(list),
  failure: (error) => fetchAssessmentCompetencyFail(failureMessage(error)),
});

/**
 * A worker runs only if its request type is paired with it here. `latest` works per type: of two
 * overlapping tags requests just the second reports a result, while a request of another type is
 * left alone.
 */
export const watchCommons = createWatcher([
  latest(T.FETCH_LANGUAGES, fetchLanguagesSaga),
  latest(T.FETCH_TAGS, fetchTagsSaga),
  latest(T.FETCH_TAGS_LANGUAGES, fetchTagsLanguagesSaga),
  latest(T.FETCH_LANGUAGES_NAMES, fetchLanguageNamesSaga),
  latest(T.FETCH_TAGS_INTERVIEW_PREP_LANGUAGES, fetchTagsInterviewPrepLanguagesSaga),
  latest(T.FETCH_ASSESSMENT_COMPETENCYLIST, fetchAssessmentCompetencyListSaga),
  latest(T.FETCH_PRODUCT_TOURS, fetchProductTourSaga),
  latest(T.FETCH_SECTOR_LIST, fetchSectorListSaga),
  latest(T.FETCH_DEGREE_LIST, fetchDegreeListSaga),
]);
