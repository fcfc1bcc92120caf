import { useEffect } from 'react';
import { View } from 'react-native';

import type { ServiceProviderTypeOption } from '@/foundation/api/records';
import { DropdownSelect } from '@/foundation/components/DropdownSelect';
import { ImageUpload } from '@/foundation/components/ImageUpload';
import { SelectionTags } from '@/foundation/components/SelectionTags';
import { chosenOptions } from '@/foundation/forms/selection';
import type { SingleStepProps } from './pageProps';
import { registrableServiceTypes } from '../form/records';
import { ContactFields, OrganisationFields } from './BasicInfoFields';
import { Field, FieldLabel, PageTitle } from './formParts';
import { GenderChoice, IdChoice, SpecializationChoice } from './ServiceChoices';
import { addServiceType, removeServiceType } from './serviceTypeEdits';
import { useServiceTypeLists } from './useServiceTypeLists';

const asOption = (type: ServiceProviderTypeOption) => ({ id: type.id, name: type.service_provider_type });

/** The first step of the single-service wizard: the organisation, its one service type and the contact. */
export function Step1BasicInfo({
  formData,
  setFormData,
  options,
  registrationType,
  emailCheck,
}: SingleStepProps) {
  const { specializations, appointmentTypes } = useServiceTypeLists(formData.serviceProviderTypeIds);
  const { showPage } = emailCheck;
  useEffect(showPage, [showPage]);

  const serviceTypeTags = chosenOptions(
    formData.serviceProviderTypeIds,
    options.serviceProviderTypes.map(asOption),
  );

  return (
    <View>
      <PageTitle>Basic Information</PageTitle>
      <OrganisationFields record={formData} setRecord={setFormData} providerTypes={options.providerTypes} />

      {registrationType === 'single' && (
        <Field>
          <FieldLabel>Service Type *</FieldLabel>
          <DropdownSelect
            testID="service-type"
            options={registrableServiceTypes(options.serviceProviderTypes).map(asOption)}
            selectedId={formData.serviceProviderTypeIds[0] ?? null}
            placeholder="Select a service type"
            onSelect={(choice) => setFormData((current) => addServiceType(current, choice.id))}
          />
          <SelectionTags
            testID="service-type"
            listName="Service Type"
            tags={serviceTypeTags}
            onRemove={(id) => setFormData((current) => removeServiceType(current, id))}
          />
        </Field>
      )}

      <SpecializationChoice
        record={formData}
        setRecord={setFormData}
        specializations={specializations.items}
        loading={specializations.loading}
      />
      <IdChoice
        record={formData}
        setRecord={setFormData}
        field="appointmentTypeIds"
        label="Appointment Types *"
        placeholder="Select appointment types"
        options={appointmentTypes.items}
        loading={appointmentTypes.loading}
        testID="appointment-types"
      />
      <GenderChoice record={formData} setRecord={setFormData} genders={options.genders} label="Gender" />

      <ContactFields record={formData} setRecord={setFormData} emailCheck={emailCheck} />
      <ImageUpload
        required
        currentImage={formData.imageBase64}
        onImageSelected={(imageBase64) => setFormData((current) => ({ ...current, imageBase64 }))}
      />
    </View>
  );
}
