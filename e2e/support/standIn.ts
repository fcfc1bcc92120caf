import { startTestService, type RunningTestService } from '../../service/testing/startTestService';

type StandInOptions = Omit<NonNullable<Parameters<typeof startTestService>[0]>, 'port' | 'webRoot'>;

/** The stand-in service serving the browser build that `npm run e2e` exported. */
export async function startE2eService(options: StandInOptions = {}): Promise<RunningTestService> {
  return startTestService({ ...options, port: Number(process.env.E2E_PORT || 8790), webRoot: 'dist-e2e' });
}
