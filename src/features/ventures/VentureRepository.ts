/*
 * Translates calls about ventures into requests to the server and turns the answers into model
 * objects. Each method builds its path from the endpoint table, sends it through the API client,
 * picks the wanted field out of the answer and maps it. Single ventures all go through one helper
 * that unwraps `company`. Lists are mapped strictly or leniently depending on the helper used:
 * deserializeJsonObjList fails on one bad element, deserializeJsonObjCollection leaves it out.
 * Errors are not caught here, so callers see them as rejected promises.
 */
import type { ApiClientSinglton } from '../../core/api';
import { ApiClient } from '../../core/api';
import { APIv1, APIv2 } from '../../core/config/ApiConstants';
import { deserializeJsonObj, deserializeJsonObjCollection, deserializeJsonObjList } from '../../core/mapping';
import { recordField } from '../../core/utils/isRecord';
import { City } from '../locations';
import { MilestoneInstanceModel } from '../milestones';
import type { Id, VentureBody } from './actions';
import { Industry } from './models/Industry';
import { VentureModel } from './models/VentureModel';

const PROFILE = 'profileservice';
/**
 * Escapes one path segment: 'v/1' becomes 'v%2F1' and cannot add a path level. A missing value
 * turns into the text "undefined", not into an empty segment.
 */
const seg = (value: Id | undefined) => encodeURIComponent(String(value));

// Every value put into a path is encoded: a company code is typed by a user, ids come from data.
const VENTURE_ENDPOINTS = Object.freeze({
  fetchVentures: () => `${APIv1}/${PROFILE}/companies`,
  fetchVenturesOfEmployee: (userId: string) => `${APIv1}/${PROFILE}/employees/${seg(userId)}/companies`,
  createVenture: () => `${APIv1}/${PROFILE}/companies`,
  // Serves both reading (GET) and editing (PUT) of a venture; a change here affects both.
  fetchVentureDetails: (ventureId: Id) => `${APIv1}/${PROFILE}/companies/${seg(ventureId)}`,
  // The extra `code` segment keeps a lookup by code apart from one by id.
  fetchVentureDetailsByVentureCode: (companyCode: string) => `${APIv1}/${PROFILE}/companies/code/${seg(companyCode)}`,
  addVentureEmployee: (ventureId: Id) => `${APIv1}/${PROFILE}/companies/${seg(ventureId)}/employees`,
  fetchVentureMilestoneInstances: () => `${APIv1}/${PROFILE}/milestones`,
  fetchIndustry: () => `${APIv1}/organizationservice/industries`,
  fetchCities: () => `${APIv2}/organizationservice/cities`,
});

/**
 * An answer without a `company` field makes the mapping fail, so callers get a rejection and not
 * an empty venture. The label names the calling method.
 */
const company = (answer: unknown, label: string) => deserializeJsonObj(recordField(answer, 'company'), VentureModel, label);
/**
 * Gives 'v-1,v-2' for two ids. A missing list stays undefined, and the query then leaves the
 * parameter out; an empty list gives an empty text instead.
 */
const joined = (ids: readonly Id[] | undefined) => (Array.isArray(ids) ? ids.join(',') : undefined);

/** Ventures (the profile service's companies), their employees and milestones, industries and cities. */
export class VentureRepositoryImpl {
  /**
   * Taking the client as a parameter lets an instance be built on another client; the shared one
   * is made at the end of the file.
   */
  constructor(readonly apiClient: ApiClientSinglton) {}

  async createVenture(venture: VentureBody): Promise<VentureModel> {
    return company(await this.apiClient.post(VENTURE_ENDPOINTS.createVenture(), { company: venture }), 'createVenture');
  }

  async editVenture({ venture, ventureId }: { venture: VentureBody; ventureId: Id }): Promise<VentureModel> {
    return company(
      await this.apiClient.put(VENTURE_ENDPOINTS.fetchVentureDetails(ventureId), { company: venture }),
      'editVenture',
    );
  }

  async fetchVentureDetails(ventureId: Id): Promise<VentureModel> {
    return company(await this.apiClient.get(VENTURE_ENDPOINTS.fetchVentureDetails(ventureId)), 'fetchVentureDetails');
  }

  async fetchVentureDetailsByVentureCode(companyCode: string): Promise<VentureModel> {
    const answer = await this.apiClient.get(VENTURE_ENDPOINTS.fetchVentureDetailsByVentureCode(companyCode));
    return company(answer, 'fetchVentureDetailsByVentureCode');
  }

  /**
   * Returns the venture from the answer, not the employee that was added.
   */
  async addVentureEmployee(ventureId: Id, employee: VentureBody): Promise<VentureModel> {
    return company(
      await this.apiClient.post(VENTURE_ENDPOINTS.addVentureEmployee(ventureId), { employee }),
      'addVentureEmployee',
    );
  }

  async fetchVenturesOfEmployee(userId: string, companyIds?: Id[], page?: number, limit?: number): Promise<VentureModel[]> {
    // companyIds goes to the client as an array, which writes it with plain commas
    // (companyIds=v-1,v-2). Passing it through joined would change the query to v-1%2Cv-2.
    const answer = await this.apiClient.get(VENTURE_ENDPOINTS.fetchVenturesOfEmployee(userId), { companyIds, page, limit });
    return deserializeJsonObjList(
      recordField(recordField(answer, 'company'), 'companiesList'),
      VentureModel,
      'fetchVenturesOfEmployee',
    );
  }

  async fetchVentures(
    companyIds?: Id[],
    batchIds?: Id[],
    page?: number,
    limit?: number,
  ): Promise<{ ventures: VentureModel[]; total: number }> {
    const query = { companyIds: joined(companyIds), batchIds: joined(batchIds), page, limit };
    const answer = await this.apiClient.get(VENTURE_ENDPOINTS.fetchVentures(), query);
    // total is the server's count and can be larger than the page of ventures returned with it.
    return {
      ventures: deserializeJsonObjList(recordField(answer, 'companies'), VentureModel, 'fetchVentures'),
      total: recordField(answer, 'total') as number,
    };
  }

  async fetchVentureMilestoneInstances(
    ventureIds: Id[],
    milestoneTemplateId?: Id,
    page?: number,
    limit?: number,
  ): Promise<MilestoneInstanceModel[]> {
    // The milestones path is not specific to ventures, so the entity type has to go along with the
    // ids.
    const query = { entityType: 'VENTURE', entityIds: joined(ventureIds), milestoneTemplateId, page, limit };
    const answer = await this.apiClient.get(VENTURE_ENDPOINTS.fetchVentureMilestoneInstances(), query);
    return deserializeJsonObjList(recordField(answer, 'milestones'), MilestoneInstanceModel, 'fetchVentureMilestoneInstances');
  }

  /** A row that does not map is logged and left out; an answer that is no list fails. */
  async fetchIndustries(search?: string): Promise<Industry[]> {
    return deserializeJsonObjCollection(
      await this.apiClient.get(VENTURE_ENDPOINTS.fetchIndustry(), { search }),
      Industry,
      'fetchIndustries',
    );
  }

  /**
   * Uses the same lenient mapping as fetchIndustries, but a path of the second API version.
   */
  async fetchCities(search?: string): Promise<City[]> {
    return deserializeJsonObjCollection(
      await this.apiClient.get(VENTURE_ENDPOINTS.fetchCities(), { search }),
      City,
      'fetchCities',
    );
  }
}

export const VentureRepository = new VentureRepositoryImpl(ApiClient);
