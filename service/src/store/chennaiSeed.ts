import { seedLogo } from './logo';
import { SeededRandom } from './random';
import { CATEGORIES, GENDER, PINCODES, PROVIDER_TYPE } from './referenceData';
import { addSeedMou, addSeedService, mobileNumber, type SeedService, type SeedState } from './seedBuilder';
import type { ServiceStore } from './ServiceStore';

interface SeedOrganisation {
  id: number;
  name: string;
  email: string;
  providerTypeId: number;
  isGoverment?: boolean;
  logo?: [number, number, number];
  /** How the logo is stored: a "data:" text (the default) or plain Base64. */
  logoForm?: 'data' | 'base64';
  mou?: 'UPLOADED' | 'VERIFIED' | 'REJECTED';
  services: SeedService[];
}

const TA_EN = ['Tamil', 'English'];
const FREE = 'Free of cost';
const CALL_FIRST = 'Call the helpline number before visiting; walk-ins are welcome during working hours.';

const service = (
  typeId: number,
  state: SeedState,
  areas: string[],
  extra: Partial<SeedService> = {},
): SeedService => ({
  typeId,
  state,
  areas,
  genderId: GENDER.female,
  languages: TA_EN,
  hours: 'office',
  fee: FREE,
  targetGroup: 'Women and girls affected by violence',
  booking: CALL_FIRST,
  years: 8,
  ...extra,
});

/**
 * Support services across Chennai. The organisations whose address is at ruva.example.org belong to
 * the seeded provider accounts (see ../seed.ts); 22 uses the test account's address.
 */
