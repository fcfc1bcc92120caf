import Ionicons from '@/foundation/components/icons/Ionicons';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CITY_POLYGON, type MapPoint } from '../maps/cityArea';
import { LocationMap } from '../platform/LocationMap';
import { AppPalette, tint } from '../theme/palettes';
import { fonts } from '../theme/theme';
import { useLocationPicker } from './useLocationPicker';

export interface LocationPickerProps {
  visible: boolean;
  onClose: () => void;
  onLocationSelect: (point: MapPoint, address: string) => void;
  initialLocation?: MapPoint | null;
  initialAddress?: string;
}

const WARNING_COLOR = '#B45309';

function infoText(warning: boolean, point: MapPoint | null): string {
  if (warning) return 'Please pick a location within Chennai';
  if (point) return `Lat: ${point.latitude.toFixed(6)}  Lng: ${point.longitude.toFixed(6)}`;
  return 'Search above or tap the map (Chennai only)';
}

/** The full-screen sheet in which a point of the city is chosen by searching or tapping the map. */
export function LocationPicker({
  visible,
  onClose,
  onLocationSelect,
  initialLocation,
  initialAddress,
}: LocationPickerProps) {
  const {
    mapRef,
    startRegion,
    point,
    searchText,
    results,
    busy,
    warning,
    message,
    editSearchText,
    selectResult,
    handleMapPress,
    handleRegionChangeComplete,
    handleClear,
  } = useLocationPicker({ visible, initialLocation, initialAddress });

  const handleConfirm = () => {
    if (!point) return;
    onLocationSelect(point, searchText);
    onClose();
  };

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <SafeAreaView style={styles.sheet} edges={['top', 'bottom']}>
        <View style={styles.header}>
          <Pressable
            testID="location-picker-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={10}
          >
            <Ionicons name="close" size={26} color={AppPalette.textDark} />
          </Pressable>
          <Text style={styles.title}>Select Location</Text>
          <Pressable
            testID="location-picker-confirm"
            accessibilityRole="button"
            aria-disabled={!point}
            disabled={!point}
            onPress={handleConfirm}
            style={[styles.confirm, !point && styles.confirmDisabled]}
          >
            <Text style={styles.confirmText}>Confirm</Text>
          </Pressable>
        </View>

        <View style={styles.mapArea}>
          <LocationMap
            ref={mapRef}
            style={StyleSheet.absoluteFill}
            initialRegion={startRegion}
            boundary={CITY_POLYGON}
            marker={point}
            onPress={handleMapPress}
            onRegionChangeComplete={handleRegionChangeComplete}
          />

          <View style={styles.searchArea} pointerEvents="box-none">
            <View style={styles.searchBox}>
              <Ionicons name="search" size={18} color={AppPalette.textLight} />
              <TextInput
                testID="location-search"
                style={styles.searchInput}
                value={searchText}
                onChangeText={editSearchText}
                placeholder="Search for an address or place"
                placeholderTextColor={AppPalette.textLight}
                returnKeyType="search"
                autoCorrect={false}
              />
              {busy ? (
                <ActivityIndicator testID="location-search-busy" size="small" color={AppPalette.primary} />
              ) : (
                (searchText !== '' || point) && (
                  <Pressable
                    testID="location-search-clear"
                    accessibilityRole="button"
                    accessibilityLabel="Clear"
                    onPress={handleClear}
                    hitSlop={10}
                  >
                    <Text style={styles.clearText}>✕</Text>
                  </Pressable>
                )
              )}
            </View>

            {message && (
              <View style={styles.messageBox}>
                <Text style={styles.messageText}>{message}</Text>
              </View>
            )}

            {results.length > 0 && (
              <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
                {results.map((result) => (
                  <Pressable
                    key={result.place_id}
                    testID="location-result"
                    accessibilityRole="button"
                    onPress={() => selectResult(result)}
                    style={styles.resultRow}
                  >
                    <Ionicons name="location-outline" size={18} color={AppPalette.primary} />
                    <Text style={styles.resultText} numberOfLines={2}>
                      {result.formatted_address}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            )}
          </View>

          <View style={styles.infoBox} pointerEvents="none">
            <Text testID="location-info" style={[styles.infoText, warning && styles.warningText]}>
              {infoText(warning, point)}
            </Text>
          </View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppPalette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppPalette.border,
  },
  title: { fontFamily: fonts.bold, fontSize: 18, color: AppPalette.textDark },
  confirm: {
    backgroundColor: AppPalette.primary,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  confirmDisabled: { opacity: 0.5 },
  confirmText: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.white },
  mapArea: { flex: 1 },
  searchArea: { position: 'absolute', top: 12, left: 12, right: 12 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppPalette.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 46,
    borderWidth: 1,
    borderColor: AppPalette.border,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  searchInput: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: AppPalette.textDark,
    paddingVertical: 10,
  },
  clearText: { fontSize: 16, color: AppPalette.textLight, paddingHorizontal: 4 },
  messageBox: {
    marginTop: 8,
    backgroundColor: tint(AppPalette.error, '10'),
    borderColor: AppPalette.error,
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
  },
  messageText: { fontFamily: fonts.regular, fontSize: 13, color: AppPalette.error },
  results: {
    marginTop: 8,
    maxHeight: 260,
    backgroundColor: AppPalette.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppPalette.border,
  },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppPalette.greyedBorder,
  },
  resultText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: AppPalette.textDark },
  infoBox: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    backgroundColor: AppPalette.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  infoText: { fontFamily: fonts.regular, fontSize: 14, color: AppPalette.textDark, textAlign: 'center' },
  warningText: { fontFamily: fonts.bold, color: WARNING_COLOR },
});
