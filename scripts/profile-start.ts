/**
 * Where a first visit's start-up time goes: a Chromium trace of one page load at 4x CPU,
 * summarised by kind of work (script evaluation and compile, style and layout, paint), with
 * the requests on the start path and the moment the first screen was drawn.
 * Usage: node --import tsx scripts/profile-start.ts <web-dir> [session|signed-out]
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser, newPhonePage, signInAsDemo, startServer } from '../e2e/harness';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  args?: { data?: { url?: string } };
}

async function main() {
  const webDir = path.resolve(process.argv[2] ?? '.bench/web');
  const mode = process.argv[3] ?? 'signed-out';
  process.env.VELTO_E2E_WEB_DIR = webDir;
  process.env.VELTO_E2E_PORT = process.env.VELTO_BENCH_PORT ?? '4721';
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    const { context, page } = await newPhonePage(browser);
    if (mode === 'session') {
      await page.goto(server.url);
      await signInAsDemo(page);
      await page.getByRole('tab', { name: /Velto/ }).waitFor();
    }
    await page.close();
    const p: Page = await context.newPage();
    const cdp = await context.newCDPSession(p);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: mode !== 'session' });
    const requests: string[] = [];
    const t0 = Date.now();
    const started = new Map<unknown, number>();
    p.on('request', (r) => started.set(r, Date.now() - t0));
    p.on('requestfinished', (r) =>
      requests.push(
        `${started.get(r) ?? '?'} → ${Date.now() - t0} ms ${r.method()} ${r.url().replace(server.url, '').slice(0, 90)}`,
      ),
    );
    await p.addInitScript((MODE: string) => {
      const w = window as unknown as { __drawnAt?: number };
      const observer = new MutationObserver(() => {
        const w2 = window as unknown as { __tabsAt?: number };
        if (
          w2.__tabsAt === undefined &&
          document.querySelector('[role="tab"][aria-selected="true"]')
        )
          w2.__tabsAt = performance.now();
        if (
          document.querySelector(
            MODE === 'session'
              ? '[data-testid="totals-calories"]'
              : '[data-testid="sign_in_button"]',
          )
        ) {
          w.__drawnAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }, mode);
    await browser.startTracing(p, {
      categories: ['devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'],
    });
    await p.goto(server.url);
    await p.waitForFunction(
      () => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined,
    );
    const drawnAt = await p.evaluate(() => (window as unknown as { __drawnAt?: number }).__drawnAt);
    const tabsAt = await p.evaluate(() => (window as unknown as { __tabsAt?: number }).__tabsAt);
    console.log(`main tabs first drawn at ${tabsAt?.toFixed(0) ?? '-'} ms`);
    await p.waitForTimeout(500);
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    const sums = new Map<string, number>();
    for (const e of trace.traceEvents) {
      if (e.ph !== 'X' || e.dur === undefined) continue;
      if (
        ![
          'EvaluateScript',
          'v8.compile',
          'v8.compileModule',
          'FunctionCall',
          'TimerFire',
          'FireAnimationFrame',
          'Layout',
          'UpdateLayoutTree',
          'Paint',
          'ParseHTML',
          'RunMicrotasks',
          'EventDispatch',
          'v8.parseOnBackground',
        ].includes(e.name)
      )
        continue;
      sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur / 1000);
    }
    console.log(
      `mode ${mode}: first screen drawn at ${drawnAt?.toFixed(0)} ms after navigation start`,
    );
    for (const [name, ms] of [...sums].sort((a, b) => b[1] - a[1]))
      console.log(`  ${name}: ${ms.toFixed(0)} ms (main thread, incl. nesting)`);
    const fcp = trace.traceEvents.find((e) => e.name === 'firstContentfulPaint');
    const nav = trace.traceEvents.find((e) => e.name === 'navigationStart');
    if (fcp && nav)
      console.log(`  first contentful paint: ${((fcp.ts - nav.ts) / 1000).toFixed(0)} ms`);
    console.log('requests (finish time since goto):');
    for (const r of requests) console.log(`  ${r}`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
