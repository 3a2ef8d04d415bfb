import { lazyScreen } from '../lazyLoad';
import type { RichTextProps } from './richTextRenderer';

export type { RichTextProps } from './richTextRenderer';

/**
 * Rich text from the server's HTML. The HTML renderer is large and only some screens need
 * it, so it loads the first time one of them draws text; until then nothing is drawn.
 */
export const RichText = lazyScreen<RichTextProps>(
  () => import('./richTextRenderer').then((m) => m.RichTextRenderer),
  'RichText',
  null,
);
