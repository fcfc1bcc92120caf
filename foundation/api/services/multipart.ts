import { apiClient } from '../client';
import type { ApiEnvelope } from '../envelope';
import { wholeNumber } from '../pathSegment';
import { appendPickedFile, type PickedFile } from '../pickedFile';

/** A part of an upload form: an identifier written as decimal digits, or the picked file. */
export type FormPart =
  { name: string; value: number } | { name: 'file'; file: PickedFile; defaultName: string };

export function buildUploadForm(parts: FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) appendPickedFile(form, part.name, part.file, part.defaultName);
    else form.append(part.name, String(wholeNumber(part.value, part.name)));
  }
  return form;
}

/** PATCHes a multipart form, handed to the HTTP client unchanged. */
export async function patchForm(
  path: string,
  parts: FormPart[],
  params?: Record<string, unknown>,
): Promise<ApiEnvelope<unknown>> {
  const answer = await apiClient.patch<ApiEnvelope<unknown>>(path, buildUploadForm(parts), {
    params,
    headers: { 'Content-Type': 'multipart/form-data', Accept: 'application/json' },
    transformRequest: (form: FormData) => form,
  });
  return answer.data;
}
