import type { OptionItem, ServiceProviderType, StaticUploadDocument } from '../../../foundation/api/records';

/** Help categories: active and inactive ones, with and without self-registration. */
export const CATEGORIES: Required<ServiceProviderType>[] = [
  { id: 1, serviceProviderType: 'Legal Aid', icon: 'scale-balance', isActive: true, isRegistration: true },
  { id: 2, serviceProviderType: 'Counselling', icon: 'account-heart', isActive: true, isRegistration: true },
  {
    id: 3,
    serviceProviderType: 'Medical Support',
    icon: 'hospital-box',
    isActive: true,
    isRegistration: true,
  },
  { id: 4, serviceProviderType: 'Shelter Homes', icon: 'home-heart', isActive: true, isRegistration: true },
  {
    id: 5,
    serviceProviderType: 'Police Help Desks',
    icon: 'shield-account',
    isActive: true,
    isRegistration: false,
  },
  {
    id: 6,
    serviceProviderType: 'Livelihood Support',
    icon: 'briefcase',
    isActive: true,
    isRegistration: true,
  },
  {
    id: 7,
    serviceProviderType: 'Child Protection',
    icon: 'human-child',
    isActive: true,
    isRegistration: true,
  },
  { id: 8, serviceProviderType: 'Helplines', icon: 'phone-in-talk', isActive: false, isRegistration: false },
  {
    id: 9,
    serviceProviderType: 'De-addiction Support',
    icon: 'hand-heart',
    isActive: false,
    isRegistration: true,
  },
];

const options = (...names: string[]): OptionItem[] => names.map((name, index) => ({ id: index + 1, name }));

/** The option lists of GET /static/options/{type}, except "service_provider_type". */
export const OPTION_LISTS = {
  gender: options('Female', 'Male', 'Transgender', 'All'),
  languages: options('Tamil', 'English', 'Hindi', 'Telugu', 'Malayalam', 'Kannada', 'Urdu', 'Bengali'),
  access_via: options('Walk-in', 'Phone', 'Online / Video call', 'Home visit', 'Referral'),
  provider_type: options(
    'NGO',
    'Government Agency',
    'Individual Practitioner',
    'Private Hospital',
    'Trust / Foundation',
    'Community Organisation',
  ),
  appointment_type: options('In person', 'Phone call', 'Video call', 'Home visit'),
} as const;

export type OptionListName = keyof typeof OPTION_LISTS;

export const GENDER = { female: 1, male: 2, transgender: 3, all: 4 } as const;
export const PROVIDER_TYPE = {
  ngo: 1,
  government: 2,
  individual: 3,
  hospital: 4,
  trust: 5,
  community: 6,
} as const;

export interface StoredSpecialization {
  id: number;
  serviceProviderTypeId: number;
  name: string;
  discription: string;
}

const SPECIALIZATION_NAMES: Record<number, [string, string][]> = {
  1: [
    [
      'Domestic violence cases',
      'Complaints and cases under the Protection of Women from Domestic Violence Act',
    ],
    ['Divorce and maintenance', 'Petitions for divorce, maintenance and residence rights'],
    ['Dowry harassment', 'Complaints and cases of dowry demands and harassment'],
    ['Workplace sexual harassment (POSH)', 'Complaints before internal and local committees'],
    ['Child custody', 'Custody and guardianship proceedings'],
    ['Protection orders', 'Urgent protection and residence orders from the magistrate'],
  ],
  2: [
    ['Trauma counselling', 'One-to-one support after violence or abuse'],
    ['Family counselling', 'Sessions with family members, with the survivor’s consent'],
    ['Child and adolescent counselling', 'Age-appropriate counselling for children and teenagers'],
    ['Grief counselling', 'Support after the loss of a family member'],
    ['Group therapy', 'Facilitated peer groups for survivors'],
  ],
  3: [
    ['Emergency care', 'Round-the-clock emergency treatment'],
    ['Medico-legal examination', 'Examination and documentation for police and court cases'],
    ['Gynaecology', 'Women’s health consultations'],
    ['Psychiatry', 'Assessment and treatment of mental health conditions'],
    ['Paediatrics', 'Medical care for children'],
  ],
  4: [
    ['Short-stay home', 'Safe stay of up to a few weeks'],
    ['Long-term shelter', 'Residential care with rehabilitation support'],
    ['Shelter with children', 'Stay for women together with their children'],
    ['Transit home', 'Overnight and emergency stay'],
  ],
  5: [
    ['Women help desk', 'Complaints received by trained women officers'],
    ['Cyber crime', 'Online harassment, stalking and image abuse'],
    ['FIR assistance', 'Help with registering a first information report'],
  ],
  6: [
    ['Skill training', 'Tailoring, computer and vocational courses'],
    ['Job placement', 'Links with employers in the city'],
    ['Microfinance', 'Small loans and savings groups'],
  ],
  7: [
    ['Child helpline', 'Response to calls about children in distress'],
    ['Rescue and rehabilitation', 'Rescue of children and their return to safe care'],
    ['Foster care', 'Placement of children with foster families'],
  ],
  8: [['Crisis line', 'Telephone support at any hour']],
  9: [['Residential de-addiction', 'Residential treatment programmes']],
};

