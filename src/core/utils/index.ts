export * from './CommonUtils';
export { DataUtility } from './DataUtility';
