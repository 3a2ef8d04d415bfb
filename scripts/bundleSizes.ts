/**
 * Sizes of an exported web build: the start path (the scripts index.html loads before the
 * first screen) and every chunk, raw and gzip.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export interface BundleSizes {
  startPath: { files: string[]; raw: number; gzip: number };
  allChunks: { files: number; raw: number; gzip: number };
}

const gzipSize = (bytes: Buffer) => zlib.gzipSync(bytes, { level: 9 }).length;

export function measureWebBuild(webDir: string): BundleSizes {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const startFiles = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  if (startFiles.length === 0) throw new Error(`index.html in ${webDir} loads no script`);
  const read = (src: string) => fs.readFileSync(path.join(webDir, src.replace(/^\//, '')));
  const start = startFiles.map(read);

  const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const chunks = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(jsDir, f)));

  return {
    startPath: {
      files: startFiles,
      raw: start.reduce((n, b) => n + b.length, 0),
      gzip: start.reduce((n, b) => n + gzipSize(b), 0),
    },
    allChunks: {
      files: chunks.length,
      raw: chunks.reduce((n, b) => n + b.length, 0),
      gzip: chunks.reduce((n, b) => n + gzipSize(b), 0),
    },
  };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
