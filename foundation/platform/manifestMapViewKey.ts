/** The entry of the Android manifest that gives Google's map view its key. */
const MAP_VIEW_KEY_ENTRY = 'com.google.android.geo.API_KEY';

const attribute = (element: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1];

/** Whether the text of an Android manifest gives the map view a key (a non-blank one). */
export function manifestHasMapViewKey(manifest: string): boolean {
  return (manifest.match(/<meta-data\b[^>]*>/g) ?? []).some(
    (element) =>
      attribute(element, 'android:name') === MAP_VIEW_KEY_ENTRY &&
      (attribute(element, 'android:value')?.trim() ?? '') !== '',
  );
}
