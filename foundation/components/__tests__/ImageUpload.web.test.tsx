import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageUpload } from '../ImageUpload';

// The logo picker as the browser build runs it: the browser's file dialog and its own alert.
jest.mock('@/foundation/platform/pickLibraryImage', () =>
  jest.requireActual('@/foundation/platform/pickLibraryImage.web'),
);
jest.mock('@/foundation/platform/systemAlert', () =>
  jest.requireActual('@/foundation/platform/systemAlert.web'),
);

beforeAll(() => Ionicons.loadFont());

let chooseFile: (file: File) => void;
let alert: jest.Mock;

beforeEach(() => {
  const input = {
    files: [] as File[],
    listeners: {} as Record<string, () => void>,
    addEventListener(name: string, listener: () => void) {
      this.listeners[name] = listener;
    },
    click: jest.fn(),
  };
  chooseFile = (file) => {
    input.files = [file];
    input.listeners.change();
  };
  (globalThis as { document?: unknown }).document = { createElement: () => input };
  alert = jest.fn();
  window.alert = alert;
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (window as Partial<Window>).alert;
});

async function pickFile(bytes: Uint8Array<ArrayBuffer>) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('image-upload'));
  });
  await act(async () => {
    chooseFile(new File([bytes], 'logo.png', { type: 'image/png' }));
    await new Promise((resolve) => setImmediate(resolve));
  });
}

test('a chosen file is shown and reported as raw Base64', async () => {
  const onImageSelected = jest.fn();
  render(<ImageUpload onImageSelected={onImageSelected} />);
  await pickFile(new Uint8Array([0x89, 0x50, 0x4e]));
  expect(onImageSelected).toHaveBeenCalledWith('iVBO');
  expect(screen.getByTestId('image-upload-preview').props.source.uri).toBe('data:image/jpeg;base64,iVBO');
  expect(alert).not.toHaveBeenCalled();
});

test('a file over 60 KB is refused in the browser’s own dialog, keeping the picture shown', async () => {
  const onImageSelected = jest.fn();
  render(<ImageUpload onImageSelected={onImageSelected} currentImage="QUJD" />);
  await pickFile(new Uint8Array(61441));
  expect(alert).toHaveBeenCalledWith(
    'Image Too Large\n\nPlease select an image under 60KB. Current size: 60.0KB',
  );
  expect(onImageSelected).not.toHaveBeenCalled();
  expect(screen.getByTestId('image-upload-preview').props.source.uri).toBe('data:image/jpeg;base64,QUJD');

  await pickFile(new Uint8Array(61440));
  expect(onImageSelected).toHaveBeenCalledTimes(1);
});
