export { deepLinkConstants } from './deepLinkConstants';
export { deepLinkNavigate, DeepLinkUtils, storeFeatureKey } from './DeepLinkUtils';
export { setupLinking } from './setupLinking';
