import { basicInformationRows } from '../details/basicInformation';

const rowsOf = (record: unknown) =>
  basicInformationRows(record).map(({ label, value }) => `${label} ${value}`);

test('a full record gives every row in order', () => {
  expect(
    rowsOf({
      gender: { id: 1, name: 'Female' },
      language: [{ name: 'Tamil' }, { name: '' }, { name: 'English' }],
      accessVia: [{ name: 'Walk-in' }, { name: 'Phone' }],
      feeForServices: 'Free of cost',
      serviceProviderDetails: { isGoverment: true },
      targetGroup: { name: 'Women' },
      yearsOfExperience: 8,
      gstinNumber: '33AAAAA0000A1Z5',
      appointmentTypes: [{ id: 1, name: 'Online' }, 'In person'],
      panNumber: 'AAAAA0000A',
    }),
  ).toEqual([
    'Gender: Female',
    'Language: Tamil, English',
    'Mode: Walk-in, Phone',
    'Fee: Free of cost',
    'Government: Yes',
    'Target Group: Women',
    'Experience: 8 years',
    'GSTIN Number: 33AAAAA0000A1Z5',
    'Appointment Types: Online, In person',
    'PAN Number: AAAAA0000A',
  ]);
});

test('a record that failed to load gives no rows', () => {
  expect(rowsOf(undefined)).toEqual([]);
});

test.each([
  [{ gender: 'Any gender' }, ['Gender: Any gender']],
  [{ targetGroup: 'Children' }, ['Target Group: Children']],
  [{ yearsOfExperience: 0 }, ['Experience: 0 years']],
  [{ yearsOfExperience: null }, []],
  [{ serviceProviderDetails: { isGoverment: false } }, ['Government: No']],
  [{ serviceProviderDetails: { isGoverment: null } }, ['Government: No']],
  [{ serviceProviderDetails: {} }, []],
  [{ language: [], accessVia: [], appointmentTypes: [], feeForServices: '' }, []],
])('%p gives %p', (record, rows) => {
  expect(rowsOf(record)).toEqual(rows);
});

test('only a true government flag is drawn as positive', () => {
  expect(basicInformationRows({ serviceProviderDetails: { isGoverment: true } })[0].positive).toBe(true);
  expect(basicInformationRows({ serviceProviderDetails: { isGoverment: false } })[0].positive).toBe(false);
});
