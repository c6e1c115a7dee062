import type { MessageTable } from '../../localisation';

export const welcomeMessages = {
  appName: { key: 'Splash.APP_NAME' },
  welcome: { key: 'Welcome.WELCOME_MODEL_SUBHEAD' },
} as const satisfies MessageTable;
