import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageUpload } from '@/foundation/components/ImageUpload';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import type { CommonBasicInfoProps } from './pageProps';
import { ContactFields, OrganisationFields } from './BasicInfoFields';
import { Field, FieldLabel, PageTitle } from './formParts';

export function servicesButtonLabel(selectedServicesCount: number): string {
  return selectedServicesCount === 0 ? 'Select Services' : `${selectedServicesCount} Service(s) Selected`;
}

/** The common page of the multiple-service wizard: what all the services of the organisation share. */
export function CommonBasicInfo({
  commonDetails,
  setCommonDetails,
  emailCheck,
  options,
  onSelectServices,
  selectedServicesCount,
}: CommonBasicInfoProps) {
  const { showPage } = emailCheck;
  useEffect(showPage, [showPage]);

  return (
    <View>
      <PageTitle>Common Information</PageTitle>
      <Text style={styles.subtitle}>This information will be shared across all your services</Text>
      <ImageUpload
        required
        currentImage={commonDetails.imageBase64}
        onImageSelected={(imageBase64) => setCommonDetails((current) => ({ ...current, imageBase64 }))}
      />
      <OrganisationFields
        record={commonDetails}
        setRecord={setCommonDetails}
        providerTypes={options.providerTypes}
      />
      <Field>
        <FieldLabel>Services You Provide *</FieldLabel>
        <Pressable
          testID="select-services"
          accessibilityRole="button"
          onPress={onSelectServices}
          style={styles.servicesButton}
        >
          <Text style={styles.servicesButtonText}>{servicesButtonLabel(selectedServicesCount)}</Text>
        </Pressable>
        {selectedServicesCount > 0 && (
          <Text style={styles.servicesLine}>
            You have selected {selectedServicesCount} service(s). You&apos;ll now provide details for each
            service.
          </Text>
        )}
      </Field>
      <ContactFields record={commonDetails} setRecord={setCommonDetails} emailCheck={emailCheck} />
    </View>
  );
}

const styles = StyleSheet.create({
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: AppPalette.textLight,
    marginTop: -10,
    marginBottom: 16,
  },
  servicesButton: {
    borderWidth: 1,
    borderColor: AppPalette.primary,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: AppPalette.white,
  },
  servicesButtonText: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.primary },
  servicesLine: { fontFamily: fonts.regular, fontSize: 13, color: AppPalette.textDark, marginTop: 8 },
});
