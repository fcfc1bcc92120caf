import { androidReleaseProblems } from '../settingsRules';

const release = {
  EXPO_PUBLIC_API_HOST: 'https://api.ruva.example.org',
  EXPO_PUBLIC_MAPS_HOST: 'https://maps.googleapis.com',
  EXPO_PUBLIC_DECRYPTION_KEY: Buffer.alloc(32, 7).toString('base64'),
  EXPO_PUBLIC_MAPS_API_KEY: 'release-maps-key',
  ANDROID_MAPS_SDK_KEY: 'release-key',
};

describe('androidReleaseProblems', () => {
  test('https hosts, a 32-byte decryption key and the maps keys make a release', () => {
    expect(androidReleaseProblems(release)).toEqual([]);
  });

  test.each([
    [
      'plain http',
      { EXPO_PUBLIC_API_HOST: 'http://api.ruva.example.org' },
      /EXPO_PUBLIC_API_HOST must use https:/,
    ],
    [
      'the loopback default',
      { EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8787' },
      /EXPO_PUBLIC_API_HOST must use https:/,
    ],
    [
      'https on localhost',
      { EXPO_PUBLIC_MAPS_HOST: 'https://localhost:8443' },
      /EXPO_PUBLIC_MAPS_HOST points at loopback/,
    ],
    [
      'https on 127.x',
      { EXPO_PUBLIC_API_HOST: 'https://127.1.2.3' },
      /EXPO_PUBLIC_API_HOST points at loopback/,
    ],
    [
      'https on [::1]',
      { EXPO_PUBLIC_MAPS_HOST: 'https://[::1]' },
      /EXPO_PUBLIC_MAPS_HOST points at loopback/,
    ],
    [
      'https on 0.0.0.0',
      { EXPO_PUBLIC_API_HOST: 'https://0.0.0.0' },
      /EXPO_PUBLIC_API_HOST points at loopback/,
    ],
    ['a *.localhost name', { EXPO_PUBLIC_API_HOST: 'https://api.localhost' }, /points at loopback/],
    ['no origin at all', { EXPO_PUBLIC_MAPS_HOST: 'maps' }, /EXPO_PUBLIC_MAPS_HOST must be an https origin/],
    [
      'a host not set',
      { EXPO_PUBLIC_API_HOST: undefined },
      /EXPO_PUBLIC_API_HOST must be an https origin for a release build, got ""/,
    ],
    ['no map key', { ANDROID_MAPS_SDK_KEY: undefined }, /ANDROID_MAPS_SDK_KEY must be set/],
    ['a blank map key', { ANDROID_MAPS_SDK_KEY: '  ' }, /ANDROID_MAPS_SDK_KEY must be set/],
  ])('refuses %s', (_case, change, message) => {
    const problems = androidReleaseProblems({ ...release, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  test('names every fault at once', () => {
    const problems = androidReleaseProblems({
      EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8787',
      EXPO_PUBLIC_MAPS_HOST: 'https://localhost',
    });
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual([
      'EXPO_PUBLIC_API_HOST',
      'EXPO_PUBLIC_MAPS_HOST',
      'EXPO_PUBLIC_DECRYPTION_KEY',
      'EXPO_PUBLIC_MAPS_API_KEY',
      'ANDROID_MAPS_SDK_KEY',
    ]);
  });

  test('a host that only starts like loopback is not refused', () => {
    expect(androidReleaseProblems({ ...release, EXPO_PUBLIC_API_HOST: 'https://127.example.org' })).toEqual(
      [],
    );
  });
});
