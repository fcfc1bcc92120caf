import { isRecord, type RegisteredService } from '@/foundation/api/records';
import { DashboardPalette } from '@/foundation/theme/palettes';

/** A received entry with its active flag resolved and its service identifier as a number (or null). */
export interface DashboardService extends RegisteredService {
  isActive: boolean;
  serviceProviderExtentionId: number | null;
}

/** Missing, null, 0 and the empty text name no identifier. */
function isEmptyId(value: unknown): boolean {
  return (
    value === undefined || value === null || value === 0 || (typeof value === 'string' && value.trim() === '')
  );
}

const SERVICE_ID_KEYS = [
  'serviceProviderExtentionId',
  'service_provider_extention_id',
  'extentionId',
  'id',
] as const;

/** The first non-empty of the identifier fields, as a number; null when none holds a number. */
export function serviceIdentifierOf(entry: RegisteredService): number | null {
  const key = SERVICE_ID_KEYS.find((name) => !isEmptyId(entry[name]));
  if (key === undefined) return null;
  const id = Number(entry[key]);
  return Number.isFinite(id) ? id : null;
}

/**
 * `is_active` when the entry carries that key, else `isActive`, else active. Only false dismisses a
 * service: a null flag counts as active everywhere.
 */
export function activeFlagOf(entry: RegisteredService): boolean {
  const flag = 'is_active' in entry ? entry.is_active : 'isActive' in entry ? entry.isActive : true;
  return flag !== false;
}

export function normaliseService(entry: RegisteredService): DashboardService {
  return { ...entry, isActive: activeFlagOf(entry), serviceProviderExtentionId: serviceIdentifierOf(entry) };
}

/**
 * The entries of the services answer's `data`, or null when it holds nothing (missing, null, an empty
 * text or list): the screen then keeps what it shows. A single record counts as a list of one; entries
 * without an `id` are dropped.
 */
export function readRegisteredServices(data: unknown): DashboardService[] | null {
  if (data === undefined || data === null || data === '' || (Array.isArray(data) && data.length === 0)) {
    return null;
  }
  const entries: unknown[] = Array.isArray(data) ? data : [data];
  return entries
    .filter((entry): entry is RegisteredService => isRecord(entry) && !isEmptyId(entry.id))
    .map(normaliseService);
}

export const isDismissed = (service: DashboardService): boolean => !service.isActive;

export interface ServiceStats {
  registered: number;
  active: number;
}

/** All entries, and those both verified and active. */
export function serviceStats(services: readonly DashboardService[]): ServiceStats {
  return {
    registered: services.length,
    active: services.filter((service) => service.isVerified === true && service.isActive).length,
  };
}

export type BadgeIcon = 'close-circle' | 'checkmark-circle' | 'time';

export interface VerificationBadge {
  text: 'Dismissed' | 'Verified' | 'Pending';
  color: string;
  icon: BadgeIcon;
}

export function getVerificationStatus(isVerified: unknown, isActive: boolean): VerificationBadge {
  if (!isActive) return { text: 'Dismissed', color: DashboardPalette.error, icon: 'close-circle' };
  if (isVerified === true)
    return { text: 'Verified', color: DashboardPalette.success, icon: 'checkmark-circle' };
  return { text: 'Pending', color: DashboardPalette.warning, icon: 'time' };
}

/** What the card offers for editing: the button, a greyed one that takes no taps, or nothing. */
export type EditOffer = 'edit' | 'greyed' | 'none';

export function editOfferFor(service: DashboardService): EditOffer {
  if (!service.isActive) return 'greyed';
  return service.isEditable === false ? 'none' : 'edit';
}

/** The card's "Rating" value, or null when the service has no average other than 0. */
export function ratingText(avgRating: unknown): string | null {
  if (typeof avgRating !== 'number' || !Number.isFinite(avgRating) || avgRating === 0) return null;
  return `⭐ ${avgRating.toFixed(1)}`;
}

export function specializationText(specialization: unknown): string {
  return typeof specialization === 'string' && specialization !== '' ? specialization : 'N/A';
}
