import {
  offersEmail,
  organisationNumber,
  providerTypeLabel,
  readProviderPage,
  visibleAreas,
} from '@/screens/directory/providerPage/providerPage';

/** The rows of "Basic Information" as label and value. */
function rowsOf(data: unknown): [string, string][] {
  const page = readProviderPage(data);
  if (!page) throw new Error('no page');
  return page.basicInformation.map((row) => [row.label, row.value]);
}

describe('readProviderPage', () => {
  it.each([null, undefined, 'oops', 42, [], [{ id: 1 }]])('reads %j as no record', (data) => {
    expect(readProviderPage(data)).toBeNull();
  });

  it('reads an empty record as a page with nothing but its titles', () => {
    expect(readProviderPage({})).toEqual({
      name: '',
      image: '',
      callNumber: '',
      mailAddress: '',
      specializations: [],
      basicInformation: [],
      addresses: [],
      areasServed: [],
      workingHours: [],
      texts: [],
    });
  });

  it('lists every basic information row in order, with the values as shown', () => {
    const data = {
      gender: { id: 1, name: 'Female' },
      language: [
        { id: 1, name: 'Tamil' },
        { id: 2, name: 'English' },
      ],
      accessVia: [
        { id: 1, name: 'Walk-in' },
        { id: 2, name: 'Phone' },
      ],
      feeForServices: 'Free of cost',
      serviceProviderDetails: { providerType: { id: 3, name: 'Individual Practitioner' }, isGoverment: true },
      targetGroup: 'Women and girls',
      yearsOfExperience: 14,
      gstinNumber: '33AAATR1234F1Z5',
      appointmentTypes: [{ id: 1, name: 'In person' }, 'Walk-in', 2],
    };
    expect(rowsOf(data)).toEqual([
      ['Gender:', 'Female'],
      ['Language:', 'Tamil, English'],
      ['Mode:', 'Walk-in, Phone'],
      ['Fee:', 'Free of cost'],
      ['Provider Type:', 'Individual Practitioner'],
      ['Government-based:', 'Yes'],
      ['Target Group:', 'Women and girls'],
      ['Experience:', '14 years'],
      ['GSTIN Number:', '33AAATR1234F1Z5'],
      ['Appointment Types:', 'In person, Walk-in, 2'],
    ]);
    expect(readProviderPage(data)?.basicInformation[5].positive).toBe(true);
  });

  it.each<[string, unknown, [string, string][]]>([
    ['gender as a text', { gender: 'Women only' }, [['Gender:', 'Women only']]],
    ['gender as an empty text', { gender: '' }, []],
    ['gender null', { gender: null }, []],
    ['target group as a record', { targetGroup: { name: 'Children' } }, [['Target Group:', 'Children']]],
    ['target group empty', { targetGroup: '' }, []],
    ['no experience', { yearsOfExperience: null }, []],
    ['0 years', { yearsOfExperience: 0 }, [['Experience:', '0 years']]],
    ['1 year, no singular', { yearsOfExperience: 1 }, [['Experience:', '1 years']]],
    ['experience as numeric text', { yearsOfExperience: '7' }, [['Experience:', '7 years']]],
    ['empty lists', { language: [], accessVia: [], appointmentTypes: [] }, []],
    ['lists that are not lists', { language: 'Tamil', accessVia: {}, appointmentTypes: 'x' }, []],
    ['nameless entries', { language: [null, { id: 4 }] }, []],
    ['government false', { serviceProviderDetails: { isGoverment: false } }, [['Government-based:', 'No']]],
    ['government null', { serviceProviderDetails: { isGoverment: null } }, [['Government-based:', 'No']]],
    ['government absent', { serviceProviderDetails: { name: 'X' } }, []],
    ['no organisation', { serviceProviderDetails: null }, []],
    [
      'provider type 1',
      { serviceProviderDetails: { providerType: 1 } },
      [['Provider Type:', 'Individual Provider']],
    ],
    [
      'provider type 2',
      { serviceProviderDetails: { providerType: 2 } },
      [['Provider Type:', 'Organization']],
    ],
    [
      'provider type null',
      { serviceProviderDetails: { providerType: null } },
      [['Provider Type:', 'Organization']],
    ],
    [
      'provider type without a name',
      { serviceProviderDetails: { providerType: { id: 1 } } },
      [['Provider Type:', 'Organization']],
    ],
  ])('%s', (_, data, rows) => {
    expect(rowsOf(data)).toEqual(rows);
  });

  it('keeps the three texts in their order, each only when it holds something', () => {
    const page = readProviderPage({
      howToMakeReferral: 'Call first',
      bookingInstruction: 'Book by phone',
      additionalInformation: '',
    });
    expect(page?.texts.map((text) => [text.title, text.text])).toEqual([
      ['Booking Instructions', 'Book by phone'],
      ['How to Make a Referral', 'Call first'],
    ]);
  });

  it('keeps the hours in the order stored and reads the organisation', () => {
    const days = ['SUNDAY', 'MONDAY', 'SATURDAY'];
    const page = readProviderPage({
      userDetailsWorkingHours: days.map((dayOfWeek) => ({ dayOfWeek, openTime: '09:00:00' })),
      specialization: [{ id: 1, name: 'Trauma counselling' }, { id: 2 }, { id: 3, name: 'Group therapy' }],
      serviceProviderDetails: { name: 'Nalam', image: 'abc', mobileNumber: '9876543210', email: 'a@b.org' },
    });
    expect(page?.workingHours.map((entry) => entry.dayOfWeek)).toEqual(days);
    expect(page).toMatchObject({
      name: 'Nalam',
      image: 'abc',
      callNumber: '9876543210',
      mailAddress: 'a@b.org',
      specializations: ['Trauma counselling', 'Group therapy'],
    });
  });

  it('offers no mail to the test account, from the build setting', () => {
    const page = readProviderPage({ serviceProviderDetails: { email: ' Test-Account@RUVA.test ' } });
    expect(page?.mailAddress).toBe('');
  });
});

