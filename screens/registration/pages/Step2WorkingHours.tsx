import { View } from 'react-native';

import type { SingleStepProps } from './pageProps';
import { PageTitle } from './formParts';
import { AccessChoices, WeekCards } from './HoursAndAccessFields';

/** The single-service wizard's hours and access: access modes, languages and the week. */
export function Step2WorkingHours({ formData, setFormData, options }: SingleStepProps) {
  return (
    <View>
      <PageTitle>Working Hours &amp; Accessibility</PageTitle>
      <AccessChoices record={formData} setRecord={setFormData} options={options} />
      <WeekCards record={formData} setRecord={setFormData} />
    </View>
  );
}
