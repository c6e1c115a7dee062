import { ScreensKeys } from '../frame/navigation/ScreensKeys';
import { loadPhoneNumbers } from '../ui/form/FormHelper';
import { signedInScreen } from './signedInScreen';

/*
 * The signed-in stack's own screens (beside the frame's routes), each a chunk of its own fetched when
 * its route first opens, once the signed-in domains' watchers run (`signedInScreen`). Import each screen's own module, never a folder's index.
 */
export const mainScreens = [
  {
    name: ScreensKeys.NotificationListScreen,
    component: signedInScreen(() =>
      import('../screens/notifications/NotificationListScreen').then((m) => m.NotificationListScreen),
    ),
  },
  {
    name: ScreensKeys.ConversationsScreen,
    component: signedInScreen(() => import('../screens/chat/ConversationsScreen').then((m) => m.ConversationsScreen)),
  },
  // The chat kit (gifted-chat and the animation, gesture and keyboard libraries under it) comes
  // with this chunk only.
  {
    name: ScreensKeys.ChatScreen,
    component: signedInScreen(() => import('../screens/chat/ChatScreen').then((m) => m.ChatScreen)),
  },
  {
    name: ScreensKeys.ConnectsSearchScreen,
    component: signedInScreen(() => import('../screens/chat/ConnectSearchScreen').then((m) => m.ConnectSearchScreen)),
  },
  {
    name: ScreensKeys.BasicDetailsScreen,
    // The phone library comes with this screen's chunk, not with the code loaded at start.
    component: signedInScreen(() =>
      Promise.all([import('../screens/profileWizard/BasicDetailsScreen'), loadPhoneNumbers()]).then(
        ([m]) => m.BasicDetailsScreen,
      ),
    ),
  },
  {
    name: ScreensKeys.PlacementDataScreen,
    component: signedInScreen(() => import('../screens/profileWizard/PlacementDataScreen').then((m) => m.PlacementDataScreen)),
  },
  {
    name: ScreensKeys.AdvancedPlacementDataScreen,
    component: signedInScreen(() =>
      import('../screens/profileWizard/AdvancedPlacementDataScreen').then((m) => m.AdvancedPlacementDataScreen),
    ),
  },
  {
    name: ScreensKeys.AboutScreen,
    component: signedInScreen(() => import('../screens/account/AboutScreen').then((m) => m.AboutScreen)),
  },
  {
    name: ScreensKeys.AccountScreen,
    component: signedInScreen(() => import('../screens/account/AccountScreen').then((m) => m.AccountScreen)),
  },
  {
    name: ScreensKeys.LearningHistoryScreen,
    component: signedInScreen(() =>
      import('../screens/account/learningHistory/LearningHistoryScreen').then((m) => m.LearningHistoryScreen),
    ),
  },
] as const;
