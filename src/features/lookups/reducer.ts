/*
 * Holds the shared lookup lists in one state slice, with a loading flag and an error beside them
 * for each lookup. While the module loads, the `family` calls register three action types per
 * lookup in the `families` table, and `commonReducer` looks an incoming action up there by its
 * type. The stage found there picks request, failure or success handling, and the pattern decides
 * what becomes of old data and old errors. A tags success also feeds `tagsMap`, which grows from
 * reply to reply while `tags` is replaced.
 */
import type { AnyAction } from '../../core/state';
import { requestFailed, requestStarted, requestSucceeded } from '../../core/state';
import type { AssessmentCompetencyList } from './actions';
import { commonActions as T } from './actions';
import type { Language } from './models/Language';
import type { TagCategory, TagGroup, TagOption } from './models/tags';

/**
 * The keys name lookups, not data fields: `fetchLanguages` fills `languages` and
 * `fetchProductTours` fills `productTours`, while the other keys match their field.
 */
export type CommonLoaders = {
  fetchLanguages: boolean;
  tags: boolean;
  tagsLanguages: boolean;
  languageNames: boolean;
  tagsInterviewPrepLanguages: boolean;
  assessmentCompetencyList: boolean;
  fetchProductTours: boolean;
  sectorList: boolean;
  degreeList: boolean;
};

/**
 * Mapped from the loader keys, so a lookup added there makes the compiler ask for its error entry
 * too.
 */
export type CommonErrors = { [K in keyof CommonLoaders]: unknown };

export interface CommonState {
  languages: Language[];
  tags: TagOption[];
  tagsMap: Record<string, unknown[] | undefined>;
  /**
   * `undefined` is allowed because the payload is stored as it came, and the tag it was read from
   * may carry no groups.
   */
  tagsLanguages: TagGroup[] | undefined;
  languageNames: unknown[];
  tagsInterviewPrepLanguages: string[] | undefined;
  assessmentCompetencyList: AssessmentCompetencyList;
  productTours: string[] | undefined;
  sectorList: TagCategory[] | undefined;
  degreeList: TagCategory[] | undefined;
  loaders: CommonLoaders;
  errors: CommonErrors;
}

export const initialState: CommonState = {
  languages: [],
  tags: [],
  tagsMap: {},
  tagsLanguages: [],
  languageNames: [],
  tagsInterviewPrepLanguages: [],
  assessmentCompetencyList: {},
  productTours: [],
  sectorList: [],
  degreeList: [],
  loaders: {
    fetchLanguages: false,
    tags: false,
    tagsLanguages: false,
    languageNames: false,
    tagsInterviewPrepLanguages: false,
    assessmentCompetencyList: false,
    fetchProductTours: false,
    sectorList: false,
    degreeList: false,
  },
  errors: {
    fetchLanguages: '',
    tags: '',
    tagsLanguages: '',
    languageNames: '',
    tagsInterviewPrepLanguages: '',
    assessmentCompetencyList: '',
    fetchProductTours: '',
    sectorList: '',
    degreeList: '',
  },
};

type Op = keyof CommonLoaders;
/**
 * `tagsMap` is excluded because it is computed from the tags payload and the previous map, not
 * stored straight from a reply.
 */
type DataField = Exclude<keyof CommonState, 'loaders' | 'errors' | 'tagsMap'>;

/**
 * How a family treats its error and data:
 * A — the request empties the data and clears the error;
 * B — the request keeps both, the success clears the error;
 * C — neither request nor success clears the error, so an old failure stays beside a new result.
 */
type Pattern = 'A' | 'B' | 'C';

interface Family {
  op: Op;
  field: DataField;
  pattern: Pattern;
}

/**
 * Keyed by action type; an action whose type was not registered here leaves the state untouched.
 */
const families: Record<string, { family: Family; stage: 'request' | 'success' | 'failure' }> = {};
/**
 * The three stages share one entry object. Registering a type twice would overwrite its earlier
 * row, so each action type may belong to one lookup.
 */
const family = (request: string, success: string, failure: string, op: Op, field: DataField, pattern: Pattern) => {
  const entry = { op, field, pattern };
  families[request] = { family: entry, stage: 'request' };
  families[success] = { family: entry, stage: 'success' };
  families[failure] = { family: entry, stage: 'failure' };
};

