import {
  isRecord,
  labelOf,
  readGenderServed,
  readOptionalNumber,
  readTargetGroup,
  readText,
} from '@/foundation/api/records';

/** One row of "Basic Information"; `positive` marks a "Yes" drawn in the success colour. */
export interface InfoRow {
  label: string;
  value: string;
  positive?: boolean;
}

const namesOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map((entry) => (isRecord(entry) ? readText(entry.name) : readText(entry)))
    : [];

/**
 * The rows of "Basic Information" of a service's record as the service sent it, in their fixed
 * order; a row whose value is missing or empty is left out.
 */
export function basicInformationRows(record: unknown): InfoRow[] {
  const raw = isRecord(record) ? record : {};
  const organisation = isRecord(raw.serviceProviderDetails) ? raw.serviceProviderDetails : {};
  const rows: InfoRow[] = [];
  const add = (label: string, value: string, positive?: boolean) => {
    if (value !== '') rows.push(positive === undefined ? { label, value } : { label, value, positive });
  };

  add('Gender:', labelOf(readGenderServed(raw.gender)));
  add(
    'Language:',
    namesOf(raw.language)
      .filter((name) => name !== '')
      .join(', '),
  );
  add('Mode:', namesOf(raw.accessVia).join(', '));
  add('Fee:', readText(raw.feeForServices));
  if ('isGoverment' in organisation && organisation.isGoverment !== undefined) {
    const government = organisation.isGoverment === true;
    add('Government:', government ? 'Yes' : 'No', government);
  }
  add('Target Group:', labelOf(readTargetGroup(raw.targetGroup)));
  const years = readOptionalNumber(raw.yearsOfExperience);
  if (years !== undefined) add('Experience:', `${years} years`);
  add('GSTIN Number:', readText(raw.gstinNumber));
  add(
    'Appointment Types:',
    Array.isArray(raw.appointmentTypes)
      ? raw.appointmentTypes
          .map((entry) => (isRecord(entry) ? readText(entry.name) : String(entry)))
          .join(', ')
      : '',
  );
  add('PAN Number:', readText(raw.panNumber));
  return rows;
}
