import { ScrollView, StyleSheet, View } from 'react-native';

import { AdditionalDetailsFields } from './AdditionalDetailsFields';
import type { SingleStepProps } from './pageProps';

/** The single-service wizard's additional details, in a scroll area of its own. */
export function Step3AdditionalDetails({ formData, setFormData }: SingleStepProps) {
  return (
    <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
      <AdditionalDetailsFields formData={formData} setFormData={setFormData} logSearchFailures />
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ end: { height: 40 } });
