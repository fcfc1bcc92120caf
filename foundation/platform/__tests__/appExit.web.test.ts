import { closeAppNow } from '../appExit.web';

// The browser's stores: both entries live in the page's own storage.
jest.mock('@/foundation/session/tokenStore', () => jest.requireActual('@/foundation/session/tokenStore.web'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js'),
);

/** A page's storage, kept in memory. */
function pageStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    key: (index) => [...entries.keys()][index] ?? null,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}

const page = {
  localStorage: pageStorage(),
  sessionStorage: pageStorage(),
  location: { replace: jest.fn() },
};
const body = { replaceChildren: jest.fn() };

beforeAll(() => {
  Object.assign(window, page);
  Object.assign(globalThis, { document: { title: 'Ruva', body } });
});

test('Quick Exit in the browser removes the stored token and user record, then blanks the page', async () => {
  page.localStorage.setItem('auth-token', 'eight-hour-token');
  page.localStorage.setItem('user-data', '{"email":"provider@ruva.example.org"}');
  page.localStorage.setItem('other', 'kept');
  let storedWhenBlanked: (string | null)[] = [];
  page.location.replace.mockImplementation(() => {
    storedWhenBlanked = ['auth-token', 'user-data'].map((key) => page.localStorage.getItem(key));
  });

  closeAppNow();

  await waitForBlank();
  expect(page.location.replace).toHaveBeenCalledWith('about:blank');
  expect(storedWhenBlanked).toEqual([null, null]);
  expect(body.replaceChildren).toHaveBeenCalled();
  expect(page.localStorage.getItem('other')).toBe('kept');
  expect(page.sessionStorage.getItem('app-exited')).toBe('1');
});

async function waitForBlank() {
  for (let turn = 0; turn < 20 && page.location.replace.mock.calls.length === 0; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
