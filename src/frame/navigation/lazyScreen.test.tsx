/*
 * Opens screens wrapped by `lazyScreen` in real stack navigators and checks what is drawn before,
 * after or instead of the code's arrival, and how often the drawn screen acts on its route's
 * focus. Screens push a name into a `focuses` array owned by the test, so its length is the number
 * of times they acted. Each test controls the promise the loader returns: held, resolved or
 * rejected. Pending work is settled before the counts are read, because a second, unwanted action
 * would come late and an early check would miss it.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Text } from 'react-native';

import { captureConsole } from '../../../test/apiKit';
import { settle, settleUntilStill } from '../../../test/settle';
import { crashReportCalls } from '../../platform/crashReports/fake';
import { lazyScreen } from './lazyScreen';
import { screenLayout } from './screenLayout';
import { useRouteFocus } from './useRouteFocus';

const Stack = createStackNavigator();

/** A screen that, like the chat screens, starts its work on every focus of its route. */
function makeFocusCounter(focuses: string[]) {
  // Both the recorded name and the testID come from the route, so one component serves under any
  // route name: under "Later" it draws `Later-screen`, under "Start" `Start-screen`.
  return function FocusCounter({ navigation, route }: StackScreenProps<ParamListBase>) {
    useRouteFocus(navigation, () => focuses.push(route.name));
    return <Text testID={`${route.name}-screen`}>{route.name}</Text>;
  };
}

/** A chunk that arrives when the test lets it. */
function heldCode() {
  let arrive: () => void = () => undefined;
  // The promise runs its callback at once, so `arrive` is already the real resolver when
  // `heldCode` returns; the empty function above only gives the variable a first value.
  const code = new Promise<void>((resolve) => (arrive = resolve));
  return { code, arrive: () => act(async () => arrive()) };
}

/** The routes in one stack, the first shown. */
const showStack = (
  routes: Record<string, ComponentType<StackScreenProps<ParamListBase>>>,
  ref?: NavigationContainerRefWithCurrent<ParamListBase>,
) =>
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );

