import { buildService, type StandInService } from '../src/app';
import type { ServiceSettings } from '../src/settings';
import { RequestRecorder } from './requestRecorder';

export const TEST_ADMIN_PASSWORD = 'admin-test-password';
export const TEST_PROVIDER_PASSWORD = 'provider-test-password';

export interface RunningTestService extends StandInService {
  origin: string;
  close: () => Promise<void>;
  /** Every /api request received, when started with `recordRequests`. */
  recorder?: RequestRecorder;
}

/** Starts the stand-in in-process on this jest worker's port (or the given one). */
export async function startTestService(
  options: {
    port?: number;
    webRoot?: string;
    tokenLifetimeSeconds?: number;
    generatedProviders?: number;
    generatedCategoryId?: number;
    uploadLimitBytes?: number;
    timeBounds?: ServiceSettings['timeBounds'];
    recordRequests?: boolean;
    rateLimits?: ServiceSettings['rateLimits'];
    accountCreation?: boolean;
    webConnectOrigins?: string[];
    webServiceOrigin?: string;
    appOrigins?: string[];
  } = {},
): Promise<RunningTestService> {
  const service = await buildService({
    decryptionKey: required('EXPO_PUBLIC_DECRYPTION_KEY'),
    jwtSecret: process.env.TEST_JWT_SECRET ?? 'test-jwt-secret-of-enough-length',
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 3600,
    mapsApiKey: required('EXPO_PUBLIC_MAPS_API_KEY'),
    webRoot: options.webRoot,
    adminPassword: TEST_ADMIN_PASSWORD,
    providerPassword: TEST_PROVIDER_PASSWORD,
    generatedProviders: options.generatedProviders,
    generatedCategoryId: options.generatedCategoryId,
    uploadLimitBytes: options.uploadLimitBytes,
    timeBounds: options.timeBounds,
    rateLimits: options.rateLimits,
    accountCreation: options.accountCreation ?? true,
    webConnectOrigins: options.webConnectOrigins,
    webServiceOrigin: options.webServiceOrigin,
    appOrigins: options.appOrigins,
  });
  const recorder = options.recordRequests ? new RequestRecorder() : undefined;
  recorder?.attach(service.app);
  const port = options.port ?? Number(process.env.TEST_SERVICE_PORT);
  const origin = await service.app.listen({ host: '127.0.0.1', port });
  return { ...service, origin, recorder, close: () => service.app.close() };
}

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} must be set for the test service`);
  return value;
}
