import Ionicons from '@/foundation/components/icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BranchAddress, MainContact } from '@/foundation/api/records';
import { BottomInsetSpacer, ModalInsets } from '@/foundation/components/bottomInset';
import { isUsableNumber } from '@/foundation/display/phoneNumbers';
import { hasMapPoint } from '@/foundation/maps/directions';
import { callNumber } from '@/foundation/platform/systemLinks';
import { AppPalette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

export interface AddressDetailsSheetProps {
  address: BranchAddress | null;
  visible: boolean;
  onClose: () => void;
  /** Offered in the sheet only when given, and only for a branch with a map point. */
  onDirections?: (latitude: number, longitude: number) => void;
  /**
   * Every contact shows its number and a "Call" button, which does nothing for an empty number; by
   * default only a number worth dialling is shown, with its button.
   */
  callEveryContact?: boolean;
}

const HIDDEN_OFFSET = Dimensions.get('window').height;

/** The sheet with one branch's complete address and its contact persons. */
export function AddressDetailsSheet({
  address,
  visible,
  onClose,
  onDirections,
  callEveryContact = false,
}: AddressDetailsSheetProps) {
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));

  useEffect(() => {
    if (visible) {
      Animated.timing(offset, { toValue: 0, duration: 260, useNativeDriver: true }).start();
    } else {
      offset.setValue(HIDDEN_OFFSET);
    }
  }, [visible, offset]);

  const directionsTo =
    address && onDirections && hasMapPoint(address)
      ? () => {
          onClose();
          onDirections(address.latitude, address.longitude);
        }
      : undefined;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <ModalInsets style={styles.dim}>
        <Animated.View
          style={[
            styles.sheet,
            callEveryContact && styles.tallSheet,
            { transform: [{ translateY: offset }] },
          ]}
          testID="address-sheet"
        >
          <View style={styles.handle} />
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={styles.title}>Address Details</Text>
              <Text style={styles.subtitle}>Provider address & contact information</Text>
            </View>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={styles.close}
              testID="address-sheet-close"
            >
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          </View>
          {address && (
            <ScrollView contentContainerStyle={styles.body}>
              <AddressCard address={address} onDirections={directionsTo} />
              {address.serviceProviderDetailsMainContactDetails.length > 0 && (
                <>
                  <Text style={styles.sectionTitle}>Contact Persons</Text>
                  {address.serviceProviderDetailsMainContactDetails.map((contact, index) => (
                    <ContactPersonCard
                      key={`${contact.id}-${index}`}
                      contact={contact}
                      callEveryContact={callEveryContact}
                    />
                  ))}
                </>
              )}
            </ScrollView>
          )}
          <BottomInsetSpacer />
        </Animated.View>
      </ModalInsets>
    </Modal>
  );
}

function AddressCard({ address, onDirections }: { address: BranchAddress; onDirections?: () => void }) {
  const place = address.pinCode;
  const lines = [address.street1, address.street2, place?.area, place?.district, place?.state].filter(
    (line): line is string => !!line,
  );
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.badge}>
          <Ionicons name="location" size={20} color={AppPalette.white} />
        </View>
        <View style={styles.cardHeadText}>
          <Text style={styles.cardTitle}>Complete Address</Text>
          <Text style={styles.cardLine}>{`PIN : ${place?.pincode || 'N/A'}`}</Text>
        </View>
        {onDirections && (
          <Pressable
            onPress={onDirections}
            accessibilityRole="button"
            accessibilityLabel="Directions"
            hitSlop={6}
            testID="address-sheet-directions"
          >
            <Ionicons name="location-outline" size={26} color={AppPalette.primary} />
          </Pressable>
        )}
      </View>
      {lines.map((line, index) => (
        <Text key={index} style={styles.addressLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function ContactPersonCard({
  contact,
  callEveryContact,
}: {
  contact: MainContact;
  callEveryContact: boolean;
}) {
  const number = contact.mainContactPersionMobileNumber.trim();
  const shown = callEveryContact ? contact.mainContactPersionMobileNumber : number;
  return (
    <View style={styles.card} testID="contact-person">
      <View style={styles.cardHead}>
        <View style={styles.badge}>
          <Ionicons name="person" size={18} color={AppPalette.white} />
        </View>
        <View style={styles.cardHeadText}>
          <Text style={styles.cardTitle}>{contact.mainContactPersionName}</Text>
          <Text style={styles.cardLine}>Main Contact Person</Text>
        </View>
        {contact.isPrimary && (
          <View style={styles.primaryTag}>
            <Text style={styles.primaryText}>Primary</Text>
          </View>
        )}
      </View>
      {(callEveryContact || isUsableNumber(number)) && (
        <View style={styles.phoneRow}>
          <Text style={styles.phone}>{shown}</Text>
          <Pressable
            onPress={() => callNumber(shown)}
            accessibilityRole="button"
            style={styles.callButton}
            testID="contact-call"
          >
            <Ionicons name="call" size={16} color={AppPalette.white} />
            <Text style={styles.callText}>Call</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    maxHeight: '85%',
    backgroundColor: AppPalette.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingBottom: 24,
  },
  tallSheet: { maxHeight: '88%' },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: AppPalette.border,
    marginTop: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  headerText: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: AppPalette.textDark },
  subtitle: { fontFamily: fonts.regular, fontSize: 13, color: AppPalette.textLight, marginTop: 2 },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppPalette.border,
  },
  closeText: { fontSize: 16, color: AppPalette.textDark },
  body: { paddingHorizontal: 20, paddingBottom: 12 },
  card: {
    backgroundColor: AppPalette.cardBg,
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: AppPalette.border,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: AppPalette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardHeadText: { flex: 1, marginLeft: 12 },
  cardTitle: { fontFamily: fonts.bold, fontSize: 16, color: AppPalette.textDark },
  cardLine: { fontFamily: fonts.regular, fontSize: 13, color: AppPalette.textLight, marginTop: 2 },
  addressLine: { fontFamily: fonts.regular, fontSize: 14, color: AppPalette.textDark, marginTop: 6 },
  sectionTitle: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: AppPalette.textDark,
    marginTop: 4,
    marginBottom: 10,
  },
  primaryTag: {
    backgroundColor: tint(AppPalette.success, '20'),
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  primaryText: { fontFamily: fonts.bold, fontSize: 12, color: AppPalette.success },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppPalette.border,
  },
  phone: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.primary },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppPalette.primary,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  callText: { fontFamily: fonts.bold, fontSize: 14, color: AppPalette.white },
});
