import { WorkingHoursCard } from '@/foundation/components/WorkingHoursCard';
import type { FormOptions, ServiceFields } from '../form/records';
import type { RecordSetter } from '../form/pageProps';
import { Field, FieldLabel } from './formParts';
import { IdChoice } from './ServiceChoices';
import { changeDayTime, toggleDay } from './weekEdits';

type AccessFields = Pick<
  ServiceFields,
  'accessViaIds' | 'languageIds' | 'appointmentTypeIds' | 'workingHours'
>;

interface AccessProps<T extends AccessFields> {
  record: T;
  setRecord: RecordSetter<T>;
  options: FormOptions;
}

/** The access modes and the languages spoken. */
export function AccessChoices<T extends AccessFields>({ record, setRecord, options }: AccessProps<T>) {
  return (
    <>
      <IdChoice
        record={record}
        setRecord={setRecord}
        field="accessViaIds"
        label="Service Access Mode *"
        placeholder="Select access mode"
        options={options.accessVia}
        testID="access-modes"
      />
      <IdChoice
        record={record}
        setRecord={setRecord}
        field="languageIds"
        label="Languages Spoken *"
        placeholder="Select languages"
        options={options.languages}
        testID="languages"
      />
    </>
  );
}

interface WeekProps<T extends Pick<ServiceFields, 'workingHours'>> {
  record: T;
  setRecord: RecordSetter<T>;
}

/** One card per weekday under "Working Hours *". */
export function WeekCards<T extends Pick<ServiceFields, 'workingHours'>>({
  record,
  setRecord,
}: WeekProps<T>) {
  return (
    <Field>
      <FieldLabel>Working Hours *</FieldLabel>
      {record.workingHours.map((schedule) => (
        <WorkingHoursCard
          key={schedule.dayOfWeek}
          schedule={schedule}
          onToggleDay={(day, isOpen) =>
            setRecord((current) => ({
              ...current,
              workingHours: toggleDay(current.workingHours, day, isOpen),
            }))
          }
          onTimeChange={(day, field, value) =>
            setRecord((current) => ({
              ...current,
              workingHours: changeDayTime(current.workingHours, day, field, value),
            }))
          }
        />
      ))}
    </Field>
  );
}