export const CHENNAI_ORGANISATIONS: SeedOrganisation[] = [
  {
    id: 1,
    name: "Thozhi Women's Legal Centre",
    email: 'provider@ruva.example.org',
    providerTypeId: PROVIDER_TYPE.ngo,
    logo: [10, 91, 76],
    logoForm: 'base64',
    mou: 'VERIFIED',
    services: [
      service(1, 'verified', ['Mylapore', 'Velachery'], {
        id: 1,
        years: 14,
        languages: ['Tamil', 'English', 'Hindi'],
      }),
      service(2, 'pending', ['Mylapore'], {
        id: 2,
        fee: 'Rs. 200 per session; free for survivors',
        years: 6,
      }),
    ],
  },
  {
    id: 2,
    name: 'Nalam Trauma Care Foundation',
    email: 'notified.provider@ruva.example.org',
    providerTypeId: PROVIDER_TYPE.trust,
    logo: [139, 92, 246],
    mou: 'VERIFIED',
    services: [
      service(2, 'verified', ['Anna Nagar', 'Kilpauk'], { id: 3, hours: 'daily', years: 11 }),
      service(3, 'verified', ['Anna Nagar'], {
        id: 4,
        hours: 'allDay',
        genderId: GENDER.all,
        fee: 'Subsidised; free in emergencies',
      }),
    ],
  },
  {
    id: 3,
    name: 'Marina Legal Aid Collective',
    email: 'single.provider@ruva.example.org',
    providerTypeId: PROVIDER_TYPE.community,
    logo: [249, 115, 22],
    mou: 'UPLOADED',
    services: [
      service(1, 'pending', ['Triplicane'], { id: 5, years: 4, languages: ['Tamil', 'English', 'Urdu'] }),
    ],
  },
  {
    id: 4,
    name: 'Anbu Illam Shelter Home',
    email: 'contact@anbuillam.example.org',
    providerTypeId: PROVIDER_TYPE.ngo,
    mou: 'VERIFIED',
    services: [
      service(4, 'verified', ['Tambaram'], {
        hours: 'allDay',
        targetGroup: 'Women with or without children',
      }),
    ],
  },
  {
    id: 5,
    name: 'Women Help Desk, Adyar Police Station',
    email: 'helpdesk.adyar@tnpolice.example.org',
    providerTypeId: PROVIDER_TYPE.government,
    isGoverment: true,
    mou: 'VERIFIED',
    services: [
      service(5, 'verified', ['Adyar'], {
        hours: 'allDay',
        genderId: GENDER.all,
        booking: 'Walk in at any hour.',
      }),
    ],
  },
  {
    id: 6,
    name: 'Sakhi One Stop Centre, Egmore',
    email: 'osc.egmore@tn.example.org',
    providerTypeId: PROVIDER_TYPE.government,
    isGoverment: true,
    logo: [16, 185, 129],
    mou: 'VERIFIED',
    services: [
      service(3, 'verified', ['Egmore'], { hours: 'allDay' }),
      service(2, 'verified', ['Egmore'], { hours: 'allDay' }),
      service(4, 'verified', ['Egmore'], {
        hours: 'allDay',
        targetGroup: 'Women in need of emergency shelter',
      }),
      service(1, 'verified', ['Egmore'], { hours: 'weekdays' }),
    ],
  },
  {
    id: 7,
    name: 'Dr. Meena Raghavan, Counselling Psychologist',
    email: 'meena.raghavan@vidiyal.example.org',
    providerTypeId: PROVIDER_TYPE.individual,
    mou: 'VERIFIED',
    services: [
      service(2, 'verified', ['T. Nagar'], { fee: 'Rs. 500 per session', genderId: GENDER.all, years: 17 }),
    ],
  },
  {
    id: 8,
    name: 'Kalangarai Skill Centre',
    email: 'hello@kalangarai.example.org',
    providerTypeId: PROVIDER_TYPE.ngo,
    mou: 'VERIFIED',
    services: [service(6, 'verified', ['Perambur', 'Vyasarpadi'], { hours: 'weekdays' })],
  },
  {
    id: 9,
    name: 'Mazhalai Child Protection Trust',
    email: 'locked.provider@ruva.example.org',
    providerTypeId: PROVIDER_TYPE.trust,
    logo: [236, 72, 153],
    mou: 'VERIFIED',
    services: [
      service(7, 'verified', ['Vepery'], { genderId: GENDER.all, targetGroup: 'Children under 18' }),
      service(2, 'locked', ['Vepery'], { genderId: GENDER.all, targetGroup: 'Children and their carers' }),
    ],
  },
  {
    id: 10,
    name: 'Sri Ramana Multispeciality Hospital',
    email: 'desk@sriramana.example.org',
    providerTypeId: PROVIDER_TYPE.hospital,
    mou: 'VERIFIED',
    services: [
      service(3, 'verified', ['Vadapalani'], {
        hours: 'allDay',
        genderId: GENDER.all,
        fee: 'Free emergency care; consultations as per hospital rates',
        languages: ['Tamil', 'English', 'Telugu', 'Malayalam'],
      }),
    ],
  },
  {
    id: 11,
    name: 'Adv. Priya Natarajan',
    email: 'priya.natarajan@law.example.org',
    providerTypeId: PROVIDER_TYPE.individual,
    mou: 'VERIFIED',
    services: [service(1, 'verified', ['Nungambakkam'], { fee: 'Free first consultation', years: 12 })],
  },
  {
    id: 12,
    name: "Thendral Women's Shelter",
    email: 'rejected.provider@ruva.example.org',
    providerTypeId: PROVIDER_TYPE.ngo,
    mou: 'REJECTED',
    services: [
      service(4, 'rejected', ['Ambattur'], {
        hours: 'allDay',
        rejectedNote: 'Shelter licence could not be confirmed.',
      }),
    ],
  },
  {
    id: 13,
    name: "Chennai Survivors' Network",
    email: 'network.provider@ruva.example.org',
    providerTypeId: PROVIDER_TYPE.community,
    mou: 'VERIFIED',
    services: [
      service(2, 'verified', ['Saidapet'], { hours: 'daily', genderId: GENDER.all, entryId: 901 }),
      service(6, 'verified', ['Guindy'], { hours: 'weekdays', entryId: 902 }),
    ],
  },
  {
    id: 14,
    name: 'Nila Family Counselling Centre',
    email: 'dismissed.provider@ruva.example.org',
    providerTypeId: PROVIDER_TYPE.ngo,
    mou: 'VERIFIED',
    services: [service(2, 'disabled', ['Porur'], { genderId: GENDER.all })],
  },
  {
    id: 15,
    name: 'Velicham Legal Services Trust',
    email: 'office@velicham.example.org',
    providerTypeId: PROVIDER_TYPE.trust,
    mou: 'VERIFIED',
    services: [
      service(1, 'verified', ['George Town', 'Tondiarpet'], {
        languages: ['Tamil', 'English', 'Telugu'],
        years: 21,
      }),
    ],
  },
  {
    id: 16,
    name: 'Arul Transit Home',
    email: 'arul.home@example.org',
    providerTypeId: PROVIDER_TYPE.ngo,
    mou: 'VERIFIED',
    services: [
      service(4, 'verified', ['Chromepet'], {
        hours: 'allDay',
        genderId: GENDER.transgender,
        targetGroup: 'Transgender persons',
      }),
    ],
  },
  {
    id: 17,
    name: 'Poovulagam Child Rights Forum',
    email: 'forum@poovulagam.example.org',
    providerTypeId: PROVIDER_TYPE.community,
    mou: 'VERIFIED',
    services: [
      service(7, 'verified', ['Tiruvottiyur'], {
        genderId: GENDER.all,
        targetGroup: 'Children and adolescents',
      }),
    ],
  },
  {
    id: 18,
    name: 'Uyir Medical and Forensic Clinic',
    email: 'clinic@uyir.example.org',
    providerTypeId: PROVIDER_TYPE.hospital,
    mou: 'VERIFIED',
    services: [service(3, 'verified', ['Thiruvanmiyur', 'Sholinganallur'], { hours: 'daily' })],
  },
  {
    id: 19,
    name: 'Maitri Livelihood Collective',
    email: 'maitri@livelihood.example.org',
    providerTypeId: PROVIDER_TYPE.community,
    services: [service(6, 'pending', ['Medavakkam'], { languages: ['Tamil', 'Hindi', 'Bengali'] })],
  },
  {
    id: 20,
    name: 'Sevai Community Outreach',
    email: 'outreach.provider@ruva.example.org',
    providerTypeId: PROVIDER_TYPE.community,
    mou: 'VERIFIED',
    services: [
      service(2, 'verified', ['Besant Nagar'], {
        id: 27,
        genderId: GENDER.male,
        targetGroup: 'Men affected by violence',
      }),
      service(1, 'verified', ['Kodambakkam'], { id: 28, languages: ['Tamil', 'English', 'Kannada'] }),
    ],
  },
  {
    id: 21,
    name: 'Vaanavil Support Circle',
    email: 'new.provider@ruva.example.org',
    providerTypeId: PROVIDER_TYPE.ngo,
    services: [service(2, 'new', ['Perungudi'], { years: 1 })],
  },
  {
    id: 22,
    name: 'Ruva Test Provider',
    email: 'test@ruva.example.org',
    providerTypeId: PROVIDER_TYPE.ngo,
    mou: 'VERIFIED',
    services: [service(1, 'verified', ['Ashok Nagar'], { fee: 'Test entry' })],
  },
];

