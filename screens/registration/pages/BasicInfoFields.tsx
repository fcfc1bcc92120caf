import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { OptionItem } from '@/foundation/api/records';
import { digitsOnly } from '@/foundation/forms/inputText';
import type { CommonDetails } from '../form/records';
import type { RecordSetter } from '../form/pageProps';
import { Field, FieldLabel, FormInput } from './formParts';
import { mobileHint } from './basicInfoHints';
import { RadioButton, RadioGroup } from './RadioButton';
import type { EmailCheck } from './useEmailCheck';

type OrganisationValues = Pick<CommonDetails, 'name' | 'providerTypeId' | 'isGoverment'>;

interface OrganisationFieldsProps<T extends OrganisationValues> {
  record: T;
  setRecord: RecordSetter<T>;
  providerTypes: OptionItem[];
}

/** The name, the provider type and the organisation type of both basic-information pages. */
export function OrganisationFields<T extends OrganisationValues>({
  record,
  setRecord,
  providerTypes,
}: OrganisationFieldsProps<T>) {
  return (
    <>
      <Field>
        <FieldLabel>Organization/Individual Name *</FieldLabel>
        <FormInput
          testID="basic-name"
          value={record.name}
          onChangeText={(name) => setRecord((current) => ({ ...current, name }))}
          placeholder="Enter name"
        />
      </Field>
      <Field>
        <FieldLabel>Provider Type *</FieldLabel>
        <RadioGroup label="Provider Type" style={styles.choices}>
          {providerTypes.map((type) => (
            <RadioButton
              key={type.id}
              testID={`provider-type-${type.id}`}
              label={type.name}
              selected={record.providerTypeId === type.id}
              onPress={() => setRecord((current) => ({ ...current, providerTypeId: type.id }))}
            />
          ))}
        </RadioGroup>
      </Field>
      <Field>
        <FieldLabel>Organization Type *</FieldLabel>
        <RadioGroup label="Organization Type" style={styles.choices}>
          <RadioButton
            testID="organization-government"
            label="Government Based"
            selected={record.isGoverment === true}
            onPress={() => setRecord((current) => ({ ...current, isGoverment: true }))}
          />
          <RadioButton
            testID="organization-private"
            label="Private"
            selected={record.isGoverment === false}
            onPress={() => setRecord((current) => ({ ...current, isGoverment: false }))}
          />
        </RadioGroup>
      </Field>
    </>
  );
}

type ContactValues = Pick<CommonDetails, 'mobileNumber' | 'email'>;

interface ContactFieldsProps<T extends ContactValues> {
  record: T;
  setRecord: RecordSetter<T>;
  emailCheck: EmailCheck;
}

/** The mobile number and the e-mail address, with their hints; the e-mail check runs on every change. */
export function ContactFields<T extends ContactValues>({
  record,
  setRecord,
  emailCheck,
}: ContactFieldsProps<T>) {
  const [mobileNumberHint, setMobileNumberHint] = useState('');

  const handleMobileChange = (text: string) => {
    const mobileNumber = digitsOnly(text);
    setRecord((current) => ({ ...current, mobileNumber }));
    setMobileNumberHint(mobileHint(mobileNumber));
  };

  const handleEmailChange = (text: string) => {
    const email = text.trim();
    setRecord((current) => ({ ...current, email }));
    emailCheck.judgeEmail(email);
  };

  return (
    <>
      <Field>
        <FieldLabel>Mobile Number *</FieldLabel>
        <FormInput
          testID="basic-mobile"
          value={record.mobileNumber}
          onChangeText={handleMobileChange}
          placeholder="Contact number"
          keyboardType="phone-pad"
          maxLength={10}
          hint={mobileNumberHint}
        />
      </Field>
      <Field>
        <FieldLabel>Email *</FieldLabel>
        <FormInput
          testID="basic-email"
          value={record.email}
          onChangeText={handleEmailChange}
          placeholder="Email address"
          keyboardType="email-address"
          autoCapitalize="none"
          hint={emailCheck.hint}
        />
      </Field>
    </>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
});
