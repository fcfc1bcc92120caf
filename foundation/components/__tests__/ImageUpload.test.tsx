import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { AppPalette } from '@/foundation/theme/palettes';
import { ImageUpload, type ImageUploadProps } from '../ImageUpload';
import { imageTooLargeMessage, isImageTooLarge } from '../imageSize';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const requestPermission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);

beforeAll(() => Ionicons.loadFont());

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  requestPermission.mockResolvedValue({
    status: 'granted' as ImagePicker.PermissionStatus,
    granted: true,
    canAskAgain: true,
    expires: 'never',
  });
});
afterEach(() => jest.restoreAllMocks());

/** A Base64 text whose estimate is exactly `bytes` bytes (plus `extra` characters). */
const base64Of = (bytes: number, extra = 0) => 'A'.repeat((bytes * 4) / 3 + extra);

function pickerGives(base64: string | null) {
  launchLibrary.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///logo.jpg', width: 200, height: 200, base64 }],
  });
}

function renderUpload(props: Partial<ImageUploadProps> = {}) {
  const onImageSelected = jest.fn();
  const view = render(<ImageUpload onImageSelected={onImageSelected} {...props} />);
  return { ...view, onImageSelected };
}

async function pressUploadBox() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('image-upload'));
  });
}

const previewUri = () => screen.queryByTestId('image-upload-preview')?.props.source.uri as string | undefined;

describe('the size rule', () => {
  test.each([
    ['an estimate of exactly 61440 bytes', 61440, 0, false],
    ['one character more', 61440, 1, true],
    ['a small picture', 3, 0, false],
  ])('%s is too large: %p', (_case, bytes, extra, tooLarge) => {
    expect(isImageTooLarge(base64Of(bytes, extra))).toBe(tooLarge);
  });

  test.each([
    [61440, 1, 'Please select an image under 60KB. Current size: 60.0KB'],
    [61440 + 51, 0, 'Please select an image under 60KB. Current size: 60.0KB'],
    [61440 + 54, 0, 'Please select an image under 60KB. Current size: 60.1KB'],
    [102400, 0, 'Please select an image under 60KB. Current size: 100.0KB'],
  ])('%p bytes and %p characters more are written %p', (bytes, extra, message) => {
    expect(imageTooLargeMessage(base64Of(bytes, extra))).toBe(message);
  });
});

