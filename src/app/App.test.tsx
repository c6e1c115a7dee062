import { render, screen } from '@testing-library/react-native';

import { crashReportCalls } from '../platform/crashReports/fake';
import { sessionAnalyticsCalls } from '../platform/sessionAnalytics/fake';
import { App } from './App';

describe('App', () => {
  it('renders the provider tree down to the first screen and starts crash reports and session analytics', async () => {
    render(<App />);
    expect(await screen.findByText('Korvanta Tarvoro')).toBeOnTheScreen();
    expect(crashReportCalls[0]).toMatchObject({ op: 'setup', environment: 'production' });
    expect(crashReportCalls).toContainEqual({ op: 'registerNavigationContainer' });
    expect(sessionAnalyticsCalls.map((c) => c.op)).toContain('initialize');
    expect(sessionAnalyticsCalls).toContainEqual({ op: 'setCurrentScreenName', value: 'Welcome' });
  });
});
