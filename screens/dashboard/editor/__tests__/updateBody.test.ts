import {
  blankEditForm,
  editFormFromRecord,
  genderLabel,
  newEditAddress,
  type ProviderEditForm,
} from '../editForm';
import { firstEditFailure } from '../editRules';
import { buildUpdateBody, type UpdateLists } from '../updateBody';
import { UPDATE_KEYS } from './updateKeys';

const legalAid = {
  id: 3,
  service_provider_type: 'Legal Aid',
  icon: 'scale',
  is_active: true,
  is_registration: true,
};
const counselling = {
  id: 4,
  serviceProviderType: 'Counselling',
  icon: 'chat',
  isActive: false,
  isRegistration: null,
  is_registration: false,
};

const specializationList = [
  { id: 12, name: 'Family law', discription: 'Divorce and custody' },
  { id: 11, name: 'Criminal law', discription: 'FIR and bail' },
];

const appointmentList = [
  { id: 2, name: 'Walk-in', extra: 'kept' },
  { id: 1, name: 'Phone', extra: 'kept' },
];

const storedRecord = {
  id: 41,
  unknownTop: 'dropped by the app readers',
  serviceProviderDetails: {
    id: 7,
    name: 'Thozhi Legal Centre',
    isGoverment: false,
    mobileNumber: '9840012345',
    email: 'thozhi@example.org',
    providerType: { id: 2, name: 'NGO', code: 'ngo' },
    image: 'iVBORw0KGgo=',
  },
  serviceProviderType: {
    id: 3,
    serviceProviderType: 'Legal Aid',
    icon: 'scale',
    isActive: true,
    isRegistration: true,
  },
  specialization: [
    { id: 11, name: 'Criminal law', discription: 'FIR and bail' },
    { id: 99, name: 'Retired', discription: '' },
    { id: 12, name: 'Family law', discription: 'Divorce and custody' },
  ],
  userDetailsAddress: [
    {
      id: 5,
      street1: '12 Anna Salai',
      street2: '',
      pinCode: { id: 600002, pincode: 600002, area: 'Anna Salai', district: 'Chennai', state: 'Tamil Nadu' },
      latitude: 13.06,
      longitude: 80.26,
      serviceProviderDetailsMainContactDetails: [
        {
          id: 8,
          mainContactPersionName: 'Priya',
          mainContactPersionMobileNumber: '9840000001',
          isPrimary: true,
        },
      ],
    },
    { street1: 'No contacts', pinCode: null },
  ],
  userDetailsWorkingHours: [
    { id: 1, dayOfWeek: 'MONDAY', openTime: '09:00:00', closeTime: '17:00:00', isClosed: false },
    { id: 7, dayOfWeek: 'SUNDAY', openTime: '09:00:00', closeTime: '17:00:00', isClosed: true },
  ],
  targetGroup: 'Women',
  feeForServices: 'Free',
  areasServed: [
    { id: 1, pincode: '600001', area: 'Parrys', district: 'Chennai', state: 'Tamil Nadu', extra: 1 },
  ],
  howToMakeReferral: 'Call us',
  language: [{ id: 1, name: 'Tamil', code: 'ta' }],
  additionalInformation: '',
  gender: { id: 2, name: 'Women' },
  panNumber: 'ABCDE1234F',
  gstinNumber: '',
  accessVia: [{ id: 3, name: 'Phone' }],
  yearsOfExperience: 12,
  appointmentTypes: [
    { id: 1, name: 'Phone' },
    { id: 5, name: 'Unknown here' },
    { id: 2, name: 'Walk-in' },
  ],
  bookingInstruction: 'Call first',
  isVerified: true,
  isRejected: false,
  rejectedNote: '',
  verifyAt: 1767052800000,
  isEditable: false,
  isActive: false,
};

const loadedLists: UpdateLists = {
  serviceProviderTypes: [legalAid, counselling],
  appointmentTypes: appointmentList,
  optionsLoaded: true,
  specializations: specializationList,
  specializationsLoaded: true,
};

function loadedForm(record: object = storedRecord): ProviderEditForm {
  const form = editFormFromRecord(record);
  if (!form) throw new Error('no form');
  return form;
}

