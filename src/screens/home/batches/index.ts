export type { BatchCardProps } from './BatchCard';
export { BatchCard } from './BatchCard';
export type { BatchListContainerProps, BatchListNavigation } from './BatchListContainer';
export { BatchListContainer } from './BatchListContainer';
export { batchMessages } from './batchMessages';
