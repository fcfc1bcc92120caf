import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StarIcon } from '@/foundation/components/StarIcon';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import { chosenState } from '@/foundation/components/chosenState';

const STAR_VALUES = [1, 2, 3, 4, 5] as const;

export interface FeedbackFormProps {
  stars: number;
  comment: string;
  submitting: boolean;
  onChooseStars: (stars: number) => void;
  onChangeComment: (comment: string) => void;
  onSubmit: () => void;
}

/** The "Give Feedback" card: five star buttons, a comment and "Submit". */
export function FeedbackForm({
  stars,
  comment,
  submitting,
  onChooseStars,
  onChangeComment,
  onSubmit,
}: FeedbackFormProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Give Feedback</Text>
      <View style={styles.stars}>
        {STAR_VALUES.map((value) => (
          <Pressable
            key={value}
            onPress={() => onChooseStars(value)}
            accessibilityRole="button"
            accessibilityLabel={`${value} star${value === 1 ? '' : 's'}`}
            {...chosenState(value <= stars)}
            hitSlop={4}
            testID={`feedback-star-${value}`}
          >
            <StarIcon filled={value <= stars} size={34} />
          </Pressable>
        ))}
      </View>
      <TextInput
        value={comment}
        onChangeText={onChangeComment}
        placeholder="Write your feedback..."
        placeholderTextColor={AppPalette.textLight}
        style={styles.input}
        testID="feedback-comment"
      />
      <Pressable
        onPress={onSubmit}
        disabled={submitting}
        accessibilityRole="button"
        aria-disabled={submitting}
        aria-busy={submitting}
        style={styles.submit}
        testID="submit-feedback"
      >
        {submitting ? (
          <ActivityIndicator color={AppPalette.white} testID="submit-feedback-spinner" />
        ) : (
          <Text style={styles.submitText}>Submit</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppPalette.cardBg, borderRadius: 16, padding: 16, marginBottom: 14 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: AppPalette.textDark, marginBottom: 12 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginBottom: 14 },
  input: {
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: AppPalette.textDark,
    backgroundColor: AppPalette.white,
  },
  submit: {
    marginTop: 14,
    backgroundColor: AppPalette.primary,
    borderRadius: 12,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontFamily: fonts.bold, fontSize: 16, color: AppPalette.white },
});
