import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, type ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRoomOverInset } from '@/foundation/components/bottomInset';
import { DirectoryHeader } from '@/foundation/components/DirectoryHeader';
import { KeyboardAwareForm } from '@/foundation/components/KeyboardAwareForm';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import { StepIndicator } from './StepIndicator';

/** After a move between pages the content scrolls to its top this much later. */
export const SCROLL_TO_TOP_DELAY_MS = 100;

/** The room above and below the Back and Next buttons; below, the navigation bar's inset is added. */
const BAR_PADDING = 12;

export interface WizardShellProps {
  title: string;
  /** Counts the moves between pages (also to the page on show); each new count scrolls the content to its top. */
  moves: number;
  currentStep: number;
  totalSteps: number;
  /** Drawn between the header and the step circles. */
  band?: ReactNode;
  backLabel: string;
  nextLabel: string;
  onBack: () => void;
  onNext: () => void;
  submitting: boolean;
  /** The page on show. */
  children: ReactNode;
  /** The dialogs, drawn over everything. */
  dialogs: ReactNode;
}

/** What both registration wizards look like around their pages. */
export function WizardShell(props: WizardShellProps) {
  const { title, moves, currentStep, totalSteps, band, backLabel, nextLabel, onBack, onNext, submitting } =
    props;
  const barFoot = useRoomOverInset(BAR_PADDING);
  const scroll = useRef<ScrollView>(null);
  const shownMoves = useRef(moves);

  useEffect(() => {
    if (shownMoves.current === moves) return;
    shownMoves.current = moves;
    const timer = setTimeout(
      () => scroll.current?.scrollTo({ y: 0, animated: true }),
      SCROLL_TO_TOP_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [moves]);

  return (
    <View style={styles.screen}>
      <DirectoryHeader title={title} withSupport onBack={onBack} />
      {band}
      <StepIndicator currentStep={currentStep} totalSteps={totalSteps} />
      <KeyboardAwareForm
        ref={scroll}
        style={styles.content}
        contentContainerStyle={styles.contentInner}
        nestedScrollEnabled
      >
        {props.children}
      </KeyboardAwareForm>
      <View style={[styles.bar, { paddingBottom: barFoot }]} testID="wizard-bar">
        <Pressable
          testID="wizard-back"
          accessibilityRole="button"
          onPress={onBack}
          style={[styles.button, styles.backButton]}
        >
          <Text style={styles.backText}>{backLabel}</Text>
        </Pressable>
        <Pressable
          testID="wizard-next"
          accessibilityRole="button"
          accessibilityLabel={nextLabel}
          aria-disabled={submitting}
          aria-busy={submitting}
          disabled={submitting}
          onPress={onNext}
          style={[styles.button, styles.nextButton]}
        >
          {submitting ? (
            <ActivityIndicator testID="wizard-submitting" size="small" color={AppPalette.white} />
          ) : (
            <Text style={styles.nextText}>{nextLabel}</Text>
          )}
        </Pressable>
      </View>
      {props.dialogs}
    </View>
  );
}

/** The wizard's view while its option lists load. */
export function WizardLoading() {
  return (
    <View style={styles.loading} testID="wizard-loading">
      <ActivityIndicator size="large" color={AppPalette.primary} />
      <Text style={styles.loadingText}>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.background },
  content: { flex: 1 },
  contentInner: { padding: 16, paddingBottom: 32 },
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: BAR_PADDING,
    backgroundColor: AppPalette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppPalette.border,
  },
  button: { flex: 1, borderRadius: 8, paddingVertical: 13, alignItems: 'center', justifyContent: 'center' },
  backButton: { borderWidth: 1, borderColor: AppPalette.primary, backgroundColor: AppPalette.white },
  nextButton: { backgroundColor: AppPalette.primary },
  backText: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.primary },
  nextText: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.white },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.background,
  },
  loadingText: { fontFamily: fonts.regular, fontSize: 15, color: AppPalette.textDark, marginTop: 12 },
});
