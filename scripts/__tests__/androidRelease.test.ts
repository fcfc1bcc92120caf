import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The release scripts are Node modules of their own; they are run here as they are run by npm.
const ROOT = path.resolve(__dirname, '../..');

function buildAndroid(settings: Record<string, string>) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && !name.startsWith('ANDROID_'),
    ),
  );
  const run = spawnSync('node', ['scripts/build-android.mjs'], {
    cwd: ROOT,
    env: { ...env, ...settings } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

interface BundleInput {
  bundle: string;
  sourceMap?: string;
  hosts: string[];
  forbidden: Record<string, string>;
}

function bundleProblems(input: BundleInput): string[] {
  const code = [
    "import { releaseBundleProblems } from './scripts/androidRelease.mjs';",
    'const input = JSON.parse(process.argv[1]);',
    'console.log(JSON.stringify(releaseBundleProblems(input)));',
  ].join('\n');
  const run = spawnSync('node', ['--input-type=module', '-e', code, JSON.stringify(input)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('npm run build:android', () => {
  const release = {
    EXPO_PUBLIC_API_HOST: 'https://api.ruva.example.org',
    EXPO_PUBLIC_MAPS_HOST: 'https://maps.googleapis.com',
    ANDROID_MAPS_SDK_KEY: 'release-key',
  };

  test.each([
    ['no settings at all', {}, ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_MAPS_HOST', 'ANDROID_MAPS_SDK_KEY']],
    [
      'loopback hosts and no map key',
      { EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8787', EXPO_PUBLIC_MAPS_HOST: 'https://localhost' },
      [
        'EXPO_PUBLIC_API_HOST must use https:',
        'EXPO_PUBLIC_MAPS_HOST points at loopback',
        'ANDROID_MAPS_SDK_KEY',
      ],
    ],
    [
      'plain http for the maps host',
      { ...release, EXPO_PUBLIC_MAPS_HOST: 'http://maps.example.org' },
      ['EXPO_PUBLIC_MAPS_HOST'],
    ],
  ])('refuses %s before generating anything, naming each fault', (_case, settings, faults) => {
    const { status, output } = buildAndroid(settings);
    expect(status).toBe(1);
    expect(output).toContain('This Android release build cannot be made:');
    const lines = output.split('\n').filter((line) => line.startsWith('- '));
    expect(lines).toHaveLength(faults.length);
    faults.forEach((fault, index) => expect(lines[index]).toContain(fault));
    expect(output).not.toMatch(/prebuild/i);
  });
});

describe('the check of a release bundle', () => {
  const hosts = ['https://api.example.org', 'https://maps.example.org'];
  const forbidden = {
    'EXPO_PUBLIC_DECRYPTION_KEY of .env.local': 'dev-key-1',
    ANDROID_MAPS_SDK_KEY: 'sdk-key-2',
  };
  const sound = [
    `const api = checkServiceOrigin('EXPO_PUBLIC_API_HOST', "${hosts[0]}");`,
    `const maps = "${hosts[1]}"; const key = "release-key";`,
    // What libraries and the settings' unused default carry: no host the app talks to.
    `const devServer = 'http://localhost:8081/'; const fallback = 'http://localhost';`,
    `const DEFAULT_SERVICE_ORIGIN = 'http://127.0.0.1:8787';`,
  ].join('\n');
  const sourceMap = (sources: string[]) => JSON.stringify({ version: 3, sources, mappings: '' });

  test('a bundle of the release settings passes', () => {
    const map = sourceMap([
      '/app/foundation/config.ts',
      '/app/node_modules/react-native-reanimated/src/Easing.web.ts',
    ]);
    expect(bundleProblems({ bundle: sound, sourceMap: map, hosts, forbidden })).toEqual([]);
  });

  test.each([
    [
      'a missing host',
      sound.replace(hosts[1], 'https://elsewhere.example.org'),
      [/release host https:\/\/maps/],
    ],
    [
      'a loopback service',
      `${sound}\nconst x = "http://127.0.0.1:8799";`,
      [/loopback origin http:\/\/127\.0\.0\.1:8799$/],
    ],
    [
      'a localhost service',
      `${sound}\nconst x = "https://localhost:8443/api";`,
      [/loopback origin https:\/\/localhost:8443$/],
    ],
    [
      'the development decryption key',
      `${sound}\nconst k = "dev-key-1";`,
      [/EXPO_PUBLIC_DECRYPTION_KEY of \.env\.local/],
    ],
    ['the map view key', `${sound}\nconst k = "sdk-key-2";`, [/ANDROID_MAPS_SDK_KEY/]],
  ])('refuses a bundle with %s', (_case, bundle, expected) => {
    const problems = bundleProblems({ bundle, hosts, forbidden });
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
  });

  test('refuses a web layer of the app’s own modules', () => {
    const map = sourceMap(['/app/foundation/platform/LocationMap.web.tsx', '/app/foundation/config.ts']);
    expect(bundleProblems({ bundle: sound, sourceMap: map, hosts, forbidden })).toEqual([
      'the bundle holds the web-only module /app/foundation/platform/LocationMap.web.tsx',
    ]);
  });
});
