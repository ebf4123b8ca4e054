/** @jest-environment node */
import { encode } from '@jridgewell/sourcemap-codec';

import { bytesBySource, packageOf } from './bundleReport';

test.each([
  ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  // A copy nested under another package belongs to the inner package.
  ['/node_modules/react-native-svg/node_modules/css-tree/lib/index.js', 'css-tree'],
  ['/src/i18n/en.ts', 'app'],
  ['/index.ts', 'app'],
  ['\0polyfill:assets-registry', 'runtime'],
  ['__prelude__', 'runtime'],
])('%s belongs to %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

test('each line of a chunk counts, its newline included, for the source its first mapping names', () => {
  const code = ['var prelude=1;', '__d(function(){a()},1,[]);', '__d(function(){b()},2,[1]);'].join(
    '\n',
  );
  const mappings = encode([
    [],
    // The wrapper before the first mapping, and a later span of another source, stay with a.ts.
    [[0], [15, 0, 0, 0], [18, 1, 0, 0]],
    [[4, 1, 3, 0]],
  ]);
  const totals = bytesBySource(
    code,
    JSON.stringify({ sources: ['/src/a.ts', '/src/b.ts'], mappings }),
  );
  expect(Object.fromEntries(totals)).toEqual({
    __unmapped: 15,
    '/src/a.ts': 27,
    '/src/b.ts': 27,
  });
  expect([...totals.values()].reduce((a, b) => a + b, 0)).toBe(code.length);
});

test('a line whose mapping names a source the map does not list counts as unmapped', () => {
  const code = ['__d(function(){a()},1,[]);', '__d(function(){b()},2,[1]);'].join('\n');
  const mappings = encode([[[0, 0, 0, 0]], [[0, 5, 0, 0]]]);
  const totals = bytesBySource(code, JSON.stringify({ sources: ['/src/a.ts'], mappings }));
  expect(Object.fromEntries(totals)).toEqual({ '/src/a.ts': 27, __unmapped: 27 });
});
