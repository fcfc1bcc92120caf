import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/foundation/theme/theme';

interface FilledButtonProps {
  label: string;
  onPress: () => void;
  /** While busy the button shows a white spinner in place of its label and takes no tap. */
  busy?: boolean;
  /** The button's fill. */
  color: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
  busyTestID?: string;
}

/** A filled button of the account screens. */
export function FilledButton({
  label,
  onPress,
  busy = false,
  color,
  style,
  testID,
  busyTestID,
}: FilledButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={[styles.button, { backgroundColor: color }, style, busy && styles.busy]}
      accessibilityRole="button"
      aria-disabled={busy}
      aria-busy={busy}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#FFFFFF" testID={busyTestID} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 14, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.7 },
  label: { fontFamily: fonts.bold, fontSize: 17, color: '#FFFFFF' },
});
