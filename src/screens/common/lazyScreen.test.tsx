import type { ParamListBase } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Stack = createStackNavigator();

/** A screen that, like the chat screens, starts its work on every focus of its route. */
function makeFocusCounter(focuses: string[]) {
  return function FocusCounter({ navigation, route }: StackScreenProps<ParamListBase>) {
    useEffect(() => navigation.addListener('focus', () => focuses.push(route.name)), [navigation, route.name]);
    return <Text testID={`${route.name}-screen`}>{route.name}</Text>;
  };
}

describe('lazyScreen', () => {
  it('shows the loader until the code arrives, then tells the screen of the focus it missed, once', async () => {
    const focuses: string[] = [];
    let arrive: () => void = () => undefined;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const Later = lazyScreen(() => code.then(() => makeFocusCounter(focuses)));
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Later" component={Later} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    await act(async () => arrive());
    expect(await screen.findByTestId('Later-screen')).toBeTruthy();
    await act(() => Promise.resolve());
    expect(focuses).toEqual(['Later']);
  });

  it('tells every part of the screen that listens from its first mount, each once', async () => {
    const focuses: string[] = [];
    const Part = ({ name, navigation }: { name: string; navigation: StackScreenProps<ParamListBase>['navigation'] }) => {
      useEffect(() => navigation.addListener('focus', () => focuses.push(name)), [navigation, name]);
      return null;
    };
    const Whole = lazyScreen(() =>
      Promise.resolve(({ navigation }: StackScreenProps<ParamListBase>) => (
        <>
          <Part name="list" navigation={navigation} />
          <Part name="programs" navigation={navigation} />
          <Text testID="whole-screen">whole</Text>
        </>
      )),
    );
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Whole" component={Whole} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('whole-screen')).toBeTruthy();
    await act(() => Promise.resolve());
    expect(focuses.sort()).toEqual(['list', 'programs']);
  });

  it('a later focus reaches the screen as usual, never twice', async () => {
    const focuses: string[] = [];
    const First = lazyScreen(() => Promise.resolve(makeFocusCounter(focuses)));
    const Other = makeFocusCounter([]);
    let go: ((name: string) => void) | undefined;
    function Home(props: StackScreenProps<ParamListBase>) {
      go = (name) => props.navigation.navigate(name);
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
    await act(() => Promise.resolve());
    expect(focuses).toEqual(['Home']);
    await act(async () => go?.('Other'));
    await act(async () => go?.('Home'));
    expect(focuses).toEqual(['Home', 'Home']);
  });
});