/**
 * Added after the first seed from a random stream of their own, so that the services above keep
 * their generated details: a second, active service of organisation 14 beside its dismissed one,
 * and a rejected counselling service, so that one category holds pending, verified and rejected ones.
 */
const LATER_SERVICES: { organisationId: number; service: SeedService }[] = [
  { organisationId: 14, service: service(2, 'verified', ['Porur'], { genderId: GENDER.all, years: 9 }) },
];

const LATER_ORGANISATIONS: SeedOrganisation[] = [
  {
    id: 23,
    name: 'Iniya Counselling Collective',
    email: 'hello@iniya.example.org',
    providerTypeId: PROVIDER_TYPE.community,
    logo: [20, 120, 200],
    logoForm: 'base64',
    mou: 'UPLOADED',
    services: [
      service(2, 'rejected', ['Kilpauk'], {
        rejectedNote: 'The counsellors named could not be confirmed.',
      }),
    ],
  },
];

/** Waiting notifications of seeded provider accounts, each about all of its organisation's services. */
export const SEEDED_NOTIFICATIONS = [
  {
    userName: 'notified.provider@ruva.example.org',
    message:
      'Please review your service details for 2026. Tap Verify if they are still correct, or Update to make changes.',
    serviceIds: [3, 4],
  },
  {
    userName: 'outreach.provider@ruva.example.org',
    message:
      'Your annual review is due. Please confirm that your services and contact numbers are still correct.',
    serviceIds: [27, 28],
  },
];

