/**
 * Accessibility checks of the page as it stands: axe-core's WCAG 2.0, 2.1 and 2.2 rules
 * (A and AA), and a contrast scan of every visible text against the ground it is drawn on,
 * for the texts whose ground axe cannot work out and leaves unchecked.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

const AXE_SCRIPT = path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js');

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

export interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

/**
 * Waits until nothing on the page moves or fades: no running CSS animation and the same
 * inline opacity and transform on every element (where JS-driven animations write) for
 * five frames in a row. Contrast measured mid-fade is not the contrast the member sees.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  await page.waitForFunction(
    () => {
      const w = window as unknown as { settleLast?: string; settleSame?: number };
      const running = document.getAnimations().filter((a) => a.playState === 'running').length;
      let signature = String(running);
      for (const el of document.querySelectorAll<HTMLElement>('[style]'))
        signature += `|${el.style.opacity};${el.style.transform}`;
      w.settleSame = signature === w.settleLast ? (w.settleSame ?? 0) + 1 : 0;
      w.settleLast = signature;
      return running === 0 && w.settleSame >= 5;
    },
    undefined,
    { polling: 'raf' },
  );
}

/** The serious and critical axe findings of the page, one per rule with the nodes it names. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async (tags) => {
    type AxeResult = {
      violations: {
        id: string;
        impact: string | null;
        nodes: { html: string; any: { message: string }[] }[];
      }[];
    };
    const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResult> } })
      .axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      // Off by default as experimental; accessible names must contain the visible text.
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        nodes: v.nodes.map((n) => {
          const why = n.any[0]?.message ?? '';
          return `${n.html.slice(0, 160)}${why ? ` (${why.slice(0, 160)})` : ''}`;
        }),
      }));
  }, AXE_TAGS);
}

export interface LowContrast {
  text: string;
  ratio: number;
  needed: number;
  colour: string;
  ground: string;
}

/**
 * Every visible text under its minimum contrast (4.5:1, or 3:1 from 24 px or from 18.66 px
 * bold), measured against the nearest painted ground behind it. Disabled controls are exempt.
 */
export async function lowContrastTexts(page: Page): Promise<LowContrast[]> {
  // The test runner's transform names inner functions through a `__name` helper that the
  // page does not have; give the page a pass-through one.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba => {
      const m = /rgba?\(([^)]+)\)/.exec(value);
      if (!m?.[1]) return [0, 0, 0, 0];
      const parts = m[1]
        .split(/[,\s/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [
        top[0] * a + below[0] * (1 - a),
        top[1] * a + below[1] * (1 - a),
        top[2] * a + below[2] * (1 - a),
        1,
      ];
    };
    const luminance = (c: Rgba) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
    };
    const groundOf = (el: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let at: Element | null = el; at; at = at.parentElement) {
        const bg = parse(getComputedStyle(at).backgroundColor);
        if (bg[3] > 0) {
          layers.push(bg);
          if (bg[3] >= 1) break;
        }
      }
      let ground: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) ground = over(layer, ground);
      return ground;
    };
    const hex = (c: Rgba) =>
      '#' +
      c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('');
    const found: {
      text: string;
      ratio: number;
      needed: number;
      colour: string;
      ground: string;
    }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!own || el.closest('[aria-hidden="true"], [aria-disabled="true"], [disabled]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth)
        continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      // Icon-font glyphs are pictures, not text.
      if (/icons?|Ionicons|Material/i.test(style.fontFamily)) continue;
      const ground = groundOf(el);
      const colour = over(parse(style.color), ground);
      const [hi, lo] = [luminance(colour), luminance(ground)].sort((a, b) => b - a);
      const ratio = ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || /Bold/i.test(style.fontFamily);
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      if (ratio < needed - 0.005)
        found.push({
          text: own.slice(0, 50),
          ratio: Math.round(ratio * 100) / 100,
          needed,
          colour: hex(colour),
          ground: hex(ground),
        });
    }
    return found;
  });
}

/** One line per finding, for a failure message or the summary. */
export function describeFindings(findings: Finding[], low: LowContrast[]): string {
  const lines = findings.map(
    (f) => `  ${f.rule} (${f.impact}) x${f.nodes.length}: ${f.nodes.slice(0, 3).join(' | ')}`,
  );
  for (const t of low)
    lines.push(`  low contrast ${t.ratio}/${t.needed} ${t.colour} on ${t.ground}: "${t.text}"`);
  return lines.join('\n');
}
