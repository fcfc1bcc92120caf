export interface ServiceSettings {
  /** Base64 text of the 32-byte key shared with the app build (EXPO_PUBLIC_DECRYPTION_KEY). */
  decryptionKey: string;
  /** HS256 secret of the bearer tokens. */
  jwtSecret: string;
  /** Lifetime of issued tokens, in seconds. */
  tokenLifetimeSeconds: number;
  /** Folder of the exported web build to serve, if any. */
  webRoot?: string;
  /** The key that requests to the maps web services must carry (EXPO_PUBLIC_MAPS_API_KEY). */
  mapsApiKey: string;
  /** Passwords of the seeded accounts (every seeded provider account uses `providerPassword`). */
  adminPassword: string;
  providerPassword: string;
  /** Further generated providers besides the Chennai seed, for paging and load runs. */
  generatedProviders?: number;
  /** Makes every generated provider a verified one of this help category. */
  generatedCategoryId?: number;
  /** Largest accepted upload, in bytes. */
  uploadLimitBytes?: number;
  /** Time bounds of a connection; see `TimeBounds`. */
  timeBounds?: Partial<TimeBounds>;
  /** The latest application version and store page that the forced-update check is told. */
  appVersion?: string;
  appLink?: string;
  /** Requests per minute that each limited action admits; `false` turns every limit off. */
  rateLimits?: Partial<RateLimits> | false;
  /** Answers POST /dev/accounts from loopback callers, to give a registered provider a sign-in account. */
  accountCreation?: boolean;
  /** Origins the web build calls (the REST service and the maps web services), for its page policy. */
  webConnectOrigins?: string[];
  /**
   * The service origin that the web build must call to reach this stand-in. A build whose export
   * recorded another is not served: its pages are answered with a notice.
   */
  webServiceOrigin?: string;
  /** Further origins whose pages may frame the information pages (the app's own origin always may). */
  appOrigins?: string[];
}

/** Requests per minute for each limited action. */
export interface RateLimits {
  /**
   * Wrong passwords for one account from one client address. Only that client is then refused for
   * that account: the right password from any other client still signs in. The shared anonymous
   * account is exempt.
   */
  signInFailures: number;
  /** Sign-ins to named accounts from one client address, right or wrong. */
  signInPerClient: number;
  forgotPassword: number;
  /** Changes of password from one client address. */
  passwordChange: number;
  /** Wrong current passwords given in changes of password of one account, from any client. */
  passwordGuesses: number;
  registration: number;
  emailCheck: number;
  feedback: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = {
  signInFailures: 20,
  signInPerClient: 60,
  forgotPassword: 20,
  passwordChange: 20,
  passwordGuesses: 10,
  registration: 30,
  emailCheck: 120,
  feedback: 10,
};

/** The setting that names each limit, as `main.ts` reads them. */
export const RATE_LIMIT_SETTINGS: Record<keyof RateLimits, string> = {
  signInFailures: 'SERVICE_LIMIT_SIGN_IN_FAILURES',
  signInPerClient: 'SERVICE_LIMIT_SIGN_IN_PER_CLIENT',
  forgotPassword: 'SERVICE_LIMIT_FORGOT_PASSWORD',
  passwordChange: 'SERVICE_LIMIT_PASSWORD_CHANGE',
  passwordGuesses: 'SERVICE_LIMIT_PASSWORD_GUESSES',
  registration: 'SERVICE_LIMIT_REGISTRATION',
  emailCheck: 'SERVICE_LIMIT_EMAIL_CHECK',
  feedback: 'SERVICE_LIMIT_FEEDBACK',
};

export const DEFAULT_UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

/** How long a client may take over its request before the stand-in closes the connection. */
export interface TimeBounds {
  /** Longest silence of a connection: a request (or its body) that stalls this long is closed. */
  idleMs: number;
  /** Longest time to deliver one whole request, however steadily it arrives. */
  requestMs: number;
}

export const DEFAULT_TIME_BOUNDS: TimeBounds = { idleMs: 20_000, requestMs: 120_000 };