function seedOrganisations(store: ServiceStore, random: SeededRandom, organisations: SeedOrganisation[]) {
  for (const organisation of organisations) {
    store.addOrganisation({
      id: organisation.id,
      name: organisation.name,
      isGoverment: organisation.isGoverment ?? false,
      mobileNumber: mobileNumber(random),
      email: organisation.email,
      providerTypeId: organisation.providerTypeId,
      image: organisation.logo ? seedLogo(organisation.logo, organisation.logoForm) : '',
      createdAt: '2025-01-15T10:00:00.000Z',
    });
    const services = organisation.services.map((seed) =>
      addSeedService(store, random, organisation.id, seed, { documents: true, feedback: true }),
    );
    if (organisation.mou) addSeedMou(store, services[0], organisation.mou);
  }
}

/** Seeds the Chennai organisations and services, with documents, the signed MOU and feedback. */
export function seedChennai(store: ServiceStore): void {
  seedOrganisations(store, new SeededRandom(2026), CHENNAI_ORGANISATIONS);
  const later = new SeededRandom(2027);
  for (const { organisationId, service: seed } of LATER_SERVICES) {
    addSeedService(store, later, organisationId, seed, { documents: true, feedback: true });
  }
  seedOrganisations(store, later, LATER_ORGANISATIONS);
  for (const notification of SEEDED_NOTIFICATIONS) {
    store.raiseNotification(notification.userName, notification.message, notification.serviceIds);
  }
}

const GENERATED_WORDS = [
  'Amma',
  'Karunai',
  'Nambikkai',
  'Aran',
  'Oli',
  'Thunai',
  'Kural',
  'Vazhi',
  'Nizhal',
  'Sudar',
];
const GENERATED_KINDS = ['Foundation', 'Trust', 'Centre', 'Collective', 'Services', 'Network'];

/**
 * `count` further providers spread over the city, for paging and load runs: of every active type and
 * mostly verified, or, with `categoryId`, all verified and of that one type.
 */
export function seedGeneratedProviders(store: ServiceStore, count: number, categoryId?: number): void {
  const random = new SeededRandom(count);
  const types =
    categoryId === undefined
      ? CATEGORIES.filter((category) => category.isActive).map((category) => category.id)
      : [categoryId];
  for (let index = 1; index <= count; index++) {
    const organisation = store.addOrganisation({
      name: `${random.pick(GENERATED_WORDS)} ${random.pick(GENERATED_KINDS)} ${index}`,
      isGoverment: random.next() < 0.15,
      mobileNumber: mobileNumber(random),
      email: `generated-${index}@providers.example.org`,
      providerTypeId: random.int(1, 6),
      image: '',
      createdAt: '2025-06-01T10:00:00.000Z',
    });
    addSeedService(
      store,
      random,
      organisation.id,
      service(
        random.pick(types),
        categoryId !== undefined || random.next() < 0.85 ? 'verified' : 'pending',
        [random.pick(PINCODES).area],
        {
          genderId: random.int(1, 4),
          languages: random.some(
            ['Tamil', 'English', 'Hindi', 'Telugu', 'Malayalam', 'Urdu'],
            random.int(1, 3),
          ),
          hours: random.pick(['office', 'weekdays', 'daily', 'allDay'] as const),
          years: random.int(0, 30),
        },
      ),
      { documents: false, feedback: true },
    );
  }
}
