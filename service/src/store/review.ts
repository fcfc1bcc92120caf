import type { ServiceStore } from './ServiceStore';
import type { StoredService } from './types';

/**
 * A rejected service leaves the administrators' lists (they ask for services that are not
 * rejected). When its provider acts on it again (a saved edit, a new upload of one of its documents
 * or of the signed MOU) it comes back into review as a pending service; its rejection note stays
 * for the reviewer until it is verified.
 */
export function returnToReview(store: ServiceStore, service: StoredService): void {
  if (service.isRejected) store.updateService(service, { isRejected: false, isVerified: false });
}
