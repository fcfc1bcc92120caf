import { base64 } from '@scure/base';

import type { LibraryImagePick } from './libraryImagePickTypes';

export type { LibraryImagePick } from './libraryImagePickTypes';

const ACCEPTED_IMAGE_TYPES = 'image/png,image/jpeg';

/**
 * The browser's file dialog for one PNG or JPEG picture, handed over as the file's own bytes; the
 * browser needs no permission and offers no crop step.
 */
export function pickLibraryImage(): Promise<LibraryImagePick> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPTED_IMAGE_TYPES;
    input.addEventListener('cancel', () => resolve({ kind: 'cancelled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        resolve({ kind: 'cancelled' });
        return;
      }
      file
        .arrayBuffer()
        .then((bytes) => resolve({ kind: 'picked', base64: base64.encode(new Uint8Array(bytes)) }), reject);
    });
    input.click();
  });
}
