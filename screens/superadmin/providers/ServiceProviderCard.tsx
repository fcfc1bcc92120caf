import FontAwesome5 from '@/foundation/components/icons/FontAwesome5';
import Ionicons from '@/foundation/components/icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProviderSummary } from '@/foundation/api/records';
import { ConsolePalette, tint } from '@/foundation/theme/palettes';
import { cardShadow } from '@/foundation/theme/cardShadow';
import { fonts } from '@/foundation/theme/theme';
import { providerImageUri } from '@/foundation/display/providerImageUri';

import { summaryTexts } from './providerListRules';

export interface ServiceProviderCardProps {
  provider: ProviderSummary;
  onViewDetails: (provider: ProviderSummary) => void;
  onEdit: (provider: ProviderSummary) => void;
  onEnable: (provider: ProviderSummary) => void;
  onDisable: (provider: ProviderSummary) => void;
}

/** One registered service of the category, greyed while disabled. */
export function ServiceProviderCard({
  provider,
  onViewDetails,
  onEdit,
  onEnable,
  onDisable,
}: ServiceProviderCardProps) {
  const texts = summaryTexts(provider);
  const verifiedColour = texts.isVerified ? ConsolePalette.success : ConsolePalette.warning;
  const stateColour = texts.isActive ? ConsolePalette.success : ConsolePalette.error;
  return (
    <View
      style={[styles.card, !texts.isActive && styles.cardDisabled]}
      testID={`provider-card-${provider.id}`}
    >
      <View style={styles.top}>
        <Image source={providerImageUri(provider.image)} style={styles.picture} resizeMode="cover" />
        <View style={styles.titleBlock}>
          <Text style={[styles.name, !texts.isActive && styles.nameDisabled]} numberOfLines={2}>
            {texts.name}
          </Text>
          <Text style={styles.type} numberOfLines={1}>
            {texts.serviceType}
          </Text>
        </View>
        <View style={[styles.badge, { backgroundColor: tint(verifiedColour, '15') }]}>
          <Text style={[styles.badgeText, { color: verifiedColour }]}>
            {texts.isVerified ? 'Verified' : 'Pending'}
          </Text>
        </View>
      </View>
      <View style={[styles.badge, styles.stateBadge, { backgroundColor: tint(stateColour, '15') }]}>
        <Text style={[styles.badgeText, { color: stateColour }]}>
          {texts.isActive ? '● Active' : '● Disabled'}
        </Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="mail-outline" size={14} color={ConsolePalette.textLight} />
        <Text style={styles.lineText} numberOfLines={1}>
          {texts.email}
        </Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="call-outline" size={14} color={ConsolePalette.textLight} />
        <Text style={styles.lineText}>{texts.phone}</Text>
      </View>
      <View style={styles.actions}>
        <CardButton
          label="View Details"
          icon="eye"
          variant="outline"
          onPress={() => onViewDetails(provider)}
          testID="view-details"
        />
        <CardButton
          label="Edit"
          icon="edit"
          colour={ConsolePalette.primary}
          onPress={() => onEdit(provider)}
          testID="edit-provider"
        />
        {texts.isActive ? (
          <CardButton
            label="Disable"
            icon="user-times"
            colour={ConsolePalette.error}
            onPress={() => onDisable(provider)}
            testID="disable-provider"
          />
        ) : (
          <CardButton
            label="Enable"
            icon="user-check"
            colour={ConsolePalette.success}
            onPress={() => onEnable(provider)}
            testID="enable-provider"
          />
        )}
      </View>
    </View>
  );
}

interface CardButtonProps {
  label: string;
  icon: 'eye' | 'edit' | 'user-times' | 'user-check';
  onPress: () => void;
  testID: string;
  colour?: string;
  variant?: 'filled' | 'outline';
}

function CardButton({
  label,
  icon,
  onPress,
  testID,
  colour = ConsolePalette.primary,
  variant = 'filled',
}: CardButtonProps) {
  const outline = variant === 'outline';
  const textColour = outline ? ConsolePalette.primary : ConsolePalette.white;
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.button,
        outline
          ? {
              borderWidth: 1,
              borderColor: ConsolePalette.primary,
              backgroundColor: tint(ConsolePalette.primary, '10'),
            }
          : { backgroundColor: colour },
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      <FontAwesome5 name={icon} size={12} color={textColour} />
      <Text style={[styles.buttonText, { color: textColour }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ConsolePalette.cardBg,
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
    ...cardShadow,
  },
  cardDisabled: { backgroundColor: '#F9FAFB', borderWidth: 1, borderColor: '#E5E7EB', opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  titleBlock: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 15, color: ConsolePalette.textDark },
  nameDisabled: { color: ConsolePalette.disabled },
  type: { fontFamily: fonts.regular, fontSize: 12, color: ConsolePalette.textLight, marginTop: 2 },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  stateBadge: { alignSelf: 'flex-start', marginTop: 10 },
  badgeText: { fontFamily: fonts.bold, fontSize: 11 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  lineText: { flex: 1, fontFamily: fonts.regular, fontSize: 13, color: ConsolePalette.textDark },
  actions: { flexDirection: 'row', gap: 8, marginTop: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    borderRadius: 10,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 12 },
});
