// The store holder's info lines are off in the test set-up; this is where they are checked.
jest.mock('../../core/store/storeTrace', () => ({ STORE_TRACE: true }));

describe('getStore', () => {
  it('creates one store for ten calls and logs init only on the first', () => {
    jest.isolateModules(() => {
      const info = jest.spyOn(console, 'info').mockImplementation(() => {});
      const { getStore } = require('./getStore') as typeof import('./getStore');
      const { StoreProviderService } =
        require('../../core/store/StoreProviderService') as typeof import('../../core/store/StoreProviderService');
      // Loading the store's modules may log on its own (the translation instance starts with the sagas).
      info.mockClear();

      const first = getStore().store;
      const firstLines = info.mock.calls.map((c) => c[0]);
      const stores = Array.from({ length: 9 }, () => getStore().store);

      expect(new Set([first, ...stores]).size).toBe(1);
      expect(firstLines).toEqual([
        ['[StoreProviderService - getStore()]'],
        ['[StoreProviderService - init()] Preparing store and persister'],
        ['[StoreProviderService - getStore()]'],
      ]);
      expect(info.mock.calls.slice(3).map((c) => c[0])).toEqual(Array(9).fill(['[StoreProviderService - getStore()]']));
      expect(StoreProviderService.getPersistor()).toBeUndefined();
      info.mockRestore();
    });
  });
});
