import { glyphRegistry, iconGlyphMap, iconGlyphNames, screenGlyphNames } from './iconGlyphMap';

const ioniconsGlyphs: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

// The glyph vocabulary screens use; every name must draw an existing Ionicons glyph.
const appGlyphNames = [
  'add',
  'arrow-circle-down',
  'arrow-circle-down-f',
  'arrow-circle-left',
  'arrow-circle-right',
  'arrow-circle-right-f',
  'arrow-circle-up',
  'arrow-circle-up-fill',
  'arrow-down',
  'bell-f',
  'bolt',
  'book-heart',
  'book-mark',
  'book-mark2',
  'book-mark-f',
  'calender-f',
  'carrot',
  'chat-smile-f',
  'chat-smile-l',
  'check',
  'chef-hat',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'clock',
  'clock-f',
  'close-circle',
  'close-circle-f',
  'cog',
  'cog-f',
  'delete',
  'delete-f',
  'fire',
  'food',
  'gift-f',
  'heart',
  'heart-f',
  'heart-pulse',
  'info',
  'info-f',
  'menu',
  'minus',
  'minus-circle',
  'minus-circle-f',
  'more',
  'notes',
  'pencil-f',
  'plus',
  'plus-circle',
  'plus-circle-f',
  'profile',
  'search',
  'smile',
  'star',
  'star-f',
  'trash',
  'triangle-danger',
  'triangle-danger-f',
  'undo',
];

describe('icon glyph set', () => {
  it('holds exactly the app glyph names', () => {
    expect([...iconGlyphNames].sort()).toEqual([...appGlyphNames].sort());
    expect(appGlyphNames).toHaveLength(60);
  });

  it.each(iconGlyphNames)('%s maps to a glyph of the Ionicons font', (name) => {
    expect(ioniconsGlyphs[iconGlyphMap[name]]).toEqual(expect.any(Number));
  });

  it.each(iconGlyphNames.filter((name) => /-(f|fill)$/.test(name)))(
    '%s is the filled form of its outline glyph',
    (name) => {
      const outlineName = name.replace(/-(f|fill)$/, '') as keyof typeof iconGlyphMap;
      const outline: string | undefined = iconGlyphMap[outlineName];
      if (outline === undefined) return; // only the filled form is in the set
      expect(outline).toBe(`${iconGlyphMap[name]}-outline`);
    },
  );

  it.each(screenGlyphNames)("the screens' own %s draws a glyph of the Ionicons font", (name) => {
    expect(ioniconsGlyphs[glyphRegistry[name]]).toEqual(expect.any(Number));
  });

  it("keeps the set and the screens' own names apart", () => {
    expect(screenGlyphNames.filter((name) => name in iconGlyphMap)).toEqual([]);
  });
});
