// `npm run bench`: the benchmarks run in the test projects' own set-ups (same transforms, same
// platform fakes): *.bench.ts in the logic project's Node, *.bench.tsx in the ui project's
// jest-expo, one file at a time so their timings don't compete.
const { projects } = require('./jest.config');

const of = (name) => projects.find((project) => project.displayName === name);

module.exports = {
  projects: [
    { ...of('logic'), displayName: 'bench', rootDir: __dirname, testMatch: ['<rootDir>/bench/**/*.bench.ts'] },
    { ...of('ui'), displayName: 'bench-ui', rootDir: __dirname, testMatch: ['<rootDir>/bench/**/*.bench.tsx'] },
  ],
  testTimeout: 300000,
  maxWorkers: 1,
};
