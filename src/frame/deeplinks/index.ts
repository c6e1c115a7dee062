export { deepLinkConstants } from './deepLinkConstants';
export { deepLinkNavigate, DeepLinkUtils, isOwnLink, storeFeatureKey } from './DeepLinkUtils';
export { setupLinking } from './setupLinking';