export const SPECIALIZATIONS: StoredSpecialization[] = Object.entries(SPECIALIZATION_NAMES)
  .flatMap(([typeId, entries]) =>
    entries.map(([name, discription]) => ({ serviceProviderTypeId: Number(typeId), name, discription })),
  )
  .map((entry, index) => ({ id: index + 1, ...entry }));

/** A pincode as the service sends it: `pincode` is a number on the wire. */
export interface WirePincodeArea {
  id: number;
  pincode: number;
  area: string;
  district: string;
  state: string;
}

/** A pincode with the point of its locality (for seeding branches; never sent). */
export interface SeedPincode extends WirePincodeArea {
  latitude: number;
  longitude: number;
}

const CHENNAI_AREAS: [number, string, number, number, string?][] = [
  [600001, 'George Town', 13.0937, 80.287],
  [600002, 'Anna Road', 13.064, 80.266],
  [600003, 'Park Town', 13.079, 80.275],
  [600004, 'Mylapore', 13.0339, 80.2619],
  [600005, 'Triplicane', 13.0588, 80.2756],
  [600006, 'Greams Road', 13.061, 80.253],
  [600007, 'Vepery', 13.085, 80.264],
  [600008, 'Egmore', 13.0732, 80.2609],
  [600010, 'Kilpauk', 13.085, 80.242],
  [600011, 'Perambur', 13.121, 80.233],
  [600014, 'Royapettah', 13.054, 80.264],
  [600015, 'Saidapet', 13.0213, 80.2231],
  [600017, 'T. Nagar', 13.0418, 80.2341],
  [600018, 'Teynampet', 13.045, 80.25],
  [600019, 'Tiruvottiyur', 13.164, 80.3],
  [600020, 'Adyar', 13.0012, 80.2565],
  [600023, 'Ayanavaram', 13.1, 80.233],
  [600024, 'Kodambakkam', 13.0521, 80.2255],
  [600026, 'Vadapalani', 13.05, 80.2121],
  [600028, 'Raja Annamalai Puram', 13.028, 80.259],
  [600029, 'Aminjikarai', 13.07, 80.224],
  [600030, 'Shenoy Nagar', 13.078, 80.226],
  [600032, 'Guindy', 13.0067, 80.2206],
  [600033, 'West Mambalam', 13.039, 80.22],
  [600034, 'Nungambakkam', 13.0569, 80.2425],
  [600035, 'Nandanam', 13.03, 80.24],
  [600039, 'Vyasarpadi', 13.117, 80.252],
  [600040, 'Anna Nagar', 13.085, 80.2101],
  [600041, 'Thiruvanmiyur', 12.983, 80.2594],
  [600042, 'Velachery', 12.9815, 80.218],
  [600044, 'Chromepet', 12.9516, 80.1462, 'Chengalpattu'],
  [600045, 'Tambaram', 12.9249, 80.1, 'Chengalpattu'],
  [600053, 'Ambattur', 13.1143, 80.1548, 'Tiruvallur'],
  [600078, 'K.K. Nagar', 13.039, 80.199],
  [600081, 'Tondiarpet', 13.126, 80.288],
  [600083, 'Ashok Nagar', 13.037, 80.212],
  [600088, 'Adambakkam', 12.99, 80.205],
  [600090, 'Besant Nagar', 13.0003, 80.2667],
  [600091, 'Madipakkam', 12.963, 80.198],
  [600092, 'Virugambakkam', 13.053, 80.195],
  [600094, 'Choolaimedu', 13.063, 80.227],
  [600096, 'Perungudi', 12.9654, 80.2461],
  [600097, 'Thoraipakkam', 12.94, 80.236],
  [600100, 'Medavakkam', 12.917, 80.192],
  [600106, 'Arumbakkam', 13.072, 80.21],
  [600113, 'Taramani', 12.986, 80.243],
  [600116, 'Porur', 13.0382, 80.1565],
  [600119, 'Sholinganallur', 12.901, 80.2279],
];

export const PINCODES: SeedPincode[] = CHENNAI_AREAS.map(
  ([pincode, area, latitude, longitude, district], index) => ({
    id: index + 1,
    pincode,
    area,
    district: district ?? 'Chennai',
    state: 'Tamil Nadu',
    latitude,
    longitude,
  }),
);

export function pincodeArea({ id, pincode, area, district, state }: SeedPincode): WirePincodeArea {
  return { id, pincode, area, district, state };
}

/** Document types: the signed MOU (1) and the three service documents (2 to 4). */
export const DOCUMENT_TYPES: StaticUploadDocument[] = [
  { id: 1, name: 'Signed MOU', isMandatory: true },
  { id: 2, name: 'License / Registration Certificate', isMandatory: true },
  { id: 3, name: 'Reviews & Testimonials', isMandatory: false },
  { id: 4, name: 'Certifications', isMandatory: false },
];

export const MOU_DOCUMENT_TYPE = 1;
export const SERVICE_DOCUMENT_TYPES = [2, 3, 4];
