import { appendPickedFile, type PickedFile } from '../pickedFile';

/** Records what is appended, as React Native's FormData would receive it. */
function recordingForm() {
  const parts: unknown[][] = [];
  const form = { append: (...args: unknown[]) => parts.push(args) } as unknown as FormData;
  return { form, parts };
}

describe('appendPickedFile', () => {
  it.each<[string, PickedFile, unknown]>([
    [
      'a device file with name and type',
      { uri: 'file:///cache/licence.jpg', name: 'licence.jpg', mimeType: 'image/jpeg' },
      { uri: 'file:///cache/licence.jpg', name: 'licence.jpg', type: 'image/jpeg' },
    ],
    [
      'a device file without name or type',
      { uri: 'file:///cache/x', name: null, mimeType: undefined },
      { uri: 'file:///cache/x', name: 'MOU.pdf', type: 'application/pdf' },
    ],
  ])('sends %s as its local address', (_, picked, part) => {
    const { form, parts } = recordingForm();
    appendPickedFile(form, 'file', picked, 'MOU.pdf');
    expect(parts).toEqual([['file', part]]);
  });

  it('sends a browser file as its bytes with its own name and type', async () => {
    const form = new FormData();
    appendPickedFile(
      form,
      'file',
      new File(['%PDF-1.4'], 'signed.pdf', { type: 'application/pdf' }),
      'MOU.pdf',
    );
    const part = form.get('file') as File;
    expect(part.name).toBe('signed.pdf');
    expect(part.type).toBe('application/pdf');
    expect(await part.text()).toBe('%PDF-1.4');
  });

  it('gives a nameless, typeless browser blob the default name and type', async () => {
    const form = new FormData();
    appendPickedFile(form, 'file', new Blob(['bytes']), 'document.pdf');
    const part = form.get('file') as File;
    expect([part.name, part.type, await part.text()]).toEqual(['document.pdf', 'application/pdf', 'bytes']);
  });

  it('takes the browser file behind a picked asset, with the name and type the picker gave', async () => {
    const form = new FormData();
    const asset = {
      uri: 'blob:http://x/1',
      name: 'photo.png',
      mimeType: 'image/png',
      file: new Blob(['png']),
    };
    appendPickedFile(form, 'file', asset, 'document.pdf');
    const part = form.get('file') as File;
    expect([part.name, part.type, await part.text()]).toEqual(['photo.png', 'image/png', 'png']);
  });
});
