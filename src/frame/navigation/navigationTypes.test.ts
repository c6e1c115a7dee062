import type { NavigationProp } from '@react-navigation/native';
import type { createStackNavigator, StackScreenProps } from '@react-navigation/stack';

import type {
  HomeStackParamList,
  MainStackParamList,
  MoreStackParamList,
  OpenRoute,
  RouteTarget,
  SignInStackParamList,
} from './paramLists';
import { chatParams } from './routeParams';
import { ScreensKeys } from './ScreensKeys';
import type { hostedScreens, hostedScreensOr, ScreenTable } from './screenTable';

// The type-check compiles this file: each `@ts-expect-error` line must stay an error, so a list
// loosened back to names as plain strings fails the check here.

declare const navigate: typeof import('./NavigationService').navigate;
declare const push: typeof import('./NavigationService').push;
declare const RouteActions: typeof import('./routeActions').RouteActions;
declare const open: OpenRoute;
declare const fromHook: NavigationProp<ReactNavigation.RootParamList>;
declare const ChatScreen: (props: StackScreenProps<MainStackParamList, typeof ScreensKeys.ChatScreen>) => null;
declare const PlainScreen: () => null;
declare const stackScreens: typeof import('./stackScreens').stackScreens;
declare const hosted: typeof hostedScreens;
declare const hostedOr: typeof hostedScreensOr;
declare const mainStack: ReturnType<typeof createStackNavigator<MainStackParamList>>;
declare const signInStack: ReturnType<typeof createStackNavigator<SignInStackParamList>>;
declare const homeStack: ReturnType<typeof createStackNavigator<HomeStackParamList>>;
declare const moreStack: ReturnType<typeof createStackNavigator<MoreStackParamList>>;

const step = { isForced: false, userId: 'u-1' };

export function namesAndParameters(): void {
  navigate(ScreensKeys.HomeScreen);
  navigate(ScreensKeys.WebViewScreen, { url: 'https://app.example/' });
  navigate(ScreensKeys.BasicDetailsScreen, step);
  navigate(ScreensKeys.LoginScreen);
  push(ScreensKeys.ChatScreen, { conversationId: 'c-1' });
  open(ScreensKeys.PlacementDataScreen, step);
  fromHook.navigate(ScreensKeys.VerifyUserScreen, { params: { code: '1' } });

  // @ts-expect-error a route no navigator has
  navigate('Nowhere');
  // @ts-expect-error a route no navigator has
  push('Nowhere');
  // @ts-expect-error a route no navigator has, through the container's list
  fromHook.navigate('Nowhere');
  // @ts-expect-error a wizard step needs whose profile it writes
  navigate(ScreensKeys.BasicDetailsScreen);
  // @ts-expect-error a wizard step needs whose profile it writes
  open(ScreensKeys.AdvancedPlacementDataScreen);
  // @ts-expect-error a conversation id is text
  navigate(ScreensKeys.ChatScreen, { conversationId: 7 });
  // @ts-expect-error an address is text
  open(ScreensKeys.PdfScreen, { url: 7 });
  // @ts-expect-error the login takes no parameters
  fromHook.navigate(ScreensKeys.LoginScreen, { url: 'https://app.example/' });
  // @ts-expect-error a screen opened with an empty record takes no field
  navigate(ScreensKeys.AboutScreen, { tab: 'team' });
}

export function emptyParameters(props: StackScreenProps<MainStackParamList, typeof ScreensKeys.AboutScreen>) {
  navigate(ScreensKeys.AboutScreen, {});
  // @ts-expect-error an empty record has no field to read
  return props.route.params?.tab;
}

// Every field of the chat's parameters is optional, so only the maker checks an object made apart.
const madeApart = { conversationId: 'c-1', chatId: 'c-1' };
const stale = { chatId: 'c-1', type: 'GROUP' };

export function chatParameters(): unknown[] {
  return [
    chatParams({ conversationId: 'c-1', type: 'GROUP' }),
    chatParams({ otherUserProfileId: 'p-1', userProfileId: 'u-1' }),
    // @ts-expect-error a field the chat does not take
    chatParams({ chatId: 'c-1' }),
    // @ts-expect-error a field the chat does not take, beside one it takes
    chatParams(madeApart),
    // @ts-expect-error a field the chat does not take, beside one it takes
    chatParams(stale),
  ];
}