describe('the form of a loaded record', () => {
  it('takes every field from the raw answer, with the fallbacks where values are missing', () => {
    const form = loadedForm();
    expect(form.serviceProviderTypeIds).toEqual([3]);
    expect(form.specializationIds).toEqual([11, 99, 12]);
    expect(form.specializations).toEqual(['Criminal law', 'Retired', 'Family law']);
    expect(form.addresses[0]).toMatchObject({
      pincode: '600002',
      pinCodeId: 600002,
      city: 'Chennai',
      area: 'Anna Salai',
      id: 5,
    });
    expect(form.addresses[1]).toMatchObject({
      pincode: '',
      pinCodeId: null,
      id: 0,
      latitude: 0,
      mainContactDetails: [],
    });
    expect(form.addresses[0].key).not.toEqual(form.addresses[1].key);
    expect(form.verifyAt).toBe(1767052800000);
    expect(form.imageBase64).toBe('iVBORw0KGgo=');
    expect(form.isActive).toBe(false);
    expect(form.isEditable).toBe(false);
  });

  it.each([
    [
      'no service type',
      { id: 1 },
      {
        serviceProviderTypeIds: [],
        workingHours: [],
        yearsOfExperience: 0,
        isActive: true,
        isEditable: true,
      },
    ],
    [
      'no organisation',
      { id: 1 },
      {
        serviceProviderDetails: {
          name: '',
          isGoverment: false,
          mobileNumber: '',
          email: '',
          providerType: null,
          image: '',
        },
      },
    ],
  ])('a record with %s', (_case, record, expected) => {
    expect(loadedForm(record)).toMatchObject(expected);
    expect(loadedForm(record).serviceProviderDetails).not.toHaveProperty('id');
  });

  it('an answer without a record gives no form', () => {
    expect(editFormFromRecord(undefined)).toBeNull();
    expect(editFormFromRecord('oops')).toBeNull();
  });
});

