import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../theme/theme';

export type ModalType = 'success' | 'error' | 'warning' | 'info';

export interface CustomModalProps {
  visible: boolean;
  title: string;
  message: string;
  type?: string;
  onClose: () => void;
  onConfirm?: () => void;
  confirmText?: string;
}

interface ModalLook {
  icon: string;
  gradient: [string, string];
  tint: string;
}

const LOOKS: Record<ModalType, ModalLook> = {
  success: { icon: '✓', gradient: ['#16A34A', '#22C55E'], tint: '#DCFCE7' },
  error: { icon: '✕', gradient: ['#DC2626', '#EF4444'], tint: '#FEE2E2' },
  warning: { icon: '⚠', gradient: ['#D97706', '#F59E0B'], tint: '#FEF3C7' },
  info: { icon: 'i', gradient: ['#0F766E', '#14B8A6'], tint: '#CCFBF1' },
};

export function modalLook(type: string | undefined): ModalLook {
  return type === 'success' || type === 'error' || type === 'warning' ? LOOKS[type] : LOOKS.info;
}

const CARD_WIDTH = Dimensions.get('window').width * 0.84;
const START_SCALE = 0.9;
const LEFT_TO_RIGHT = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** The one-button message and confirmation dialog. Every way out but the button calls `onClose`. */
export function CustomModal({
  visible,
  title,
  message,
  type,
  onClose,
  onConfirm,
  confirmText = 'Continue',
}: CustomModalProps) {
  const [scale] = useState(() => new Animated.Value(START_SCALE));
  const [opacity] = useState(() => new Animated.Value(0));
  const look = modalLook(type);

  useEffect(() => {
    if (visible) {
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, friction: 7, tension: 90, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 220, useNativeDriver: true }),
      ]).start();
    } else {
      scale.setValue(START_SCALE);
      opacity.setValue(0);
    }
  }, [visible, scale, opacity]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      {/* The backdrop and the card close on a tap; only the button is a control of its own. */}
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessible={false}
        tabIndex={-1}
        testID="custom-modal-backdrop"
      >
        <Animated.View style={[styles.card, { opacity, transform: [{ scale }] }]}>
          <Pressable onPress={onClose} accessible={false} tabIndex={-1}>
            <LinearGradient colors={look.gradient} {...LEFT_TO_RIGHT} style={styles.topBar} />
            <View style={styles.body} testID="custom-modal-card">
              <View style={[styles.iconOuter, { backgroundColor: look.tint }]}>
                <LinearGradient colors={look.gradient} {...LEFT_TO_RIGHT} style={styles.iconInner}>
                  <Text style={styles.icon}>{look.icon}</Text>
                </LinearGradient>
              </View>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.message}>{message}</Text>
            </View>
            {/* The margin round the button belongs to the card: only the drawn button confirms. */}
            <View style={styles.buttonArea} testID="custom-modal-button-area">
              <Pressable
                onPress={onConfirm ?? onClose}
                accessibilityRole="button"
                testID="custom-modal-button"
              >
                <LinearGradient colors={look.gradient} {...LEFT_TO_RIGHT} style={styles.button}>
                  <Text style={styles.buttonText}>{confirmText}</Text>
                </LinearGradient>
              </Pressable>
            </View>
          </Pressable>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15, 23, 42, 0.72)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: CARD_WIDTH,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    overflow: 'hidden',
  },
  topBar: { height: 5 },
  body: { alignItems: 'center', paddingHorizontal: 22, paddingTop: 22 },
  iconOuter: {
    width: 68,
    height: 68,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  iconInner: {
    width: 46,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { color: '#FFFFFF', fontSize: 22, fontFamily: fonts.bold },
  title: { fontFamily: fonts.bold, fontSize: 19, color: '#0F172A', textAlign: 'center', marginBottom: 8 },
  message: { fontFamily: fonts.regular, fontSize: 15, color: '#475569', textAlign: 'center', lineHeight: 21 },
  buttonArea: { paddingHorizontal: 22, paddingVertical: 20 },
  button: { borderRadius: 12, paddingVertical: 13, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontFamily: fonts.bold, fontSize: 16 },
});
