import { serviceClient } from '../../testing/serviceClient';
import { SEEDED_ADMIN } from '../seed';
import { startTestService, type RunningTestService } from '../../testing/startTestService';

let service: RunningTestService;
let client: ReturnType<typeof serviceClient>;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  client = serviceClient(service);
  token = await client.anonymousToken();
});
afterAll(() => service.close());

const hours = (closedSunday: boolean) =>
  ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map((dayOfWeek) => {
    const closed = closedSunday && dayOfWeek === 'SUNDAY';
    return {
      dayOfWeek,
      openTime: closed ? null : '09:00:00',
      closeTime: closed ? null : '17:00:00',
      isClosed: closed,
    };
  });

function extension(serviceProviderTypeId: number, specialization: number[]) {
  return {
    specialization,
    address: [
      {
        street1: '14, Kamarajar Salai',
        street2: '',
        pinCodeId: 4,
        latitude: 13.0339,
        longitude: 80.2619,
        mainContactDetails: [
          {
            mainContactPersionName: 'Revathi K',
            mainContactPersionMobileNumber: '9840012345',
            isPrimary: true,
          },
          { mainContactPersionName: 'Arun S', mainContactPersionMobileNumber: '', isPrimary: false },
        ],
      },
    ],
    workingHours: hours(true),
    targetGroup: 'Women and children',
    feeForServices: 'Free',
    areasServedPincodeIds: [4, 5],
    languageIds: [1, 2],
    additionalInformation: '',
    genderId: 1,
    panNumber: 'AAATV1234F',
    gstinNumber: '',
    serviceProviderTypeId,
    accessViaIds: [1, 2],
    isVerified: true,
    yearsOfExperience: 7,
    appointmentTypeIds: [1],
    bookingInstruction: 'Call before visiting.',
    locationLatitude: 0,
    locationLongitude: 0,
    locationAddress: '',
  };
}

const registration = (email: string) => ({
  serviceProviderDetails: {
    name: 'Vaigai Women Support Trust ',
    isGoverment: false,
    mobileNumber: '9840098400',
    email,
    providerTypeId: 5,
    image: 'iVBORw0KGgo=',
  },
  serviceProviderDetailsExtention: [extension(1, [1, 3]), extension(2, [7])],
});

const insert = (json: unknown) => client.call('POST', '/static/serviceprovider/insert', { token, json });

