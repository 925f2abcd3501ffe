/** Two projects: the pure domain core on node, and the app on jest-expo. */
module.exports = {
  // Generous for a machine shared with builds and browsers; a test that needs more is stuck.
  testTimeout: 20_000,
  // Half the cores: a worker takes a few hundred milliseconds to free its heap once done, and with
  // one per core they outlast jest's fixed half second at the end and are killed with a warning.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      rootDir: __dirname,
      roots: ['<rootDir>/core/test'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: require.resolve('./babel.config.js') }] },
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      roots: ['<rootDir>/test'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup-clock.ts'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@l10n$': '<rootDir>/l10n',
        '^@l10n/(.*)$': '<rootDir>/l10n/$1',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@velmira/.*|react-native-svg|react-native-qrcode-svg|@material/material-color-utilities))',
      ],
    },
  ],
};
