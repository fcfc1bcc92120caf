import { AdditionalDetailsFields } from './AdditionalDetailsFields';
import type { ServiceStepProps } from './pageProps';

/** The additional details of one chosen service of the multiple-service wizard. */
export function ServiceStep3AdditionalDetails({ formData, setFormData }: ServiceStepProps) {
  return <AdditionalDetailsFields formData={formData} setFormData={setFormData} logSearchFailures={false} />;
}
