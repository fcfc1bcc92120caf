import Ionicons from '@/foundation/components/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BranchAddress } from '@/foundation/api/records';
import { hasMapPoint } from '@/foundation/maps/directions';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

export interface AddressRowProps {
  address: BranchAddress;
  /** Offered only when given, and only for a branch with a map point. */
  onDirections?: (latitude: number, longitude: number) => void;
  onOpen: (address: BranchAddress) => void;
}

/** One branch of the "Addresses" card: pincode and area, directions, and the eye that opens its sheet. */
export function AddressRow({ address, onDirections, onOpen }: AddressRowProps) {
  const pincode = address.pinCode?.pincode || 'N/A';
  const area = address.pinCode?.area ?? '';

  return (
    <View style={styles.row} testID="address-row">
      <View style={styles.text}>
        <Text style={styles.place}>{`${pincode} - ${area || 'N/A'}`}</Text>
        {area !== '' && <Text style={styles.area}>{`Area: ${area}`}</Text>}
      </View>
      {onDirections && hasMapPoint(address) && (
        <Pressable
          onPress={() => onDirections(address.latitude, address.longitude)}
          accessibilityRole="button"
          accessibilityLabel="Directions"
          hitSlop={6}
          style={styles.button}
          testID="address-directions"
        >
          <Ionicons name="navigate" size={22} color={AppPalette.primary} />
        </Pressable>
      )}
      <Pressable
        onPress={() => onOpen(address)}
        accessibilityRole="button"
        accessibilityLabel="Address details"
        hitSlop={6}
        style={styles.button}
        testID="address-details"
      >
        <Ionicons name="eye-outline" size={22} color={AppPalette.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppPalette.border,
  },
  text: { flex: 1 },
  place: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.textDark },
  area: { fontFamily: fonts.regular, fontSize: 13, color: AppPalette.textLight, marginTop: 2 },
  button: { padding: 6, marginLeft: 6 },
});
