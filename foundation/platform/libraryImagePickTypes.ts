/** How a pick from the photo library ended; a failure is thrown. */
export type LibraryImagePick =
  | { kind: 'permissionDenied' }
  | { kind: 'cancelled' }
  /** `base64`: the picture's bytes as raw Base64 (no "data:" prefix); empty when the platform gave none. */
  | { kind: 'picked'; base64: string };
