/** The largest logo accepted: 60 KB. */
export const MAX_IMAGE_BYTES = 61440;
export const MAX_IMAGE_KB = MAX_IMAGE_BYTES / 1024;

/** The size of the bytes behind a Base64 text, estimated as three quarters of its length. */
export function estimatedImageBytes(base64: string): number {
  return base64.length * 0.75;
}

export function isImageTooLarge(base64: string): boolean {
  return estimatedImageBytes(base64) > MAX_IMAGE_BYTES;
}

/** "Please select an image under 60KB. Current size: 60.0KB", the size in KB to one decimal. */
export function imageTooLargeMessage(base64: string): string {
  const kb = (estimatedImageBytes(base64) / 1024).toFixed(1);
  return `Please select an image under ${MAX_IMAGE_KB}KB. Current size: ${kb}KB`;
}
