// Three projects: logic tests (*.test.ts) run in plain Node with Node's own fetch,
// ws and better-sqlite3; screen tests (*.test.tsx) run under jest-expo; the tap sweep
// (*.sweep.test.tsx, every page pressed twice) runs under jest-expo on its own.
const esmPackages = [
  '@noble',
  'htmlparser2',
  'domhandler',
  'domelementtype',
  'domutils',
  'dom-serializer',
  'entities',
  'dayjs',
];

const rnPackages =
  '((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@shopify/.*|zustand|' +
  esmPackages.join('|') +
  ')';

// the path aliases of tsconfig.json
const moduleNameMapper = {
  '^@app/(.*)$': '<rootDir>/src/app/$1',
  '^@shared/(.*)$': '<rootDir>/src/shared/$1',
  '^@platform/(.*)$': '<rootDir>/src/platform/$1',
  '^@kit$': '<rootDir>/src/corvel_kit/index.ts',
  '^@kit/(.*)$': '<rootDir>/src/corvel_kit/$1',
};

const screenProject = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.screens.env.js',
  transformIgnorePatterns: [`node_modules/(?!${rnPackages})`],
  setupFiles: ['<rootDir>/jest.screens.setup.js'],
  moduleNameMapper,
  setupFilesAfterEnv: ['<rootDir>/jest.screens.wait.js'],
};

const os = require('os');
const { jestWorkers } = require('./scripts/jest_workers');

module.exports = {
  maxWorkers: jestWorkers(os.totalmem(), os.availableParallelism?.() ?? os.cpus().length),
  // a worker past this after a test file is replaced by a fresh one
  workerIdleMemoryLimit: '1GB',
  // On a clean clone the transform cache is cold: the first render of a screen
  // suite compiles React Native lazily and can pass 5 s on a loaded machine.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: '<rootDir>/jest.logic.env.js',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/dev-backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
      setupFiles: ['<rootDir>/jest.logic.setup.js'],
      moduleNameMapper,
    },
    {
      displayName: 'screens',
      ...screenProject,
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.sweep\\.test\\.tsx$'],
    },
    {
      displayName: 'sweep',
      ...screenProject,
      testMatch: ['<rootDir>/src/**/*.sweep.test.tsx'],
      setupFiles: [...screenProject.setupFiles, '<rootDir>/src/app/testing/sweep/native_fakes.ts'],
    },
  ],
};
