import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(__dirname, 'fixtures');

/**
 * The sandbox's in-memory state, one area per fixture file. An area is seeded from
 * fixtures/<name>.json the first time it is used and again after a reset.
 */
export class Model {
  private areas = new Map<string, unknown>();

  area<T>(name: string): T {
    if (!this.areas.has(name)) {
      const text = readFileSync(join(FIXTURES, `${name}.json`), 'utf8');
      this.areas.set(name, JSON.parse(text) as T);
    }
    return this.areas.get(name) as T;
  }

  reset(): void {
    this.areas.clear();
  }
}
