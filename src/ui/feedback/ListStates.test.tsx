/*
 * Checks list states in two layers: first the pure choice of a state from a request's flags and
 * entry count, then what the component draws for each state. The drawing tests share one i18n
 * instance, awaited before the first of them and put back to English after each, because the
 * translated cases switch its language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { whenI18nReady } from '../../../test/i18nReady';
import { i18n } from '../../localisation';
import type { ListAnswer, ListState } from './ListStates';
import { listStateOf, ListStates } from './ListStates';

describe('listStateOf', () => {
  // The order of the checks is what these rows hold in place. With a count of 3 the list wins over
  // both `loading` and `failed`; with a count of 0 `loading` wins over an old failure, so a retry
  // shows waiting instead of the alert.
  it.each<[string, ListAnswer, ListState]>([
    ['nothing asked yet', { asked: false, loading: false, failed: false, count: 0 }, 'waiting'],
    ['the request under way', { asked: true, loading: true, failed: false, count: 0 }, 'waiting'],
    ['a stale failure while asking again', { asked: true, loading: true, failed: true, count: 0 }, 'waiting'],
    ['the request failed', { asked: true, loading: false, failed: true, count: 0 }, 'failed'],
    ['answered with nothing', { asked: true, loading: false, failed: false, count: 0 }, 'empty'],
    ['answered with entries', { asked: true, loading: false, failed: false, count: 3 }, 'list'],
    ['entries kept while asking again', { asked: true, loading: true, failed: false, count: 3 }, 'list'],
    ['entries kept when a later page fails', { asked: true, loading: false, failed: true, count: 3 }, 'list'],
  ])('%s', (_what, answer, state) => {
    expect(listStateOf(answer)).toBe(state);
  });
});

describe('ListStates', () => {
  beforeAll(async () => {
    await whenI18nReady(i18n);
  });
  // Runs in `act` because a language change can redraw a tree that is still mounted.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  // Hands in both an empty view and children whatever the state, so a test can prove that the one
  // not meant for that state stays out.
  const draw = (state: ListState, onRetry = jest.fn()) =>
    render(
      <ListStates state={state} onRetry={onRetry} empty={<Text>Nothing here</Text>}>
        <Text>The entries</Text>
      </ListStates>,
    );

  it('waits with a busy spinner named for screen readers, showing neither list nor empty text', () => {
    draw('waiting');
    expect(screen.getByTestId('list-states-waiting').props['aria-busy']).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(screen.queryByText('The entries')).toBeNull();
  });

  it('reports a failure as an alert with Try again, which asks again', () => {
    const onRetry = jest.fn();
    draw('failed', onRetry);
    expect(screen.getByRole('alert')).toHaveTextContent('This list could not be loaded.');
    expect(screen.queryByText('Nothing here')).toBeNull();
    // The accessible name is the title plus the button's own suffix, so "Try again" alone would
    // not match it.
    fireEvent.press(screen.getByRole('button', { name: 'Try again-primary-button' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each<[ListState, string]>([
    ['empty', 'Nothing here'],
    ['list', 'The entries'],
  ])('in the %s state shows only %s', (state, shown) => {
    draw(state);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('list-states-waiting')).toBeNull();
  });

  it("draws a list's own placeholders while waiting, when it has them", () => {
    // Custom waiting content replaces the whole spinner view, so the "Loading" label has to be
    // gone with it.
    render(<ListStates state="waiting" onRetry={jest.fn()} empty={null} waiting={<Text>Two grey bars</Text>} />);
    expect(screen.getByText('Two grey bars')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['ar', 'جارٍ التحميل', 'تعذّر تحميل هذه القائمة.', 'إعادة المحاولة'],
    ['hi', 'लोड हो रहा है', 'यह सूची लोड नहीं हो सकी।', 'फिर से कोशिश करें'],
    ['pt', 'Carregando', 'Não foi possível carregar esta lista.', 'Tentar novamente'],
  ])('speaks %s', async (language, loading, failed, retry) => {
    // The texts are read straight after drawing, so the language has to be in place first.
    await act(() => i18n.changeLanguage(language));
    const { unmount } = draw('waiting');
    expect(screen.getByLabelText(loading)).toBeOnTheScreen();
    // Takes the waiting view away before the failed one is drawn, so the two never stand side by
    // side.
    unmount();
    draw('failed');
    expect(screen.getByRole('alert')).toHaveTextContent(failed);
    expect(screen.getByText(retry)).toBeOnTheScreen();
  });
});
