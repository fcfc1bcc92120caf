import Ionicons from '@/foundation/components/icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomInsetSpacer, ModalInsets } from '@/foundation/components/bottomInset';
import { DashboardPalette as Palette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

export interface AnswerBusy {
  verify: boolean;
  update: boolean;
  dismiss: boolean;
}

export interface NotificationsModalProps {
  visible: boolean;
  hasNotification: boolean;
  notificationMessage: string | null;
  busy: AnswerBusy;
  onClose: () => void;
  onVerify: () => void;
  onUpdate: () => void;
  onDismiss: () => void;
}

/** The notification with its three answers, or "All Clear!" when none is pending. */
export function NotificationsModal({
  visible,
  hasNotification,
  notificationMessage,
  busy,
  onClose,
  onVerify,
  onUpdate,
  onDismiss,
}: NotificationsModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <ModalInsets style={styles.backdrop}>
        <View style={styles.card} testID="notifications-modal">
          <LinearGradient
            colors={['#DC2626', '#B91C1C']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.head}
          >
            <View style={styles.headBadge}>
              <Ionicons name="notifications" size={20} color={Palette.white} />
            </View>
            <Text style={styles.headTitle}>Notifications</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close notifications"
              hitSlop={10}
              testID="close-notifications"
            >
              <Ionicons name="close" size={24} color={Palette.white} />
            </Pressable>
          </LinearGradient>
          {hasNotification ? (
            <View style={styles.body}>
              <View style={styles.alert}>
                <Text style={styles.alertTitle}>Action Required</Text>
                <Text style={styles.alertText} testID="notification-message">
                  {notificationMessage}
                </Text>
              </View>
              <AnswerButton
                label="Verify"
                icon="checkmark-circle"
                color="#DC2626"
                busy={busy.verify}
                onPress={onVerify}
                testID="notification-verify"
              />
              <View style={styles.answerRow}>
                <AnswerButton
                  label="Update"
                  icon="refresh"
                  color={Palette.primary}
                  busy={busy.update}
                  onPress={onUpdate}
                  testID="notification-update"
                  grow
                />
                <AnswerButton
                  label="Dismiss"
                  icon="close-circle"
                  color="#6B7280"
                  busy={busy.dismiss}
                  onPress={onDismiss}
                  testID="notification-dismiss"
                  grow
                />
              </View>
            </View>
          ) : (
            <View style={[styles.body, styles.clear]}>
              <Ionicons name="notifications-outline" size={64} color="#D1D5DB" />
              <Text style={styles.clearTitle}>All Clear!</Text>
              <Text style={styles.clearText}>
                {"You're all caught up. We'll notify you when there's something new."}
              </Text>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                style={[styles.answer, { backgroundColor: Palette.primary }]}
                testID="notifications-got-it"
              >
                <Text style={styles.answerText}>Got it</Text>
              </Pressable>
            </View>
          )}
        </View>
        <BottomInsetSpacer />
      </ModalInsets>
    </Modal>
  );
}

interface AnswerButtonProps {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
  grow?: boolean;
}

function AnswerButton({ label, icon, color, busy, onPress, testID, grow = false }: AnswerButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      aria-disabled={busy}
      aria-busy={busy}
      style={[styles.answer, { backgroundColor: color }, grow && styles.grow]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Palette.white} testID={`${testID}-busy`} />
      ) : (
        <>
          <Ionicons name={icon} size={18} color={Palette.white} />
          <Text style={styles.answerText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '88%', maxWidth: 420, backgroundColor: Palette.white, borderRadius: 18, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 14 },
  headBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headTitle: { flex: 1, fontFamily: fonts.bold, fontSize: 18, color: Palette.white },
  body: { padding: 16, gap: 12 },
  alert: { backgroundColor: '#FEF2F2', borderRadius: 12, padding: 14 },
  alertTitle: { fontFamily: fonts.bold, fontSize: 16, color: '#991B1B', marginBottom: 6 },
  alertText: { fontFamily: fonts.regular, fontSize: 15, color: Palette.textDark, lineHeight: 21 },
  answerRow: { flexDirection: 'row', gap: 10 },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    minHeight: 46,
    paddingHorizontal: 14,
  },
  grow: { flex: 1 },
  answerText: { fontFamily: fonts.bold, fontSize: 16, color: Palette.white },
  clear: { alignItems: 'center', paddingVertical: 24 },
  clearTitle: { fontFamily: fonts.bold, fontSize: 20, color: Palette.textDark },
  clearText: { fontFamily: fonts.regular, fontSize: 15, color: Palette.textMedium, textAlign: 'center' },
});
