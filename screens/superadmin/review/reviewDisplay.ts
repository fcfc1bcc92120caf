import { formatTime } from '@/foundation/display/hoursDisplay';
import { labelOf, type OptionItem, type ServiceProviderExtension } from '@/foundation/api/records';

/** A time of the working hours as the review shows it: 12-hour form, "Closed" when there is none. */
export function reviewTime(time: string | null | undefined): string {
  return time ? formatTime(time) : 'Closed';
}

const names = (items: OptionItem[]) => items.map((item) => item.name).join(', ');

/** The rows of "Basic Information", each only when its value is present, in their order. */
export function basicInformationRows(
  record: ServiceProviderExtension,
  rawDetails: unknown,
): [string, string][] {
  const rows: [string, string][] = [];
  if (record.gender !== null && labelOf(record.gender) !== '') rows.push(['Gender:', labelOf(record.gender)]);
  if (record.language.length > 0) rows.push(['Languages:', names(record.language)]);
  if (record.accessVia.length > 0) rows.push(['Access Modes:', names(record.accessVia)]);
  if (record.feeForServices !== '') rows.push(['Fee:', record.feeForServices]);
  const hasGovernmentFlag =
    typeof rawDetails === 'object' &&
    rawDetails !== null &&
    'isGoverment' in rawDetails &&
    rawDetails.isGoverment != null;
  if (hasGovernmentFlag) rows.push(['Government:', record.serviceProviderDetails.isGoverment ? 'Yes' : 'No']);
  if (labelOf(record.targetGroup) !== '') rows.push(['Target Group:', labelOf(record.targetGroup)]);
  if (record.yearsOfExperience !== null) rows.push(['Experience:', `${record.yearsOfExperience} years`]);
  if (record.gstinNumber !== '') rows.push(['GSTIN:', record.gstinNumber]);
  if (record.panNumber !== '') rows.push(['PAN:', record.panNumber]);
  if (record.appointmentTypes.length > 0) rows.push(['Appointment Types:', names(record.appointmentTypes)]);
  return rows;
}

/** The areas-served toggle's text, or none when three or fewer are served. */
export function areasToggleText(areaCount: number, expanded: boolean): string | null {
  if (areaCount <= 3) return null;
  return expanded ? 'View Less ▲' : `View More (${areaCount - 3}) ▼`;
}