export function routeActions(): unknown[] {
  return [
    RouteActions.push(ScreensKeys.ChatScreen, chatParams({ conversationId: 'c-1' })),
    RouteActions.popTo(ScreensKeys.LoginScreen),
    RouteActions.replace(ScreensKeys.CreateProfileScreen, {}),
    RouteActions.navigate(ScreensKeys.BasicDetailsScreen, step),
    // @ts-expect-error a route no navigator has
    RouteActions.push('Nowhere'),
    // @ts-expect-error a route no navigator has
    RouteActions.navigate('Nowhere'),
    // @ts-expect-error a wizard step needs whose profile it writes
    RouteActions.replace(ScreensKeys.PlacementDataScreen),
    // @ts-expect-error the login takes no parameters
    RouteActions.popTo(ScreensKeys.LoginScreen, { url: 'https://app.example/' }),
  ];
}

export function screenRows(): ScreenTable[] {
  return [
    {
      main: [{ name: ScreensKeys.ChatScreen, component: ChatScreen }],
      signIn: [{ name: ScreensKeys.LoginScreen, component: PlainScreen }],
    },
    // @ts-expect-error a name that is not a route of the stack
    { main: [{ name: 'Nowhere', component: PlainScreen }] },
    // @ts-expect-error a signed-in screen given to the sign-in stack
    { signIn: [{ name: ScreensKeys.ChatScreen, component: ChatScreen }] },
    // @ts-expect-error the chat screen's props under another route
    { main: [{ name: ScreensKeys.WebViewScreen, component: ChatScreen }] },
  ];
}

// The app's table is written `as const satisfies ScreenTable` (src/app/screens.ts): a wrong row then
// fails on its own line, where `provideScreens(table)` would name only the whole union.
export function tableByRows(): ScreenTable {
  return {
    main: [{ name: ScreensKeys.ChatScreen, component: ChatScreen }],
    signIn: [
      {
        // @ts-expect-error a signed-in screen's name in the sign-in stack
        name: ScreensKeys.ChatScreen,
        component: PlainScreen,
      },
      {
        name: ScreensKeys.LoginScreen,
        // @ts-expect-error the chat screen's props under the login's route
        component: ChatScreen,
      },
    ],
  } as const satisfies ScreenTable;
}

export function typedStacks(): unknown[] {
  return [
    stackScreens(mainStack, hosted('main')),
    stackScreens(signInStack, hosted('signIn')),
    stackScreens(homeStack, hostedOr('home', ScreensKeys.HomeScreen)),
    stackScreens(moreStack, [{ name: ScreensKeys.MoreScreen, component: PlainScreen }]),
    // @ts-expect-error the sign-in screens under the signed-in stack
    stackScreens(mainStack, hosted('signIn')),
    // @ts-expect-error the signed-in screens under the sign-in stack
    stackScreens(signInStack, hosted('main')),
    // @ts-expect-error the More menu's start under the home tab
    stackScreens(homeStack, hostedOr('more', ScreensKeys.MoreScreen)),
    // @ts-expect-error a name the More tab's stack lacks
    stackScreens(moreStack, [{ name: ScreensKeys.HomeScreen, component: PlainScreen }]),
    // @ts-expect-error the chat screen's props under another route
    stackScreens(mainStack, [{ name: ScreensKeys.PdfScreen, component: ChatScreen }]),
  ];
}

export function routeParameters(props: StackScreenProps<SignInStackParamList, typeof ScreensKeys.VerifyUserScreen>) {
  const code: string | undefined = props.route.params?.params?.code;
  // @ts-expect-error the verification code is text, not a number
  const wrong: number | undefined = props.route.params?.params?.code;
  return [code, wrong];
}

const targets: RouteTarget[] = [
  { route: ScreensKeys.HomeScreen, params: {} },
  { route: ScreensKeys.ChatScreen, params: { otherUserProfileId: 'p-1' } },
  { route: ScreensKeys.WebViewScreen, params: { url: 'https://app.example/' } },
  // @ts-expect-error a chat is not opened by an address
  { route: ScreensKeys.ChatScreen, params: { url: 'https://app.example/' } },
];

describe('typed route targets', () => {
  it.each(targets.map((target) => [target.route]))('%s is a route name of the app', (route) => {
    expect(Object.values(ScreensKeys)).toContain(route);
  });
});
