import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { Specialization } from '@/foundation/api/records';
import {
  EMPTY_FORM_OPTIONS,
  getEmptyFormData,
  getEmptyServiceSpecificDetails,
  type FormOptions,
  type RegistrationForm,
  type ServiceSpecificDetails,
} from '../../form/records';
import { ServiceStep2WorkingHours } from '../ServiceStep2WorkingHours';
import { Step2WorkingHours } from '../Step2WorkingHours';
import { PageHarness } from './pageHarness';

const OPTIONS: FormOptions = {
  ...EMPTY_FORM_OPTIONS,
  accessVia: [
    { id: 1, name: 'Walk-in' },
    { id: 2, name: 'Phone' },
  ],
  languages: [
    { id: 1, name: 'Tamil' },
    { id: 2, name: 'English' },
  ],
  genders: [
    { id: 1, name: 'Female' },
    { id: 2, name: 'Male' },
  ],
};

const choose = (testID: string, id: number) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-option-${id}`));
};

test('single step: access modes and languages as tags, and the week cards keep their times when toggled', () => {
  let record = getEmptyFormData();
  render(
    <PageHarness<RegistrationForm> initial={getEmptyFormData()} onRecord={(latest) => (record = latest)}>
      {({ record: formData, setRecord, emailCheck }) => (
        <Step2WorkingHours
          formData={formData}
          setFormData={setRecord}
          options={OPTIONS}
          registrationType="single"
          emailCheck={emailCheck}
        />
      )}
    </PageHarness>,
  );
  choose('access-modes', 2);
  choose('access-modes', 2);
  choose('languages', 1);
  expect(record).toMatchObject({ accessViaIds: [2], languageIds: [1] });
  expect(screen.getByTestId('access-modes-tag-2')).toBeOnTheScreen();
  expect(screen.getByTestId('access-modes')).toHaveTextContent(/Select access mode/);

  expect(screen.getAllByTestId(/^hours-toggle-/)).toHaveLength(7);
  fireEvent(screen.getByTestId('hours-toggle-SUNDAY'), 'valueChange', true);
  expect(record.workingHours[6]).toMatchObject({ isClosed: false, openTime: '09:00', closeTime: '17:00' });
  fireEvent.changeText(screen.getByTestId('hours-closeTime-MONDAY'), '13:00');
  fireEvent(screen.getByTestId('hours-toggle-MONDAY'), 'valueChange', false);
  fireEvent(screen.getByTestId('hours-toggle-MONDAY'), 'valueChange', true);
  expect(screen.getByTestId('hours-closeTime-MONDAY').props.value).toBe('13:00');
  expect(record.workingHours.slice(1, 6).every((day) => !day.isClosed && day.closeTime === '17:00')).toBe(
    true,
  );
});

const specializationsOf: Record<number, Specialization[]> = {
  1: [{ id: 11, name: 'Child custody', discription: '' }],
  2: [{ id: 21, name: 'Trauma counselling', discription: '' }],
};

/** The wizard's answers to the step's requests for a type's specializations, resolved by the test. */
const pendingFetches: Record<number, (list: Specialization[]) => void> = {};

/** The multiple-service wizard as the step sees it: two services and a chip to switch between them. */
function TwoServices() {
  const [records, setRecords] = useState([
    getEmptyServiceSpecificDetails(1),
    getEmptyServiceSpecificDetails(2),
  ]);
  const [current, setCurrent] = useState(0);
  const formData = records[current];
  const setFormData = (
    next: ServiceSpecificDetails | ((record: ServiceSpecificDetails) => ServiceSpecificDetails),
  ) =>
    setRecords((all) =>
      all.map((record, index) =>
        index === current ? (typeof next === 'function' ? next(record) : next) : record,
      ),
    );
  const typeId = formData.serviceProviderTypeId;
  return (
    <>
      <Pressable testID="next-service" onPress={() => setCurrent((index) => 1 - index)} />
      <ServiceStep2WorkingHours
        formData={formData}
        setFormData={setFormData}
        options={OPTIONS}
        serviceName={typeId === 1 ? 'Legal Aid' : 'Counselling'}
        appointmentTypes={[{ id: 1, name: 'In person' }]}
        specializations={[]}
        onFetchSpecializations={() => new Promise((resolve) => (pendingFetches[typeId] = resolve))}
      />
    </>
  );
}

test("multiple-service step: a switch of service while the list loads offers the new service's list and record", async () => {
  render(<TwoServices />);
  expect(screen.getByText('Legal Aid')).toBeOnTheScreen();
  expect(screen.getByTestId('specializations-loading')).toBeOnTheScreen();
  choose('gender', 1);

  fireEvent.press(screen.getByTestId('next-service'));
  expect(screen.getByText('Counselling')).toBeOnTheScreen();
  expect(screen.getByTestId('gender')).toHaveTextContent(/Select gender/);
  await act(async () => pendingFetches[2](specializationsOf[2]));
  await act(async () => pendingFetches[1](specializationsOf[1]));
  fireEvent.press(screen.getByTestId('specializations'));
  expect(screen.getByText('Trauma counselling')).toBeOnTheScreen();
  expect(screen.queryByText('Child custody')).toBeNull();

  fireEvent.press(screen.getByTestId('specializations-option-21'));
  expect(screen.getByTestId('specializations-tag-21')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('next-service'));
  expect(screen.getByTestId('gender')).toHaveTextContent(/Female/);
  expect(screen.queryByTestId('specializations-tag-21')).toBeNull();
});

test('multiple-service step: a list the wizard holds is offered without asking for it', () => {
  const onFetchSpecializations = jest.fn(async () => []);
  render(
    <ServiceStep2WorkingHours
      formData={{
        ...getEmptyServiceSpecificDetails(1),
        specializationIds: [11, 99],
        specializations: ['Child custody', 'Gone'],
      }}
      setFormData={jest.fn()}
      options={OPTIONS}
      serviceName="Legal Aid"
      appointmentTypes={[]}
      specializations={specializationsOf[1]}
      onFetchSpecializations={onFetchSpecializations}
    />,
  );
  expect(onFetchSpecializations).not.toHaveBeenCalled();
  expect(screen.getByTestId('specializations-tag-11')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^specializations-tag-/)).toHaveLength(1);
});

test('the gender icon opens the gender information page', () => {
  render(
    <ServiceStep2WorkingHours
      formData={getEmptyServiceSpecificDetails(1)}
      setFormData={jest.fn()}
      options={OPTIONS}
      serviceName="Legal Aid"
      appointmentTypes={[]}
      specializations={specializationsOf[1]}
      onFetchSpecializations={jest.fn()}
    />,
  );
  expect(screen.getByText('Gender *')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('gender-info'));
  expect(screen.getByText('Gender Information')).toBeOnTheScreen();
});
