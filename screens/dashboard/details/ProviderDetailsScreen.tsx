import Ionicons from '@/foundation/components/icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  readList,
  readRatingStat,
  readServiceProviderExtension,
  type BranchAddress,
  type RatingStat,
  type ServiceProviderExtension,
} from '@/foundation/api/records';
import { ServiceProviderService } from '@/foundation/api/services/ServiceProviderService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { AddressDetailsSheet } from '@/foundation/components/AddressDetailsSheet';
import { useRoomOverInset } from '@/foundation/components/bottomInset';
import { DirectoryHeader } from '@/foundation/components/DirectoryHeader';
import { RatingsCard } from '@/foundation/components/RatingsCard';
import { formatTime, getDayName } from '@/foundation/display/hoursDisplay';
import { providerImageUri } from '@/foundation/display/providerImageUri';
import { ratingBadgeText } from '@/foundation/display/ratings';
import { firstParam, wholeNumberParam } from '@/foundation/navigation/routeParams';
import { callNumber, sendMail } from '@/foundation/platform/systemLinks';
import { AppPalette as Palette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

import { basicInformationRows } from './basicInformation';

export type ProviderIdParams = { providerId?: string | string[] };

/** Areas served shown while the list is collapsed. */
const COLLAPSED_AREAS = 2;

/** The room under the last section, above the navigation bar's inset. */
const FOOT_ROOM = 32;

/** The signed-in provider's view of one registered service; nothing on it changes the record. */
export function ProviderDetailsScreen() {
  const footRoom = useRoomOverInset(FOOT_ROOM);
  const router = useRouter();
  const { providerId } = useLocalSearchParams<ProviderIdParams>();
  const providerIdText = firstParam(providerId);
  const serviceId = wholeNumberParam(providerId);

  const [record, setRecord] = useState<{ raw: unknown; read: ServiceProviderExtension } | null>(null);
  // The service whose record load has ended; the spinner shows until it is the one asked for.
  const [settledServiceId, setSettledServiceId] = useState<number | null>(null);
  const [ratingRows, setRatingRows] = useState<RatingStat[]>([]);
  const [sheetAddress, setSheetAddress] = useState<BranchAddress | null>(null);
  const [addressSheetShown, setAddressSheetShown] = useState(false);
  const [areasExpanded, setAreasExpanded] = useState(false);

  const { run: fetchDetails } = useServiceRequest({
    send: (id: number) => ServiceProviderService.getById(id),
    onAnswer: (answer, id) => {
      setRecord({ raw: answer?.data, read: readServiceProviderExtension(answer?.data) });
      setSettledServiceId(id);
    },
    failurePrefix: 'Details fetch error:',
    onFailure: (_error, id) => setSettledServiceId(id),
  });
  const { run: fetchRatings } = useServiceRequest({
    send: (id: number) => ServiceProviderService.getRatingStats(id),
    onAnswer: (answer) => setRatingRows(readList(answer?.data, readRatingStat)),
    failurePrefix: 'Rating fetch error:',
  });

  useEffect(() => {
    if (serviceId === null || serviceId === 0) return;
    fetchDetails(serviceId);
    fetchRatings(serviceId);
  }, [serviceId, fetchDetails, fetchRatings]);

  const loading = serviceId === null || settledServiceId !== serviceId;

  const openAddress = (address: BranchAddress) => {
    setSheetAddress(address);
    setAddressSheetShown(true);
  };

  const openFeedbackList = (rating: number) =>
    router.push({
      pathname: '/providers/feedback-list',
      params: { id: providerIdText, rating: String(rating) },
    });

  const service = record?.read;
  const organisation = service?.serviceProviderDetails;
  const areas = service?.areasServed ?? [];
  const shownAreas = areasExpanded ? areas : areas.slice(0, COLLAPSED_AREAS);

  return (
    <View style={styles.screen}>
      <DirectoryHeader title="Service Details" />
      {loading ? (
        <View style={styles.loading} testID="details-loading">
          <ActivityIndicator size="large" color={Palette.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.body, { paddingBottom: footRoom }]} testID="details-page">
          <View style={[styles.card, styles.providerCard]}>
            <Image source={providerImageUri(organisation?.image)} style={styles.logo} testID="details-logo" />
            {!!organisation?.name && <Text style={styles.name}>{organisation.name}</Text>}
            <View style={styles.ratingLine}>
              <Ionicons name="star" size={18} color={Palette.accent} />
              <Text style={styles.ratingText} testID="details-average">
                {ratingBadgeText(ratingRows)}
              </Text>
            </View>
            {!!service?.specialization.length && (
              <View style={styles.badges}>
                {service.specialization.map((entry, index) => (
                  <View key={`${entry.id}-${index}`} style={styles.badge}>
                    <Text style={styles.badgeText}>{entry.name}</Text>
                  </View>
                ))}
              </View>
            )}
          </View>

          {(!!organisation?.mobileNumber || !!organisation?.email) && (
            <View style={styles.actions}>
              {!!organisation?.mobileNumber && (
                <QuickAction icon="call" label="Call" onPress={() => callNumber(organisation.mobileNumber)} />
              )}
              {!!organisation?.email && (
                <QuickAction icon="mail" label="Email" onPress={() => sendMail(organisation.email)} />
              )}
            </View>
          )}

          <Section title="Basic Information">
            {basicInformationRows(record?.raw).map((row) => (
              <View key={row.label} style={styles.infoRow}>
                <Text style={styles.infoLabel}>{row.label}</Text>
                <Text style={[styles.infoValue, row.positive && { color: Palette.success }]}>
                  {row.value}
                </Text>
              </View>
            ))}
          </Section>

          {!!service?.userDetailsAddress.length && (
            <Section title="Addresses">
              {service.userDetailsAddress.map((address, index) => (
                <View key={`${address.id}-${index}`} style={styles.addressRow} testID="details-address">
                  <View style={styles.grow}>
                    <Text style={styles.infoValueLeft}>
                      {`${address.pinCode?.pincode || 'N/A'} - ${address.pinCode?.area || 'N/A'}`}
                    </Text>
                    {!!address.pinCode?.area && (
                      <Text style={styles.muted}>{`Area: ${address.pinCode.area}`}</Text>
                    )}
                  </View>
                  <Pressable
                    onPress={() => openAddress(address)}
                    accessibilityRole="button"
                    accessibilityLabel="Address details"
                    hitSlop={8}
                    testID="details-open-address"
                  >
                    <Ionicons name="eye" size={22} color={Palette.primary} />
                  </Pressable>
                </View>
              ))}
            </Section>
          )}

          {areas.length > 0 && (
            <Section title="Areas Served">
              <View style={styles.badges}>
                {shownAreas.map((area, index) => (
                  <View key={`${area.id}-${index}`} style={styles.areaChip} testID="details-area">
                    <Ionicons name="location" size={14} color={Palette.primary} />
                    <Text style={styles.areaText}>{`${area.area} - ${area.pincode}`}</Text>
                  </View>
                ))}
              </View>
              {areas.length > COLLAPSED_AREAS && (
                <Pressable
                  onPress={() => setAreasExpanded((expanded) => !expanded)}
                  accessibilityRole="button"
                  testID="details-areas-toggle"
                >
                  <Text style={styles.toggle}>{areasExpanded ? 'View Less ▲' : 'View More ▼'}</Text>
                </Pressable>
              )}
            </Section>
          )}

          {!!service?.userDetailsWorkingHours.length && (
            <Section title="Working Hours">
              {service.userDetailsWorkingHours.map((entry, index) => (
                <View key={`${entry.dayOfWeek}-${index}`} style={styles.infoRow}>
                  <View style={styles.day}>
                    <Ionicons name="calendar" size={14} color={Palette.primary} />
                    <Text style={styles.infoLabel}>{getDayName(entry.dayOfWeek)}</Text>
                  </View>
                  {entry.isClosed ? (
                    <Text style={[styles.infoValue, { color: Palette.danger }]}>Closed</Text>
                  ) : (
                    <Text style={styles.infoValue}>
                      {`${formatTime(entry.openTime)} - ${formatTime(entry.closeTime)}`}
                    </Text>
                  )}
                </View>
              ))}
            </Section>
          )}

          <TextSection title="Booking Instructions" icon="book" text={service?.bookingInstruction} />
          <TextSection
            title="Additional Information"
            icon="information-circle"
            text={service?.additionalInformation}
          />
          <TextSection
            title="How to Make a Referral"
            icon="document-text"
            text={service?.howToMakeReferral}
          />

          <RatingsCard title="Ratings & Reviews" rows={ratingRows} onOpenRating={openFeedbackList} />
        </ScrollView>
      )}
      <AddressDetailsSheet
        callEveryContact
        address={sheetAddress}
        visible={addressSheetShown}
        onClose={() => setAddressSheetShown(false)}
      />
    </View>
  );
}

