/** How saving a download ended: saved, or the folder access was refused (the application's copy stays). */
export type DownloadSave = { kind: 'saved' } | { kind: 'refused' };