describe('organisationNumber', () => {
  it.each<[string, { mobileNumber: string; mobile?: string; phone?: string }, string]>([
    ['the mobile number', { mobileNumber: '9876543210', mobile: '1', phone: '2' }, '9876543210'],
    ['mobile when the number is empty', { mobileNumber: '', mobile: '9123456780' }, '9123456780'],
    ['phone after two empty ones', { mobileNumber: '', mobile: '', phone: '044 2345' }, '044 2345'],
    ['nothing', { mobileNumber: '' }, ''],
    ['a dash', { mobileNumber: '-' }, ''],
    ['the word null', { mobileNumber: 'null' }, ''],
    ['the word NULL', { mobileNumber: 'NULL', mobile: '9123456780' }, ''],
    ['untrimmed', { mobileNumber: ' 98765 43210 ' }, ' 98765 43210 '],
  ])('%s', (_, details, number) => {
    expect(organisationNumber(details)).toBe(number);
  });
});

describe('offersEmail', () => {
  const testAccount = 'test@ruva.example.org';
  it.each([
    ['help@nalam.org', true],
    ['  Help@Nalam.org ', true],
    ['', false],
    ['   ', false],
    ['test@ruva.example.org', false],
    ['  TEST@RUVA.EXAMPLE.ORG  ', false],
    ['qa.test@ruva.example.org', false],
    ['test@ruva.example.org.in', true],
  ])('%j: %s', (email, offered) => {
    expect(offersEmail(email, testAccount)).toBe(offered);
  });

  it('offers every address when no test account is set', () => {
    expect(offersEmail('test@ruva.example.org', '')).toBe(true);
  });
});

describe('providerTypeLabel and visibleAreas', () => {
  it.each([
    [{ name: 'NGO' }, 'NGO'],
    [1, 'Individual Provider'],
    ['1', 'Organization'],
    [undefined, 'Organization'],
  ])('%j shows %j', (value, label) => {
    expect(providerTypeLabel(value)).toBe(label);
  });

  it('shows two areas until expanded', () => {
    const areas = [1, 2, 3].map((id) => ({
      id,
      pincode: `60000${id}`,
      area: `A${id}`,
      district: '',
      state: '',
    }));
    expect(visibleAreas(areas, false)).toEqual(areas.slice(0, 2));
    expect(visibleAreas(areas, true)).toEqual(areas);
  });
});
