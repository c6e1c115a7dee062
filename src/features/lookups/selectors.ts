/*
 * Reads lists, loading flags and errors from the slice stored under `common`, with a fallback
 * where a value is absent. Lists go through `list`, errors through `error` and flags through
 * `selectLoader`, all using the same `KEY`. Values are returned as stored, not copied, so callers
 * must treat them as read-only.
 */
import type { FailureOf, FieldOfType } from '../../core/state';
import { selectError, selectField, selectLoader, sliceKey } from '../../core/state';
import type { Language } from './models/Language';
import type { TagCategory, TagOption } from './models/tags';
import type { CommonState } from './reducer';

/**
 * Loosely typed so that a selector accepts a store without the slice, or no state at all; the
 * slice's own type comes in through `KEY`.
 */
type State = Readonly<Record<string, unknown>> | undefined | null;

const KEY = sliceKey<CommonState>('common');
/**
 * `never[]` fits every list type, so one constant serves all list selectors. Changing it in place
 * would show up in each of them.
 */
const EMPTY_LIST: never[] = [];
const EMPTY_RECORD: Readonly<Record<string, never>> = Object.freeze({});

// The fallbacks are shared constants so that an empty slice reads as the same value every time.
const list = <F extends FieldOfType<CommonState, unknown[]>>(state: State, field: F) =>
  selectField(state, KEY, field, EMPTY_LIST);
/**
 * Errors are typed `unknown` in the slice. The cast informs the compiler and converts nothing at
 * run time.
 */
const error = (state: State, op: FailureOf<CommonState>): string => selectError(state, KEY, op, '') as string;

export const getLangaugesSelector = (state: State): Language[] => list(state, 'languages');
/**
 * Flags and errors use the lookup's key, `fetchLanguages`, while the list is under `languages`.
 */
export const getLanguagesLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'fetchLanguages');
export const getLanguagesErrorSelector = (state: State): string => error(state, 'fetchLanguages');

/**
 * An entry may be `undefined` even when its group name is present, so callers have to check before
 * reading the values.
 */
export const getTagsMapSelector = (state: State): Readonly<Record<string, unknown[] | undefined>> =>
  selectField(state, KEY, 'tagsMap', EMPTY_RECORD);

export const fetchTagsSelector = (state: State): TagOption[] => list(state, 'tags');
export const fetchTagsLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'tags');
export const fetchTagsErrorSelector = (state: State): string => error(state, 'tags');

export const fetchProductToursSelector = (state: State): string[] => list(state, 'productTours');

export const getSectorListSelector = (state: State): TagCategory[] => list(state, 'sectorList');
export const getSectorListLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'sectorList');
export const getSectorListErrorSelector = (state: State): string => error(state, 'sectorList');

export const getDegreeListSelector = (state: State): TagCategory[] => list(state, 'degreeList');
export const getDegreeListLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'degreeList');
export const getDegreeListErrorSelector = (state: State): string => error(state, 'degreeList');
