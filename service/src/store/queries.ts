import { CATEGORIES } from './referenceData';
import type { ServiceStore } from './ServiceStore';
import type { StoredService } from './types';
import { nearbyProviderView, nearestBranch, providerSummaryView } from './views';

export function page<T>(entries: T[], pageIndex: number, size: number) {
  return {
    content: entries.slice(pageIndex * size, pageIndex * size + size),
    totalElements: entries.length,
    totalPages: Math.ceil(entries.length / size),
    number: pageIndex,
    size,
  };
}

export interface NearbyQuery {
  serviceProviderTypeId: number;
  latitude: number;
  longitude: number;
  page: number;
  size: number;
  gender?: number;
  language?: number;
  maxDistanceKm?: number;
  minRating?: number;
  name?: string;
  specializationIds: number[];
}

/** Services shown to the public: verified, active and not rejected. */
export const isListed = (service: StoredService) =>
  service.isVerified && service.isActive && !service.isRejected;

/**
 * The public location search: listed services of one type, nearest first, each with its distance
 * from the asked point; services without a located branch come last and without a distance, and
 * only when no maximum distance is asked.
 */
export function searchNearby(store: ServiceStore, query: NearbyQuery) {
  const name = query.name?.trim().toLowerCase();
  const point = { latitude: query.latitude, longitude: query.longitude };
  const matches = store
    .servicesOfCategory(query.serviceProviderTypeId)
    .filter(isListed)
    .filter((service) => query.gender === undefined || service.genderId === query.gender)
    .filter((service) => query.language === undefined || service.languageIds.includes(query.language))
    .filter((service) => query.minRating === undefined || store.averageRating(service.id) >= query.minRating!)
    .filter(
      (service) => !name || store.organisation(service.organisationId).name.toLowerCase().includes(name),
    )
    .filter(
      (service) =>
        query.specializationIds.length === 0 ||
        query.specializationIds.some((id) => service.specializationIds.includes(id)),
    )
    .map((service) => {
      const nearest = nearestBranch(service, point);
      return { service, nearest, distance: nearest?.distance ?? Number.POSITIVE_INFINITY };
    })
    .filter(({ distance }) => query.maxDistanceKm === undefined || distance <= query.maxDistanceKm)
    .sort((a, b) => a.distance - b.distance || a.service.id - b.service.id);
  const entries = page(matches, query.page, query.size);
  return {
    ...entries,
    content: entries.content.map(({ service, nearest }) => nearbyProviderView(store, service, nearest)),
  };
}

export interface ProviderListQuery {
  page: number;
  size: number;
  isVerified?: boolean;
  isRejected?: boolean;
  email?: string;
  mobileNumber?: string;
  name?: string;
  serviceProviderTypeId?: number;
}

const contains = (text: string, part: string | undefined) =>
  !part || text.toLowerCase().includes(part.trim().toLowerCase());

/** The administrators' list of registered services, in the order registered. */
export function listProviders(store: ServiceStore, query: ProviderListQuery) {
  const candidates = query.serviceProviderTypeId
    ? store.servicesOfCategory(query.serviceProviderTypeId)
    : [...store.services.values()];
  const matches = candidates
    .filter((service) => query.isVerified === undefined || service.isVerified === query.isVerified)
    .filter((service) => query.isRejected === undefined || service.isRejected === query.isRejected)
    .filter((service) => {
      const organisation = store.organisation(service.organisationId);
      return (
        contains(organisation.name, query.name) &&
        contains(organisation.email, query.email) &&
        contains(organisation.mobileNumber, query.mobileNumber)
      );
    })
    .sort((a, b) => a.id - b.id);
  const entries = page(matches, query.page, query.size);
  return { ...entries, content: entries.content.map((service) => providerSummaryView(store, service)) };
}

/**
 * Providers per help category, verified and not. A rejected service is counted nowhere, as the
 * administrators' lists (which ask for services that are not rejected) never show it.
 */
export function categoryCounts(store: ServiceStore) {
  return CATEGORIES.map((category) => {
    const ofCategory = store.servicesOfCategory(category.id).filter((service) => !service.isRejected);
    const verifiedCount = ofCategory.filter((service) => service.isVerified).length;
    return {
      id: category.id,
      serviceProviderType: category.serviceProviderType,
      totalCount: ofCategory.length,
      verifiedCount,
      unverifiedCount: ofCategory.length - verifiedCount,
    };
  });
}

/** One row per star value, 5 down to 1, with its share of all ratings in per cent. */
export function ratingStats(store: ServiceStore, serviceId: number) {
  const ratings = store.ratingsOf(serviceId);
  return [5, 4, 3, 2, 1].map((rating) => {
    const count = ratings.byStar[rating];
    const percentage = ratings.count === 0 ? 0 : Math.round((count / ratings.count) * 1000) / 10;
    return { rating, count, percentage };
  });
}
