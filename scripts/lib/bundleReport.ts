// What the web export's JavaScript is made of: each chunk's size, which chunks the page loads
// before anything else (the first download), and which packages fill that first download, read
// from the export's source maps.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

const JS_DIR = join('_expo', 'static', 'js', 'web');

export type ChunkSize = {
  /** The chunk's name without its content hash ("index", "__common", "deferredModules"). */
  name: string;
  file: string;
  bytes: number;
  gzipBytes: number;
  /** Loaded by the page itself, before the app asks for anything. */
  initial: boolean;
};

export type PackageShare = { name: string; bytes: number; modules: number };

/** The chunk's own code: the export with source maps ends each chunk with comments naming them. */
function chunkCode(path: string): string {
  return readFileSync(path, 'utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
}

/** The script files that index.html loads, as paths under the export. */
export function initialScriptFiles(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].flatMap(([, src]) =>
    src ? [src.replace(/^\//, '')] : [],
  );
}

/** Every JavaScript chunk of the export, the first download's first, largest first. */
export function chunkSizes(dist: string): ChunkSize[] {
  const initial = new Set(initialScriptFiles(dist));
  const dir = join(dist, JS_DIR);
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const code = Buffer.from(chunkCode(join(dir, file)));
      const path = join(JS_DIR, file).split('\\').join('/');
      return {
        name: file.replace(/-[0-9a-f]{16,}\.js$/, ''),
        file: path,
        bytes: code.length,
        gzipBytes: gzipSync(code, { level: 9 }).length,
        initial: initial.has(path),
      };
    })
    .sort((a, b) => Number(b.initial) - Number(a.initial) || b.bytes - a.bytes);
}

/** The package a source belongs to ("react-dom", "@react-navigation/core"), or "app" for ours. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last === -1) return source.startsWith('\0') || source.startsWith('__') ? 'runtime' : 'app';
  const name = parts[last + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
}

/**
 * Bytes of minified code per source file of one chunk. Each module is a line of its own, so a
 * line counts for the source its first mapped span came from (the module's wrapper included);
 * lines without any mapping count for "__unmapped" (the bundler's runtime).
 */
export function bytesBySource(code: string, rawMap: string): Map<string, number> {
  const map = JSON.parse(rawMap) as { sources: string[]; mappings: string };
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  const totals = new Map<string, number>();
  lines.forEach((line, index) => {
    const segments = decoded[index] ?? [];
    const sourceIndex = segments.find((segment) => segment.length > 1)?.[1];
    // A map naming a source it does not list counts that line as unmapped.
    const source =
      (sourceIndex === undefined ? undefined : map.sources[sourceIndex]) ?? '__unmapped';
    const newline = index < lines.length - 1 ? 1 : 0;
    totals.set(source, (totals.get(source) ?? 0) + line.length + newline);
  });
  return totals;
}

/** Bytes per source file over the given chunks (those whose source map is in the export). */
export function sourcesOf(dist: string, files: string[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const file of files) {
    const path = join(dist, file);
    if (!existsSync(`${path}.map`)) continue;
    const bySource = bytesBySource(chunkCode(path), readFileSync(`${path}.map`, 'utf8'));
    for (const [source, n] of bySource) totals.set(source, (totals.get(source) ?? 0) + n);
  }
  return totals;
}

/** The packages of the given chunks by minified bytes, largest first. */
export function packageShares(dist: string, files: string[]): PackageShare[] {
  const shares = new Map<string, PackageShare>();
  for (const [source, bytes] of sourcesOf(dist, files)) {
    const name = packageOf(source);
    const share = shares.get(name) ?? { name, bytes: 0, modules: 0 };
    share.bytes += bytes;
    share.modules += 1;
    shares.set(name, share);
  }
  return [...shares.values()].sort((a, b) => b.bytes - a.bytes);
}
