import Ionicons from '@/foundation/components/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DashboardPalette as Palette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import {
  editOfferFor,
  getVerificationStatus,
  ratingText,
  specializationText,
  type DashboardService,
} from './registeredServices';

const GREYED_TEXT = '#9CA3AF';

export interface ServiceCardProps {
  service: DashboardService;
  onViewDetails: () => void;
  onEdit: () => void;
  onCall: (number: string) => void;
}

/** One registered service: its badge, its details and the buttons to view and edit it. */
export function ServiceCard({ service, onViewDetails, onEdit, onCall }: ServiceCardProps) {
  const dismissed = !service.isActive;
  const badge = getVerificationStatus(service.isVerified, service.isActive);
  const editOffer = editOfferFor(service);
  const rating = ratingText(service.avgRating);
  const mobileNumber = typeof service.mobileNumber === 'string' ? service.mobileNumber : '';
  const greyed = dismissed ? { color: GREYED_TEXT } : undefined;

  return (
    <View style={[styles.card, dismissed && styles.dismissedCard]} testID="service-card">
      <View style={styles.head}>
        <View style={[styles.icon, dismissed && styles.greyIcon]}>
          <Ionicons name="document-text" size={22} color={dismissed ? GREYED_TEXT : Palette.white} />
        </View>
        <View style={styles.headText}>
          <Text style={[styles.name, greyed]}>{service.name}</Text>
          {!!service.serviceProviderTypeName && (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{service.serviceProviderTypeName}</Text>
            </View>
          )}
        </View>
        <View style={[styles.badge, { backgroundColor: `${badge.color}15` }]} testID="service-badge">
          <Ionicons name={badge.icon} size={14} color={badge.color} />
          <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
        </View>
      </View>

      {dismissed && (
        <View style={styles.dismissedBox}>
          <Ionicons name="information-circle" size={18} color={Palette.error} />
          <Text style={styles.dismissedText}>
            Your service has been dismissed. To enable your service, please contact the admin.
          </Text>
        </View>
      )}

      <InfoRow label="Specialization" value={specializationText(service.specialization)} />
      <View style={styles.row}>
        <Text style={styles.label}>Mobile Number</Text>
        <Pressable
          onPress={() => mobileNumber !== '' && onCall(mobileNumber)}
          disabled={dismissed}
          accessibilityRole={dismissed ? undefined : 'link'}
          style={styles.phone}
          testID="service-mobile"
        >
          <Text style={[styles.value, greyed]}>{mobileNumber}</Text>
          {!dismissed && <Ionicons name="call" size={14} color={Palette.primary} />}
        </Pressable>
      </View>
      <InfoRow label="Service ID" value={`#${String(service.id)}`} valueStyle={greyed} />
      {rating !== null && <InfoRow label="Rating" value={rating} valueStyle={greyed} />}

      <View style={styles.buttons}>
        <Pressable
          onPress={onViewDetails}
          accessibilityRole="button"
          style={[styles.button, styles.viewButton]}
          testID="service-view-details"
        >
          <Ionicons name="eye" size={16} color={Palette.primary} />
          <Text style={[styles.buttonText, { color: Palette.primary }]}>View Details</Text>
        </Pressable>
        {editOffer === 'edit' && (
          <Pressable
            onPress={onEdit}
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: Palette.secondary }]}
            testID="service-edit"
          >
            <Ionicons name="create" size={16} color={Palette.white} />
            <Text style={[styles.buttonText, { color: Palette.white }]}>Edit</Text>
          </Pressable>
        )}
        {editOffer === 'greyed' && (
          <View style={[styles.button, styles.greyedButton]} aria-disabled testID="service-edit-disabled">
            <Ionicons name="create" size={16} color={GREYED_TEXT} />
            <Text style={[styles.buttonText, { color: GREYED_TEXT }]}>Edit</Text>
          </View>
        )}
      </View>
    </View>
  );
}

function InfoRow({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value: string;
  valueStyle?: { color: string };
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.cardBg,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.border,
    padding: 14,
    marginTop: 12,
  },
  dismissedCard: { opacity: 0.85, backgroundColor: '#F9FAFB', borderColor: '#FECACA' },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 10 },
  icon: {
    width: 42,
    height: 42,
    borderRadius: 10,
    backgroundColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyIcon: { backgroundColor: '#E5E7EB' },
  headText: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: Palette.textDark },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: `${Palette.primary}15`,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  chipText: { fontFamily: fonts.regular, fontSize: 12, color: Palette.primary },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 12 },
  dismissedBox: {
    flexDirection: 'row',
    gap: 8,
    backgroundColor: '#FEF2F2',
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
  },
  dismissedText: { flex: 1, fontFamily: fonts.regular, fontSize: 13, color: '#B91C1C' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5 },
  label: { fontFamily: fonts.regular, fontSize: 14, color: Palette.textMedium },
  value: { fontFamily: fonts.bold, fontSize: 14, color: Palette.textDark, flexShrink: 1, textAlign: 'right' },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    paddingVertical: 10,
  },
  viewButton: { borderWidth: 1, borderColor: Palette.primary },
  greyedButton: { backgroundColor: '#E5E7EB' },
  buttonText: { fontFamily: fonts.bold, fontSize: 14 },
});
