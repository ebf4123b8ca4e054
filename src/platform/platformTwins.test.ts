/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..');
const CHECK = join(__dirname, 'platformTwins.typetest.ts');
const PLATFORM_FILE = /\.(web|ios|android|native)\.tsx?$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(path) : [path];
  });
}

/** The module names by which the check may import a file: relative, or through "@/". */
function specifiers(file: string): string[] {
  const withoutExt = file.replace(/\.tsx?$/, '');
  const fromCheck = relative(__dirname, withoutExt).split('\\').join('/');
  return [
    fromCheck.startsWith('.') ? fromCheck : `./${fromCheck}`,
    `@/${relative(SRC, withoutExt)}`,
  ];
}

describe('platform twins', () => {
  const check = readFileSync(CHECK, 'utf8');
  const imported = (file: string) => specifiers(file).some((name) => check.includes(`'${name}'`));
  const twins = sourceFiles(SRC).filter((f) => PLATFORM_FILE.test(f) && !/\.test\./.test(f));

  test('there are twins to check', () => {
    expect(twins.length).toBeGreaterThan(0);
  });

  // A twin the check does not import is not held to its module's shared type.
  test.each(twins.map((f) => [relative(SRC, f), f]))(
    '%s and the file it stands in for are both type-checked',
    (_name, file) => {
      expect(imported(file)).toBe(true);
      expect(imported(file.replace(PLATFORM_FILE, '.ts'))).toBe(true);
    },
  );
});
