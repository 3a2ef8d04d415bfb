import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { keysOf } from '../../api/wire';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The app's glyph names and the Ionicons glyph drawn for each. Plain names are outline
 * glyphs; names ending in "-f" (and "-fill") are the filled form of the same stem.
 */
export const iconGlyphMap = {
  add: 'add',
  'arrow-circle-down': 'arrow-down-circle-outline',
  'arrow-circle-down-f': 'arrow-down-circle',
  'arrow-circle-left': 'arrow-back-circle-outline',
  'arrow-circle-right': 'arrow-forward-circle-outline',
  'arrow-circle-right-f': 'arrow-forward-circle',
  'arrow-circle-up': 'arrow-up-circle-outline',
  'arrow-circle-up-fill': 'arrow-up-circle',
  'arrow-down': 'arrow-down',
  'bell-f': 'notifications',
  bolt: 'flash-outline',
  // Habit lessons: an open book.
  'book-heart': 'book-outline',
  'book-mark': 'bookmark-outline',
  'book-mark2': 'bookmarks-outline',
  'book-mark-f': 'bookmark',
  'calender-f': 'calendar',
  // Ionicons' "nutrition" glyph is a carrot.
  carrot: 'nutrition-outline',
  'chat-smile-f': 'chatbubble-ellipses',
  'chat-smile-l': 'chatbubble-ellipses-outline',
  check: 'checkmark',
  // Cooking and food: knife and fork.
  'chef-hat': 'restaurant-outline',
  'chevron-down': 'chevron-down',
  'chevron-left': 'chevron-back',
  'chevron-right': 'chevron-forward',
  'chevron-up': 'chevron-up',
  clock: 'time-outline',
  'clock-f': 'time',
  'close-circle': 'close-circle-outline',
  'close-circle-f': 'close-circle',
  cog: 'settings-outline',
  'cog-f': 'settings',
  delete: 'trash-bin-outline',
  'delete-f': 'trash-bin',
  fire: 'flame-outline',
  food: 'fast-food-outline',
  'gift-f': 'gift',
  heart: 'heart-outline',
  'heart-f': 'heart',
  // A heart with a pulse line.
  'heart-pulse': 'fitness-outline',
  info: 'information-circle-outline',
  'info-f': 'information-circle',
  menu: 'menu',
  minus: 'remove',
  'minus-circle': 'remove-circle-outline',
  'minus-circle-f': 'remove-circle',
  more: 'ellipsis-horizontal',
  notes: 'document-text-outline',
  'pencil-f': 'pencil',
  plus: 'add-outline',
  'plus-circle': 'add-circle-outline',
  'plus-circle-f': 'add-circle',
  profile: 'person-outline',
  search: 'search',
  smile: 'happy-outline',
  star: 'star-outline',
  'star-f': 'star',
  trash: 'trash-outline',
  'triangle-danger': 'warning-outline',
  'triangle-danger-f': 'warning',
  undo: 'arrow-undo-outline',
} as const satisfies Record<string, IoniconName>;

export type IconGlyphName = keyof typeof iconGlyphMap;

export const iconGlyphNames = keysOf(iconGlyphMap);

/**
 * Pictograms a few screens draw beyond the set: the suggestion actions and the rating
 * thumbs, the day switch, and the log menu's barcode, its frame and favourites.
 */
export const screenGlyphMap = {
  'thumbs-up': 'thumbs-up',
  'thumbs-down': 'thumbs-down',
  swap: 'swap-horizontal',
  sync: 'sync',
  barcode: 'barcode-outline',
  ribbon: 'ribbon-outline',
  // A frame of four corners, as around a code to scan.
  scan: 'scan-outline',
} as const satisfies Record<string, IoniconName>;

export type ScreenGlyphName = keyof typeof screenGlyphMap;

export const screenGlyphNames = keysOf(screenGlyphMap);

/** Every name `IconGlyph` draws: the set and the screens' own pictograms. */
export type IconName = IconGlyphName | ScreenGlyphName;

/** The one registry: the Ionicons glyph drawn for each name. */
export const glyphRegistry: Readonly<Record<IconName, IoniconName>> = {
  ...iconGlyphMap,
  ...screenGlyphMap,
};
