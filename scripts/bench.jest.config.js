// Runs the benchmarks in scripts/ (bench-*.tsx) in the app's test environment; they are not tests.
const app = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  roots: ['<rootDir>/scripts'],
  testMatch: ['**/bench-*.tsx'],
};
