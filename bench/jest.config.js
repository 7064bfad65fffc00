// Benchmarks run under Jest so they use the same module mapping (real SQLite through the
// Node driver) as the tests. `npm run bench` runs them; `npm test` does not.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 300000,
};
