import { startTestService, type RunningTestService } from '../../service/testing/startTestService';

/** The stand-in service serving the browser build that `npm run e2e` exported. */
export async function startE2eService(): Promise<RunningTestService> {
  return startTestService({ port: Number(process.env.E2E_PORT || 8790), webRoot: 'dist-e2e' });
}
