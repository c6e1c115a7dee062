import type { ApiClientSinglton } from '../../core/api';
import { ApiClient, kxcommonApiClient } from '../../core/api';
import { APIv1 } from '../../core/config/ApiConstants';
import { deserializeJsonObjCollection } from '../../core/mapping';
import { isRecord } from '../../core/utils/isRecord';
import type { AssessmentCompetencyList, AssessmentCompetencyQuery, LanguageNamesQuery } from './actions';
import { Language } from './models/Language';
import type { TagCategory, TagQuery } from './models/tags';

const COMMON_ENDPOINTS = Object.freeze({
  languages: () => `${APIv1}/organizationservice/languages`,
  tags: () => `${APIv1}/tagsservice/tags`,
  languageNames: () => `${APIv1}/organizationservice/languages/names`,
  assessmentCompetency: () => `${APIv1}/tagsservice/tags/competencies`,
});

/** Lookup lists: languages on the product API, tags on the common-services API. */
export class CommonRepositoryImpl {
  constructor(
    readonly apiClient: ApiClientSinglton,
    readonly commonApiClient: ApiClientSinglton,
  ) {}

  /** The selectable languages; a bad element is dropped, a reply that is not a list fails. */
  async fetchLanguages(): Promise<Language[]> {
    const data = await this.apiClient.get(COMMON_ENDPOINTS.languages());
    return deserializeJsonObjCollection(data, Language, 'fetchLanguages');
  }

  /** The categories of the tags service for a query of product, scope and key. */
  async fetchTags(query: TagQuery): Promise<TagCategory[] | undefined> {
    const data = await this.commonApiClient.get<{ tags?: TagCategory[] }>(COMMON_ENDPOINTS.tags(), {
      products: query.products,
      scopes: query.scopes,
      keys: query.keys,
    });
    return data?.tags;
  }

  async fetchLanguageNames(query: LanguageNamesQuery): Promise<unknown[]> {
    const data = await this.apiClient.get<unknown>(COMMON_ENDPOINTS.languageNames(), query);
    return Array.isArray(data) ? data : [];
  }

  async fetchAssessmentCompetency(query: AssessmentCompetencyQuery): Promise<AssessmentCompetencyList> {
    const data = await this.commonApiClient.get<unknown>(COMMON_ENDPOINTS.assessmentCompetency(), query);
    return isRecord(data) ? (data as AssessmentCompetencyList) : {};
  }
}

export const CommonRepository = new CommonRepositoryImpl(ApiClient, kxcommonApiClient);
