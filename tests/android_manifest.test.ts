/*
 * Checks the Android manifest that the Expo config yields for two sets of build settings, release
 * and acceptance. Each build is evaluated once through the Expo command line while the suite is
 * being defined, and the tests look up the results by label. The raw output is reduced to names,
 * intent filters, queries, strings and meta-data. Link paths are matched against a filter with a
 * local version of Android's glob rules, so a test can ask whether a link's path is one the app
 * takes.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { readBuildSettings } from '../src/core/config/build_settings';

const projectRoot = path.resolve(__dirname, '..');

/**
 * A parsed XML element: its attributes sit under "$", its children in arrays under their tag
 * names, even when there is a single child.
 */
type Node = { $?: Record<string, string> } & Record<string, unknown>;
type Filter = Node & { action?: Node[]; category?: Node[]; data?: Node[] };

interface Introspected {
  packageName: string;
  appName: string;
  filters: Filter[];
  queries: Filter[];
  strings: Record<string, string>;
  metaData: Record<string, string>;
}

// The build settings of the shell running the tests do not leak into the builds.
function withoutBuildSettings(env: NodeJS.ProcessEnv): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_VELTO_')),
  );
}

// What a prebuild would write, without writing it: the config with every mod
// evaluated in memory against the template manifest.
function introspect(env: Record<string, string>): Introspected {
  // The build's settings are spread over the cleaned shell environment, so the empty env of the
  // release build yields the defaults. The call blocks until the command ends and throws on a
  // non-zero exit, which fails the suite before a test runs.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: projectRoot,
    env: { ...withoutBuildSettings(process.env), ...env } as NodeJS.ProcessEnv,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const config = JSON.parse(out);
  // These results sit in an internal part of the Expo config, so a change of its shape shows up
  // here first.
  const results = config._internal.modResults.android;
  const manifest = results.manifest.manifest;
  const activity = manifest.application[0].activity.find(
    (a: Node) => a.$?.['android:name'] === '.MainActivity',
  );
  // A string resource keeps its name in "$" and its text in "_". Missing meta-data gives an empty
  // map, but a missing app name or queries element makes the read throw.
  return {
    packageName: config.android.package,
    appName: results.strings.resources.string.find((s: Node) => s.$?.name === 'app_name')._,
    filters: activity['intent-filter'],
    queries: manifest.queries[0].intent,
    strings: Object.fromEntries(
      results.strings.resources.string.map((s: Node & { _: string }) => [s.$?.name, s._]),
    ),
    metaData: Object.fromEntries(
      (manifest.application[0]['meta-data'] ?? []).map((m: Node) => [
        m.$?.['android:name'],
        m.$?.['android:value'],
      ]),
    ),
  };
}

/**
 * Gathers one attribute over sibling elements in their order. Elements without it are skipped, and
 * an absent list gives an empty array, so callers need no check of their own.
 */
const attr = (nodes: Node[] | undefined, name: string) =>
  (nodes ?? []).map((n) => n.$?.[name]).filter((v): v is string => v !== undefined);

/**
 * Android's simple-glob path matcher (PatternMatcher.PATTERN_SIMPLE_GLOB):
 * "." any character, "x*" zero or more, and ".*" runs only up to the first
 * occurrence of the character that follows it; it never backtracks.
 */
function androidGlobMatches(pattern: string, text: string): boolean {
  let p = 0;
  let t = 0;
  while (p < pattern.length) {
    const c = pattern[p]!;
    const starred = pattern[p + 1] === '*';
    if (starred) {
      p += 2;
      if (c === '.') {
        // A closing ".*" takes whatever is left, even nothing.
        if (p >= pattern.length) return true;
        // The scan stops on the following character without consuming it; the next round does
        // that. If the character never comes, t ends at the text's length and that round fails.
        const next = pattern[p]!;
        while (t < text.length && text[t] !== next) t++;
      } else {
        while (t < text.length && text[t] === c) t++;
      }
      continue;
    }
    // "." accepts any one character, but not the end of the text.
    if (t >= text.length || (c !== '.' && text[t] !== c)) return false;
    p++;
    t++;
  }
  // The whole text must be used up: the pattern "/o" does not match "/o/42".
  return t === text.length;
}

/**
 * Pools the data elements of the filter, as Android does within one filter; a single matching
 * pattern, prefix or exact path is enough. Scheme and host are not looked at.
 */
function pathReaches(filter: Filter, linkPath: string): boolean {
  const data = filter.data ?? [];
  return (
    attr(data, 'android:pathPattern').some((p) => androidGlobMatches(p, linkPath)) ||
    attr(data, 'android:pathPrefix').some((p) => linkPath.startsWith(p)) ||
    attr(data, 'android:path').includes(linkPath)
  );
}

