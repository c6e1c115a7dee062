/*
 * Makes the navigation root throw while rendering, then follows the failure through the app's
 * outermost boundary to the error view, the crash report and the restart. The platform fakes
 * record calls in shared arrays, which the test reads back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { captureConsole } from '../../test/apiKit';
import { restartCalls } from '../platform/appRestart/fake';
import { crashReportCalls } from '../platform/crashReports/fake';
import { BoundedApp, RegisteredApp } from './App';

// What fails above every screen: the navigation root itself.
jest.mock('../frame/navigation/RootNavigator', () => ({
  RootNavigator: () => {
    throw new Error('the navigation root broke');
  },
}));

let logs: ReturnType<typeof captureConsole>;

beforeEach(() => {
  // React writes the caught error to the console; the test reads it there.
  logs = captureConsole();
  // Emptied in place, since the fakes' arrays outlive a test and a leftover call would upset the
  // exact matches below.
  restartCalls.length = 0;
  crashReportCalls.length = 0;
});

afterEach(() => logs.restore());

describe('the last-resort error view', () => {
  it('stands in for an app that failed above its screens, is reported, and its retry starts the app anew', async () => {
    expect(RegisteredApp).toBe(BoundedApp);
    render(<RegisteredApp />);
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(screen.getByTestId('ttl-error-view-title').props.children).toBe('Something went wrong');
    expect(screen.queryByTestId('error-view-back')).toBeNull();
    // Filtered to reports because App's own render calls the crash reporter's setup before the
    // navigation root throws.
    expect(crashReportCalls.filter((call) => call.op === 'report')).toEqual([
      { op: 'report', where: 'root', message: 'the navigation root broke' },
    ]);
    expect(logs.text()).toContain('The above error occurred in the <RootNavigator> component.');

    fireEvent.press(screen.getByTestId('Try again-primary-button'));
    expect(restartCalls).toHaveLength(1);
  });
});
