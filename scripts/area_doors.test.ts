// An area's index (src/app/<area>/index.ts) is its door for other areas: records, rules,
// controllers and APIs (the widgets other areas' views embed have their own door, views.ts,
// which lint keeps to views). Loading it in Node (logic tests, scripts) must load no view: no
// React Native, no navigation, no icon font and no .tsx module. Each exported name is read
// on its own, in a fresh module registry, since the index's getters load a name's module
// only when it is read.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const APP = path.join(ROOT, 'src/app');
const PLANTED = path.join(__dirname, 'fixtures/doors/src/app/planted/index.ts');

// The view libraries stand in as inert modules that note their loading, so a door that reaches
// one shows every view module on the way instead of stopping at the first that fails in Node.
const VIEW_LIBRARIES = [
  'react-native',
  'react-native-safe-area-context',
  'react-native-svg',
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-qrcode-svg',
  'react-native-view-shot',
  'react-native-screens',
  'react-native-webview',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  '@react-navigation/elements',
  '@expo/vector-icons',
  '@expo/vector-icons/Ionicons',
  '@shopify/flash-list',
];
const mockLoaded = new Set<string>();
function mockInert(): unknown {
  return new Proxy(function inert() {}, {
    get: (target, key) => {
      if (key === '__esModule') return true;
      if (key === Symbol.toPrimitive) return () => 0;
      if (key === 'then') return undefined;
      return mockInert();
    },
    apply: () => mockInert(),
    construct: () => mockInert() as object,
  });
}
for (const mockName of VIEW_LIBRARIES) {
  jest.mock(mockName, () => {
    mockLoaded.add(mockName);
    return mockInert();
  });
}

// the app's and the platform's views (the kit's .tsx route-key and profile contexts load no
// view library and come in with the kit's own door)
const isViewModule = (file: string) => /[\\/]src[\\/](app|platform)[\\/].*\.tsx$/.test(file);
const rel = (file: string) => path.relative(ROOT, file).split(path.sep).join('/');

/** Each exported name of a door that loads a view, with the views it loads (or what it throws). */
function viewsBehind(index: string): Map<string, string[]> {
  jest.resetModules();
  // a fresh registry per name: only require() loads into it
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const names = Object.keys(require(index) as object).filter((n) => n !== '__esModule');
  const found = new Map<string, string[]>();
  for (const name of names) {
    jest.resetModules();
    mockLoaded.clear();
    const views: string[] = [];
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      void (require(index) as Record<string, unknown>)[name];
    } catch (e) {
      views.push(`throws: ${(e as Error).message.split('\n')[0]}`);
    }
    views.push(...mockLoaded);
    views.push(...Object.keys(require.cache).filter(isViewModule).map(rel).sort());
    if (views.length) found.set(name, views);
  }
  return found;
}

const areaIndexes = fs
  .readdirSync(APP, { withFileTypes: true })
  .filter((e) => e.isDirectory() && fs.existsSync(path.join(APP, e.name, 'index.ts')))
  .map((e) => e.name);

describe('area doors', () => {
  it('finds the areas', () => {
    expect(areaIndexes).toEqual(expect.arrayContaining(['account', 'wallet', 'mall', 'web', 'merchant']));
  });

  it.each(areaIndexes)('@app/%s loads no view', (area) => {
    expect(Object.fromEntries(viewsBehind(path.join(APP, area, 'index.ts')))).toEqual({});
  });

  it('names the export of a planted door that loads a screen, and only that one', () => {
    const found = viewsBehind(PLANTED);
    expect([...found.keys()]).toEqual(['PlantedPage']);
    expect(found.get('PlantedPage')).toEqual(
      expect.arrayContaining(['react-native', 'scripts/fixtures/doors/src/app/planted/planted_page.tsx']),
    );
  });
});
