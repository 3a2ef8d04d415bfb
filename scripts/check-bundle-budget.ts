/**
 * Fails when the code the first screen needs passes its budget. Screens off the start path
 * load on demand; a static import of one of them from the start path shows up here.
 * Usage: node --import tsx scripts/check-bundle-budget.ts <web-dir>
 */
import { kb, measureWebBuild } from './bundleSizes';

/**
 * Start-path budget, gzip: a little above today's 343 KB, so a screen or library that slips
 * onto the start path fails here. (The libraries the main tabs stand on take 269 KB by
 * themselves: see the tabs-stack reference app of `npm run bench`.)
 */
export const START_PATH_BUDGET_BYTES = 350 * 1024;

const webDir = process.argv[2];
if (!webDir) {
  console.error('usage: check-bundle-budget.ts <web-dir>');
  process.exit(2);
}
const { startPath, allChunks } = measureWebBuild(webDir);
const verdict = startPath.gzip <= START_PATH_BUDGET_BYTES ? 'within' : 'OVER';
console.log(
  `start path ${kb(startPath.gzip)} gzip (${kb(startPath.raw)} raw) — ${verdict} the ${kb(START_PATH_BUDGET_BYTES)} budget; ` +
    `all ${allChunks.files} chunks ${kb(allChunks.gzip)} gzip`,
);
process.exit(startPath.gzip <= START_PATH_BUDGET_BYTES ? 0 : 1);
