/** @jest-environment node */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { BRAND_LINK_PATTERN } from '@/app/shellSettings';
import environments from '@/services/environments.json';

// What `expo prebuild` writes into the native projects, read without writing them: Expo's own
// introspection runs app.config.ts and every config plugin and reports the resulting manifest,
// Info.plist and entitlements.
type XmlNode = { $?: Record<string, string> } & Record<string, unknown>;
type Introspected = {
  _internal: {
    modResults: {
      android: { manifest: { manifest: XmlNode } };
      ios: { entitlements: Record<string, unknown>; infoPlist: Record<string, unknown> };
    };
  };
};

const ENVIRONMENTS = ['dev', 'uat', 'production'] as const;
type Env = (typeof ENVIRONMENTS)[number];

const run = promisify(execFile);
const results = new Map<Env, Introspected>();

beforeAll(async () => {
  const cli = join(__dirname, 'node_modules', 'expo', 'bin', 'cli');
  await Promise.all(
    ENVIRONMENTS.map(async (env) => {
      const { stdout } = await run(
        process.execPath,
        [cli, 'config', '--type', 'introspect', '--json'],
        {
          cwd: __dirname,
          env: { ...process.env, APP_ENV: env, EXPO_NO_TELEMETRY: '1' },
          maxBuffer: 16 * 1024 * 1024,
        },
      );
      results.set(env, JSON.parse(stdout) as Introspected);
    }),
  );
}, 120_000);

const nodes = (parent: XmlNode, name: string) => (parent[name] as XmlNode[] | undefined) ?? [];
const attr = (node: XmlNode, name: string) => node.$?.[name];
const manifestOf = (env: Env) => results.get(env)!._internal.modResults.android.manifest.manifest;
const mainApplication = (env: Env) => nodes(manifestOf(env), 'application')[0];

/** The hosts whose https links the app handles: its member site and the brand's pattern. */
const appLinkHosts = (env: Env) =>
  [environments[env].APP_LINK, BRAND_LINK_PATTERN]
    .filter((origin) => origin.startsWith('https://'))
    .map((origin) => new URL(origin.replace('*.', 'wildcard.')).host.replace('wildcard.', '*.'));

const UNUSED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_SETTINGS',
  'com.google.android.gms.permission.AD_ID',
];

describe.each(ENVIRONMENTS)('the native configuration of a %s build', (env) => {
  test('Android keeps the app data out of backups', () => {
    expect(attr(mainApplication(env), 'android:allowBackup')).toBe('false');
  });

  test('Android asks only for what the app uses, and removes what libraries add', () => {
    const permissions = nodes(manifestOf(env), 'uses-permission');
    const asked = permissions
      .filter((p) => attr(p, 'tools:node') !== 'remove')
      .map((p) => attr(p, 'android:name'))
      .sort();
    expect(asked).toEqual([
      'android.permission.INTERNET',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.VIBRATE',
    ]);
    // "remove" also strips them from the libraries' manifests when the build merges them.
    const removed = permissions
      .filter((p) => attr(p, 'tools:node') === 'remove')
      .map((p) => attr(p, 'android:name'));
    expect(removed.sort()).toEqual([...UNUSED_PERMISSIONS].sort());
  });

  test('Android opens the https app links in the app, verified', () => {
    const activity = nodes(mainApplication(env), 'activity').find(
      (a) => attr(a, 'android:name') === '.MainActivity',
    )!;
    const httpsFilters = nodes(activity, 'intent-filter').filter((filter) =>
      nodes(filter, 'data').some((d) => attr(d, 'android:scheme') === 'https'),
    );
    expect(httpsFilters).toHaveLength(1);
    const [filter] = httpsFilters;
    expect(attr(filter, 'android:autoVerify')).toBe('true');
    expect(nodes(filter, 'action').map((a) => attr(a, 'android:name'))).toEqual([
      'android.intent.action.VIEW',
    ]);
    expect(
      nodes(filter, 'category')
        .map((c) => attr(c, 'android:name'))
        .sort(),
    ).toEqual(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
    expect(
      nodes(filter, 'data').map((d) => `${attr(d, 'android:scheme')}://${attr(d, 'android:host')}`),
    ).toEqual(appLinkHosts(env).map((host) => `https://${host}`));
  });

  test('iOS declares the same hosts as associated domains', () => {
    const { entitlements } = results.get(env)!._internal.modResults.ios;
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(
      appLinkHosts(env).map((host) => `applinks:${host}`),
    );
  });
});

test('the member site of uat and production is among the declared hosts', () => {
  expect(appLinkHosts('production')).toContain('member.vesk-app.example');
  expect(appLinkHosts('uat')).toContain('member-uat.vesk-app.example');
  expect(appLinkHosts('dev')).toEqual(['*.vesk-app.example']);
});
