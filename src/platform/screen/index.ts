import { Dimensions } from 'react-native';

import type { ScreenFacts } from './types';

export const screen: ScreenFacts = {
  windowWidth: () => Dimensions.get('window').width,
};
