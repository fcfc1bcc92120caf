import { requireOptionalNativeModule } from 'expo';

interface QuickExitModule {
  /** Finishes the task, removes it from Recents and ends the process. */
  closeApp(): void;
  /** Does what `closeApp` does `delayMs` from now, also while another app is in front. */
  closeAppAfter(delayMs: number): void;
}

/** Absent where the native module is not built in (tests, Expo Go). */
export const QuickExit = requireOptionalNativeModule<QuickExitModule>('QuickExit');
