import { logFailure } from '@/foundation/api/failure';
import { isRecord, readAppDetail } from '@/foundation/api/records';
import { StaticService } from '@/foundation/api/services/StaticService';
import { decryptToString } from '@/foundation/crypto/decryptToString';

import { ownAppVersion } from './appVersion';

export interface VersionCheckResult {
  currentVersion: string;
  latestVersion: string;
  needsUpdate: boolean;
}

const NO_UPDATE: VersionCheckResult = { currentVersion: '', latestVersion: '', needsUpdate: false };

/** Compares the app's own version with the service's latest, character by character. Never fails. */
export async function checkAppVersion(): Promise<VersionCheckResult> {
  try {
    const answer = await StaticService.getAppVersion();
    if (!isRecord(answer?.data)) throw new Error('The version answer holds no data');
    const latestVersion = decryptToString(readAppDetail(answer.data).value);
    const currentVersion = ownAppVersion();
    return { currentVersion, latestVersion, needsUpdate: currentVersion !== latestVersion };
  } catch (error) {
    logFailure('Version Check Failed:', error);
    return NO_UPDATE;
  }
}

/** What the home screen keeps of the forced-update check. */
export interface UpdatePrompt {
  storeLink: string;
  latestVersion: string;
  showDialog: boolean;
}

export const NO_UPDATE_PROMPT: UpdatePrompt = { storeLink: '', latestVersion: '', showDialog: false };

/**
 * The version and the store link, asked together. A failed link request ends the check at once
 * with no dialog, whatever the versions.
 */
export async function forcedUpdateCheck(): Promise<UpdatePrompt> {
  try {
    const [version, link] = await Promise.all([checkAppVersion(), StaticService.getAppLink()]);
    const storeLink = readAppDetail(link?.data).value;
    if (!version.needsUpdate) return { ...NO_UPDATE_PROMPT, storeLink };
    return { storeLink, latestVersion: version.latestVersion, showDialog: true };
  } catch (error) {
    logFailure('Version check error:', error);
    return NO_UPDATE_PROMPT;
  }
}

export function updateMessage(latestVersion: string): string {
  return `A new version (${latestVersion}) is available.\n\nPlease update the app to continue.`;
}

/**
 * The store link comes from the service, so only a web page over HTTPS or the Android store's own
 * scheme is handed to the system; anything else (another app's scheme, `javascript:`) is not opened.
 */
export function isOpenableStoreLink(link: string): boolean {
  return /^(https:\/\/|market:\/\/)\S+$/i.test(link);
}
