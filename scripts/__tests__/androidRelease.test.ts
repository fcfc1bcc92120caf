import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The release scripts are Node modules of their own; they are run here as they are run by npm.
const ROOT = path.resolve(__dirname, '../..');
const HERMESC = path.join(ROOT, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');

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

/** Runs `expression` (which may await) in a Node module of the scripts folder; gives its JSON. */
function inScripts(imports: string, expression: string, input: unknown): unknown {
  const code = [
    imports,
    "import { readFileSync } from 'node:fs';",
    'const input = JSON.parse(process.argv[1]);',
    `console.log(JSON.stringify(await (async () => ${expression})()));`,
  ].join('\n');
  const run = spawnSync('node', ['--input-type=module', '-e', code, JSON.stringify(input)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'android-release-test-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Compiles `source` as Gradle's release task does (hermesc -O -emit-binary); gives the file. */
function bytecodeOf(source: string): string {
  const name = `bundle-${randomBytes(4).toString('hex')}`;
  const input = path.join(folder, `${name}.js`);
  writeFileSync(input, source);
  const output = path.join(folder, `${name}.hbc`);
  const run = spawnSync(HERMESC, ['-w', '-emit-binary', '-out', output, input, '-O'], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return output;
}

describe('npm run build:android', () => {
  const release = {
    EXPO_PUBLIC_API_HOST: 'https://api.ruva.example.org',
    EXPO_PUBLIC_MAPS_HOST: 'https://maps.googleapis.com',
    EXPO_PUBLIC_DECRYPTION_KEY: randomBytes(32).toString('base64'),
    EXPO_PUBLIC_MAPS_API_KEY: 'release-maps-key',
    ANDROID_MAPS_SDK_KEY: 'release-key',
  };

  test.each([
    [
      'no settings at all',
      {},
      [
        'EXPO_PUBLIC_API_HOST',
        'EXPO_PUBLIC_MAPS_HOST',
        'EXPO_PUBLIC_DECRYPTION_KEY must be set',
        'EXPO_PUBLIC_MAPS_API_KEY must be set',
        'ANDROID_MAPS_SDK_KEY',
      ],
    ],
    [
      'loopback hosts and no map view key',
      {
        ...release,
        EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8787',
        EXPO_PUBLIC_MAPS_HOST: 'https://localhost',
        ANDROID_MAPS_SDK_KEY: '',
      },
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
    [
      "the emulator's alias of the build machine as service host",
      { ...release, EXPO_PUBLIC_API_HOST: 'https://10.0.2.2:8443' },
      ['EXPO_PUBLIC_API_HOST points at 10.0.2.2 ("https://10.0.2.2:8443")'],
    ],
    [
      "the emulator's alias over plain http as maps host",
      { ...release, EXPO_PUBLIC_MAPS_HOST: 'http://10.0.2.2:8787' },
      ['EXPO_PUBLIC_MAPS_HOST must use https:'],
    ],
    [
      'no decryption key',
      { ...release, EXPO_PUBLIC_DECRYPTION_KEY: '' },
      ['EXPO_PUBLIC_DECRYPTION_KEY must be set'],
    ],
    [
      'a 16-byte decryption key',
      { ...release, EXPO_PUBLIC_DECRYPTION_KEY: randomBytes(16).toString('base64') },
      ['EXPO_PUBLIC_DECRYPTION_KEY must be the Base64 text of a 32-byte key, got 16 bytes.'],
    ],
    [
      'a 33-byte decryption key',
      { ...release, EXPO_PUBLIC_DECRYPTION_KEY: randomBytes(33).toString('base64') },
      ['EXPO_PUBLIC_DECRYPTION_KEY must be the Base64 text of a 32-byte key, got 33 bytes.'],
    ],
    [
      'a decryption key that is not Base64',
      { ...release, EXPO_PUBLIC_DECRYPTION_KEY: `${release.EXPO_PUBLIC_DECRYPTION_KEY.slice(0, 40)}!!!=` },
      ['EXPO_PUBLIC_DECRYPTION_KEY must be the Base64 text of a 32-byte key; it is not Base64.'],
    ],
    [
      'a decryption key without its padding',
      { ...release, EXPO_PUBLIC_DECRYPTION_KEY: release.EXPO_PUBLIC_DECRYPTION_KEY.replace(/=+$/, '') },
      ['EXPO_PUBLIC_DECRYPTION_KEY must be the Base64 text of a 32-byte key; it is not Base64.'],
    ],
    [
      'an empty maps web services key',
      { ...release, EXPO_PUBLIC_MAPS_API_KEY: '' },
      ['EXPO_PUBLIC_MAPS_API_KEY must be set'],
    ],
    [
      'a blank maps web services key',
      { ...release, EXPO_PUBLIC_MAPS_API_KEY: '   ' },
      ['EXPO_PUBLIC_MAPS_API_KEY must be set'],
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

interface BundleInput {
  bundleFile: string;
  sourceMap?: string;
  hosts: string[];
  forbidden: Record<string, string>;
}

const bundleProblems = (input: BundleInput) =>
  inScripts(
    "import { releaseBundleProblems } from './scripts/androidRelease.mjs';",
    'releaseBundleProblems({ ...input, bundle: readFileSync(input.bundleFile) })',
    input,
  ) as string[];

describe('the check of a release bundle', () => {
  const hosts = ['https://svc-4f1a.example.net', 'https://maps-9c2e.example.net'];
  const forbidden = {
    'EXPO_PUBLIC_DECRYPTION_KEY of .env.local': 'dev-key-1',
    ANDROID_MAPS_SDK_KEY: 'sdk-key-2',
  };
  const sound = [
    `const api = checkServiceOrigin('EXPO_PUBLIC_API_HOST', "${hosts[0]}");`,
    `const maps = "${hosts[1]}"; const key = "release-key";`,
    // What libraries carry for their own development use: no host the app talks to.
    `const devServer = 'http://localhost:8081/'; const fallback = 'http://localhost';`,
  ];
  const program = (...lines: string[]) =>
    [...lines, 'print(api, maps, key, devServer, fallback);'].join('\n');
  const sourceMap = (sources: string[]) => JSON.stringify({ version: 3, sources, mappings: '' });

  test('a bundle of the release settings passes', () => {
    const map = sourceMap([
      '/app/foundation/config.ts',
      '/app/node_modules/react-native-reanimated/src/Easing.web.ts',
    ]);
    expect(
      bundleProblems({ bundleFile: bytecodeOf(program(...sound)), sourceMap: map, hosts, forbidden }),
    ).toEqual([]);
  });

  test('names a loopback origin exactly though the next string follows it with no separator', () => {
    const bundleFile = bytecodeOf(program(...sound, 'const dev = "http://127.0.0.1:8799"; print(dev);'));
    // The strings stand in order, back to back: a pattern over the raw bytes ends this one at the port.
    expect(readFileSync(bundleFile, 'latin1')).toContain('http://127.0.0.1:8799http://localhost');
    expect(bundleProblems({ bundleFile, hosts, forbidden })).toEqual([
      'the bundle holds the loopback origin http://127.0.0.1:8799',
    ]);
  });

  test.each([
    [
      'a missing host',
      [sound[0], sound[1].replace(hosts[1], 'https://elsewhere.example.org'), sound[2]],
      [/release host https:\/\/maps-9c2e/],
    ],
    [
      "the stand-in's default origin",
      [...sound, 'print("http://127.0.0.1:8787");'],
      [/^the bundle holds the loopback origin http:\/\/127\.0\.0\.1:8787$/],
    ],
    [
      'a localhost service with a path',
      [...sound, 'print("https://localhost:8443/api");'],
      [/^the bundle holds the loopback origin https:\/\/localhost:8443$/],
    ],
    [
      'a loopback origin in a string of other characters (UTF-16)',
      [...sound, 'print("சேவை http://[::1]:9000 ");'],
      [/^the bundle holds the loopback origin http:\/\/\[::1\]:9000$/],
    ],
    [
      'the development decryption key',
      [...sound, 'print("dev-key-1");'],
      [/EXPO_PUBLIC_DECRYPTION_KEY of \.env\.local/],
    ],
    [
      'the map view key inside a longer string',
      [...sound, 'print("k=sdk-key-2;");'],
      [/ANDROID_MAPS_SDK_KEY/],
    ],
  ])('refuses a bundle with %s', (_case, lines, expected) => {
    const problems = bundleProblems({ bundleFile: bytecodeOf(program(...lines)), hosts, forbidden });
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
  });

  test('refuses a bundle that is not Hermes bytecode', () => {
    const bundleFile = path.join(folder, 'plain.js');
    writeFileSync(bundleFile, program(...sound));
    expect(bundleProblems({ bundleFile, hosts, forbidden })).toEqual(['the bundle is not Hermes bytecode']);
  });

  test('refuses a web layer of the app’s own modules', () => {
    const map = sourceMap(['/app/foundation/platform/LocationMap.web.tsx', '/app/foundation/config.ts']);
    expect(
      bundleProblems({ bundleFile: bytecodeOf(program(...sound)), sourceMap: map, hosts, forbidden }),
    ).toEqual(['the bundle holds the web-only module /app/foundation/platform/LocationMap.web.tsx']);
  });
});

describe('reading the strings of Hermes bytecode', () => {
  // Prefixes that Hermes stores once, non-ASCII text, strings past the short table's 255 characters,
  // an empty string and more strings than a short offset reaches.
  const strings = [
    'k1',
    'k10',
    'naïve ☃ ',
    'é'.repeat(300),
    'y'.repeat(400),
    '',
    'line\nbreak',
    ...Array.from({ length: 3000 }, (_, index) => `s${index}-${'x'.repeat(index % 300)}`),
  ];
  let bundleFile: string;
  beforeAll(() => {
    bundleFile = bytecodeOf(`print(${strings.map((text) => JSON.stringify(text)).join(', ')});`);
  });

  test('gives each string of the source whole', () => {
    const read = inScripts(
      "import { hermesStrings } from './scripts/hermesBytecode.mjs';",
      'hermesStrings(readFileSync(input))',
      bundleFile,
    ) as string[];
    expect(read).toEqual(expect.arrayContaining(strings));
  });

  test('reads the string table as hermesc itself does', () => {
    const [read, dumped] = inScripts(
      "import { hermesStringTable, hermescStringTable } from './scripts/hermesBytecode.mjs';",
      '[hermesStringTable(readFileSync(input.file)).entries, await hermescStringTable(input.hermesc, input.file)]',
      { file: bundleFile, hermesc: HERMESC },
    ) as [unknown[], unknown[]];
    expect(read.length).toBeGreaterThan(strings.length);
    expect(read).toEqual(dumped);
  });

  test('refuses a bytecode version whose layout it does not know', () => {
    const bytes = readFileSync(bundleFile);
    bytes.writeUInt32LE(bytes.readUInt32LE(8) + 1, 8);
    const changed = path.join(folder, 'other-version.hbc');
    writeFileSync(changed, bytes);
    expect(() =>
      inScripts(
        "import { hermesStrings } from './scripts/hermesBytecode.mjs';",
        'hermesStrings(readFileSync(input))',
        changed,
      ),
    ).toThrow(/Hermes bytecode version \d+ has a layout this check does not know/);
  });
});
