import fs from 'node:fs';
import path from 'node:path';

// The web build gives these libraries a module with the React Native pieces they use instead
// of react-native-web's whole index (metro.config.js); a new version using another piece
// would find it undefined, so each piece their web code reads must be in that module.
const root = path.resolve(__dirname, '../../..');

const filesUnder = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return /\.js$/.test(entry.name) && !/\.(ios|android|windows|macos)\.js$/.test(entry.name)
      ? [full]
      : [];
  });

const exportedNames = (file: string): string[] => {
  const text = fs.readFileSync(path.join(__dirname, file), 'utf8');
  const list = /export \{([^}]*)\}/.exec(text)?.[1] ?? '';
  return list.split(',').map(
    (name) =>
      name
        .trim()
        .split(/\s+as\s+/)
        .pop() ?? '',
  );
};

const piecesUsed = (libraryDir: string, moduleVariable: RegExp): string[] => {
  const used = new Set<string>();
  for (const file of filesUnder(path.join(root, 'node_modules', libraryDir))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(moduleVariable)) used.add(match[1] ?? '');
  }
  return [...used].sort();
};

const appFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });

describe('React Native pieces the web build gives its libraries', () => {
  it.each([
    {
      library: '@react-native-community/slider/dist',
      module: 'sliderReactNative.ts',
      // Babel's CommonJS output: `var _reactNative = require("react-native")`.
      uses: /\b_reactNative\.(\w+)/g,
    },
    {
      library: 'react-native-render-html/lib/commonjs',
      module: 'htmlRendererReactNative.ts',
      uses: /\b_reactNative\.(\w+)/g,
    },
    {
      library: '@react-native-picker/picker/dist/module',
      module: 'pickerReactNativeWeb.js',
      uses: /\bReactNativeWeb\.(\w+)/g,
    },
  ])('$library finds every piece it reads in $module', ({ library, module, uses }) => {
    const used = piecesUsed(library, uses);
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((piece) => !exportedNames(module).includes(piece))).toEqual([]);
  });

  it("finds every react-native-svg name the app imports in the shapes' module it gets", () => {
    const shapes = fs.readFileSync(
      path.join(root, 'node_modules/react-native-svg/lib/module/elements.web.js'),
      'utf8',
    );
    const exported = new Set(
      [...shapes.matchAll(/^export (?:class|const|function) (\w+)/gm)].map((m) => m[1]),
    );
    if (/^export default /m.test(shapes)) exported.add('default');

    const imported = new Set<string>();
    for (const file of appFiles(path.join(root, 'src'))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, clause = ''] of text.matchAll(
        /import (?!type )([^;]*?) from 'react-native-svg'/g,
      )) {
        const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
        for (const part of named.split(',')) {
          const name = part.trim();
          if (name !== '' && !name.startsWith('type '))
            imported.add(name.split(/\s+as\s+/)[0] ?? '');
        }
        if (/^\s*\w+/.test(clause.replace(/\{[^}]*\}/, '').replace(/,/g, '')))
          imported.add('default');
      }
    }
    expect(imported.size).toBeGreaterThan(1);
    expect([...imported].filter((name) => !exported.has(name))).toEqual([]);
  });
});
