import type { PincodeArea } from '@/foundation/api/records';
import { defaultWeek, getEmptyFormData } from '../../form/records';
import { areaPlace, chooseArea, rebuiltChips, removeArea } from '../areasServed';
import { INVALID_MOBILE_HINT, mobileHint } from '../basicInfoHints';
import { changeDayTime, toggleDay } from '../weekEdits';
import { addChoice, addSpecialization, removeChoice, removeSpecialization } from '../selectionEdits';
import { addServiceType, removeServiceType } from '../serviceTypeEdits';

const area = (id: number, pincode: string): PincodeArea => ({
  id,
  pincode,
  area: `Area ${id}`,
  district: 'Chennai',
  state: 'Tamil Nadu',
});

test.each([
  ['', ''],
  ['9', INVALID_MOBILE_HINT],
  ['98765', INVALID_MOBILE_HINT],
  ['5876543210', INVALID_MOBILE_HINT],
  ['6876543210', ''],
  ['9876543210', ''],
])('mobile digits %p give the hint %p', (digits, hint) => {
  expect(mobileHint(digits)).toBe(hint);
});

const specialization = (id: number, name: string) => ({ id, name, discription: '' });

test('specializations keep ids and names at the same positions', () => {
  let record = { specializationIds: [] as number[], specializations: [] as string[] };
  record = addSpecialization(record, specialization(1, 'Legal aid'));
  record = addSpecialization(record, specialization(2, 'Counselling'));
  record = addSpecialization(record, specialization(3, 'Shelter'));
  record = addSpecialization(record, specialization(2, 'Counselling'));
  expect(record).toEqual({
    specializationIds: [1, 2, 3],
    specializations: ['Legal aid', 'Counselling', 'Shelter'],
  });

  record = removeSpecialization(record, 2);
  expect(record).toEqual({ specializationIds: [1, 3], specializations: ['Legal aid', 'Shelter'] });
  expect(removeSpecialization(record, 99)).toBe(record);
});

test('an option id is chosen once and removed by id', () => {
  const form = getEmptyFormData();
  const twice = addChoice(addChoice(form, 'accessViaIds', 4), 'accessViaIds', 4);
  expect(twice.accessViaIds).toEqual([4]);
  expect(removeChoice(twice, 'accessViaIds', 4).accessViaIds).toEqual([]);
  expect(twice.languageIds).toBe(form.languageIds);
});

test('flipping a day keeps its times; a time change touches only that day', () => {
  const week = defaultWeek();
  const sundayOpen = toggleDay(week, 'SUNDAY', true);
  expect(sundayOpen[6]).toMatchObject({
    dayOfWeek: 'SUNDAY',
    isClosed: false,
    openTime: '09:00',
    closeTime: '17:00',
  });
  expect(sundayOpen.slice(0, 6)).toEqual(week.slice(0, 6));

  const mondayClosed = toggleDay(changeDayTime(week, 'MONDAY', 'closeTime', '13:30'), 'MONDAY', false);
  expect(mondayClosed[0]).toMatchObject({ isClosed: true, openTime: '09:00', closeTime: '13:30' });
  expect(toggleDay(mondayClosed, 'MONDAY', true)[0]).toMatchObject({ isClosed: false, closeTime: '13:30' });
});

test('choosing a service type replaces the one chosen and empties the specializations; removing keeps them', () => {
  const chosen = {
    ...getEmptyFormData(),
    serviceProviderTypeIds: [1],
    specializationIds: [5],
    specializations: ['Legal aid'],
  };
  expect(addServiceType(chosen, 2)).toMatchObject({
    serviceProviderTypeIds: [2],
    specializationIds: [],
    specializations: [],
  });
  expect(removeServiceType(chosen, 1)).toMatchObject({
    serviceProviderTypeIds: [],
    specializationIds: [5],
    specializations: ['Legal aid'],
  });
});

test('choosing an area appends it once and empties the input; a chosen one keeps the digits', () => {
  const record = { areasServedPincodeIds: [7], areasServedInput: '6000' };
  expect(chooseArea(record, area(8, '600008'))).toEqual({
    areasServedPincodeIds: [7, 8],
    areasServedInput: '',
  });
  expect(chooseArea(record, area(7, '600007'))).toBe(record);
  expect(
    removeArea({ areasServedPincodeIds: [7, 8], areasServedInput: '' }, 7).areasServedPincodeIds,
  ).toEqual([8]);
});

test.each([
  {
    name: 'the fetched records, in the order chosen',
    chosen: [3, 1],
    fetched: [area(1, '600001'), area(3, '600003')],
    shown: [],
    expected: [3, 1],
  },
  {
    name: 'an id whose record could not be fetched has no chip',
    chosen: [3, 1],
    fetched: [area(1, '600001')],
    shown: [],
    expected: [1],
  },
  {
    name: 'an area chosen while the rebuild ran keeps its chip',
    chosen: [3, 1, 9],
    fetched: [area(3, '600003'), area(1, '600001')],
    shown: [area(9, '600009')],
    expected: [3, 1, 9],
  },
  {
    name: 'an area removed while the rebuild ran gets no chip',
    chosen: [1],
    fetched: [area(3, '600003'), area(1, '600001')],
    shown: [],
    expected: [1],
  },
])('rebuilt chips: $name', ({ chosen, fetched, shown, expected }) => {
  expect(rebuiltChips(chosen, fetched, shown).map((chip) => chip.id)).toEqual(expected);
});

test('a suggestion names its area, district and state', () => {
  expect(areaPlace(area(1, '600001'))).toBe('Area 1, Chennai, Tamil Nadu');
});