describe('Android manifest of each build', () => {
  const hosts = ['shop.example.com', 'm.shop.example.com', 'account.example.com'];
  const builds: {
    label: string;
    env: Record<string, string>;
    packageName: string;
    appName: string;
  }[] = [
    { label: 'release', env: {}, packageName: 'com.velto.app', appName: 'Velto' },
    {
      label: 'acceptance',
      env: {
        EXPO_PUBLIC_VELTO_PROFILE: 'acceptance',
        EXPO_PUBLIC_VELTO_OWN_WEB_HOSTS: hosts.join(','),
        EXPO_PUBLIC_VELTO_NEWSLETTER_HOST: 'mail.shop.example.com',
        EXPO_PUBLIC_VELTO_APP_EVENTS_APP_ID: '123456789012345',
        EXPO_PUBLIC_VELTO_APP_EVENTS_CLIENT_TOKEN: 'abcdef0123456789abcdef0123456789',
      },
      packageName: 'com.velto.acceptance',
      appName: 'Velto Acceptance',
    },
  ];
  // Evaluated here rather than inside the tests, since starting the command for each row of the
  // path table would be slow.
  const results = new Map(builds.map((b) => [b.label, introspect(b.env)]));

  it.each(builds)('$label: package, launcher name and verified own hosts', (build) => {
    const m = results.get(build.label)!;
    expect([m.packageName, m.appName]).toEqual([build.packageName, build.appName]);

    const verified = m.filters.filter((f) => f.$?.['android:autoVerify'] === 'true');
    expect(verified).toHaveLength(1);
    const [own] = verified;
    expect(attr(own!.action, 'android:name')).toEqual(['android.intent.action.VIEW']);
    expect(attr(own!.category, 'android:name').sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // Verification only accepts http(s) filters; the hosts are the build's own.
    expect(attr(own!.data, 'android:scheme')).toEqual(['https']);
    // The expected hosts come from the app's own settings reader, fed the same env, so manifest
    // and running app must agree on them, order included.
    expect(attr(own!.data, 'android:host')).toEqual(readBuildSettings(build.env).ownWebHosts);
  });

  // The language and shop segments may be absent, as in "/o/42", while "/nl/s-nl/offers" shows
  // that a segment merely starting with "o" is not enough. The false rows are pages that must stay
  // in the browser.
  it.each([
    ['/nl/s-nl/o/zomerjas-met-capuchon/123456', true],
    ['/nl/s-be/o/jas/123456/', true],
    ['/de/s-at/f/9001', true],
    ['/nl/s-nl/v/fashion', true],
    ['/fr/s-be/c/summer-sale', true],
    ['/pl/s-pl/b/acme', true],
    ['/o/42', true],
    ['/nl/s-nl/checkout/complete/991', true],
    ['/nl/s-nl/checkout-complete', true],
    ['/nl/s-nl/check-order', true],
    ['/login/redirect-action', true],
    ['/nl/s-nl/profiles/my-subscriptions', false],
    ['/nl/s-nl/contents/pages/privacy', false],
    ['/nl/s-nl/offers', false],
    ['/', false],
  ])('the verified filter takes %s: %s', (linkPath, reaches) => {
    const own = results.get('release')!.filters.find((f) => f.$?.['android:autoVerify'])!;
    expect(pathReaches(own, linkPath)).toBe(reaches);
  });

  it('declares the app scheme and the newsletter host outside the verified filter', () => {
    const m = results.get('acceptance')!;
    // The VIEW check leaves out filters with other actions, such as a launcher entry.
    const unverified = m.filters.filter(
      (f) =>
        f.$?.['android:autoVerify'] !== 'true' &&
        attr(f.action, 'android:name').includes('android.intent.action.VIEW'),
    );
    const schemes = unverified.flatMap((f) => attr(f.data, 'android:scheme'));
    expect(schemes).toContain('velto');
    const newsletter = unverified.find((f) =>
      attr(f.data, 'android:host').includes('mail.shop.example.com'),
    );
    // A missing filter makes this undefined, which fails the expectation instead of throwing
    // inside pathReaches.
    expect(newsletter && pathReaches(newsletter, '/ls/click')).toBe(true);
    // Android needs the BROWSABLE category before a link in a browser can open the activity.
    expect(
      unverified.every((f) =>
        attr(f.category, 'android:name').includes('android.intent.category.BROWSABLE'),
      ),
    ).toBe(true);
  });

  it("gives the app-events SDK the build's id and token and keeps it from logging on its own", () => {
    const m = results.get('acceptance')!;
    expect([m.strings.facebook_app_id, m.strings.facebook_client_token]).toEqual([
      '123456789012345',
      'abcdef0123456789abcdef0123456789',
    ]);
    // The meta-data holds references to string resources, not the values, so the resources above
    // and the references here are checked separately.
    expect(m.metaData).toMatchObject({
      'com.facebook.sdk.ApplicationId': '@string/facebook_app_id',
      'com.facebook.sdk.ClientToken': '@string/facebook_client_token',
      'com.facebook.sdk.AutoLogAppEventsEnabled': 'false',
      'com.facebook.sdk.AdvertiserIDCollectionEnabled': 'false',
    });
  });

  it('keeps the package-visibility queries of the checkout', () => {
    const m = results.get('release')!;
    // Android hides other installed apps unless the manifest declares a matching query. The
    // comparison is exact, so a scheme added, dropped or moved in the config has to be changed
    // here too.
    expect(m.queries.flatMap((q) => attr(q.data, 'android:scheme'))).toEqual([
      'https',
      'bunq',
      'bepgenapp',
      'mailto',
      'tel',
    ]);
    for (const q of m.queries) {
      expect(attr(q.action, 'android:name')).toEqual(['android.intent.action.VIEW']);
    }
  });
});
