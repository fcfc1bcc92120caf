import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The record an export leaves beside its web build (scripts/webBuildRun.mjs writes it): the origin of
 * the service that the build's requests go to, fixed when it was exported.
 */
export const BUILD_ORIGIN_FILE = 'service-origin.json';

const originOf = (text: string) => {
  try {
    return new URL(text).origin;
  } catch {
    return text;
  }
};

/** The service origin the build in `root` was exported for, when its export recorded one. */
export function recordedBuildOrigin(root: string): string | undefined {
  try {
    const record = JSON.parse(readFileSync(path.join(root, BUILD_ORIGIN_FILE), 'utf8')) as unknown;
    const origin = (record as { serviceOrigin?: unknown } | null)?.serviceOrigin;
    return typeof origin === 'string' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** Why a build made for `builtFor` cannot work beside a stand-in at `own`; undefined when it can. */
export function otherOriginNotice(builtFor: string | undefined, own: string | undefined) {
  if (builtFor === undefined || own === undefined || originOf(builtFor) === originOf(own)) return undefined;
  return (
    `The web build was exported for the service at ${builtFor}, but this stand-in is ${own}: ` +
    'every request of the app would go to the other origin, and the page refuses that. ' +
    'Run "npm start" with the same settings (PORT among them), which exports the build afresh for this origin.'
  );
}
