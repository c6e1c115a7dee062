/*
 * Draws a stack of two routes with screenLayout around each screen, and makes a screen throw on
 * demand to see what stands in its place. A test puts a route's name into one of two sets, opens
 * that route, waits for things to settle, then reads the tree and the recorded crash reports.
 * Changing a set redraws nothing by itself: the screen reads it at its next draw, so the change
 * must come before the press that opens or retries it. The sets, the mount list, the reports and
 * the language are shared, and are reset before each test.
 */
import type { ParamListBase } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { captureConsole } from '../../../test/apiKit';
import { settle } from '../../../test/settle';
import { i18n } from '../../localisation';
import { crashReportCalls } from '../../platform/crashReports/fake';
import { screenLayout } from './screenLayout';

const Stack = createStackNavigator();

let failing: Set<string>;
/** Screens whose code did not arrive. */
let unreachable: Set<string>;
/**
 * Route names in order of mounting. They are noted in an effect, which runs only once a draw has
 * succeeded, so a screen that throws leaves no entry.
 */
let mounts: string[];
let logs: ReturnType<typeof captureConsole>;

/** A screen that throws as it draws while its name is in `failing`, and notes each mount. */
function Fragile({ route, navigation }: StackScreenProps<ParamListBase>) {
  useEffect(() => {
    mounts.push(route.name);
  }, [route.name]);
  if (failing.has(route.name)) throw new Error(`${route.name} broke`);
  // The error's name sets this failure apart from the plain Error above: screenLayout passes the
  // error to errorCause, and the view then speaks of the connection instead of a general failure.
  if (unreachable.has(route.name))
    throw Object.assign(new Error(`Loading module /${route.name}-1f.js failed.`), { name: 'AsyncRequireError' });
  return (
    <TouchableOpacity accessibilityRole="button" testID={`open-from-${route.name}`} onPress={() => navigation.navigate('Second')}>
      <Text testID={`${route.name}-screen`}>{route.name}</Text>
    </TouchableOpacity>
  );
}

async function showStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name="First" component={Fragile} />
        <Stack.Screen name="Second" component={Fragile} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/** Opens the second screen from the first while the second cannot draw. */
async function openFailingSecond() {
  // The first screen has to be drawn before the press, both for its button and so that the second
  // has a screen to go back to.
  await showStack();
  failing.add('Second');
  fireEvent.press(screen.getByTestId('open-from-First'));
  await settle();
}

/**
 * The second check of `op` is for the type, so that `where` can be read; after the filter it holds
 * for each call.
 */
const reports = () => crashReportCalls.filter((call) => call.op === 'report').map((call) => call.op === 'report' && call.where);

beforeEach(async () => {
  // React writes every caught error to the console; the tests read it there.
  logs = captureConsole();
  failing = new Set();
  unreachable = new Set();
  mounts = [];
  // Emptied in place, because an imported binding cannot be assigned a new array.
  crashReportCalls.length = 0;
  // The retry button's testID contains its translated label, so "Try again-primary-button" is
  // found only in English.
  await act(() => i18n.changeLanguage('en'));
});

afterEach(async () => {
  logs.restore();
  await act(() => i18n.changeLanguage('en'));
});

describe('a screen that fails to draw', () => {
  it('shows the error state in its place, reported once; the retry mounts it anew', async () => {
    await openFailingSecond();
    expect(screen.getByTestId('ttl-error-view-title').props.children).toBe('Something went wrong');
    expect(screen.queryByTestId('Second-screen')).toBeNull();
    expect(reports()).toEqual(['screen:Second']);
    expect(logs.text()).toContain('The above error occurred in the <Fragile> component.');

    // Mended before the press, since the retry draws the screen again and would otherwise catch
    // the same error.
    failing.delete('Second');
    fireEvent.press(screen.getByTestId('Try again-primary-button'));
    await settle();
    expect(screen.getByTestId('Second-screen')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
    // First appears once, as it stayed mounted beneath. Second appears once too, for the retry
    // alone.
    expect(mounts).toEqual(['First', 'Second']);
  });

  it('a retry that fails again stays on the error state and reports again', async () => {
    await openFailingSecond();
    // "Second" is still in `failing`, so the retry throws again and makes the second report.
    fireEvent.press(screen.getByTestId('Try again-primary-button'));
    await settle();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(reports()).toEqual(['screen:Second', 'screen:Second']);
  });

  it('goes back to the screen before it', async () => {
    await openFailingSecond();
    fireEvent.press(screen.getByTestId('error-view-back'));
    await settle();
    expect(screen.getByTestId('First-screen')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('offers no way back from the first screen of the stack, only the retry', async () => {
    // Set before the stack is drawn, so the very first draw fails. With nothing beneath, canGoBack
    // is false and the view gets no onBack.
    failing.add('First');
    await showStack();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.queryByTestId('error-view-back')).toBeNull();
    expect(reports()).toEqual(['screen:First']);
  });

  it.each([
    ['ar', 'حدث خطأ ما', 'إعادة المحاولة', 'رجوع'],
    ['hi', 'कुछ गलत हो गया', 'फिर से कोशिश करें', 'वापस जाएँ'],
  ])('speaks the language of the app (%s)', async (code, title, retry, back) => {
    await act(() => i18n.changeLanguage(code));
    await openFailingSecond();
    expect(screen.getByTestId('ttl-error-view-title').props.children).toBe(title);
    // Finding the button by this id checks its translated label as well.
    expect(screen.getByTestId(`${retry}-primary-button`)).toBeTruthy();
    expect(screen.getByTestId('error-view-back').props.accessibilityLabel).toBe(back);
  });

  it.each([
    ['en', 'No connection', 'This screen could not be loaded. Check your internet connection and try again.', 'Try again'],
    ['ar', 'لا يوجد اتصال', 'تعذّر تحميل هذه الشاشة. تحقّق من اتصالك بالإنترنت ثم حاول مرة أخرى.', 'إعادة المحاولة'],
  ])('code that did not arrive names the connection, with the retry (%s)', async (code, title, message, retry) => {
    await act(() => i18n.changeLanguage(code));
    await showStack();
    // The steps of openFailingSecond are repeated here because that helper fills `failing`, which
    // the screen checks first, and the general error would hide this one.
    unreachable.add('Second');
    fireEvent.press(screen.getByTestId('open-from-First'));
    await settle();
    expect(screen.getByTestId('ttl-error-view-title').props.children).toBe(title);
    expect(screen.getByTestId('txt-error-view-message').props.children).toBe(message);

    unreachable.delete('Second');
    fireEvent.press(screen.getByTestId(`${retry}-primary-button`));
    await settle();
    expect(screen.getByTestId('Second-screen')).toBeTruthy();
  });
});