describe('POST /static/serviceprovider/insert', () => {
  it('stores the organisation and each of its services as received, unverified', async () => {
    const answer = await insert(registration('vaigai@example.org'));
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(200);
    const [legalId, counsellingId] = answer.body.data.serviceProviderExtentionIds;

    const adminToken = await client.tokenOf(SEEDED_ADMIN);
    const record = (await client.call('GET', `/static/serviceprovider/${legalId}`, { token: adminToken }))
      .body.data;
    expect(record).toMatchObject({
      serviceProviderDetails: {
        id: answer.body.data.serviceProviderId,
        name: 'Vaigai Women Support Trust ',
        email: 'vaigai@example.org',
        providerType: { id: 5, name: 'Trust / Foundation' },
        image: 'iVBORw0KGgo=',
      },
      serviceProviderType: { id: 1 },
      specialization: [{ id: 1 }, { id: 3 }],
      areasServed: [{ id: 4 }, { id: 5 }],
      language: [{ id: 1 }, { id: 2 }],
      gender: { id: 1, name: 'Female' },
      yearsOfExperience: 7,
      isVerified: false,
      isRejected: false,
      isActive: true,
    });
    expect(record.userDetailsAddress[0]).toMatchObject({
      street1: '14, Kamarajar Salai',
      street2: '',
      pinCode: { id: 4, area: 'Mylapore' },
      latitude: 13.0339,
      serviceProviderDetailsMainContactDetails: [
        { mainContactPersionName: 'Revathi K', isPrimary: true },
        { mainContactPersionName: 'Arun S', mainContactPersionMobileNumber: '', isPrimary: false },
      ],
    });
    expect(record.userDetailsWorkingHours[6]).toMatchObject({
      dayOfWeek: 'SUNDAY',
      openTime: null,
      isClosed: true,
    });
    expect(service.store.service(counsellingId).serviceProviderTypeId).toBe(2);

    const check = await client.call('POST', '/static/serviceprovider/exists/email/VAIGAI%40example.org', {
      token,
    });
    expect(check.body.message).toBe('Email already exists');
  });

  it('refuses an address that is registered already with 409', async () => {
    const answer = await insert(registration('provider@ruva.example.org'));
    expect(answer.status).toBe(409);
    expect(answer.body.message).toMatch(/already registered/);
  });

  it.each<[string, (body: ReturnType<typeof registration>) => void]>([
    ['no services', (body) => (body.serviceProviderDetailsExtention = [])],
    [
      'a type closed to registration',
      (body) => (body.serviceProviderDetailsExtention[0].serviceProviderTypeId = 5),
    ],
    ['an unknown pincode', (body) => (body.serviceProviderDetailsExtention[0].address[0].pinCodeId = 9999)],
    [
      'a specialization of another type',
      (body) => (body.serviceProviderDetailsExtention[0].specialization = [7]),
    ],
    [
      'a text for a number',
      (body) =>
        ((body.serviceProviderDetailsExtention[0] as Record<string, unknown>).yearsOfExperience = '7'),
    ],
    ['a bad time', (body) => (body.serviceProviderDetailsExtention[0].workingHours[0].openTime = '9 am')],
    [
      'a bad weekday',
      (body) => (body.serviceProviderDetailsExtention[0].workingHours[0].dayOfWeek = 'FUNDAY'),
    ],
    ['a short mobile number', (body) => (body.serviceProviderDetails.mobileNumber = '98400')],
    ['no name', (body) => (body.serviceProviderDetails.name = '  ')],
    ['no organisation', (body) => ((body as Record<string, unknown>).serviceProviderDetails = 'Vaigai')],
  ])('refuses a registration with %s with 400 and stores nothing', async (_, spoil) => {
    const body = registration(`spoilt-${Math.random()}@example.org`);
    spoil(body);
    const before = service.store.services.size;
    const answer = await insert(body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(service.store.services.size).toBe(before);
  });
});

describe('whole numbers of a registration', () => {
  type Extension = Record<string, unknown>;
  const first = (body: ReturnType<typeof registration>) =>
    body.serviceProviderDetailsExtention[0] as Extension;
  const YEARS = /^Years of experience must be a whole number from 0 to 100$/;
  const ID = /must be a whole number of 0 or more|is too large to be an identifier/;

  it.each<[string, (body: ReturnType<typeof registration>) => void, RegExp]>([
    ['years of 1e308', (body) => (first(body).yearsOfExperience = 1e308), YEARS],
    ['years of 101', (body) => (first(body).yearsOfExperience = 101), YEARS],
    ['years below 0', (body) => (first(body).yearsOfExperience = -1), YEARS],
    ['years of 2.5', (body) => (first(body).yearsOfExperience = 2.5), YEARS],
    ['a type id of 1e308', (body) => (first(body).serviceProviderTypeId = 1e308), ID],
    ['a gender id beyond a safe integer', (body) => (first(body).genderId = 2 ** 53), ID],
    ['a negative language id', (body) => (first(body).languageIds = [-1]), ID],
    [
      'a fractional pincode id',
      (body) => (body.serviceProviderDetailsExtention[0].address[0].pinCodeId = 4.5),
      ID,
    ],
    ['a provider type id of 1e308', (body) => (body.serviceProviderDetails.providerTypeId = 1e308), ID],
  ])('refuses %s with a message that says so', async (_, spoil, message) => {
    const body = registration(`bounds-${Math.random()}@example.org`);
    spoil(body);
    const before = service.store.services.size;
    const answer = await insert(body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(message);
    expect(service.store.services.size).toBe(before);
  });

  it.each([0, 100])('takes %i years', async (years) => {
    const body = registration(`years-${years}@example.org`);
    first(body).yearsOfExperience = years;
    const answer = await insert(body);
    expect(answer.status).toBe(200);
    expect(service.store.service(answer.body.data.serviceProviderExtentionIds[0]).yearsOfExperience).toBe(
      years,
    );
  });
});

describe('POST /static/serviceprovider/exists/email/{email}', () => {
  it('tells a free address from a taken one, ignoring letter case', async () => {
    const check = (email: string) =>
      client.call('POST', `/static/serviceprovider/exists/email/${encodeURIComponent(email)}`, { token });
    expect((await check('Provider@Ruva.example.org')).body.message).toBe('Email already exists');
    expect((await check('someone.new@example.org')).body.message).toBe('Email is available');
  });
});
