/**
 * A stand-in for the native cookie manager: two in-memory cookie stores, WebKit's (the one the
 * web views use on iOS; `useWebKit` true) and the shared one, keyed by the address's origin.
 * `flushes` counts the calls that would write Android's cookies to disk.
 */
type Cookie = { name: string; value: string };
type Jar = Map<string, Map<string, Cookie>>;

const jars: { webKit: Jar; shared: Jar } = { webKit: new Map(), shared: new Map() };
export const calls = { flushes: 0 };

const jarOf = (useWebKit?: boolean) => (useWebKit ? jars.webKit : jars.shared);
const originOf = (url: string) => new URL(url).origin;

async function set(url: string, cookie: Cookie, useWebKit?: boolean): Promise<boolean> {
  const jar = jarOf(useWebKit);
  const origin = originOf(url);
  if (!jar.has(origin)) jar.set(origin, new Map());
  jar.get(origin)!.set(cookie.name, { name: cookie.name, value: cookie.value });
  return true;
}

async function get(url: string, useWebKit?: boolean): Promise<Record<string, Cookie>> {
  return Object.fromEntries(jarOf(useWebKit).get(originOf(url)) ?? []);
}

async function clearAll(useWebKit?: boolean): Promise<boolean> {
  jarOf(useWebKit).clear();
  return true;
}

async function flush(): Promise<void> {
  calls.flushes += 1;
}

/** Empties both stores and the counts (between tests). */
export function __reset(): void {
  jars.webKit.clear();
  jars.shared.clear();
  calls.flushes = 0;
}

export default { set, get, clearAll, flush };
