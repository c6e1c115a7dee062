/*
 * Renders single cards from records built with the app's own JSON mapper and checks the
 * background, the texts, the press payload and the localised date. The i18n instance is shared by
 * the cases, so English is restored after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { whenI18nReady } from '../../../test/i18nReady';
import { mapJsonToModel } from '../../core/mapping';
import { NotificationModal } from '../../features/notifications';
import { i18n } from '../../localisation';
import { colors } from '../../ui';
import { NotificationCard } from './NotificationCard';

/**
 * The defaults hold no readAt. Overrides are spread last, so a case can add that field or replace
 * a default.
 */
const make = (overrides: Record<string, unknown> = {}) =>
  mapJsonToModel(
    {
      id: 'n-1',
      title: 'New webinar',
      body: 'Starts tomorrow.',
      deepLink: '',
      createdAt: '2026-03-02T10:00:00.000Z',
      updatedAt: '2026-03-02T10:00:00.000Z',
      deleted: false,
      ...overrides,
    },
    NotificationModal,
  );
/**
 * The card passes its style as an array of sheet entry and inline background; flattening merges
 * them so backgroundColor can be read directly.
 */
const card = () => StyleSheet.flatten(screen.getByTestId('NOTIFICATION_CARD_VIEW').props.style);

beforeAll(() => whenI18nReady(i18n));
afterEach(() => act(() => i18n.changeLanguage('en')));

describe('NotificationCard', () => {
  it.each([
    ['unread', '', colors.grayTwo],
    ['read', '2026-03-03T08:00:00.000Z', colors.white],
  ])('an %s card has the %s background', (_name, readAt, background) => {
    render(<NotificationCard data={make({ readAt })} onPress={() => {}} />);
    expect(card().backgroundColor).toBe(background);
  });

  it('shows title, body and date, and hands its record to the press handler', () => {
    const onPress = jest.fn();
    const record = make();
    render(<NotificationCard data={record} onPress={onPress} />);
    expect(screen.getByText('New webinar')).toBeOnTheScreen();
    expect(screen.getByText('Starts tomorrow.')).toBeOnTheScreen();
    expect(screen.getByTestId('NOTIFICATION_CARD_VIEW')).toHaveProp('accessibilityLabel', 'NOTIFICATION_CARD_VIEW');
    fireEvent.press(screen.getByTestId('NOTIFICATION_CARD_VIEW'));
    expect(onPress).toHaveBeenCalledWith(record);
  });

  it.each([
    ['en', '02 Mar, 2026'],
    ['es', '02 mar, 2026'],
    ['hi', '02 मार्च, 2026'],
  ])('writes the date in the current language (%s): %s', async (language, text) => {
    // The language changes before the render, so the first draw already formats the date with it.
    await act(() => i18n.changeLanguage(language));
    render(<NotificationCard data={make()} onPress={() => {}} />);
    // The card passes 'notification-date-n-1' as testId; the rendered text carries it with 'txt-'
    // in front.
    expect(screen.getByTestId('txt-notification-date-n-1')).toHaveTextContent(text);
  });
});
