import { manifestHasMapViewKey } from '../manifestMapViewKey';

function readFlag(expoConfig: object | null): boolean {
  let flag = false;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    flag = (require('../mapViewKey') as typeof import('../mapViewKey')).mapViewKeyBuiltIn;
  });
  return flag;
}

describe('mapViewKeyBuiltIn', () => {
  test.each([
    ['the key recorded as built in', { extra: { mapViewKeyBuiltIn: true } }, true],
    ['the key recorded as missing', { extra: { mapViewKeyBuiltIn: false } }, false],
    ['no record of the key', { extra: {} }, false],
    ['no extra at all', {}, false],
    ['no app config', null, false],
    ['a record that is not a boolean', { extra: { mapViewKeyBuiltIn: 'true' } }, false],
  ])('%s: the map is drawn only when recorded as true', (_case, expoConfig, drawn) => {
    expect(readFlag(expoConfig)).toBe(drawn);
  });
});

describe('manifestHasMapViewKey', () => {
  const manifest = (metaData: string) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n  <application android:name=".MainApplication">\n    <meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>\n    ${metaData}\n  </application>\n</manifest>`;

  test.each([
    ['the key', '<meta-data android:name="com.google.android.geo.API_KEY" android:value="AIza-key"/>', true],
    [
      'the key, its value given first',
      '<meta-data android:value="AIza-key" android:name="com.google.android.geo.API_KEY" />',
      true,
    ],
    ['an empty key', '<meta-data android:name="com.google.android.geo.API_KEY" android:value=""/>', false],
    ['a blank key', '<meta-data android:name="com.google.android.geo.API_KEY" android:value="  "/>', false],
    ['no key entry', '', false],
    [
      'another entry only',
      '<meta-data android:name="com.google.android.geo.OTHER" android:value="x"/>',
      false,
    ],
  ])('a manifest with %s', (_case, metaData, found) => {
    expect(manifestHasMapViewKey(manifest(metaData))).toBe(found);
  });
});
