/**
 * Whether the page's visible texts fit: a text is clipped when its own box hides part of it
 * (an ellipsis, a line clamp, hidden overflow), when an ancestor that hides overflow cuts it,
 * or when a word is broken across lines because it is wider than its box.
 */
import type { Page } from 'playwright-core';

export interface ClippedText {
  text: string;
  why: string;
}

export interface TextFit {
  /** Visible texts looked at. */
  checked: number;
  /** The median font size of those texts in CSS pixels. */
  medianFontPx: number;
  clipped: ClippedText[];
}

export async function clippedTexts(page: Page): Promise<TextFit> {
  // The test runner's transform names inner functions through a `__name` helper that the
  // page does not have; give the page a pass-through one.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate(() => {
    const slack = 1;
    const clipped: { text: string; why: string }[] = [];
    let checked = 0;
    const sizes: number[] = [];
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const nodes = [...el.childNodes].filter(
        (n): n is Text => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      // Icon glyphs are drawn as characters of an icon font: not text with content.
      const hasWords = nodes.some((n) => /[\p{L}\p{N}]/u.test(n.textContent ?? ''));
      if (!hasWords || el.closest('[aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Placed left of the page, for screen readers only (the live region): never seen, never cut.
      if (box.right <= 0) continue;
      checked += 1;
      const style = getComputedStyle(el);
      sizes.push(parseFloat(style.fontSize));
      const text = (el.innerText || el.textContent || '').trim().slice(0, 60);
      if (
        (hides(style.overflowX) || style.textOverflow === 'ellipsis') &&
        el.scrollWidth > el.clientWidth + slack
      ) {
        clipped.push({ text, why: `cut at the side (${el.scrollWidth} > ${el.clientWidth})` });
        continue;
      }
      if (hides(style.overflowY) && el.scrollHeight > el.clientHeight + slack) {
        clipped.push({ text, why: `cut below (${el.scrollHeight} > ${el.clientHeight})` });
        continue;
      }
      // An ancestor that hides its overflow; a scrolling one lets the member reach the text.
      let cutBy = '';
      for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        const s = getComputedStyle(at);
        if (scrolls(s.overflowX) || scrolls(s.overflowY)) break;
        if (!hides(s.overflowX) && !hides(s.overflowY)) continue;
        const outer = at.getBoundingClientRect();
        const outside =
          (hides(s.overflowX) &&
            (box.left < outer.left - slack || box.right > outer.right + slack)) ||
          (hides(s.overflowY) &&
            (box.top < outer.top - slack || box.bottom > outer.bottom + slack));
        if (outside) {
          cutBy = `cut by a container (${Math.round(box.width)}x${Math.round(box.height)} at ${Math.round(box.left)},${Math.round(box.top)} in ${Math.round(outer.width)}x${Math.round(outer.height)} at ${Math.round(outer.left)},${Math.round(outer.top)})`;
          break;
        }
      }
      if (cutBy) {
        clipped.push({ text, why: cutBy });
        continue;
      }
      // A word drawn on two lines was broken inside: it is wider than the room it has.
      for (const node of nodes) {
        const content = node.textContent ?? '';
        const broken = [...content.matchAll(/[^\s-]+-?/g)].find((word) => {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          return lines.size > 1;
        });
        if (broken) {
          clipped.push({ text, why: `"${broken[0]}" broken across lines` });
          break;
        }
      }
    }
    sizes.sort((a, b) => a - b);
    const medianFontPx = sizes[Math.floor(sizes.length / 2)] ?? 0;
    return { checked, medianFontPx, clipped };
  });
}
