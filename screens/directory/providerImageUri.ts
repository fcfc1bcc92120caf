import type { ImageSourcePropType } from 'react-native';

const APP_ICON: ImageSourcePropType = require('@/assets/images/icon.png');

/**
 * The picture to draw for an organisation's stored `image`: a "data:" address as it stands, any other
 * text as a Base64 JPEG, and the application's icon when there is none.
 */
export function providerImageUri(image?: string | null): ImageSourcePropType {
  if (!image) return APP_ICON;
  if (image.startsWith('data:')) return { uri: image };
  return { uri: `data:image/jpeg;base64,${image}` };
}
