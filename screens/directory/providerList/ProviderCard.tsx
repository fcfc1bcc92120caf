import Ionicons from '@/foundation/components/icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NearbyProvider } from '@/foundation/api/records';
import { providerImageUri } from '@/foundation/display/providerImageUri';
import { cardShadow } from '@/foundation/theme/cardShadow';
import { AppPalette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

import { distanceText, isValidPhoneNumber, ratingText, specializationBadges } from './providerCardText';

export interface ProviderCardProps {
  entry: NearbyProvider;
  callNowText: string;
  onCall: (mobileNumber: string) => void;
  onKnowMore: (entry: NearbyProvider) => void;
}

/** One provider of the list: picture, name, specializations, distance, rating, call and "Know more". */
export const ProviderCard = memo(function ProviderCard({
  entry,
  callNowText,
  onCall,
  onKnowMore,
}: ProviderCardProps) {
  const badges = specializationBadges(entry.specialization);
  const distance = distanceText(entry);
  const { mobileNumber } = entry;
  return (
    <View style={styles.card} testID="provider-card">
      <Image source={providerImageUri(entry.image)} style={styles.picture} />
      <View style={styles.middle}>
        <Text style={styles.name}>{entry.name}</Text>
        {badges.length > 0 && (
          <View style={styles.badges}>
            {badges.map((badge, index) => (
              <Text key={`${index}-${badge}`} style={styles.badge}>
                {badge}
              </Text>
            ))}
          </View>
        )}
        {distance !== null && (
          <View style={styles.distance}>
            <Ionicons name="location-outline" size={13} color={AppPalette.textLight} />
            <Text style={styles.distanceText}>{distance}</Text>
          </View>
        )}
      </View>
      <View style={styles.right}>
        <Text style={styles.rating}>{ratingText(entry.avgRating)}</Text>
        {isValidPhoneNumber(mobileNumber) && (
          <Pressable
            onPress={() => onCall(mobileNumber)}
            style={styles.call}
            accessibilityRole="button"
            testID="call-provider"
          >
            <Ionicons name="call" size={13} color={AppPalette.white} />
            <Text style={styles.callText}>{callNowText}</Text>
          </Pressable>
        )}
        <Pressable
          onPress={() => onKnowMore(entry)}
          style={styles.knowMore}
          accessibilityRole="button"
          testID="know-more"
        >
          <Text style={styles.knowMoreText}>Know more</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: AppPalette.cardBg,
    borderRadius: 16,
    ...cardShadow,
  },
  picture: { width: 65, height: 65, borderRadius: 12, backgroundColor: AppPalette.background },
  middle: { flex: 1, gap: 6 },
  name: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.textDark },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: tint(AppPalette.primary, '10'),
    color: AppPalette.primary,
    fontFamily: fonts.regular,
    fontSize: 11,
  },
  distance: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  distanceText: { fontFamily: fonts.regular, fontSize: 12, color: AppPalette.textLight },
  right: { alignItems: 'flex-end', gap: 8 },
  rating: { fontFamily: fonts.bold, fontSize: 13, color: AppPalette.textDark },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: AppPalette.primary,
  },
  callText: { fontFamily: fonts.bold, fontSize: 12, color: AppPalette.white },
  knowMore: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppPalette.primary,
  },
  knowMoreText: { fontFamily: fonts.bold, fontSize: 12, color: AppPalette.primary },
});
