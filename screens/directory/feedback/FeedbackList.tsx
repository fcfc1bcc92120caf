import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { readFeedback, readPage, type Feedback } from '@/foundation/api/records';
import { ServiceProviderService } from '@/foundation/api/services/ServiceProviderService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { DirectoryHeader } from '@/foundation/components/DirectoryHeader';
import { StarIcon } from '@/foundation/components/StarIcon';
import { firstParam } from '@/foundation/navigation/routeParams';
import { FeedbackListPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

export type FeedbackListParams = { id?: string | string[]; rating?: string | string[] };

const STAR_NUMBERS = [1, 2, 3, 4, 5] as const;

/** The feedback that one service received with one star value. */
export function FeedbackList() {
  const params = useLocalSearchParams<FeedbackListParams>();
  const id = firstParam(params.id);
  const rating = firstParam(params.rating);
  const [entries, setEntries] = useState<Feedback[]>([]);
  const [loading, setLoading] = useState(true);

  const feedbackLoad = useServiceRequest({
    send: async (serviceId: string, starValue: string) => {
      const exactRating = Number(starValue);
      if (starValue.trim() === '' || !Number.isFinite(exactRating)) {
        throw new RangeError(`Invalid star value: "${starValue}"`);
      }
      return ServiceProviderService.getFeedbackList(Number(serviceId), { exactRating });
    },
    onAnswer: (answer) => setEntries(readPage(answer?.data, readFeedback).content),
    failurePrefix: 'Feedback error:',
    onSettled: () => setLoading(false),
  });

  useEffect(() => {
    feedbackLoad.run(id, rating);
  }, [id, rating, feedbackLoad]);

  if (loading) {
    return (
      <View style={styles.loading} testID="feedback-loading">
        <ActivityIndicator size="large" color={FeedbackListPalette.primary} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="feedback-list">
      <DirectoryHeader title={`${rating} Star Reviews`} />
      <FlatList
        data={entries}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => <FeedbackCard feedback={item} last={index === entries.length - 1} />}
        ListEmptyComponent={
          <View style={styles.empty} testID="feedback-empty">
            <Text style={styles.emptyTitle}>No reviews found</Text>
            <Text style={styles.emptyText}>{`No ${rating} star reviews available for this provider`}</Text>
          </View>
        }
      />
    </View>
  );
}

function FeedbackCard({ feedback, last }: { feedback: Feedback; last: boolean }) {
  return (
    <View style={styles.card} testID="feedback-entry">
      <View
        style={styles.stars}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${feedback.rating} of 5 stars`}
      >
        {STAR_NUMBERS.map((n) => (
          <StarIcon key={n} filled={n <= feedback.rating} size={18} unfilled="grey" />
        ))}
      </View>
      <Text style={styles.comment}>{feedback.comment || 'No comment provided'}</Text>
      {!last && <View style={styles.rule} testID="feedback-rule" />}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FeedbackListPalette.background,
  },
  screen: { flex: 1, backgroundColor: FeedbackListPalette.background },
  content: { padding: 16, flexGrow: 1 },
  card: {
    backgroundColor: FeedbackListPalette.cardBg,
    borderRadius: 14,
    padding: 16,
    marginBottom: 12,
  },
  stars: { flexDirection: 'row', gap: 4, marginBottom: 10 },
  comment: { fontFamily: fonts.regular, fontSize: 15, color: FeedbackListPalette.textDark, lineHeight: 21 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: FeedbackListPalette.border, marginTop: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  emptyTitle: { fontFamily: fonts.bold, fontSize: 18, color: FeedbackListPalette.textDark },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: FeedbackListPalette.textLight,
    marginTop: 6,
    textAlign: 'center',
  },
});
