// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
// The glob matcher the import plugin itself matches zones with.
const minimatch = require(require.resolve('minimatch', { paths: [require.resolve('eslint-plugin-import')] }));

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

// The layers, lowest first. A file imports from its own unit and from the layers below it, never from a unit
// beside it or above it. A unit is a folder or a few files (globs from the repository's root).
const appLayers = [
  [['src/{config,ad-rows,shared-code,shared-code.web,a11y}.ts']],
  [['l10n/**']],
  [['src/theme/**']],
  [['src/motion/**'], ['src/art/**'], ['src/format/**']],
  [['src/glass/**']],
  [['src/api/**']],
  [['src/storage/**'], ['src/device/**']],
  [['src/realtime/**']],
  [['src/session/**']],
  // The page stack: pushing by name, the table of page names and parameters.
  [['src/navigation/{navigation,pages,stack,stack.web}.tsx', 'src/navigation/page-shown.ts']],
  [['src/ui/**']],
  [['src/kit/**']],
  [['src/widgets/**']],
  [['src/screens/**']],
  // The page list: the one module that imports screens, and the lazy page it builds them with.
  [['src/navigation/{screens,lazy-page}.tsx']],
  [['src/app/**', 'index.ts']],
];
// The files the start runs before any page's code is fetched (the endpoint families and records the
// first screens do not use come later, with the pages).
const startFiles = [
  'index.ts',
  'src/{config,shared-code,shared-code.web,a11y}.ts',
  'l10n/**',
  'src/{theme,motion,art,glass,storage,device,realtime,session,navigation,ui,kit,app}/**',
  'src/api/{api-client,wire,failures,utf8,later,index}.ts',
  'src/api/endpoints/{auth,platform,account,directories}.ts',
  'src/api/records/{transfer,password-step}.ts',
];
// The stand-in server: its data, the state over it, the request tools, the domain machines, the routes, and
// the server that puts the routes together.
const serverLayers = [
  [['e2e/server/{clock,seed,seed-*,booking-records}.ts']],
  [['e2e/server/state.ts']],
  [['e2e/server/{router,query,live}.ts']],
  [
    [
      'e2e/server/{booking-machine,master-work,master-page,salon-staff,ad-campaigns,shop-orders,shop-seller}.ts',
      'e2e/server/{payments,moderation-documents,admin-queues}.ts',
    ],
  ],
  [['e2e/server/routes/!(index).ts']],
  [['e2e/server/routes/index.ts', 'e2e/server/{server,main}.ts']],
];

/** import/no-restricted-paths zones that keep each unit off the units beside and above it. */
function layerZones(layers, message) {
  const zones = [];
  layers.forEach((layer, i) => {
    const above = layers.slice(i + 1).flat(2);
    for (const unit of layer) {
      const barred = [...layer.filter((u) => u !== unit).flat(), ...above];
      // A zone's "from" is all globs or all plain paths.
      const globs = barred.filter((p) => /[*{}!?]/.test(p));
      const paths = barred.filter((p) => !/[*{}!?]/.test(p));
      for (const from of [globs, paths]) if (from.length) zones.push({ target: unit, from, message });
    }
  });
  return zones;
}

/**
 * A file in no unit of the layers may import nothing of the app or the stand-in, so that a new file is given
 * its layer before it is used.
 */
function unplacedZones() {
  const units = [...appLayers, ...serverLayers].flat(2);
  const zones = [];
  const visit = (dir) => {
    for (const e of fs.readdirSync(path.join(__dirname, dir), { withFileTypes: true })) {
      const file = `${dir}/${e.name}`;
      if (e.isDirectory()) visit(file);
      else if (
        /\.tsx?$/.test(e.name) &&
        !e.name.endsWith('.d.ts') &&
        !units.some((u) => minimatch(file, u))
      ) {
        zones.push({
          target: file,
          from: ['src/**', 'l10n/**', 'e2e/server/**'],
          message: `${file} is in no layer: name it in the layers of eslint.config.js.`,
        });
      }
    }
  };
  ['src', 'l10n', 'e2e/server'].forEach(visit);
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  {
    settings: {
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') } },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...layerZones(
              appLayers,
              'This imports a layer above or beside its own (ARCHITECTURE.md, Layers).',
            ),
            ...layerZones(
              serverLayers,
              "This imports a layer above or beside its own (the stand-in's README).",
            ),
            ...unplacedZones(),
          ],
        },
      ],
    },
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
    // What the start runs reads the core through its start part: the whole core is one module that every
    // page imports from, so whatever any page takes from it would come with the browser's first load.
    files: startFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@velmira/core',
              allowTypeImports: true,
              message:
                "Start-up code takes values from '@velmira/core/start' (add what it needs there); the whole core would come with the first load.",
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
