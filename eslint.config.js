// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The feature folders under src/screens: each may import its own files, never another's screens.
const areas = fs
  .readdirSync(path.join(__dirname, 'src', 'screens'), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);

// Screens reach each other through the page table; only its one module imports them.
const noScreens = {
  group: ['@/screens/*', '**/screens/*'],
  message: 'Open screens through the page table (openPage).',
};
// Screens draw text, fields and pressable areas through the app's primitives in src/ui.
const rawViews = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Pressable'],
  message: 'Use AppText, AppTextInput or Surface from @/ui.',
};

module.exports = defineConfig([
  expoConfig,
  {
    settings: {
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') } },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-dom',
                'react-native',
                'react-native/*',
                'expo',
                'expo-*',
                '@expo/*',
                '@react-navigation/*',
                '@/*',
              ],
              message: 'The core is pure TypeScript.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/screens/**', 'src/navigation/screens.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noScreens] }] },
  },
  ...areas.map((area) => ({
    files: [`src/screens/${area}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [rawViews],
          patterns: [
            {
              ...noScreens,
              group: ['@/screens/*', `!@/screens/${area}`, '**/screens/*', `!**/screens/${area}`],
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['*.config.js', 'scripts/**/*.mjs', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*', 'e2e/.run/*'],
  },
]);
