import { restartCalls } from '../platform/appRestart/fake';
import { layoutDirectionCalls, setFakeRTL } from '../platform/layoutDirection/fake';
import { setLayoutDirection } from './layoutDirection';

describe('setLayoutDirection', () => {
  beforeEach(() => {
    restartCalls.length = 0;
  });

  it.each([
    ['RTL language on an LTR layout', false, true, ['allowRTL:true', 'forceRTL:true'], 1],
    ['LTR language on an RTL layout', true, false, [], 0],
    ['LTR language on an LTR layout', false, false, [], 0],
    ['RTL language on an RTL layout (after the restart)', true, true, [], 0],
  ])('%s', (_label, layoutRTL, languageRTL, calls, restarts) => {
    setFakeRTL(layoutRTL);
    setLayoutDirection(() => languageRTL);
    expect(layoutDirectionCalls).toEqual(calls);
    expect(restartCalls).toHaveLength(restarts);
  });

  it.each([
    ['ar', true, ['setDocumentLanguage:ar', 'allowRTL:true', 'forceRTL:true']],
    ['es', false, ['setDocumentLanguage:es']],
  ])('states the language %s to the platform, before any restart', (language, languageRTL, calls) => {
    setFakeRTL(false);
    setLayoutDirection(() => languageRTL, language);
    expect(layoutDirectionCalls).toEqual(calls);
  });
});