describe('picking', () => {
  test('opens the library for a square picture and shows and reports an accepted one', async () => {
    const { onImageSelected } = renderUpload();
    const largest = base64Of(61440);
    pickerGives(largest);
    await pressUploadBox();
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
    );
    expect(onImageSelected).toHaveBeenCalledWith(largest);
    expect(previewUri()).toBe(`data:image/jpeg;base64,${largest}`);
    expect(alert).not.toHaveBeenCalled();
  });

  test('refuses a picture over 60 KB and keeps the one shown before', async () => {
    const { onImageSelected } = renderUpload({ currentImage: 'QUJD' });
    pickerGives(base64Of(61440, 1));
    await pressUploadBox();
    expect(alert).toHaveBeenCalledWith(
      'Image Too Large',
      'Please select an image under 60KB. Current size: 60.0KB',
      [{ text: 'OK' }],
    );
    expect(onImageSelected).not.toHaveBeenCalled();
    expect(previewUri()).toBe('data:image/jpeg;base64,QUJD');
  });

  test.each<[string, () => void, [string, string] | null]>([
    [
      'the permission refused',
      () =>
        requestPermission.mockResolvedValueOnce({
          status: 'denied' as ImagePicker.PermissionStatus,
          granted: false,
          canAskAgain: true,
          expires: 'never',
        }),
      ['Permission Needed', 'Please grant permission to access your photos to upload an image.'],
    ],
    ['the pick cancelled', () => launchLibrary.mockResolvedValueOnce({ canceled: true, assets: null }), null],
    [
      'a picture without Base64 data',
      () => pickerGives(null),
      ['Error', 'Unable to process image. Please try another image.'],
    ],
    [
      'the picker failing',
      () => launchLibrary.mockRejectedValueOnce(new Error('Picker crashed')),
      ['Error', 'Failed to select image. Please try again.'],
    ],
  ])('with %s the card says so and keeps its picture', async (_case, arrange, message) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { onImageSelected } = renderUpload({ currentImage: 'QUJD' });
    arrange();
    await pressUploadBox();
    if (message) expect(alert).toHaveBeenCalledWith(...message, [{ text: 'OK' }]);
    else expect(alert).not.toHaveBeenCalled();
    expect(onImageSelected).not.toHaveBeenCalled();
    expect(previewUri()).toBe('data:image/jpeg;base64,QUJD');
    expect(logged.mock.calls).toEqual(
      message?.[1].startsWith('Failed') ? [['Image picking error:', 'Picker crashed']] : [],
    );
  });

  test('the remove control empties the box and reports an empty picture, without a pick', async () => {
    const { onImageSelected } = renderUpload({ currentImage: 'QUJD' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('image-upload-remove'));
    });
    expect(onImageSelected).toHaveBeenCalledWith('');
    expect(previewUri()).toBeUndefined();
    expect(screen.getByText('Tap to upload image (Required)')).toBeOnTheScreen();
    expect(requestPermission).not.toHaveBeenCalled();
  });

  test('a stored image that is already a "data:" address is previewed as it is', () => {
    const stored = 'data:image/png;base64,iVBORw0KGgo=';
    renderUpload({ currentImage: stored });
    expect(previewUri()).toBe(stored);
  });

  test('follows the current image only when first drawn', () => {
    const { rerender, onImageSelected } = renderUpload();
    rerender(<ImageUpload onImageSelected={onImageSelected} currentImage="QUJD" />);
    expect(previewUri()).toBeUndefined();
    expect(screen.getByText('Tap to upload image (Required)')).toBeOnTheScreen();
  });
});

describe('looks', () => {
  test('a required empty card: the mark, "(Required)" and the brand-coloured border', () => {
    renderUpload();
    expect(screen.getByText('Organization Logo/Image', { exact: false })).toHaveTextContent(
      'Organization Logo/Image *',
    );
    expect(screen.getByText('*', { exact: false })).toHaveStyle({ color: AppPalette.error });
    expect(screen.getByText('Max size: 60KB | Recommended: Square image')).toBeOnTheScreen();
    expect(screen.getByText('PNG, JPG up to 60KB')).toBeOnTheScreen();
    expect(screen.getByTestId('image-upload')).toHaveStyle({
      borderColor: AppPalette.primary,
      borderStyle: 'dashed',
    });
  });

  test('an optional card: no mark, "(Optional)" and the neutral border, with or without a picture', () => {
    const { rerender, onImageSelected } = renderUpload({ required: false });
    expect(screen.getByText('Organization Logo/Image')).toHaveTextContent('Organization Logo/Image');
    expect(screen.getByText('Tap to upload image (Optional)')).toBeOnTheScreen();
    expect(screen.getByTestId('image-upload')).toHaveStyle({ borderColor: AppPalette.border });
    rerender(<ImageUpload onImageSelected={onImageSelected} required={false} error="" />);
    expect(screen.getByTestId('image-upload')).toHaveStyle({ borderColor: AppPalette.border });
  });

  test('a required card with a picture has the neutral border', () => {
    renderUpload({ currentImage: 'QUJD' });
    expect(screen.getByTestId('image-upload')).toHaveStyle({ borderColor: AppPalette.border });
  });

  test('an error outlines the box, colours the prompt and shows under it', () => {
    renderUpload({ error: 'Organization logo is required' });
    expect(screen.getByTestId('image-upload')).toHaveStyle({ borderColor: AppPalette.error });
    expect(screen.getByText('Tap to upload image (Required)')).toHaveStyle({ color: AppPalette.error });
    expect(screen.getByText('Organization logo is required')).toHaveStyle({ color: AppPalette.error });
  });
});
