/** Component tests: everything under src/. Browser roads live in e2e/ with their own config. */
module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  roots: ['<rootDir>/src'],
  // Whole-stack renders on a shared, busy machine can take a few seconds.
  testTimeout: 15_000,
  // A worker that has run its last suite may take more than Jest's half second to exit on a busy
  // machine; a handle a test leaves open (an interval, a socket) still keeps it longer than this.
  workerGracefulExitTimeout: 5_000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // the icon files ship as TypeScript; tests use their compiled twins
    '^phosphor-react-native/src/icons/(.*)$': '<rootDir>/node_modules/phosphor-react-native/lib/commonjs/icons/$1',
  },
};
