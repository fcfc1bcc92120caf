import type { WorkingHoursEntry } from '../../../foundation/api/records';
import { DAYS_OF_WEEK } from '../../../foundation/api/records';
import type { SeededRandom } from './random';
import { DOCUMENT_TYPES, OPTION_LISTS, PINCODES, SPECIALIZATIONS } from './referenceData';
import { samplePdf } from './samplePdf';
import type { ServiceStore } from './ServiceStore';
import type { StoredBranch, StoredService } from './types';

/** How far a seeded service has come through review. */
export type SeedState = 'verified' | 'pending' | 'rejected' | 'disabled' | 'locked' | 'new';

export type HoursPattern = 'office' | 'weekdays' | 'daily' | 'allDay';

export interface SeedService {
  id?: number;
  /** The `id` of the provider's list entry, when it differs from the service's own. */
  entryId?: number;
  typeId: number;
  state: SeedState;
  /** Localities of the branches, by area name. */
  areas: string[];
  genderId: number;
  languages: string[];
  hours: HoursPattern;
  fee: string;
  targetGroup: string;
  booking: string;
  years: number;
  rejectedNote?: string;
}

const FIRST_NAMES = [
  'Lakshmi',
  'Meena',
  'Kavitha',
  'Revathi',
  'Anitha',
  'Priya',
  'Selvi',
  'Deepa',
  'Fathima',
  'Mary',
  'Arun',
  'Karthik',
  'Suresh',
  'Vignesh',
  'Shalini',
  'Nandhini',
  'Geetha',
  'Bhavani',
];
const LAST_NAMES = [
  'Raghavan',
  'Subramanian',
  'Krishnan',
  'Natarajan',
  'Iyer',
  'Pillai',
  'Joseph',
  'Begum',
  'Kumar',
];
const STREETS = [
  'Gandhi Road',
  'Anna Salai',
  'Kamarajar Street',
  'Nehru Street',
  'Bharathiyar Salai',
  'Periyar Road',
  'Church Road',
  'Temple Street',
  'Lake View Road',
  'Main Road',
];
const COMMENTS = [
  'The counsellor listened patiently and helped me plan my next steps.',
  'Very supportive staff. They explained my rights clearly in Tamil.',
  'Got an appointment the same day.',
  'Safe and clean place. I felt protected.',
  'Helpful, but the waiting time was long.',
  'They followed up with me after the first visit.',
  'Could not reach them on the phone at first.',
  '',
  'Excellent legal guidance, free of cost.',
  'Friendly people, they also helped my children.',
];

export function mobileNumber(random: SeededRandom): string {
  return `${random.pick(['9', '8', '7'])}${String(random.int(0, 999_999_999)).padStart(9, '0')}`;
}

export function personName(random: SeededRandom): string {
  return `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`;
}

function hoursOf(store: ServiceStore, pattern: HoursPattern): WorkingHoursEntry[] {
  return DAYS_OF_WEEK.map((dayOfWeek, index) => {
    const weekend = index >= 5;
    const closed = (pattern === 'weekdays' && weekend) || (pattern === 'office' && dayOfWeek === 'SUNDAY');
    const [openTime, closeTime] =
      pattern === 'allDay'
        ? ['00:00:00', '23:59:00']
        : dayOfWeek === 'SATURDAY'
          ? ['09:30:00', '13:30:00']
          : ['09:30:00', '17:30:00'];
    return { id: store.nextId('hours'), dayOfWeek, openTime, closeTime, isClosed: closed };
  });
}

function branchAt(store: ServiceStore, random: SeededRandom, area: string, jitter: boolean): StoredBranch {
  const pincode = PINCODES.find((entry) => entry.area === area) ?? random.pick(PINCODES);
  const spread = () => (jitter ? (random.next() - 0.5) * 0.012 : 0);
  const contacts = Array.from({ length: random.int(1, 2) }, (_, index) => ({
    id: store.nextId('contact'),
    mainContactPersionName: personName(random),
    mainContactPersionMobileNumber: mobileNumber(random),
    isPrimary: index === 0,
  }));
  return {
    id: store.nextId('branch'),
    street1: `${random.int(1, 240)}, ${random.pick(STREETS)}`,
    street2: random.next() < 0.5 ? `Near ${pincode.area} bus stop` : '',
    pinCodeId: pincode.id,
    latitude: Math.round((pincode.latitude + spread()) * 1e6) / 1e6,
    longitude: Math.round((pincode.longitude + spread()) * 1e6) / 1e6,
    contacts,
  };
}

const optionIds = (list: keyof typeof OPTION_LISTS, names: string[]) =>
  OPTION_LISTS[list].filter((option) => names.includes(option.name)).map((option) => option.id);

