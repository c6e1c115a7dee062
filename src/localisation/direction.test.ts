/*
 * Tests the direction logic in two layers: decideDirection as a pure table of cases, then
 * applyLanguageDirection against fakes for the layout and the restart, with the marker in device
 * storage. The main rule under test is that one mismatch leads to at most one restart, because a
 * second could repeat at every start.
 */
import { captureConsole, clearDeviceStorage } from '../../test/apiKit';
import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';
import { restartCalls } from '../platform/appRestart/fake';
import { layoutDirectionCalls, setFakeRTL } from '../platform/layoutDirection/fake';
import { applyLanguageDirection, decideDirection } from './direction';
import { i18n } from './i18n';

describe('decideDirection', () => {
  // The columns after the name are languageRTL, layoutRTL, restartedToward, oneWay and the
  // expected decision.
  it.each<[string, boolean, boolean, 'rtl' | 'ltr' | null, boolean, object]>([
    ['ltr language, ltr layout', false, false, null, false, { kind: 'keep' }],
    ['rtl language, rtl layout', true, true, null, false, { kind: 'keep' }],
    ['rtl language, ltr layout', true, false, null, false, { kind: 'restart', toward: 'rtl' }],
    ['ltr language, rtl layout', false, true, null, false, { kind: 'restart', toward: 'ltr' }],
    ['rtl language, ltr layout, already restarted for rtl', true, false, 'rtl', false, { kind: 'stay', toward: 'rtl' }],
    ['ltr language, rtl layout, already restarted for ltr', false, true, 'ltr', false, { kind: 'stay', toward: 'ltr' }],
    ['a restart for the other way does not count', true, false, 'ltr', false, { kind: 'restart', toward: 'rtl' }],
    ['one way never goes back to ltr', false, true, null, true, { kind: 'keep' }],
    ['one way still goes to rtl', true, false, null, true, { kind: 'restart', toward: 'rtl' }],
  ])('%s', (_name, languageRTL, layoutRTL, restartedToward, oneWay, expected) => {
    expect(decideDirection({ languageRTL, layoutRTL, restartedToward, oneWay })).toEqual(expected);
  });
});

describe('applyLanguageDirection', () => {
  beforeEach(() => {
    // A marker left by an earlier test would turn an expected "restart" into "stay".
    clearDeviceStorage();
    restartCalls.length = 0;
  });
  afterAll(async () => {
    setFakeRTL(false);
    await i18n.changeLanguage('en');
  });

  it.each([
    ['ar', false, ['allowRTL:true', 'forceRTL:true']],
    ['en', true, ['allowRTL:false', 'forceRTL:false']],
  ])('language %s on a layout rtl=%s: one restart, then none while it still mismatches', async (code, rtl, calls) => {
    await i18n.changeLanguage(code);
    setFakeRTL(rtl);
    expect((await applyLanguageDirection()).kind).toBe('restart');
    expect(layoutDirectionCalls).toEqual(calls);
    // The reload could not change the direction: no second restart.
    const console = captureConsole();
    try {
      // The fake layout still mismatches and the first call left its marker, so the same direction
      // is not tried twice.
      expect((await applyLanguageDirection()).kind).toBe('stay');
    } finally {
      console.restore();
    }
    expect(restartCalls).toHaveLength(1);
  });

  it('a matching layout forgets the restart, so a later mismatch restarts again', async () => {
    await i18n.changeLanguage('ar');
    setFakeRTL(false);
    await applyLanguageDirection();
    // Stands for a restart that worked: language and layout now agree, which makes the next call
    // clear the marker.
    setFakeRTL(true);
    expect((await applyLanguageDirection()).kind).toBe('keep');
    expect(await LocalStorage.get(StorageKeys.DIRECTION_RESTART)).toBeNull();
    setFakeRTL(false);
    // With the marker still stored as "rtl" this would be "stay".
    expect((await applyLanguageDirection()).kind).toBe('restart');
    expect(restartCalls).toHaveLength(2);
  });

  it('without storage for the marker it never restarts', async () => {
    await i18n.changeLanguage('ar');
    setFakeRTL(false);
    // The marker is written before the layout is touched. A failed write therefore ends the call
    // early, with neither a forced direction nor a restart, as the two empty lists below confirm.
    const set = jest.spyOn(LocalStorage, 'set').mockRejectedValue(new Error('no storage'));
    const console = captureConsole();
    try {
      expect((await applyLanguageDirection()).kind).toBe('stay');
      expect((await applyLanguageDirection()).kind).toBe('stay');
    } finally {
      console.restore();
      set.mockRestore();
    }
    expect(restartCalls).toHaveLength(0);
    expect(layoutDirectionCalls).toEqual([]);
  });
});
