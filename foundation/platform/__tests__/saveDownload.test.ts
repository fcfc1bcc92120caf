import * as FileSystem from 'expo-file-system/legacy';

import { deferred } from '@/jest/deferred';

import { saveDownload } from '../saveDownload';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///app/documents/',
  writeAsStringAsync: jest.fn(async () => {}),
  readAsStringAsync: jest.fn(async () => 'JVBERi0='),
  StorageAccessFramework: {
    getUriForDirectoryInRoot: (folder: string) => `content://root/${folder}`,
    requestDirectoryPermissionsAsync: jest.fn(),
    createFileAsync: jest.fn(async (folder: string, name: string) => `${folder}/${name}`),
  },
}));

const { StorageAccessFramework } = FileSystem;
const askFolder = jest.mocked(StorageAccessFramework.requestDirectoryPermissionsAsync);
const createFile = jest.mocked(StorageAccessFramework.createFileAsync);
const PDF = new TextEncoder().encode('%PDF-').buffer as ArrayBuffer;
const GRANTED = { granted: true as const, directoryUri: 'content://picked' };

type FolderAnswer = Awaited<ReturnType<typeof StorageAccessFramework.requestDirectoryPermissionsAsync>>;

/** Each folder request waits for the test's answer, as the system's picker waits for the user. */
function folderAnswers(count: number) {
  const answers = Array.from({ length: count }, () => deferred<FolderAnswer>());
  for (const answer of answers) askFolder.mockImplementationOnce(() => answer.promise);
  return answers;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());

describe('saveDownload', () => {
  test('keeps a copy in the app, opens the picker in Documents and copies the file into the pick', async () => {
    const [answer] = folderAnswers(1);
    const saved = saveDownload('document_7_1.pdf', PDF, 'application/pdf');
    await settle();
    expect(askFolder).toHaveBeenCalledWith('content://root/Documents');
    answer.resolve(GRANTED);

    await expect(saved).resolves.toEqual({ kind: 'saved' });
    expect(FileSystem.writeAsStringAsync).toHaveBeenNthCalledWith(
      1,
      'file:///app/documents/document_7_1.pdf',
      'JVBERi0=',
      { encoding: 'base64' },
    );
    expect(createFile).toHaveBeenCalledWith('content://picked', 'document_7_1.pdf', 'application/pdf');
    expect(FileSystem.writeAsStringAsync).toHaveBeenLastCalledWith(
      'content://picked/document_7_1.pdf',
      'JVBERi0=',
      { encoding: 'base64' },
    );
  });

  test('a refused folder leaves the app copy and saves nothing else', async () => {
    folderAnswers(1)[0].resolve({ granted: false });
    await expect(saveDownload('document_8_1.pdf', PDF, 'application/pdf')).resolves.toEqual({
      kind: 'refused',
    });
    expect(FileSystem.writeAsStringAsync).toHaveBeenCalledTimes(1);
    expect(createFile).not.toHaveBeenCalled();
  });

  test('a second download waits until the first one’s picker is answered and its file written', async () => {
    const [first, second] = folderAnswers(2);
    const firstSave = saveDownload('document_1_1.pdf', PDF, 'application/pdf');
    const secondSave = saveDownload('document_2_1.pdf', PDF, 'application/pdf');
    await settle();
    expect(askFolder).toHaveBeenCalledTimes(1);

    first.resolve(GRANTED);
    await expect(firstSave).resolves.toEqual({ kind: 'saved' });
    await settle();
    expect(askFolder).toHaveBeenCalledTimes(2);

    second.resolve(GRANTED);
    await expect(secondSave).resolves.toEqual({ kind: 'saved' });
    expect(createFile.mock.calls.map(([, name]) => name)).toEqual(['document_1_1.pdf', 'document_2_1.pdf']);
  });

  test('a download that fails lets the next one run; each caller gets its own outcome', async () => {
    const [first, second] = folderAnswers(2);
    const failing = saveDownload('document_1_1.pdf', PDF, 'application/pdf');
    const next = saveDownload('document_2_1.pdf', PDF, 'application/pdf');
    first.reject(new Error('No activity'));
    await expect(failing).rejects.toThrow('No activity');

    second.resolve({ granted: false });
    await expect(next).resolves.toEqual({ kind: 'refused' });
  });
});
