import type { ServiceProviderTypeOption } from '@/foundation/api/records';
import { validService } from '../../__tests__/fixtures';
import {
  chosenInListOrder,
  initialMultipleWizard,
  markCurrentStepComplete,
  multipleWizardReducer,
  type MultipleWizardState,
} from '../multipleWizard';

const type = (id: number): ServiceProviderTypeOption => ({ id, service_provider_type: `T${id}`, icon: '' });

function onService(serviceIndex: number, step: number, marks: MultipleWizardState['stepMarks'] = {}) {
  return {
    ...initialMultipleWizard(),
    phase: 'services' as const,
    chosenServices: [type(7), type(3)],
    records: [validService(7), validService(3)],
    serviceIndex,
    step,
    stepMarks: marks,
  };
}

test.each([
  ['the first pass of a step marks it', onService(0, 0), { 7: [0] }, []],
  ['a step passed again is marked once', onService(0, 1, { 7: [1] }), { 7: [1] }, []],
  [
    'the last of the three steps completes the service',
    onService(1, 1, { 3: [2, 0] }),
    { 3: [2, 0, 1] },
    [3],
  ],
])('%s', (_, state, marks, completed) => {
  const next = markCurrentStepComplete(state);
  expect(next.stepMarks).toEqual(marks);
  expect(next.completedServices).toEqual(completed);
});

test.each([
  ['no current service', { ...onService(0, 0), chosenServices: [] }],
  ['a chosen service whose record is not prepared yet', { ...onService(1, 2, { 3: [0, 1] }), records: [] }],
])('with %s nothing is marked', (_, state) => {
  expect(markCurrentStepComplete(state)).toBe(state);
});

test('a completed service is listed once', () => {
  const state = { ...onService(0, 2, { 7: [0, 1, 2] }), completedServices: [7] };
  expect(markCurrentStepComplete(state).completedServices).toEqual([7]);
});

test('the chosen services follow the option list, whatever order they were ticked in', () => {
  expect(chosenInListOrder([type(1), type(2), type(4)], [4, 1]).map((entry) => entry.id)).toEqual([1, 4]);
});

test('prepared records are new and empty, one per chosen service, and no mark or completion stands', () => {
  const state = { ...onService(0, 0, { 7: [0, 1, 2] }), completedServices: [7] };
  const next = multipleWizardReducer(state, { type: 'recordsPrepared' });
  expect(next.records.map((record) => [record.serviceProviderTypeId, record.panNumber])).toEqual([
    [7, ''],
    [3, ''],
  ]);
  expect(next.stepMarks).toEqual({});
  expect(next.completedServices).toEqual([]);
});

test('a page change merges into the record it was made for and leaves the others', () => {
  const state = onService(1, 0);
  const next = multipleWizardReducer(state, { type: 'serviceChanged', index: 1, next: { panNumber: 'X' } });
  expect(next.records[1]).toEqual({ ...state.records[1], panNumber: 'X' });
  expect(next.records[0]).toBe(state.records[0]);
  expect(multipleWizardReducer(state, { type: 'serviceChanged', index: 5, next: { panNumber: 'X' } })).toBe(
    state,
  );
});
