export * from './actions';
export { ChatStateUtils } from './ChatStateUtils';
export type { LastReadInfo } from './models/ConversationModel';
export { ConversationModel } from './models/ConversationModel';
export type { MessageContent, ReplyOf } from './models/MessageModel';
export { MessageModel } from './models/MessageModel';
export { MetaData } from './models/MetaData';
export type { ChatErrors, ChatLoaders, ChatState } from './reducer';
export { initialState as chatInitialState, chatReducer, PAGE_NUMBER } from './reducer';
// The selectors go by one name: one of them shares its name with an action creator.
export type { GiftChatMessage } from './selectors';
export * as chatSelectors from './selectors';
export * from './socket/SocketEvents';
export type { Acknowledgement, OutgoingMessage } from './socket/SocketService';
