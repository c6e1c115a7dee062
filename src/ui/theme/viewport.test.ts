/**
 * Tests font scaling against a fake screen. `loadWith` gives each case its own copy of the
 * viewport module, because the window size is fixed once that module has loaded.
 */
type Fake = typeof import('../../platform/screen/fake');

// The window is measured when the module loads, so each case loads it afresh beside its own fake.
function loadWith(window: { width: number; height: number; fontScale: number }) {
  let kit!: typeof import('./viewport') & Pick<Fake, 'setFakeWindow'>;
  jest.isolateModules(() => {
    const fake: Fake = require('../../platform/screen/fake');
    // The fake window must be set before the viewport module is required, which measures it while
    // loading.
    fake.setFakeWindow(window);
    kit = { ...require('./viewport'), setFakeWindow: fake.setFakeWindow };
  });
  return kit;
}

describe('getResponsiveFontSize', () => {
  // With text scaled 1.3, 9 * 375 / 375 * 1.3 is 11.7, rounded to 12.
  it.each([
    ['a 375-wide phone', { width: 375, height: 812, fontScale: 1 }, 9],
    ['a 750 by 1334 window', { width: 750, height: 1334, fontScale: 1 }, 18],
    ['text scaled 1.3 on a 375-wide phone', { width: 375, height: 812, fontScale: 1.3 }, 12],
    ['landscape, by its shorter side', { width: 1334, height: 750, fontScale: 1 }, 18],
  ])('9 on %s is %s', (_name, window, size) => {
    expect(loadWith(window).getResponsiveFontSize(9)).toBe(size);
  });

  it('reads the text-size setting at each call but the window only once', () => {
    const kit = loadWith({ width: 375, height: 812, fontScale: 1 });
    kit.setFakeWindow({ width: 750, fontScale: 2 });
    // 9 * 375 / 375 * 2 is 18; a window measured again at 750 would give 36.
    expect(kit.getResponsiveFontSize(9)).toBe(18);
    expect(kit.viewport.width).toBe(375);
  });
});
