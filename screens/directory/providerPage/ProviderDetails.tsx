import Ionicons, { type IoniconName } from '@/foundation/components/icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BranchAddress } from '@/foundation/api/records';
import { ServiceProviderService } from '@/foundation/api/services/ServiceProviderService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { AddressDetailsSheet } from '@/foundation/components/AddressDetailsSheet';
import { AddressRow } from '@/foundation/components/AddressRow';
import { DirectoryHeader } from '@/foundation/components/DirectoryHeader';
import { KeyboardAwareForm } from '@/foundation/components/KeyboardAwareForm';
import { RatingsCard } from '@/foundation/components/RatingsCard';
import { formatTime, getDayName } from '@/foundation/display/hoursDisplay';
import { providerImageUri } from '@/foundation/display/providerImageUri';
import { ratingBadgeText } from '@/foundation/display/ratings';
import { handleDirections } from '@/foundation/maps/directions';
import { firstParam } from '@/foundation/navigation/routeParams';
import { callNumber, sendMail } from '@/foundation/platform/systemLinks';
import { AppPalette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import { QuickExitBar, useRoomForBar } from '@/screens/directory/QuickExitBar';

import { FeedbackConfirmation } from './FeedbackConfirmation';
import { FeedbackForm } from './FeedbackForm';
import { readProviderPage, visibleAreas, type InfoRow, type ProviderPage } from './providerPage';
import { useProviderRatings } from './useProviderRatings';

export type ProviderDetailsParams = { id?: string | string[] };

/** The public page of one registered service. */
export function ProviderDetails() {
  const router = useRouter();
  const id = firstParam(useLocalSearchParams<ProviderDetailsParams>().id);
  const serviceId = Number(id);

  const [page, setPage] = useState<ProviderPage | null>(null);
  const [loading, setLoading] = useState(true);
  const [chosenAddress, setChosenAddress] = useState<BranchAddress | null>(null);
  const [addressSheetShown, setAddressSheetShown] = useState(false);
  const [areasExpanded, setAreasExpanded] = useState(false);
  const ratings = useProviderRatings(serviceId);
  const { fetchRatings } = ratings;
  const roomForBar = useRoomForBar();

  const detailsLoad = useServiceRequest({
    send: async (id: number) => {
      const read = readProviderPage((await ServiceProviderService.getById(id))?.data);
      if (!read) throw new Error('The answer holds no provider record');
      return read;
    },
    onAnswer: setPage,
    failurePrefix: 'Details fetch error:',
    onSettled: () => setLoading(false),
  });

  useEffect(() => {
    detailsLoad.run(serviceId);
    fetchRatings();
  }, [serviceId, detailsLoad, fetchRatings]);

  const openAddressModal = (address: BranchAddress) => {
    setChosenAddress(address);
    setAddressSheetShown(true);
  };

  const openFeedbackList = (rating: number) =>
    router.push({ pathname: '/providers/feedback-list', params: { id, rating: String(rating) } });

  if (loading || !page) {
    return (
      <View style={styles.loading} testID="provider-loading">
        <ActivityIndicator size="large" color={AppPalette.primary} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="provider-details">
      <DirectoryHeader title="Provider Details" withSupport />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.providerCard]}>
          <Image source={providerImageUri(page.image)} style={styles.picture} testID="provider-picture" />
          <Text style={styles.name}>{page.name}</Text>
          <View style={styles.ratingBadge}>
            <Ionicons name="star" size={18} color={AppPalette.accent} />
            <Text style={styles.ratingBadgeText} testID="provider-rating">
              {ratingBadgeText(ratings.rows)}
            </Text>
          </View>
          {page.specializations.length > 0 && (
            <View style={styles.badges}>
              {page.specializations.map((name, index) => (
                <View key={`${name}-${index}`} style={styles.badge}>
                  <Text style={styles.badgeText}>{name}</Text>
                </View>
              ))}
            </View>
          )}
        </View>

        {(page.callNumber !== '' || page.mailAddress !== '') && (
          <View style={styles.actions}>
            {page.callNumber !== '' && (
              <QuickAction
                icon="call"
                label="Call"
                onPress={() => callNumber(page.callNumber)}
                testID="call-provider"
              />
            )}
            {page.mailAddress !== '' && (
              <QuickAction
                icon="mail"
                label="Email"
                onPress={() => sendMail(page.mailAddress)}
                testID="email-provider"
              />
            )}
          </View>
        )}

        <Section title="Basic Information">
          {page.basicInformation.map((row) => (
            <InformationRow key={row.label} row={row} />
          ))}
        </Section>

        {page.addresses.length > 0 && (
          <Section title="Addresses">
            {page.addresses.map((address, index) => (
              <AddressRow
                key={`${address.id}-${index}`}
                address={address}
                onDirections={handleDirections}
                onOpen={openAddressModal}
              />
            ))}
          </Section>
        )}

        {page.areasServed.length > 0 && (
          <Section title="Areas Served">
            <View style={styles.chips}>
              {visibleAreas(page.areasServed, areasExpanded).map((area, index) => (
                <View key={`${area.id}-${index}`} style={styles.chip} testID="area-chip">
                  <Ionicons name="location-outline" size={14} color={AppPalette.primary} />
                  <Text style={styles.chipText}>{`${area.area} - ${area.pincode}`}</Text>
                </View>
              ))}
            </View>
            {page.areasServed.length > 2 && (
              <Pressable
                onPress={() => setAreasExpanded((expanded) => !expanded)}
                accessibilityRole="button"
                testID="toggle-areas"
              >
                <Text style={styles.toggle}>{areasExpanded ? 'View Less ▲' : 'View More ▼'}</Text>
              </Pressable>
            )}
          </Section>
        )}

        {page.workingHours.length > 0 && (
          <Section title="Working Hours">
            {page.workingHours.map((entry, index) => (
              <View key={`${entry.dayOfWeek}-${index}`} style={styles.hoursRow} testID="hours-row">
                <Ionicons name="calendar-outline" size={16} color={AppPalette.primary} />
                <Text style={styles.day}>{getDayName(entry.dayOfWeek)}</Text>
                {entry.isClosed ? (
                  <Text style={[styles.hours, styles.closed]}>Closed</Text>
                ) : (
                  <Text
                    style={styles.hours}
                  >{`${formatTime(entry.openTime)} - ${formatTime(entry.closeTime)}`}</Text>
                )}
              </View>
            ))}
          </Section>
        )}

        {page.texts.map((item) => (
          <Section key={item.title} title={item.title} icon={item.icon}>
            <Text style={styles.paragraph}>{item.text}</Text>
          </Section>
        ))}

        <RatingsCard rows={ratings.rows} onOpenRating={openFeedbackList} />
        <FeedbackForm
          stars={ratings.stars}
          comment={ratings.comment}
          submitting={ratings.submitting}
          onChooseStars={ratings.setStars}
          onChangeComment={ratings.setComment}
          onSubmit={ratings.handleSubmitFeedback}
        />
        <View style={{ height: roomForBar }} testID="room-for-bar" />
      </KeyboardAwareForm>
      <QuickExitBar variant="list" />
      <FeedbackConfirmation visible={ratings.confirmationShown} onDone={ratings.closeConfirmation} />
      <AddressDetailsSheet
        address={chosenAddress}
        visible={addressSheetShown}
        onClose={() => setAddressSheetShown(false)}
        onDirections={handleDirections}
      />
    </View>
  );
}

