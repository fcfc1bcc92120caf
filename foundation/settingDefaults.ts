/** Where the local stand-in service listens unless a build is pointed elsewhere. */
export const DEFAULT_SERVICE_ORIGIN = 'http://127.0.0.1:8787';