function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

type IconName = ComponentProps<typeof Ionicons>['name'];

function TextSection({ title, icon, text }: { title: string; icon: IconName; text?: string }) {
  if (!text) return null;
  return (
    <Section title={title}>
      <View style={styles.textRow}>
        <Ionicons name={icon} size={18} color={Palette.primary} />
        <Text style={styles.paragraph}>{text}</Text>
      </View>
    </Section>
  );
}

function QuickAction({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.action}
      testID={`details-${label.toLowerCase()}`}
    >
      <Ionicons name={icon} size={20} color={Palette.primary} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  card: { backgroundColor: Palette.cardBg, borderRadius: 16, padding: 16, marginBottom: 14 },
  providerCard: { alignItems: 'center' },
  logo: { width: 88, height: 88, borderRadius: 44, backgroundColor: Palette.background },
  name: { fontFamily: fonts.bold, fontSize: 20, color: Palette.textDark, marginTop: 10, textAlign: 'center' },
  ratingLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  ratingText: { fontFamily: fonts.bold, fontSize: 16, color: Palette.textDark },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  badge: {
    backgroundColor: tint(Palette.primary, '15'),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontFamily: fonts.regular, fontSize: 13, color: Palette.primary },
  actions: { flexDirection: 'row', gap: 12, marginBottom: 14 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: Palette.cardBg,
    borderRadius: 14,
    paddingVertical: 12,
  },
  actionText: { fontFamily: fonts.bold, fontSize: 15, color: Palette.primary },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 17, color: Palette.textDark, marginBottom: 8 },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
    gap: 10,
  },
  infoLabel: { fontFamily: fonts.regular, fontSize: 14, color: Palette.textLight },
  infoValue: {
    flexShrink: 1,
    fontFamily: fonts.bold,
    fontSize: 14,
    color: Palette.textDark,
    textAlign: 'right',
  },
  infoValueLeft: { fontFamily: fonts.bold, fontSize: 14, color: Palette.textDark },
  muted: { fontFamily: fonts.regular, fontSize: 13, color: Palette.textLight, marginTop: 2 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  grow: { flex: 1 },
  areaChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Palette.background,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  areaText: { fontFamily: fonts.regular, fontSize: 13, color: Palette.textDark },
  toggle: { fontFamily: fonts.bold, fontSize: 14, color: Palette.primary, marginTop: 10 },
  day: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  textRow: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  paragraph: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: Palette.textDark, lineHeight: 20 },
});