/** Adds one seeded service with branches, hours, documents and feedback that fit its state. */
export function addSeedService(
  store: ServiceStore,
  random: SeededRandom,
  organisationId: number,
  seed: SeedService,
  options: { documents: boolean; feedback: boolean },
): StoredService {
  const specializations = SPECIALIZATIONS.filter((entry) => entry.serviceProviderTypeId === seed.typeId);
  const branches = seed.areas.map((area, index) =>
    branchAt(store, random, area, index > 0 || random.next() < 0.7),
  );
  const verified = seed.state === 'verified' || seed.state === 'disabled' || seed.state === 'locked';
  const createdAt = new Date(Date.UTC(2025, random.int(0, 11), random.int(1, 28), 10)).toISOString();
  const service = store.addService({
    id: seed.id,
    entryId: seed.entryId,
    organisationId,
    serviceProviderTypeId: seed.typeId,
    specializationIds: random
      .some(specializations, random.int(1, Math.min(3, specializations.length)))
      .map((s) => s.id),
    branches,
    workingHours: hoursOf(store, seed.hours),
    targetGroup: seed.targetGroup,
    feeForServices: seed.fee,
    areasServedIds: [
      ...new Set([
        ...branches.map((branch) => branch.pinCodeId!),
        ...random.some(PINCODES, 2).map((p) => p.id),
      ]),
    ],
    howToMakeReferral:
      'Call the primary contact or walk in during working hours; no referral letter is needed.',
    languageIds: optionIds('languages', seed.languages),
    accessViaIds: random.some(OPTION_LISTS.access_via, random.int(1, 3)).map((option) => option.id),
    appointmentTypeIds: random
      .some(OPTION_LISTS.appointment_type, random.int(1, 3))
      .map((option) => option.id),
    additionalInformation:
      random.next() < 0.5 ? 'Wheelchair access at the main entrance. Confidentiality assured.' : '',
    genderId: seed.genderId,
    panNumber: `AAATR${String(random.int(1000, 9999))}${random.pick(['F', 'K', 'P'])}`,
    gstinNumber: random.next() < 0.6 ? `33AAATR${String(random.int(1000, 9999))}F1Z${random.int(1, 9)}` : '',
    yearsOfExperience: seed.years,
    bookingInstruction: seed.booking,
    isVerified: verified,
    isRejected: seed.state === 'rejected',
    rejectedNote:
      seed.state === 'rejected' ? (seed.rejectedNote ?? 'The registration certificate has expired.') : '',
    verifyAt: verified ? new Date(Date.parse(createdAt) + 12 * 86_400_000).toISOString() : null,
    isEditable: seed.state !== 'locked',
    isActive: seed.state !== 'disabled',
    createdAt,
  });

  if (options.documents) addSeedDocuments(store, service, seed.state);
  if (options.feedback && verified) {
    for (let count = random.int(0, 12); count > 0; count--) {
      const rating = random.pick([5, 5, 5, 4, 4, 4, 3, 3, 2, 1]);
      const at = new Date(Date.parse(createdAt) + random.int(20, 300) * 86_400_000).toISOString();
      store.addFeedback(service.id, rating, random.pick(COMMENTS), at);
    }
  }
  return service;
}

/** Service documents in the states a service at this stage would have. */
function addSeedDocuments(store: ServiceStore, service: StoredService, state: SeedState): void {
  const statuses: Record<SeedState, ('UPLOADED' | 'VERIFIED' | 'REJECTED' | null)[]> = {
    verified: ['VERIFIED', 'VERIFIED', null],
    disabled: ['VERIFIED', null, null],
    locked: ['VERIFIED', 'VERIFIED', 'VERIFIED'],
    pending: ['UPLOADED', 'UPLOADED', null],
    rejected: ['REJECTED', null, null],
    new: [null, null, null],
  };
  statuses[state].forEach((status, index) => {
    if (!status) return;
    const type = DOCUMENT_TYPES[index + 1];
    store.storeDocument({
      organisationId: service.organisationId,
      serviceId: service.id,
      typeId: type.id,
      fileName: `${type.name.split(' ')[0].toLowerCase()}-${service.id}.pdf`,
      mimeType: 'application/pdf',
      bytes: samplePdf(`${type.name} - service ${service.id}`),
      status,
      note:
        status === 'REJECTED'
          ? 'The certificate is not legible. Please upload a clear scan.'
          : status === 'VERIFIED'
            ? 'Document verified by admin'
            : '',
      createdAt: service.createdAt,
    });
  });
}

/** The organisation's signed MOU, in the given state. */
export function addSeedMou(
  store: ServiceStore,
  service: StoredService,
  status: 'UPLOADED' | 'VERIFIED' | 'REJECTED',
): void {
  store.storeDocument({
    organisationId: service.organisationId,
    serviceId: service.id,
    typeId: 1,
    fileName: `signed-mou-${service.organisationId}.pdf`,
    mimeType: 'application/pdf',
    bytes: samplePdf(`Signed MOU - organisation ${service.organisationId}`),
    status,
    note:
      status === 'REJECTED'
        ? 'The MOU is not signed on every page.'
        : status === 'VERIFIED'
          ? 'Document verified by admin'
          : '',
    createdAt: service.createdAt,
  });
}
