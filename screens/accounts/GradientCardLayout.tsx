import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KeyboardAwareForm } from '@/foundation/components/KeyboardAwareForm';
import { SignInPalette, tint } from '@/foundation/theme/palettes';

const GRADIENT = {
  colors: ['#5BA08A', '#7DBEA6', '#C8D8B0', '#D4C4A0'] as const,
  locations: [0, 0.35, 0.65, 1] as const,
};

const ROUNDED_LOGO = require('@/assets/images/logo/logo-rounded.png');

interface GradientCardLayoutProps {
  children: ReactNode;
  /** Drawn over the gradient at the top right, outside the card. */
  corner?: ReactNode;
  /** Drawn at the card's top left, beside the logo. */
  cardCorner?: ReactNode;
}

/** The sign-in screens' frame: the green-to-sand gradient and, centred, a translucent card with the logo. */
export function GradientCardLayout({ children, corner, cardCorner }: GradientCardLayoutProps) {
  return (
    <LinearGradient colors={GRADIENT.colors} locations={GRADIENT.locations} style={styles.screen}>
      <StatusBar style="light" />
      {corner ? <View style={styles.corner}>{corner}</View> : null}
      <KeyboardAwareForm
        style={styles.screen}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.card}>
          {cardCorner ? <View style={styles.cardCorner}>{cardCorner}</View> : null}
          <View style={styles.logoHalo}>
            <Image source={ROUNDED_LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
          </View>
          {children}
        </View>
      </KeyboardAwareForm>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  corner: { position: 'absolute', top: 16, right: 16, zIndex: 2 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', padding: 20, paddingTop: 72 },
  card: {
    backgroundColor: 'rgba(255, 255, 255, 0.82)',
    borderRadius: 24,
    paddingHorizontal: 22,
    paddingTop: 26,
    paddingBottom: 28,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.9)',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  cardCorner: { position: 'absolute', top: 16, left: 16, zIndex: 1 },
  logoHalo: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: tint(SignInPalette.white, '40'),
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.95)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  logo: { width: 78, height: 78, borderRadius: 39 },
});
