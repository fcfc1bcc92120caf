import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '../theme/theme';

/** The brand-coloured view with a white spinner shown until start-up has settled. */
export function LoadingView() {
  return (
    <View style={styles.container} testID="brand-loading">
      <ActivityIndicator size="large" color={theme.backgroundPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
