/*
 * Renders a component that translates through the React binding, on a new instance whose language
 * detector answers only when the test lets it. While detection is pending the component suspends
 * and the fallback shows; once a language is released, and again after a later change, the text on
 * screen has to follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { LanguageDetectorAsyncModule } from 'i18next';
import { Suspense } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { I18nInstance } from './i18n';

function AppName() {
  const { t } = useTranslation();
  return <Text>{t('Splash.APP_NAME')}</Text>;
}

/** A detector that answers only when the test says so, like a slow storage read. */
function heldDetector() {
  // Holds the engine's callback from the moment detect runs. Answering earlier would do nothing,
  // so the test awaits asked first.
  let answer: ((language: string) => void) | undefined;
  let asked: () => void = () => {};
  const wasAsked = new Promise<void>((resolve) => {
    asked = resolve;
  });
  const detector: LanguageDetectorAsyncModule = {
    type: 'languageDetector',
    async: true,
    callbackApi: true,
    detect: (callback) => {
      answer = callback;
      asked();
    },
  };
  return { detector, asked: wasAsked, answer: (language: string) => answer?.(language) };
}

describe('the UI binding of the translation instance', () => {
  it('keeps screens waiting until the language is detected, then redraws them on each change', async () => {
    const held = heldDetector();
    const instance = new I18nInstance(held.detector).getI18n();
    render(
      <View>
        <Suspense fallback={<Text>waiting</Text>}>
          <I18nextProvider i18n={instance}>
            <AppName />
          </I18nextProvider>
        </Suspense>
      </View>,
    );
    expect(screen.getByText('waiting')).toBeOnTheScreen();

    await held.asked;
    // The table for "en-US" still has to load after this answer, hence the polling findByText on
    // the next line.
    await act(async () => held.answer('en-US'));
    expect(await screen.findByText('Korvanta Tarvoro')).toBeOnTheScreen();
    expect(screen.queryByText('waiting')).toBeNull();

    await act(() => instance.changeLanguage('en'));
    expect(screen.getByText('Korvanta Pelmora')).toBeOnTheScreen();
  });
});
