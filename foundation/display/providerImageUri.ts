import type { ImageSourcePropType } from 'react-native';

const APP_ICON: ImageSourcePropType = require('../../assets/images/icon.png');

/**
 * The `Image` source of an organisation's stored `image`: a "data:" address as it is, any other text as a
 * Base64 JPEG, and the application's icon when there is none.
 */
export function providerImageUri(image: unknown): ImageSourcePropType {
  if (typeof image !== 'string' || image === '') return APP_ICON;
  if (image.startsWith('data:')) return { uri: image };
  return { uri: `data:image/jpeg;base64,${image}` };
}
