import Ionicons from '@/foundation/components/icons/Ionicons';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { NearbyProvider } from '@/foundation/api/records';
import { DirectoryHeader } from '@/foundation/components/DirectoryHeader';
import { useLanguage } from '@/foundation/i18n/LanguageContext';
import { firstParam } from '@/foundation/navigation/routeParams';
import { callNumber } from '@/foundation/platform/systemLinks';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import { QuickExitBar, useRoomForBar } from '@/screens/directory/QuickExitBar';

import { EmptyState } from './EmptyState';
import { LoadingFooter } from './LoadingFooter';
import { ProviderCard } from './ProviderCard';
import { ProviderFilterControls } from './ProviderFilterControls';
import { emptyStateMessage, NO_FILTERS, sameFilters, type ProviderFilters } from './providerFilters';
import { LIST_SIDE_MARGIN } from './providerListLayout';
import { ProviderPager } from './providerPager';
import {
  fetchProviderPage,
  locationSearch,
  searchPointOf,
  type ProvidersScreenParams,
} from './providerSearch';
import { ShimmerSkeleton } from './ShimmerSkeleton';
import { useFilterOptions } from './useFilterOptions';

/** The providers of one help category around the device's position, ten at a time, with filters. */
export function ProviderScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const params = useLocalSearchParams<ProvidersScreenParams>();
  const typeIdText = firstParam(params.serviceProviderTypeId);
  const title = firstParam(params.title);
  const [point] = useState(() => searchPointOf(params));
  const [filters, setFilters] = useState<ProviderFilters>(NO_FILTERS);
  const [pager] = useState(() => new ProviderPager());
  const list = useSyncExternalStore(pager.subscribe, pager.getState);
  const options = useFilterOptions(typeIdText, point !== null);
  const roomForBar = useRoomForBar();

  const reset = useCallback(
    (inForce: ProviderFilters) => {
      if (!point) return;
      const typeId = Number(typeIdText);
      pager.reset((page) => fetchProviderPage(locationSearch(typeId, point, inForce, page), inForce));
    },
    [pager, point, typeIdText],
  );

  useEffect(() => reset(filters), [reset, filters]);
  useEffect(() => () => pager.dispose(), [pager]);

  // Coming back to an empty list loads it again with the filters in force; the first focus is the opening.
  const filtersRef = useRef(filters);
  useEffect(() => {
    filtersRef.current = filters;
  }, [filters]);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      if (pager.getState().entries.length === 0) reset(filtersRef.current);
    }, [pager, reset]),
  );

  const changeFilters = (next: ProviderFilters) => {
    setFilters((current) => (sameFilters(current, next) ? current : next));
  };

  const handleKnowMore = useCallback(
    (entry: NearbyProvider) => {
      router.push({ pathname: '/providers/provider-details', params: { id: String(entry.id) } });
    },
    [router],
  );

  const renderItem = useCallback(
    ({ item }: { item: NearbyProvider }) => (
      <ProviderCard entry={item} callNowText={t.callNow} onCall={callNumber} onKnowMore={handleKnowMore} />
    ),
    [t.callNow, handleKnowMore],
  );

  return (
    <View style={styles.screen} testID="providers-screen">
      <StatusBar style="light" />
      <DirectoryHeader
        title={`${title} (${list.total})`}
        withSupport
        aside={
          <View style={styles.place}>
            <Ionicons name="location-sharp" size={14} color={AppPalette.white} />
            <Text style={styles.placeText} numberOfLines={1} testID="providers-place">
              {point ? point.city : 'Fetching...'}
            </Text>
          </View>
        }
      />

      <ProviderFilterControls filters={filters} onChange={changeFilters} {...options} />

      <View style={styles.listArea}>
        {list.loading ? (
          <ShimmerSkeleton />
        ) : list.entries.length === 0 ? (
          <EmptyState message={emptyStateMessage(filters)} />
        ) : (
          <FlatList
            data={list.entries}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={renderItem}
            contentContainerStyle={[styles.listContent, { paddingBottom: roomForBar }]}
            onEndReached={() => pager.loadMore()}
            onEndReachedThreshold={0.3}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={5}
            ListFooterComponent={list.loadingMore ? <LoadingFooter /> : null}
            testID="providers-list"
          />
        )}
      </View>

      <QuickExitBar variant="list" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.background },
  place: { flexDirection: 'row', alignItems: 'center', gap: 3, maxWidth: '40%' },
  placeText: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 12, color: AppPalette.white },
  listArea: { flex: 1 },
  listContent: {
    paddingHorizontal: LIST_SIDE_MARGIN,
    paddingTop: 4,
    gap: 12,
  },
});
