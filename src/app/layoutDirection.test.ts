/*
 * Runs the direction check against fakes that record the platform calls and the restarts. Each
 * case first sets the language and the fake layout's direction, then compares what was recorded.
 * Device storage is cleared before each test, so a restart noted by one case does not affect the
 * next.
 */
import { captureConsole, clearDeviceStorage } from '../../test/apiKit';
import { i18n } from '../localisation';
import { restartCalls } from '../platform/appRestart/fake';
import { layoutDirectionCalls, setFakeRTL } from '../platform/layoutDirection/fake';
import { setLayoutDirection } from './layoutDirection';

describe('setLayoutDirection', () => {
  beforeEach(() => {
    clearDeviceStorage();
    restartCalls.length = 0;
  });
  afterAll(async () => {
    setFakeRTL(false);
    await i18n.changeLanguage('en');
  });

  // The columns are the layout's direction, the language, the expected platform calls and the
  // number of restarts. Only the first row needs a switch to right to left; the second is a
  // mismatch too, but the check goes one way.
  it.each([
    ['RTL language on an LTR layout', false, 'ar', ['allowRTL:true', 'forceRTL:true'], 1],
    ['LTR language on an RTL layout (only the home screen goes back)', true, 'en', [], 0],
    ['LTR language on an LTR layout', false, 'en', [], 0],
    ['RTL language on an RTL layout (after the restart)', true, 'ar', [], 0],
  ])('%s', async (_label, layoutRTL, language, calls, restarts) => {
    await i18n.changeLanguage(language);
    setFakeRTL(layoutRTL);
    await setLayoutDirection();
    expect(layoutDirectionCalls).toEqual(calls);
    expect(restartCalls).toHaveLength(restarts);
  });

  it.each([
    ['ar', ['setDocumentLanguage:ar', 'allowRTL:true', 'forceRTL:true']],
    ['es', ['setDocumentLanguage:es']],
  ])('states the language %s to the platform, before any restart', async (language, calls) => {
    await i18n.changeLanguage(language);
    setFakeRTL(false);
    await setLayoutDirection(language);
    expect(layoutDirectionCalls).toEqual(calls);
  });

  it('a language change that finds the restart already made does not restart again', async () => {
    await i18n.changeLanguage('ar');
    setFakeRTL(false);
    await setLayoutDirection('ar');
    // The reload did not take: the second check says so and stays.
    const console = captureConsole();
    try {
      // The fake layout is still left to right after the first call's restart, so the mismatch
      // remains and the answer is to stay, with the restart count left at 1.
      expect(await setLayoutDirection('ar')).toEqual({ kind: 'stay', toward: 'rtl' });
    } finally {
      console.restore();
    }
    expect(restartCalls).toHaveLength(1);
  });
});
