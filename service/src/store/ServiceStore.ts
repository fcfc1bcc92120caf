import { randomBytes } from 'node:crypto';

import type { OptionItem } from '../../../foundation/api/records';
import { InputError, notFound } from '../input/fields';
import {
  CATEGORIES,
  DOCUMENT_TYPES,
  MOU_DOCUMENT_TYPE,
  OPTION_LISTS,
  PINCODES,
  SPECIALIZATIONS,
  type OptionListName,
} from './referenceData';
import type {
  StoredDocument,
  StoredFeedback,
  StoredNotification,
  StoredOrganisation,
  StoredService,
} from './types';

export type DocumentStatus = StoredDocument['status'];

/** A service's ratings as they stand: their number, their sum and how many of each star value. */
export interface RatingTotals {
  count: number;
  sum: number;
  /** Index 1 to 5: the ratings of that star value. */
  byStar: number[];
}

const NO_RATINGS: RatingTotals = Object.freeze({ count: 0, sum: 0, byStar: [0, 0, 0, 0, 0, 0] });

export interface NewDocument {
  organisationId: number;
  serviceId: number;
  typeId: number;
  fileName: string;
  mimeType: string;
  bytes: Buffer;
  status?: DocumentStatus;
  note?: string;
  createdAt?: string;
}

/** Everything the stand-in keeps, in memory: reference lists, organisations, services and their data. */
export class ServiceStore {
  readonly organisations = new Map<number, StoredOrganisation>();
  readonly services = new Map<number, StoredService>();
  readonly documents = new Map<number, StoredDocument>();
  /** Indexes kept up to date as records change, so that no request scans every service or rating. */
  private readonly servicesByCategory = new Map<number, Set<StoredService>>();
  private readonly servicesByOrganisation = new Map<number, StoredService[]>();
  private readonly feedbackByService = new Map<number, StoredFeedback[]>();
  private readonly ratingTotals = new Map<number, RatingTotals>();
  private readonly documentsByKey = new Map<string, StoredDocument>();
  readonly notifications = new Map<string, StoredNotification>();
  /** Addresses a password-reset link was sent to (for tests and the demo; nothing is mailed). */
  readonly passwordResetRequests: { userName: string; at: string }[] = [];
  readonly appDetails: Record<string, string>;

  private nextIds = {
    organisation: 1,
    service: 1,
    branch: 1,
    contact: 1,
    hours: 1,
    feedback: 1,
    document: 1,
  };

  constructor(appDetails: Record<string, string>) {
    this.appDetails = { ...appDetails };
  }

  nextId(kind: keyof ServiceStore['nextIds']): number {
    return this.nextIds[kind]++;
  }

  /** Keeps the counters ahead of identifiers given by the seed. */
  private reserve(kind: keyof ServiceStore['nextIds'], id: number): void {
    if (id >= this.nextIds[kind]) this.nextIds[kind] = id + 1;
  }

  // Reference lists

  category(id: number) {
    return CATEGORIES.find((category) => category.id === id);
  }

  option(list: OptionListName, id: number): OptionItem | undefined {
    return OPTION_LISTS[list].find((option) => option.id === id);
  }

  specialization(id: number) {
    return SPECIALIZATIONS.find((specialization) => specialization.id === id);
  }

  pincode(id: number) {
    return PINCODES.find((pincode) => pincode.id === id);
  }

  documentType(id: number) {
    return DOCUMENT_TYPES.find((type) => type.id === id);
  }

  /** Ids that must all name entries of a list; an unknown one is a bad request. */
  checkIds(ids: number[], exists: (id: number) => unknown, what: string): number[] {
    const unknown = ids.find((id) => !exists(id));
    if (unknown !== undefined) throw new InputError(`Unknown ${what}: ${unknown}`);
    return ids;
  }

  // Organisations and services

  addOrganisation(organisation: Omit<StoredOrganisation, 'id'> & { id?: number }): StoredOrganisation {
    const id = organisation.id ?? this.nextId('organisation');
    this.reserve('organisation', id);
    const stored = { ...organisation, id };
    this.organisations.set(id, stored);
    return stored;
  }

  addService(service: Omit<StoredService, 'id'> & { id?: number }): StoredService {
    const id = service.id ?? this.nextId('service');
    this.reserve('service', id);
    for (const branch of service.branches) {
      this.reserve('branch', branch.id);
      for (const contact of branch.contacts) this.reserve('contact', contact.id);
    }
    for (const entry of service.workingHours) this.reserve('hours', entry.id);
    const stored = { ...service, id };
    this.services.set(id, stored);
    this.indexCategory(stored);
    const ofOrganisation = this.servicesByOrganisation.get(stored.organisationId) ?? [];
    ofOrganisation.push(stored);
    this.servicesByOrganisation.set(stored.organisationId, ofOrganisation);
    return stored;
  }

  /** Applies changes to a stored service, keeping the category index in step. */
  updateService(service: StoredService, changes: Partial<Omit<StoredService, 'id' | 'organisationId'>>) {
    this.servicesByCategory.get(service.serviceProviderTypeId)?.delete(service);
    Object.assign(service, changes);
    this.indexCategory(service);
  }