interface SectionProps {
  title: string;
  icon?: IoniconName;
  children?: ReactNode;
}

function Section({ title, icon, children }: SectionProps) {
  return (
    <View style={styles.card}>
      <View style={styles.sectionHead}>
        {icon && <Ionicons name={icon} size={18} color={AppPalette.primary} />}
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

function InformationRow({ row }: { row: InfoRow }) {
  return (
    <View style={styles.infoRow}>
      <Ionicons name={row.icon} size={16} color={AppPalette.primary} />
      <Text style={styles.infoLabel}>{row.label}</Text>
      <Text style={[styles.infoValue, row.positive && styles.positive]}>{row.value}</Text>
    </View>
  );
}

interface QuickActionProps {
  icon: 'call' | 'mail';
  label: string;
  onPress: () => void;
  testID: string;
}

function QuickAction({ icon, label, onPress, testID }: QuickActionProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.action} testID={testID}>
      <Ionicons name={icon} size={18} color={AppPalette.white} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.background,
  },
  screen: { flex: 1, backgroundColor: AppPalette.background },
  content: { padding: 16 },
  card: { backgroundColor: AppPalette.cardBg, borderRadius: 16, padding: 16, marginBottom: 14 },
  providerCard: { alignItems: 'center' },
  picture: { width: 92, height: 92, borderRadius: 46, backgroundColor: AppPalette.background },
  name: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: AppPalette.textDark,
    textAlign: 'center',
    marginTop: 12,
  },
  ratingBadge: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  ratingBadgeText: { fontFamily: fonts.bold, fontSize: 16, color: AppPalette.textDark },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 12 },
  badge: {
    backgroundColor: tint(AppPalette.primary, '15'),
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  badgeText: { fontFamily: fonts.regular, fontSize: 13, color: AppPalette.primary },
  actions: { flexDirection: 'row', gap: 12, marginBottom: 14 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: AppPalette.primary,
    borderRadius: 12,
    paddingVertical: 12,
  },
  actionText: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.white },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 18, color: AppPalette.textDark },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, gap: 8 },
  infoLabel: { fontFamily: fonts.regular, fontSize: 14, color: AppPalette.textLight },
  infoValue: { flex: 1, fontFamily: fonts.bold, fontSize: 14, color: AppPalette.textDark },
  positive: { color: AppPalette.success },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: tint(AppPalette.primary, '30'),
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { fontFamily: fonts.regular, fontSize: 13, color: AppPalette.textDark },
  toggle: { fontFamily: fonts.bold, fontSize: 14, color: AppPalette.primary, marginTop: 10 },
  hoursRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  day: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: AppPalette.textDark },
  hours: { fontFamily: fonts.bold, fontSize: 14, color: AppPalette.textDark },
  closed: { color: AppPalette.error },
  paragraph: { fontFamily: fonts.regular, fontSize: 14, color: AppPalette.textDark, lineHeight: 20 },
});
