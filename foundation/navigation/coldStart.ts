import { resetAndGetNewToken } from '../api/anonymousSignIn';

// One application run: the anonymous sign-in belongs to the cold start, not to a mount of the root.
const run: { signIn: Promise<void> | null; settled: boolean } = { signIn: null, settled: false };

/** Starts the cold start's anonymous sign-in the first time it is asked for; its failure is swallowed. */
export function coldStartSignIn(): Promise<void> {
  run.signIn ??= resetAndGetNewToken().then(
    () => {
      run.settled = true;
    },
    () => {
      // Start-up goes on without a token; the client signs in again on the first refusal.
      run.settled = true;
    },
  );
  return run.signIn;
}

/** Whether the cold start's anonymous sign-in has ended, well or not. */
export function coldStartSignInSettled(): boolean {
  return run.settled;
}

/** Begins a new application run; the test set-up starts one for every test. */
export function resetColdStart(): void {
  run.signIn = null;
  run.settled = false;
}
