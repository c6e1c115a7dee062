import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';

describe('web app start', () => {
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e.close();
  });

  it('loads in Chromium and renders the root screen without console errors', async () => {
    const { page, consoleErrors } = await e2e.newPage();
    await page.goto(e2e.sandbox.url);
    await page.getByText('Korvanta Pelmora', { exact: true }).waitFor({ timeout: 20000 });
    await screenshot(page, 'root');
    expect(consoleErrors).toEqual([]);
  });
});
