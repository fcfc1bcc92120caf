import type { ServiceProviderTypeOption } from '@/foundation/api/records';
import { getEmptyFormData, getEmptyServiceSpecificDetails, registrableServiceTypes } from '../records';

test('every empty record has its own branch, with a key no other record holds', () => {
  const keys = [getEmptyServiceSpecificDetails(1), getEmptyServiceSpecificDetails(1), getEmptyFormData()].map(
    (record) => record.addresses[0].key,
  );
  expect(new Set(keys).size).toBe(3);
});

test('an empty record opens Monday to Saturday 09:00–17:00 with Sunday closed', () => {
  const week = getEmptyFormData().workingHours.map(
    (day) => `${day.dayOfWeek} ${day.isClosed ? 'closed' : `${day.openTime}-${day.closeTime}`}`,
  );
  expect(week).toEqual([
    'MONDAY 09:00-17:00',
    'TUESDAY 09:00-17:00',
    'WEDNESDAY 09:00-17:00',
    'THURSDAY 09:00-17:00',
    'FRIDAY 09:00-17:00',
    'SATURDAY 09:00-17:00',
    'SUNDAY closed',
  ]);
});

test('only service types whose is_registration is exactly true are open to registration', () => {
  const type = (id: number, is_registration: unknown) =>
    ({ id, service_provider_type: `Type ${id}`, icon: '', is_registration }) as ServiceProviderTypeOption;
  const types = [
    type(1, true),
    type(2, false),
    type(3, 'true'),
    type(4, undefined),
    type(5, 1),
    type(6, true),
  ];
  expect(registrableServiceTypes(types).map((entry) => entry.id)).toEqual([1, 6]);
});