describe('the update body', () => {
  it('sends an unchanged form back in the fixed key order, lists rebuilt in their lists order', () => {
    const body = buildUpdateBody(loadedForm(), loadedLists);
    expect(Object.keys(body)).toEqual(UPDATE_KEYS);
    const type = {
      id: 3,
      serviceProviderType: 'Legal Aid',
      icon: 'scale',
      isActive: true,
      isRegistration: true,
    };
    expect(body.serviceProviderType).toEqual(type);
    expect(body.specialization).toEqual([
      { id: 12, staticServiceProviderType: type, name: 'Family law', discription: 'Divorce and custody' },
      { id: 11, staticServiceProviderType: type, name: 'Criminal law', discription: 'FIR and bail' },
    ]);
    expect(body.appointmentTypes).toEqual(appointmentList);
    expect(body.serviceProviderDetails).toEqual({ ...storedRecord.serviceProviderDetails });
    expect(Object.keys(body.serviceProviderDetails as object)).toEqual([
      'id',
      'name',
      'isGoverment',
      'mobileNumber',
      'email',
      'providerType',
      'image',
    ]);
    expect(body.userDetailsAddress).toEqual([
      {
        id: 5,
        street1: '12 Anna Salai',
        street2: '',
        pinCode: { id: 600002 },
        serviceProviderDetailsMainContactDetails: [
          {
            id: 8,
            mainContactPersionName: 'Priya',
            mainContactPersionMobileNumber: '9840000001',
            isPrimary: true,
          },
        ],
        latitude: 13.06,
        longitude: 80.26,
      },
      {
        id: 0,
        street1: 'No contacts',
        street2: '',
        pinCode: null,
        serviceProviderDetailsMainContactDetails: [],
        latitude: 0,
        longitude: 0,
      },
    ]);
    expect(body.userDetailsWorkingHours).toEqual(storedRecord.userDetailsWorkingHours);
    expect(body.areasServed).toEqual(storedRecord.areasServed);
    expect(body.language).toEqual(storedRecord.language);
    expect(body).toMatchObject({ verifyAt: 1767052800000, isVerified: true, yearsOfExperience: 12 });
    expect(body).not.toHaveProperty('unknownTop');
  });

  it('sends the flags as loaded, true only when the record had none', () => {
    expect(buildUpdateBody(loadedForm(), loadedLists)).toMatchObject({ isEditable: false, isActive: false });
    const { isEditable: _e, isActive: _a, ...withoutFlags } = storedRecord;
    expect(buildUpdateBody(loadedForm(withoutFlags), loadedLists)).toMatchObject({
      isEditable: true,
      isActive: true,
    });
  });

  it.each([
    ['empty', '', 0],
    ['007', '007', 7],
    ['loaded number', 4, 4],
  ])('years of experience %s', (_case, years, sent) => {
    expect(
      buildUpdateBody({ ...loadedForm(), yearsOfExperience: years }, loadedLists).yearsOfExperience,
    ).toBe(sent);
  });

  it.each([
    ['an option', { id: 2, name: 'Women', code: 'w' }, { id: 2, name: 'Women', code: 'w' }, 'Women'],
    ['a text', 'Women and children', 'Women and children', 'Women and children'],
    ['null', null, { id: 0, name: '' }, ''],
    ['missing', undefined, { id: 0, name: '' }, ''],
  ])('a gender stored as %s is shown and sent as it came', (_case, stored, sent, shown) => {
    const form = loadedForm({ ...storedRecord, gender: stored });
    expect(genderLabel(form.gender)).toBe(shown);
    expect(buildUpdateBody(form, loadedLists).gender).toEqual(sent);
  });

  it('uses fallbacks for a missing gender, provider type and unknown service type', () => {
    const form = loadedForm({ id: 2, serviceProviderDetails: { id: 4 } });
    const body = buildUpdateBody(form, loadedLists);
    expect(body.gender).toEqual({ id: 0, name: '' });
    expect((body.serviceProviderDetails as Record<string, unknown>).providerType).toEqual({
      id: 0,
      name: '',
    });
    expect(body.serviceProviderType).toEqual({
      id: 0,
      serviceProviderType: '',
      icon: '',
      isActive: true,
      isRegistration: true,
    });
  });

  it('reads the option-list names of a service type, falling back from missing or null values', () => {
    const form = { ...loadedForm(), serviceProviderTypeIds: [4] };
    expect(buildUpdateBody(form, loadedLists).serviceProviderType).toEqual({
      id: 4,
      serviceProviderType: 'Counselling',
      icon: 'chat',
      isActive: false,
      isRegistration: false,
    });
  });

  it('sends added branches and contacts with id 0, cleared times as null and closed days with their times', () => {
    const form = loadedForm();
    const added = newEditAddress();
    form.addresses = [...form.addresses, added];
    form.addresses[0].mainContactDetails.push({
      mainContactPersionName: 'New',
      mainContactPersionMobileNumber: '',
      isPrimary: false,
    });
    form.workingHours[0] = { ...form.workingHours[0], openTime: '' };
    const body = buildUpdateBody(form, loadedLists) as {
      userDetailsAddress: Record<string, unknown>[];
      userDetailsWorkingHours: Record<string, unknown>[];
    };
    expect(body.userDetailsAddress[2]).toMatchObject({ id: 0, pinCode: null });
    expect((body.userDetailsAddress[0].serviceProviderDetailsMainContactDetails as object[])[1]).toEqual({
      id: 0,
      mainContactPersionName: 'New',
      mainContactPersionMobileNumber: '',
      isPrimary: false,
    });
    expect(body.userDetailsWorkingHours[0]).toMatchObject({ openTime: null, closeTime: '17:00:00' });
    expect(body.userDetailsWorkingHours[1]).toMatchObject({
      openTime: '09:00:00',
      closeTime: '17:00:00',
      isClosed: true,
    });
  });

  it('keeps the stored lists when their load failed while the loaded service type is still chosen', () => {
    const failed: UpdateLists = {
      ...loadedLists,
      optionsLoaded: false,
      serviceProviderTypes: [],
      appointmentTypes: [],
      specializationsLoaded: false,
      specializations: [],
    };
    const body = buildUpdateBody(loadedForm(), failed);
    expect(body.serviceProviderType).toEqual(storedRecord.serviceProviderType);
    expect(body.specialization).toEqual(storedRecord.specialization);
    expect(body.appointmentTypes).toEqual(storedRecord.appointmentTypes);
  });

  it("sends the form's own choice when the lists failed after a change of service type", () => {
    const form = {
      ...loadedForm(),
      serviceProviderTypeIds: [4],
      specializationIds: [21],
      specializations: ['Trauma'],
    };
    const failed: UpdateLists = { ...loadedLists, specializationsLoaded: false, specializations: [] };
    const body = buildUpdateBody(form, failed);
    expect(body.specialization).toEqual([
      { id: 21, staticServiceProviderType: body.serviceProviderType, name: 'Trauma', discription: '' },
    ]);
  });

  it('leaves out a service identifier that the form does not hold', () => {
    expect(buildUpdateBody(blankEditForm(), loadedLists)).not.toHaveProperty('id');
  });
});

describe('the checks of Save', () => {
  const valid = loadedForm();
  const withOrganisation = (change: object) => ({
    ...valid,
    serviceProviderDetails: { ...valid.serviceProviderDetails!, ...change },
  });

  it.each([
    ['a blank mobile number', withOrganisation({ mobileNumber: '   ' }), 'Please enter mobile number'],
    [
      'five digits',
      withOrganisation({ mobileNumber: '98400' }),
      'Please enter a valid 10-digit mobile number',
    ],
    [
      'a stored number of eleven characters',
      withOrganisation({ mobileNumber: '98400123456' }),
      'Please enter a valid 10-digit mobile number',
    ],
    ['a fee of blanks', { ...valid, feeForServices: '  ' }, 'Please enter fee for services'],
    ['a removed logo', { ...valid, imageBase64: '' }, 'Organization logo/image is required'],
    [
      'both a short number and no fee',
      { ...withOrganisation({ mobileNumber: '1' }), feeForServices: '' },
      'Please enter a valid 10-digit mobile number',
    ],
    ['a valid form', valid, null],
  ])('%s', (_case, form, message) => {
    expect(firstEditFailure(form)).toBe(message);
  });
});
