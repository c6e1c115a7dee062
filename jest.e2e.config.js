// Browser tests: Chromium through playwright-core against the web export and the sandbox API.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  rootDir: __dirname,
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 60000,
  // Each worker runs its own sandbox and Chromium (see e2e/browser.ts); E2E_WORKERS overrides.
  maxWorkers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(require('node:os').cpus().length / 2))),
};
