/* eslint-disable @typescript-eslint/no-require-imports -- lazy screens: read when their route first shows */
import type { ComponentType } from 'react';

import { provideGuestScreens } from '../frame/navigation/guestScreens';

// The screens of other subsystems that the frame's navigators show.
provideGuestScreens({
  HomeScreen: () => require('../screens/home/HomeScreen').HomeScreen as ComponentType,
  MoreStack: () => require('../screens/account/MoreStack').MoreStack as ComponentType,
});
