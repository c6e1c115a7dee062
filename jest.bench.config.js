// `npm run bench`: the benchmarks run in the logic project's Node set-up (same transform, same
// platform fakes), one file at a time so their timings don't compete.
const { projects } = require('./jest.config');

const logic = projects.find((project) => project.displayName === 'logic');

module.exports = {
  ...logic,
  displayName: 'bench',
  rootDir: __dirname,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 300000,
  maxWorkers: 1,
};
