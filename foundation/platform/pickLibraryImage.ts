import * as ImagePicker from 'expo-image-picker';

import type { LibraryImagePick } from './libraryImagePickTypes';

export type { LibraryImagePick } from './libraryImagePickTypes';

/** Asks for the photo library and lets the user pick one picture, cropped square, as JPEG of quality 0.5. */
export async function pickLibraryImage(): Promise<LibraryImagePick> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (permission.status !== 'granted') return { kind: 'permissionDenied' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.5,
    base64: true,
  });
  if (result.canceled || !result.assets || result.assets.length === 0) return { kind: 'cancelled' };
  return { kind: 'picked', base64: result.assets[0].base64 ?? '' };
}
