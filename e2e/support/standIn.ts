import path from 'node:path';

import type { RequestRecorder } from '../../service/testing/requestRecorder';
import { startTestService, type RunningTestService } from '../../service/testing/startTestService';

export type StandInOptions = Omit<
  NonNullable<Parameters<typeof startTestService>[0]>,
  'port' | 'webRoot' | 'webServiceOrigin' | 'recordRequests'
>;

/** The stand-in of a browser test: it serves the exported build and records every /api request. */
export interface E2eService extends RunningTestService {
  recorder: RequestRecorder;
}

/** The port that `npm run e2e` exported the build for: its requests go to this origin. */
export const E2E_PORT = Number(process.env.E2E_PORT || 8790);

/** Starts the stand-in serving the browser build that `npm run e2e` exported. */
export async function startE2eService(options: StandInOptions = {}): Promise<E2eService> {
  const service = await startTestService({
    ...options,
    port: E2E_PORT,
    webRoot: path.join(__dirname, '../../dist-e2e'),
    // A build reused from a run on another port is answered with a notice, not an app that hangs.
    webServiceOrigin: `http://127.0.0.1:${E2E_PORT}`,
    recordRequests: true,
  });
  return { ...service, recorder: service.recorder! };
}
