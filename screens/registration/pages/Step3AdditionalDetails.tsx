import { StyleSheet, View } from 'react-native';

import { AdditionalDetailsFields } from './AdditionalDetailsFields';
import type { SingleStepProps } from './pageProps';

/** The single-service wizard's additional details, ending with a blank space. */
export function Step3AdditionalDetails({ formData, setFormData }: SingleStepProps) {
  return (
    <View>
      <AdditionalDetailsFields formData={formData} setFormData={setFormData} logSearchFailures />
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({ end: { height: 40 } });
