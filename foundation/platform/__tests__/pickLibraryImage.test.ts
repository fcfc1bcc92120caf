import * as ImagePicker from 'expo-image-picker';

// The linter resolves both names to the browser's file; they are the two layers.
// eslint-disable-next-line import/no-duplicates
import { pickLibraryImage } from '../pickLibraryImage';
// eslint-disable-next-line import/no-duplicates
import { pickLibraryImage as pickInBrowser } from '../pickLibraryImage.web';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const requestPermission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);

function permission(
  status: 'granted' | 'denied' | 'undetermined',
): ImagePicker.MediaLibraryPermissionResponse {
  return {
    status: status as ImagePicker.PermissionStatus,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
  };
}

describe('on the device', () => {
  test('asks for the library and opens it for one square picture of quality 0.5, as Base64', async () => {
    requestPermission.mockResolvedValue(permission('granted'));
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///logo.jpg', width: 10, height: 10, base64: 'AAAA' }],
    });
    expect(await pickLibraryImage()).toEqual({ kind: 'picked', base64: 'AAAA' });
    expect(launchLibrary).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.5,
      base64: true,
    });
  });

  test.each([
    ['a refused permission', 'denied', undefined, { kind: 'permissionDenied' }],
    ['an undecided permission', 'undetermined', undefined, { kind: 'permissionDenied' }],
    ['a cancelled pick', 'granted', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['a pick without pictures', 'granted', { canceled: false, assets: [] }, { kind: 'cancelled' }],
    [
      'a picture without Base64 data',
      'granted',
      { canceled: false, assets: [{ uri: 'file:///x.jpg', width: 1, height: 1, base64: null }] },
      { kind: 'picked', base64: '' },
    ],
  ] as const)('%s', async (_case, status, result, pick) => {
    requestPermission.mockResolvedValue(permission(status));
    if (result) launchLibrary.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    launchLibrary.mockClear();
    expect(await pickLibraryImage()).toEqual(pick);
    if (status !== 'granted') expect(launchLibrary).not.toHaveBeenCalled();
  });
});

describe('in the browser', () => {
  type Listener = () => void;

  /** A file input as the browser gives one: it remembers its settings and what it was told to do. */
  function fakeFileInput() {
    const listeners: Record<string, Listener> = {};
    const input = {
      type: '',
      accept: '',
      files: null as File[] | null,
      clicked: false,
      addEventListener: (name: string, listener: Listener) => {
        listeners[name] = listener;
      },
      click() {
        this.clicked = true;
      },
      choose(files: File[]) {
        this.files = files;
        listeners.change();
      },
      dismiss: () => listeners.cancel(),
    };
    return input;
  }

  let input: ReturnType<typeof fakeFileInput>;

  beforeEach(() => {
    input = fakeFileInput();
    (globalThis as { document?: unknown }).document = { createElement: jest.fn(() => input) };
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test('opens the file dialog for PNG and JPEG pictures and gives the chosen file as raw Base64', async () => {
    const picked = pickInBrowser();
    expect(input).toMatchObject({ type: 'file', accept: 'image/png,image/jpeg', clicked: true });
    input.choose([new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'logo.jpg', { type: 'image/jpeg' })]);
    expect(await picked).toEqual({ kind: 'picked', base64: '/9j/4A==' });
  });

  test('a dismissed dialog, or one closed without a file, is a cancelled pick', async () => {
    const dismissed = pickInBrowser();
    input.dismiss();
    expect(await dismissed).toEqual({ kind: 'cancelled' });

    input = fakeFileInput();
    const empty = pickInBrowser();
    input.choose([]);
    expect(await empty).toEqual({ kind: 'cancelled' });
  });
});
