import { registeredComponents } from '../platform/appRegistry/fake';
import { deliverBackgroundMessage } from '../platform/push/fake';

jest.mock('./App', () => ({ RegisteredApp: function RegisteredApp() {} }));

describe('appEntry', () => {
  it('registers the root component under "ktMobile" and only logs background pushes', async () => {
    const { appEntry } = require('./appEntry') as typeof import('./appEntry');
    appEntry();
    expect([...registeredComponents.keys()]).toEqual(['ktMobile']);

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const message = { messageId: 'm1', data: { title: 'Hi' } };
    await deliverBackgroundMessage(message);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(['Message handled in the background!', message]);
    log.mockRestore();
  });
});
