import { expect, type Page } from '@playwright/test';

/** Answers the document picker that `open` opens with one small PDF, and closes the "Document Selected" dialog. */
export async function pickFile(page: Page, open: () => Promise<void>, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
  const dialog = page.getByTestId('custom-modal-card').filter({ visible: true });
  await expect(dialog.getByText('Document Selected')).toBeVisible();
  await page.getByTestId('custom-modal-button').filter({ visible: true }).click();
}
