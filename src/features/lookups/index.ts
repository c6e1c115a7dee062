export * from './actions';
export { flattenTags } from './flattenTags';
export { Language } from './models/Language';
export type { TagCategory, TagGroup, TagOption, TagQuery, TagRecord } from './models/tags';
export type { CommonState } from './reducer';
export { initialState as commonInitialState, commonReducer } from './reducer';
export * from './selectors';