describe('lazyScreen', () => {
  // A late route's screen, or a navigator drawn late as a tab's stack is, whose first screen the
  // navigator never tells of a focus its route had before it mounted.
  const Inner = createStackNavigator();
  // Each row holds the label for the test's title, a maker of the late component, and the testID
  // that proves it was drawn. The second row's testID follows the inner route "Start", not the
  // outer "Later".
  const lateDrawn: Array<[string, (focuses: string[]) => ComponentType, string]> = [
    ['a screen', (focuses) => makeFocusCounter(focuses) as ComponentType, 'Later-screen'],
    [
      'a tab’s stack (a navigator)',
      (focuses) => {
        // Made once, outside `InnerStack`: a component created during its render would be a new
        // type each time, and React would remount the screen and count its focus again.
        const Counter = makeFocusCounter(focuses);
        return function InnerStack() {
          return (
            <Inner.Navigator>
              <Inner.Screen name="Start" component={Counter} />
            </Inner.Navigator>
          );
        };
      },
      'Start-screen',
    ],
  ];
  it.each(lateDrawn)(
    'shows the loader until the code of %s arrives, then its screen acts on the focus it missed, once',
    async (_kind, make, drawn) => {
      const focuses: string[] = [];
      const { code, arrive } = heldCode();
      const Later = lazyScreen(() => code.then(() => make(focuses)));
      showStack({ Later });
      expect(await screen.findByTestId('screen-loading')).toBeTruthy();
      await arrive();
      expect(await screen.findByTestId(drawn)).toBeTruthy();
      await settleUntilStill();
      // Only the length is compared, since the recorded name differs by row ("Later" or "Start").
      // Zero would mean the missed focus was lost, two that it was acted on both at mount and by
      // an event.
      expect(focuses).toHaveLength(1);
    },
  );

  it('every part of the screen that acts on focus from its first draw acts once; a part drawn later waits', async () => {
    const focuses: string[] = [];
    const Part = ({ name, navigation }: { name: string; navigation: StackScreenProps<ParamListBase>['navigation'] }) => {
      useRouteFocus(navigation, () => focuses.push(name));
      return null;
    };
    let showMore: () => void = () => undefined;
    function WholeScreen({ navigation }: StackScreenProps<ParamListBase>) {
      const [more, setMore] = useState(false);
      // Hands the state setter out to the test, which has no control on the screen to press.
      showMore = () => setMore(true);
      return (
        <>
          <Part name="list" navigation={navigation} />
          <Part name="programs" navigation={navigation} />
          {more ? <Part name="shown later" navigation={navigation} /> : null}
          <Text testID="whole-screen">whole</Text>
        </>
      );
    }
    const Whole = lazyScreen(() => Promise.resolve(WholeScreen));
    showStack({ Whole });
    expect(await screen.findByTestId('whole-screen')).toBeTruthy();
    await settle();
    // The order in which the two parts act is not under test, hence the sort. It sorts the array
    // in place, so the comparison after `showMore` can rely on the same order.
    expect(focuses.sort()).toEqual(['list', 'programs']);
    // A section that appears once its data came asks on the route's next focus, as on a screen drawn at once.
    await act(async () => showMore());
    await settle();
    expect(focuses).toEqual(['list', 'programs']);
  });

  it('a route left before its code arrived acts only once it is focused again', async () => {
    const focuses: string[] = [];
    const { code, arrive } = heldCode();
    const Later = lazyScreen(() => code.then(() => makeFocusCounter(focuses)));
    const navigation = createNavigationContainerRef<ParamListBase>();
    // The covering route records into an array of its own that is thrown away, so `focuses` holds
    // only what the late route did.
    showStack({ Later, Over: makeFocusCounter([]) }, navigation);
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    // Another route opened over the loader: the late route is under it when its code comes.
    await act(async () => navigation.navigate('Over'));
    expect(await screen.findByTestId('Over-screen')).toBeTruthy();
    await arrive();
    await settleUntilStill();
    // The code has arrived, but the route is covered, so the focus it had while loading must not
    // be acted on.
    expect(focuses).toEqual([]);
    await act(async () => navigation.goBack());
    await settleUntilStill();
    // Exactly one entry: the return to the route counts, and the focus missed earlier is not added
    // to it.
    expect(focuses).toEqual(['Later']);
  });

  it('a later focus reaches the screen as usual, never twice', async () => {
    const focuses: string[] = [];
    const First = lazyScreen(() => Promise.resolve(makeFocusCounter(focuses)));
    const Other = makeFocusCounter([]);
    let go: ((name: string) => void) | undefined;
    function Home(props: StackScreenProps<ParamListBase>) {
      go = (name) => props.navigation.navigate(name);
      // The lazy screen gets Home's own props, so it listens to Home's focus and records "Home".
      return <First {...props} />;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('Home-screen')).toBeTruthy();
    await settle();
    expect(focuses).toEqual(['Home']);
    await act(async () => go?.('Other'));
    await act(async () => go?.('Home'));
    await settleUntilStill();
    expect(focuses).toEqual(['Home', 'Home']);
  });

  it('a route opened after its code was fetched ahead draws the screen at once, without the loader', async () => {
    const focuses: string[] = [];
    const answers = [Promise.reject(new Error('Loading chunk failed')), Promise.resolve(makeFocusCounter(focuses))];
    let asked = 0;
    // `asked` both picks the answer and counts the loads: the first call takes the rejection at
    // index 0, the second the screen at index 1.
    const Ahead = lazyScreen(() => answers[asked++]);
    await expect(Ahead.preload()).rejects.toThrow('Loading chunk failed');
    // A failed fetch ahead is asked for again; a fetched one is not.
    await Ahead.preload();
    await Ahead.preload();
    // Three preloads, two loads: the failure cleared the stored promise, so the second asked
    // again, while the third reused the promise that had resolved.
    expect(asked).toBe(2);
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Ahead" component={Ahead} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // A query that does not wait, so it passes only if the first render already holds the screen.
    expect(screen.getByTestId('Ahead-screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // The card's opening frames, with room for them on a loaded machine.
    await settle(100);
    expect(focuses).toEqual(['Ahead']);
  });

  it('code that fails to arrive shows the connection as the cause, and the retry asks for it again', async () => {
    // React writes the caught error to the console; the test reads it there.
    const logs = captureConsole();
    // The fake's list is shared through its module, so it is emptied here for the exact comparison
    // below.
    crashReportCalls.length = 0;
    // What the bundler's loader throws when a chunk's request fails.
    const dropped = Object.assign(new Error('Loading module /Flaky-1f.js failed.'), { name: 'AsyncRequireError' });
    const answers = [Promise.reject(dropped), Promise.resolve(makeFocusCounter([]))];
    let asked = 0;
    const Flaky = lazyScreen(() => answers[asked++]);
    // `screenLayout` is given here because `lazyScreen` draws no error view itself; it throws the
    // failed load to a boundary around the screen.
    render(
      <NavigationContainer>
        <Stack.Navigator screenLayout={screenLayout}>
          <Stack.Screen name="Flaky" component={Flaky} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(screen.getByTestId('ttl-error-view-title').props.children).toBe('No connection');
    expect(screen.getByTestId('txt-error-view-message').props.children).toBe(
      'This screen could not be loaded. Check your internet connection and try again.',
    );
    expect(crashReportCalls).toEqual([{ op: 'report', where: 'screen:Flaky', message: 'Loading module /Flaky-1f.js failed.' }]);
    expect(logs.text()).toContain('The above error occurred in one of your React components.');

    // The failed load left a fresh lazy component and no stored promise, so drawing again calls
    // the loader a second time and gets the screen at index 1.
    await act(async () => fireEvent.press(screen.getByTestId('Try again-primary-button')));
    expect(await screen.findByTestId('Flaky-screen')).toBeTruthy();
    expect(asked).toBe(2);
    await settleUntilStill();
    logs.restore();
  });
});
