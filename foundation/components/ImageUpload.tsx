import Ionicons from '@/foundation/components/icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/foundation/api/failure';

import { providerImageUri } from '../display/providerImageUri';
import { pickLibraryImage, type LibraryImagePick } from '../platform/pickLibraryImage';
import { showSystemAlert } from '../platform/systemAlert';
import { AppPalette } from '../theme/palettes';
import { fonts } from '../theme/theme';
import { imageTooLargeMessage, isImageTooLarge } from './imageSize';

export interface ImageUploadProps {
  /** Called with the raw Base64 text of an accepted picture, or '' when the picture is removed. */
  onImageSelected: (base64: string) => void;
  /**
   * The picture shown when the card is first drawn (raw Base64, or a stored "data:" address shown as
   * it is); later values are not followed.
   */
  currentImage?: string;
  error?: string;
  required?: boolean;
}

/** The organisation's logo: picked from the photo library, at most 60 KB, with a preview. */
export function ImageUpload({ onImageSelected, currentImage, error, required = true }: ImageUploadProps) {
  const [image, setImage] = useState(() => currentImage ?? '');
  const hasError = Boolean(error);

  const pickImage = async () => {
    let pick: LibraryImagePick;
    try {
      pick = await pickLibraryImage();
    } catch (failure) {
      logFailure('Image picking error:', failure);
      showSystemAlert('Error', 'Failed to select image. Please try again.');
      return;
    }
    if (pick.kind === 'permissionDenied') {
      showSystemAlert(
        'Permission Needed',
        'Please grant permission to access your photos to upload an image.',
      );
      return;
    }
    if (pick.kind === 'cancelled') return;
    if (!pick.base64) {
      showSystemAlert('Error', 'Unable to process image. Please try another image.');
      return;
    }
    if (isImageTooLarge(pick.base64)) {
      showSystemAlert('Image Too Large', imageTooLargeMessage(pick.base64));
      return;
    }
    setImage(pick.base64);
    onImageSelected(pick.base64);
  };

  const removeImage = () => {
    setImage('');
    onImageSelected('');
  };

  const borderColor = hasError
    ? AppPalette.error
    : required && !image
      ? AppPalette.primary
      : AppPalette.border;
  const promptColor = hasError ? AppPalette.error : AppPalette.textDark;

  return (
    <View style={styles.container}>
      <Text style={styles.label}>
        Organization Logo/Image
        {required && <Text style={styles.requiredMark}> *</Text>}
      </Text>
      <Text style={styles.hint}>Max size: 60KB | Recommended: Square image</Text>

      <View style={styles.frame}>
        <Pressable
          testID="image-upload"
          accessibilityRole="button"
          accessibilityLabel={image ? 'Change image' : undefined}
          onPress={pickImage}
          style={[styles.box, { borderColor }]}
        >
          {image ? (
            <Image
              testID="image-upload-preview"
              source={providerImageUri(image)}
              style={styles.preview}
              resizeMode="cover"
            />
          ) : (
            <View style={styles.empty}>
              <Ionicons
                name="image-outline"
                size={40}
                color={hasError ? AppPalette.error : AppPalette.primary}
              />
              <Text style={[styles.prompt, { color: promptColor }]}>
                Tap to upload image {required ? '(Required)' : '(Optional)'}
              </Text>
              <Text style={styles.formats}>PNG, JPG up to 60KB</Text>
            </View>
          )}
        </Pressable>
        {image ? (
          <Pressable
            testID="image-upload-remove"
            accessibilityRole="button"
            accessibilityLabel="Remove image"
            onPress={removeImage}
            hitSlop={8}
            style={styles.remove}
          >
            <Ionicons name="close" size={16} color={AppPalette.white} />
          </Pressable>
        ) : null}
      </View>

      {hasError && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

const BOX_SIZE = 150;
const BOX_BORDER = 2;

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  label: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.textDark, marginBottom: 4 },
  requiredMark: { color: AppPalette.error },
  hint: { fontFamily: fonts.regular, fontSize: 12, color: AppPalette.textLight, marginBottom: 10 },
  // The remove cross lies over the tile as its sibling, so neither control holds the other.
  frame: { width: BOX_SIZE, height: BOX_SIZE, alignSelf: 'center' },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 12,
    borderWidth: BOX_BORDER,
    borderStyle: 'dashed',
    backgroundColor: AppPalette.greyedBg,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 6 + BOX_BORDER,
    right: 6 + BOX_BORDER,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', paddingHorizontal: 10 },
  prompt: { fontFamily: fonts.regular, fontSize: 13, textAlign: 'center', marginTop: 6 },
  formats: { fontFamily: fonts.regular, fontSize: 11, color: AppPalette.textLight, marginTop: 4 },
  error: { fontFamily: fonts.regular, fontSize: 12, color: AppPalette.error, marginTop: 6 },
});