  private indexCategory(service: StoredService): void {
    const ofCategory = this.servicesByCategory.get(service.serviceProviderTypeId) ?? new Set();
    ofCategory.add(service);
    this.servicesByCategory.set(service.serviceProviderTypeId, ofCategory);
  }

  /** The services of one help category, in no fixed order. */
  servicesOfCategory(typeId: number): StoredService[] {
    return [...(this.servicesByCategory.get(typeId) ?? [])];
  }

  organisation(id: number): StoredOrganisation {
    const organisation = this.organisations.get(id);
    if (!organisation) throw notFound(`No organisation with id ${id}`);
    return organisation;
  }

  service(id: number): StoredService {
    const service = this.services.get(id);
    if (!service) throw notFound(`No service provider with id ${id}`);
    return service;
  }

  servicesOf(organisationId: number): StoredService[] {
    return [...(this.servicesByOrganisation.get(organisationId) ?? [])];
  }

  /** A service of the given organisation; another organisation's service reads as unknown. */
  ownService(organisationId: number, serviceId: number): StoredService {
    const service = this.services.get(serviceId);
    if (!service || service.organisationId !== organisationId) {
      throw notFound(`No service provider with id ${serviceId}`);
    }
    return service;
  }

  organisationByEmail(email: string): StoredOrganisation | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.organisations.values()].find(
      (organisation) => organisation.email.toLowerCase() === wanted,
    );
  }

  emailTaken(email: string): boolean {
    return this.organisationByEmail(email) !== undefined;
  }

  // Feedback

  addFeedback(serviceId: number, rating: number, comment: string, createdAt = new Date().toISOString()) {
    const entry = { id: this.nextId('feedback'), serviceId, rating, comment, createdAt };
    const entries = this.feedbackByService.get(serviceId) ?? [];
    entries.push(entry);
    this.feedbackByService.set(serviceId, entries);
    const totals = this.ratingTotals.get(serviceId) ?? { count: 0, sum: 0, byStar: [0, 0, 0, 0, 0, 0] };
    totals.count += 1;
    totals.sum += rating;
    totals.byStar[rating] += 1;
    this.ratingTotals.set(serviceId, totals);
    return entry;
  }

  feedbackOf(serviceId: number): StoredFeedback[] {
    return [...(this.feedbackByService.get(serviceId) ?? [])];
  }

  ratingsOf(serviceId: number): RatingTotals {
    return this.ratingTotals.get(serviceId) ?? NO_RATINGS;
  }

  averageRating(serviceId: number): number {
    const { count, sum } = this.ratingsOf(serviceId);
    return count === 0 ? 0 : Math.round((sum / count) * 10) / 10;
  }

  // Documents

  /**
   * Stores a document. A new upload of a type replaces the earlier one of that type (for the MOU:
   * the organisation's earlier MOU), so each slot holds one current document.
   */
  storeDocument(document: NewDocument): StoredDocument {
    for (const earlier of this.documentsOf(document.organisationId)) {
      const sameSlot =
        earlier.typeId === document.typeId &&
        (document.typeId === MOU_DOCUMENT_TYPE || earlier.serviceId === document.serviceId);
      if (sameSlot) {
        this.documents.delete(earlier.id);
        this.documentsByKey.delete(earlier.fileKey);
      }
    }
    const stored: StoredDocument = {
      id: this.nextId('document'),
      organisationId: document.organisationId,
      serviceId: document.serviceId,
      typeId: document.typeId,
      status: document.status ?? 'UPLOADED',
      note: document.note ?? '',
      fileName: document.fileName,
      mimeType: document.mimeType,
      bytes: document.bytes,
      fileKey: randomBytes(18).toString('base64url'),
      createdAt: document.createdAt ?? new Date().toISOString(),
    };
    this.documents.set(stored.id, stored);
    this.documentsByKey.set(stored.fileKey, stored);
    return stored;
  }

  documentsOf(organisationId: number): StoredDocument[] {
    return [...this.documents.values()].filter((document) => document.organisationId === organisationId);
  }

  serviceDocuments(service: StoredService): StoredDocument[] {
    return this.documentsOf(service.organisationId).filter(
      (document) => document.typeId !== MOU_DOCUMENT_TYPE && document.serviceId === service.id,
    );
  }

  mouDocuments(organisationId: number): StoredDocument[] {
    return this.documentsOf(organisationId).filter((document) => document.typeId === MOU_DOCUMENT_TYPE);
  }

  documentByKey(fileKey: string): StoredDocument | undefined {
    return this.documentsByKey.get(fileKey);
  }

  // Notifications

  raiseNotification(userName: string, message: string, serviceIds: number[]): void {
    this.notifications.set(userName.toLowerCase(), { userName, message, serviceIds });
  }

  notificationFor(userName: string): StoredNotification | undefined {
    return this.notifications.get(userName.toLowerCase());
  }

  clearNotification(userName: string): void {
    this.notifications.delete(userName.toLowerCase());
  }
}