family(T.FETCH_LANGUAGES, T.FETCH_LANGUAGES_SUCCESS, T.FETCH_LANGUAGES_FAIL, 'fetchLanguages', 'languages', 'A');
family(T.FETCH_TAGS, T.FETCH_TAGS_SUCCESS, T.FETCH_TAGS_FAIL, 'tags', 'tags', 'B');
family(
  T.FETCH_TAGS_LANGUAGES,
  T.FETCH_TAGS_LANGUAGES_SUCCESS,
  T.FETCH_TAGS_LANGUAGES_FAIL,
  'tagsLanguages',
  'tagsLanguages',
  'B',
);
family(
  T.FETCH_LANGUAGES_NAMES,
  T.FETCH_LANGUAGES_NAMES_SUCCESS,
  T.FETCH_LANGUAGES_NAMES_FAIL,
  'languageNames',
  'languageNames',
  'A',
);
family(
  T.FETCH_TAGS_INTERVIEW_PREP_LANGUAGES,
  T.FETCH_TAGS_INTERVIEW_PREP_LANGUAGES_SUCCESS,
  T.FETCH_TAGS_INTERVIEW_PREP_LANGUAGES_FAIL,
  'tagsInterviewPrepLanguages',
  'tagsInterviewPrepLanguages',
  'B',
);
family(
  T.FETCH_ASSESSMENT_COMPETENCYLIST,
  T.FETCH_ASSESSMENT_COMPETENCYLIST_SUCCESS,
  T.FETCH_ASSESSMENT_COMPETENCYLIST_FAIL,
  'assessmentCompetencyList',
  'assessmentCompetencyList',
  'C',
);
family(
  T.FETCH_PRODUCT_TOURS,
  T.FETCH_PRODUCT_TOURS_SUCCESS,
  T.FETCH_PRODUCT_TOURS_FAIL,
  'fetchProductTours',
  'productTours',
  'C',
);
family(T.FETCH_SECTOR_LIST, T.FETCH_SECTOR_LIST_SUCCESS, T.FETCH_SECTOR_LIST_FAIL, 'sectorList', 'sectorList', 'C');
family(T.FETCH_DEGREE_LIST, T.FETCH_DEGREE_LIST_SUCCESS, T.FETCH_DEGREE_LIST_FAIL, 'degreeList', 'degreeList', 'C');

/**
 * Adds the groups of grouped options to the map. The first values seen under a group name win,
 * within one reply and across replies; entries are never replaced or removed.
 */
function extendTagsMap(map: CommonState['tagsMap'], options: readonly (TagOption | null | undefined)[]): CommonState['tagsMap'] {
  // Works on a copy, since the map passed in still belongs to the previous state.
  const next = { ...map };
  for (const option of options) {
    if (!option || option.isGrouped !== true) continue;
    // A grouped option without a name is filed under the text "undefined".
    const name = String(option.groupName);
    // Own entries only: a server's group named "__proto__" or "constructor" is a group like any other.
    const held = Object.prototype.hasOwnProperty.call(next, name) ? next[name] : undefined;
    // With India: ['hi'] held, a later India: ['en'] changes nothing. A name held with no values
    // is filled by the next option that has some, whereas an empty list counts as held.
    if (held === undefined || held === null) {
      // Plain assignment to "__proto__" would set the prototype instead of adding a key.
      // `enumerable` lets the spread of the next call copy the entry.
      Object.defineProperty(next, name, { value: option.groupValues, enumerable: true, writable: true, configurable: true });
    }
  }
  return next;
}

export function commonReducer(state: CommonState = initialState, action: AnyAction): CommonState {
  // Only the table's own entries: an inherited member ("toString", "constructor") is no family.
  const found = Object.prototype.hasOwnProperty.call(families, action.type) ? families[action.type] : undefined;
  if (!found) return state;
  const { family: f, stage } = found;

  if (stage === 'request') {
    // The empty value is a list, which suits `languages` and `languageNames`, the two fields with
    // pattern A; a field holding a record would need a different one.
    if (f.pattern === 'A') return requestStarted(state, f.op, { [f.field]: [] } as Partial<CommonState>);
    return { ...state, loaders: { ...state.loaders, [f.op]: true } };
  }

  if (stage === 'failure') return requestFailed(state, f.op, action.payload);

  // The payload is not checked, so a success carrying `undefined` replaces the stored list with
  // `undefined`.
  const patch = { [f.field]: action.payload } as Partial<CommonState>;
  if (action.type === T.FETCH_TAGS_SUCCESS) {
    // Starts from the map before this action, so groups of earlier replies survive. A missing
    // payload adds no groups.
    patch.tagsMap = extendTagsMap(state.tagsMap, (action.payload as TagOption[] | undefined) ?? []);
  }
  const next = requestSucceeded(state, f.op, patch);
  return f.pattern === 'B' ? { ...next, errors: { ...next.errors, [f.op]: '' } } : next;
}
