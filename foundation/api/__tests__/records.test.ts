import {
  labelOf,
  readBranchAddress,
  readCategoryCount,
  readDocumentsView,
  readNearbyProvider,
  readOptionItem,
  readPage,
  readPincodeArea,
  readProviderSummary,
  readRecordList,
  readServiceProviderExtension,
  readServiceProviderType,
  readWorkingHoursEntry,
} from '../records';

describe('readServiceProviderExtension', () => {
  it('reads an empty or odd answer as a well-formed record', () => {
    for (const raw of [undefined, null, 'text', [], {}]) {
      const record = readServiceProviderExtension(raw);
      expect(record.specialization).toEqual([]);
      expect(record.userDetailsAddress).toEqual([]);
      expect(record.areasServed).toEqual([]);
      expect(record.language).toEqual([]);
      expect(record.serviceProviderDetails).toMatchObject({ name: '', image: '', providerType: null });
      expect(record.serviceProviderType).toMatchObject({ serviceProviderType: '', isActive: false });
      expect(record.feeForServices).toBe('');
      expect(record.gender).toBeNull();
      expect(record.yearsOfExperience).toBeNull();
      expect(record.isEditable).toBeUndefined();
      expect(record.isActive).toBeUndefined();
    }
  });

  it.each([
    ['a text', 'Women', 'Women'],
    ['an option', { id: 2, name: 'Female', extra: true }, { id: 2, name: 'Female' }],
    ['a number', 7, null],
  ])('reads a gender that is %s', (_, gender, expected) => {
    expect(readServiceProviderExtension({ gender }).gender).toEqual(expected);
  });

  it.each([
    ['a text', 'Adults', 'Adults'],
    ['an object with a name', { id: 3, name: 'Children' }, 'Children'],
    ['absent', undefined, ''],
  ])('shows a target group that is %s', (_, targetGroup, shown) => {
    expect(labelOf(readServiceProviderExtension({ targetGroup }).targetGroup)).toBe(shown);
  });

  it('keeps the flags that only matter when false, and the wire names of the organisation', () => {
    const record = readServiceProviderExtension({
      isEditable: false,
      isActive: 'false',
      yearsOfExperience: '12',
      serviceProviderDetails: { id: 9, name: 'Snehi', isGoverment: true, phone: '044 2464 0050' },
    });
    expect(record.isEditable).toBe(false);
    expect(record.isActive).toBeUndefined();
    expect(record.yearsOfExperience).toBe(12);
    expect(record.serviceProviderDetails).toMatchObject({ id: 9, isGoverment: true, phone: '044 2464 0050' });
  });
});

describe('small records', () => {
  it('reads a pincode number as its digits', () => {
    expect(readPincodeArea({ id: 4, pincode: 600020, area: 'Adyar' })).toEqual({
      id: 4,
      pincode: '600020',
      area: 'Adyar',
      district: '',
      state: '',
    });
  });

  it('reads a branch without pincode or contacts', () => {
    expect(readBranchAddress({ id: 1, street1: '12 Main Rd', pinCode: null, latitude: '13.01' })).toEqual({
      id: 1,
      street1: '12 Main Rd',
      street2: '',
      pinCode: null,
      latitude: 13.01,
      longitude: 0,
      serviceProviderDetailsMainContactDetails: [],
    });
  });

  it('keeps an unknown weekday and a time with seconds as sent', () => {
    expect(readWorkingHoursEntry({ dayOfWeek: 'HOLIDAY', openTime: '09:00:00' })).toMatchObject({
      dayOfWeek: 'HOLIDAY',
      openTime: '09:00:00',
      closeTime: '',
      isClosed: false,
    });
  });

  it.each([
    [{ id: 1, serviceProviderType: 'Legal Aid', isActive: true, isRegistration: true }, true, true],
    [{ id: 1, service_provider_type: 'Legal Aid', is_active: true, is_registration: 'true' }, true, false],
    [{ id: 1, serviceProviderType: 'Legal Aid' }, false, false],
  ])('reads either name set of a service type: %j', (raw, isActive, isRegistration) => {
    expect(readServiceProviderType(raw)).toEqual({
      id: 1,
      serviceProviderType: 'Legal Aid',
      icon: '',
      isActive,
      isRegistration,
    });
  });

  it('reads a nearby entry, keeping absent numbers absent', () => {
    const entry = readNearbyProvider({
      id: 5,
      name: 'Nalam Clinic',
      distanceKm: '2.5',
      specialization: [{ id: 1, name: 'Counselling' }, 'Shelter'],
      latitude: null,
    });
    expect(entry).toEqual({
      id: 5,
      name: 'Nalam Clinic',
      distanceKm: 2.5,
      specialization: [{ id: 1, name: 'Counselling' }, 'Shelter'],
    });
  });

  it('reads a nearby entry whose specialization is one object as a list of that one', () => {
    expect(readNearbyProvider({ id: 5, specialization: { id: 2, name: 'Shelter' } }).specialization).toEqual([
      { id: 2, name: 'Shelter' },
    ]);
  });

  it('keeps an absent document status absent and reads missing document lists as empty', () => {
    const view = readDocumentsView({
      uploadedServiceDocuments: [{ id: 3, staticUploadDocuments: { id: 2 } }],
    });
    expect(view.uploadMouDocuments).toEqual([]);
    expect(view.uploadedServiceDocuments[0]).toEqual({
      id: 3,
      staticUploadDocuments: { id: 2, name: '', isMandatory: false },
      note: '',
      rejectionReason: '',
      documentPath: '',
      createdAt: '',
    });
  });

  it('reads summaries and counts with zeros and empty texts', () => {
    expect(readProviderSummary({ id: 8, isVerified: 'yes' })).toEqual({
      id: 8,
      name: '',
      serviceProviderType: '',
      isVerified: false,
      mobileNumber: '',
      email: '',
      image: '',
    });
    expect(readCategoryCount({ id: 2, totalCount: '4' })).toMatchObject({ totalCount: 4, verifiedCount: 0 });
  });
});

describe('readPage', () => {
  it.each([
    [undefined, { content: [], totalElements: 0, totalPages: 0 }],
    [
      { content: 'x', totalPages: '3' },
      { content: [], totalElements: 0, totalPages: 3 },
    ],
    [
      { content: [{ id: 1, totalCount: 2 }], totalElements: 1, totalPages: 1 },
      {
        content: [{ id: 1, serviceProviderType: '', totalCount: 2, verifiedCount: 0, unverifiedCount: 0 }],
        totalElements: 1,
        totalPages: 1,
      },
    ],
  ])('reads %j', (raw, expected) => {
    expect(readPage(raw, readCategoryCount)).toEqual(expected);
  });
});

describe('readRecordList', () => {
  it.each([
    [undefined, []],
    [{ id: 1, name: 'Tamil' }, []],
    [
      [{ id: 1, name: 'Tamil' }, null, 'English', 3, [], { id: '2', name: 'Hindi' }],
      [
        { id: 1, name: 'Tamil' },
        { id: 2, name: 'Hindi' },
      ],
    ],
  ])('reads the records of %j', (raw, expected) => {
    expect(readRecordList(raw, readOptionItem)).toEqual(expected);
  });
});
