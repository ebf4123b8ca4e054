import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
export const DIST = join(ROOT, 'dist');
const SOURCES = [
  'src',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
];

function newestMtime(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** True when dist/ is missing or older than the app's sources. */
export function exportIsStale(): boolean {
  const index = join(ROOT, 'dist', 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((s) => existsSync(join(ROOT, s)) && newestMtime(join(ROOT, s)) > built);
}

/**
 * Builds the production web export into dist/ (for APP_ENV as set, dev when unset), or the
 * export of a release environment into `outputDir` (from the bundler's cache, which keeps one
 * per environment).
 */
export function exportWeb(release?: {
  appEnv: 'uat' | 'production';
  outputDir: string;
  quiet?: boolean;
}): void {
  const outputDir = release?.outputDir ?? DIST;
  console.log(
    `Building the web export${release ? ` for ${release.appEnv}` : ''} in ${outputDir}...`,
  );
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (!release) args.push('--clear');
  const run = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: release?.quiet ? 'pipe' : 'inherit',
    env: {
      ...process.env,
      ...(release ? { APP_ENV: release.appEnv } : {}),
      EXPO_OFFLINE: '1',
      CI: '1',
      NODE_ENV: 'production',
    },
  });
  if (run.status !== 0) {
    throw new Error(`expo export failed${run.stderr ? `:\n${String(run.stderr)}` : ''}`);
  }
}

export function ensureExport(): void {
  if (exportIsStale()) exportWeb();
}
