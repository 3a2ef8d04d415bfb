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

describe('React Native pieces the web build gives its libraries', () => {
  it.each([
    {
      library: '@react-native-community/slider/dist',
      module: 'sliderReactNative.ts',
      // Babel's CommonJS output: `var _reactNative = require("react-native")`.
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
});
