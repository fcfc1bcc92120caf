import FontAwesome5 from '@/foundation/components/icons/FontAwesome5';
import Ionicons from '@/foundation/components/icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorBodyMessage } from '@/foundation/api/failure';
import { readPage, readProviderSummary, type ProviderSummary } from '@/foundation/api/records';
import { SuperAdminService } from '@/foundation/api/services/SuperAdminService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { CustomModal } from '@/foundation/components/CustomModal';
import { RefreshableScrollView } from '@/foundation/platform/RefreshableScrollView';
import { ConsolePalette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

import { goBackOr } from '@/foundation/navigation/goBackOr';

import { ConsoleErrorLine } from '../ConsoleErrorLine';
import { ConsoleHeader } from '../ConsoleHeader';
import { paramInteger } from '../routeParams';
import { firstParam } from '@/foundation/navigation/routeParams';
import { chosenState } from '@/foundation/components/chosenState';
import {
  appendNew,
  canLoadMore,
  isNearEnd,
  providerFilter,
  SEARCH_FIELDS,
  searchPlaceholder,
  showsLoadMore,
  summaryTexts,
  VERIFICATION_FILTERS,
  withActiveFlag,
  type ListLoad,
  type SearchField,
  type VerificationFilter,
} from './providerListRules';
import { ServiceProviderCard } from './ServiceProviderCard';

type Params = Record<'category' | 'categoryId' | 'total' | 'verified' | 'unverified', string | string[]>;

interface Dialog {
  visible: boolean;
  title: string;
  message: string;
  type: string;
}

type ListSettings = Pick<ListLoad, 'searchText' | 'searchField' | 'verificationFilter'>;

const LOAD_FAILED = 'Failed to load providers. Pull down to refresh.';

/**
 * Reads the service's whole record and posts it back with only `isActive` set. A detail answer
 * without a record fails, and nothing is posted.
 */
async function postActiveFlag(serviceId: number, isActive: boolean) {
  const details = await SuperAdminService.getServiceProviderDetails(serviceId);
  const body = withActiveFlag(details.data, isActive);
  if (!body) throw new Error('The service sent no record to update');
  return SuperAdminService.updateProvider(body);
}

const ACTIVE_CHANGES = {
  enable: {
    success: (name: string) => `Provider "${name}" has been enabled successfully.`,
    logPrefix: 'Error enabling provider:',
    failure: 'Failed to enable provider. Please try again.',
  },
  disable: {
    success: (name: string) => `Provider "${name}" has been disabled successfully.`,
    logPrefix: 'Error disabling provider:',
    failure: 'Failed to disable provider. Please try again.',
  },
} as const;

/** The administrators' list of the registered services of one help category. */
export function ServiceProvidersByCategory() {
  const router = useRouter();
  const params = useLocalSearchParams<Params>();
  const category = firstParam(params.category);
  const categoryId = paramInteger(params.categoryId);
  const figures = {
    total: paramInteger(params.total),
    verified: paramInteger(params.verified),
    unverified: paramInteger(params.unverified),
  };

  const [providers, setProviders] = useState<ProviderSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [searchField, setSearchField] = useState<SearchField>('name');
  const [verificationFilter, setVerificationFilter] = useState<VerificationFilter>('all');
  const [errorText, setErrorText] = useState<string | null>(null);
  const [totalElements, setTotalElements] = useState(0);
  const [totalPages, setTotalPages] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  const [filterSheetVisible, setFilterSheetVisible] = useState(false);
  const [dialog, setDialog] = useState<Dialog>({ visible: false, title: '', message: '', type: 'info' });
  const [, setChangingProviderId] = useState<number | null>(null);

  // The trimmed search text of the last load started, to tell when emptying the box undoes a search.
  const lastLoadSearch = useRef('');
  // Scroll events come faster than the screen draws: a further page, once asked, is not asked again
  // until a load has ended.
  const furtherPageAsked = useRef(false);

  // Each load sets its flags before it runs; every answer is applied as it arrives.
  const pageLoad = useServiceRequest({
    send: (load: ListLoad, _append: boolean) =>
      SuperAdminService.getAllServiceProviders(providerFilter(load)),
    onAnswer: (answer, load, append) => {
      const result = readPage(answer.data, readProviderSummary);
      setProviders((shown) => (append ? appendNew(shown, result.content) : result.content));
      setTotalElements(result.totalElements);
      setTotalPages(result.totalPages);
      setCurrentPage(load.page);
    },
    failurePrefix: 'Error fetching providers:',
    onFailure: (_error, _load, append) => {
      setErrorText(LOAD_FAILED);
      if (!append) setProviders([]);
    },
    onSettled: () => {
      setLoading(false);
      setLoadingMore(false);
      setRefreshing(false);
      furtherPageAsked.current = false;
    },
    order: 'last-arrival',
  });

  const fetchProvidersByCategory = (page = 0, append = false, settings: Partial<ListSettings> = {}) => {
    const load: ListLoad = { page, categoryId, searchField, searchText, verificationFilter, ...settings };
    if (append) setLoadingMore(true);
    else setLoading(true);
    setErrorText(null);
    lastLoadSearch.current = load.searchText.trim();
    void pageLoad.run(load, append);
  };

  // At opening (with `loading` already on); a category of 0 loads nothing by itself.
  const loadAtOpen = useEffectEvent(() => {
    if (categoryId === 0) return;
    void pageLoad.run(
      { page: 0, categoryId, searchText: '', searchField: 'name', verificationFilter: 'all' },
      false,
    );
  });
  useEffect(() => loadAtOpen(), []);

  const paging = { currentPage, totalPages, loading, loadingMore, searchText };

  const loadMore = () => {
    if (furtherPageAsked.current || !canLoadMore(paging)) return;
    furtherPageAsked.current = true;
    fetchProvidersByCategory(currentPage + 1, true);
  };

  const handleSearch = () => fetchProvidersByCategory(0, false);

  const handleRefresh = () => {
    setRefreshing(true);
    setSearchText('');
    fetchProvidersByCategory(0, false, { searchText: '' });
  };

  const handleSearchTextChange = (text: string) => {
    setSearchText(text);
    // Emptying the box after a search shows the unfiltered list again from its first page.
    if (text === '' && lastLoadSearch.current !== '') fetchProvidersByCategory(0, false, { searchText: '' });
  };

  // Reaching the end by scrolling pages on, in the browser as on the device.
  const handleScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    if (isNearEnd(layoutMeasurement.height, contentOffset.y, contentSize.height)) loadMore();
  };

  const showCustomModal = (title: string, message: string, type = 'info') =>
    setDialog({ visible: true, title, message, type });

  const activeChangeDone = (kind: keyof typeof ACTIVE_CHANGES, provider: ProviderSummary) => {
    showCustomModal('Success', ACTIVE_CHANGES[kind].success(summaryTexts(provider).name), 'success');
    fetchProvidersByCategory(0, false);
  };
  const activeChangeFailed = (kind: keyof typeof ACTIVE_CHANGES, error: unknown) =>
    showCustomModal('Error', errorBodyMessage(error) ?? ACTIVE_CHANGES[kind].failure, 'error');

  const enableRequest = useServiceRequest({
    send: (provider: ProviderSummary) => postActiveFlag(provider.id, true),
    onAnswer: (_answer, provider) => activeChangeDone('enable', provider),
    failurePrefix: ACTIVE_CHANGES.enable.logPrefix,
    onFailure: (error) => activeChangeFailed('enable', error),
    onSettled: () => setChangingProviderId(null),
    order: 'last-arrival',
  });
  const disableRequest = useServiceRequest({
    send: (provider: ProviderSummary) => postActiveFlag(provider.id, false),
    onAnswer: (_answer, provider) => activeChangeDone('disable', provider),
    failurePrefix: ACTIVE_CHANGES.disable.logPrefix,
    onFailure: (error) => activeChangeFailed('disable', error),
    onSettled: () => setChangingProviderId(null),
    order: 'last-arrival',
  });

  const handleEnableProvider = (provider: ProviderSummary) => {
    setChangingProviderId(provider.id);
    void enableRequest.run(provider);
  };

  const handleDisableProvider = (provider: ProviderSummary) => {
    setChangingProviderId(provider.id);
    void disableRequest.run(provider);
  };

  const chooseFilter = (value: VerificationFilter) => {
    setFilterSheetVisible(false);
    if (value === verificationFilter) return;
    setVerificationFilter(value);
    if (categoryId !== 0) fetchProvidersByCategory(0, false, { verificationFilter: value });
  };

  const filtered = verificationFilter !== 'all';

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ConsoleHeader title={category} onBack={() => goBackOr('/superadmin/SuperAdminDashboard')} />
      <View style={styles.figures}>
        <Figure
          value={figures.total}
          label="Total Providers"
          icon="users"
          iconColour={ConsolePalette.primary}
          valueColour={ConsolePalette.textDark}
        />
        <View style={styles.rule} />
        <Figure
          value={figures.verified}
          label="Verified"
          icon="user-check"
          iconColour={ConsolePalette.success}
          valueColour={ConsolePalette.success}
        />
        <View style={styles.rule} />
        <Figure
          value={figures.unverified}
          label="Pending"
          icon="user-times"
          iconColour={ConsolePalette.warning}
          valueColour={ConsolePalette.warning}
        />
      </View>
      <View style={styles.chips}>
        {SEARCH_FIELDS.map((field) => {
          const chosen = field.value === searchField;
          return (
            <Pressable
              key={field.value}
              onPress={() => setSearchField(field.value)}
              style={[styles.chip, chosen && styles.chipChosen]}
              accessibilityRole="button"
              {...chosenState(chosen)}
              testID={`search-field-${field.value}`}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{field.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.searchBar}>
        <Ionicons name="search" size={18} color={ConsolePalette.textLight} />
        <TextInput
          value={searchText}
          onChangeText={handleSearchTextChange}
          onSubmitEditing={handleSearch}
          returnKeyType="search"
          placeholder={searchPlaceholder(searchField)}
          placeholderTextColor={ConsolePalette.textLight}
          autoCapitalize="none"
          style={styles.searchInput}
          testID="provider-search"
        />
        <Pressable
          onPress={handleSearch}
          style={styles.searchButton}
          accessibilityRole="button"
          accessibilityLabel="Search"
          testID="search-providers"
        >
          <Ionicons name="search" size={16} color={ConsolePalette.white} />
        </Pressable>
        <View style={styles.searchRule} />
        <Pressable
          onPress={() => setFilterSheetVisible(true)}
          style={[styles.filterButton, filtered && styles.filterButtonActive]}
          accessibilityRole="button"
          accessibilityLabel="Filter providers"
          testID="open-filter"
        >
          <Ionicons
            name="options-outline"
            size={20}
            color={filtered ? ConsolePalette.success : ConsolePalette.primary}
          />
        </Pressable>
      </View>
      <Text
        style={styles.count}
        testID="provider-count"
      >{`Showing ${providers.length} of ${totalElements} providers`}</Text>
      {errorText && <ConsoleErrorLine text={errorText} style={styles.errorLine} />}
      {loading && providers.length === 0 ? (
        <ActivityIndicator
          size="large"
          color={ConsolePalette.primary}
          style={styles.spinner}
          testID="providers-loading"
        />
      ) : (
        <RefreshableScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator={false}
          onScroll={handleScroll}
          scrollEventThrottle={50}
          keyboardShouldPersistTaps="handled"
          refreshing={refreshing}
          onRefresh={handleRefresh}
          indicatorColor={ConsolePalette.primary}
          testID="provider-list"
        >
          {providers.map((provider) => (
            <ServiceProviderCard
              key={provider.id}
              provider={provider}
              onViewDetails={(entry) =>
                router.push({
                  pathname: '/superadmin/SuperAdminProviderDetails',
                  params: { id: String(entry.id) },
                })
              }
              onEdit={(entry) =>
                router.push({
                  pathname: '/superadmin/SuperAdminProviderEdit',
                  params: { providerId: String(entry.id) },
                })
              }
              onEnable={handleEnableProvider}
              onDisable={handleDisableProvider}
            />
          ))}
          {loadingMore && (
            <ActivityIndicator size="small" color={ConsolePalette.primary} testID="loading-more" />
          )}
          {providers.length === 0 && !loading && (
            <Text style={styles.empty}>No service providers found in this category</Text>
          )}
          {showsLoadMore(paging) && (
            <Pressable
              onPress={loadMore}
              style={styles.loadMore}
              accessibilityRole="button"
              testID="load-more"
            >
              <Text style={styles.loadMoreText}>Load More</Text>
            </Pressable>
          )}
        </RefreshableScrollView>
      )}
      <Modal
        visible={filterSheetVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setFilterSheetVisible(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="filter-sheet">
            <Text style={styles.sheetTitle}>Filter Providers</Text>
            {VERIFICATION_FILTERS.map((option) => {
              const chosen = option.value === verificationFilter;
              return (
                <Pressable
                  key={option.value}
                  onPress={() => chooseFilter(option.value)}
                  style={[styles.option, chosen && styles.optionChosen]}
                  accessibilityRole="button"
                  {...chosenState(chosen)}
                  testID={`filter-${option.value}`}
                >
                  <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>{option.label}</Text>
                </Pressable>
              );
            })}
            <Pressable
              onPress={() => setFilterSheetVisible(false)}
              style={styles.close}
              accessibilityRole="button"
              testID="close-filter"
            >
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
      <CustomModal
        visible={dialog.visible}
        title={dialog.title}
        message={dialog.message}
        type={dialog.type}
        confirmText="OK"
        onClose={() => setDialog((shown) => ({ ...shown, visible: false }))}
      />
    </SafeAreaView>
  );
}

interface FigureProps {
  value: number;
  label: string;
  icon: 'users' | 'user-check' | 'user-times';
  iconColour: string;
  valueColour: string;
}

function Figure({ value, label, icon, iconColour, valueColour }: FigureProps) {
  return (
    <View style={styles.figure} testID="category-figure">
      <View style={[styles.figureIcon, { backgroundColor: tint(iconColour, '15') }]}>
        <FontAwesome5 name={icon} size={13} color={iconColour} />
      </View>
      <View>
        <Text style={[styles.figureValue, { color: valueColour }]} testID="figure-value">
          {value}
        </Text>
        <Text style={styles.figureLabel}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ConsolePalette.background },
  figures: {
    flexDirection: 'row',
    backgroundColor: ConsolePalette.cardBg,
    margin: 16,
    marginBottom: 10,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  figureIcon: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  figureValue: { fontFamily: fonts.bold, fontSize: 17 },
  figureLabel: { fontFamily: fonts.regular, fontSize: 10, color: ConsolePalette.textLight },
  rule: { width: 1, backgroundColor: ConsolePalette.border },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ConsolePalette.border,
    backgroundColor: ConsolePalette.white,
  },
  chipChosen: { backgroundColor: ConsolePalette.primary, borderColor: ConsolePalette.primary },
  chipText: { fontFamily: fonts.regular, fontSize: 13, color: ConsolePalette.textDark },
  chipTextChosen: { color: ConsolePalette.white, fontFamily: fonts.bold },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    marginVertical: 10,
    paddingLeft: 12,
    paddingRight: 6,
    borderRadius: 12,
    backgroundColor: ConsolePalette.white,
    borderWidth: 1,
    borderColor: ConsolePalette.border,
  },
  searchInput: {
    flex: 1,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: ConsolePalette.textDark,
  },
  searchButton: { backgroundColor: ConsolePalette.primary, borderRadius: 8, padding: 8 },
  searchRule: { width: 1, height: 24, backgroundColor: ConsolePalette.border },
  filterButton: { padding: 6, borderRadius: 18 },
  filterButtonActive: { backgroundColor: tint(ConsolePalette.primary, '10') },
  count: { fontFamily: fonts.regular, fontSize: 13, color: ConsolePalette.textLight, paddingHorizontal: 16 },
  errorLine: { marginHorizontal: 16, marginTop: 8 },
  spinner: { marginTop: 40 },
  list: { flex: 1 },
  listContent: { padding: 16, paddingBottom: 32 },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: ConsolePalette.textLight,
    textAlign: 'center',
    marginTop: 24,
  },
  loadMore: {
    alignSelf: 'center',
    marginTop: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: tint(ConsolePalette.primary, '10'),
  },
  loadMoreText: { fontFamily: fonts.bold, fontSize: 14, color: ConsolePalette.primary },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { width: '84%', backgroundColor: ConsolePalette.white, borderRadius: 16, padding: 20, gap: 10 },
  sheetTitle: { fontFamily: fonts.bold, fontSize: 18, color: ConsolePalette.textDark, marginBottom: 4 },
  option: { padding: 12, borderRadius: 10, borderWidth: 1, borderColor: ConsolePalette.border },
  optionChosen: { borderColor: ConsolePalette.primary, backgroundColor: tint(ConsolePalette.primary, '10') },
  optionText: { fontFamily: fonts.regular, fontSize: 15, color: ConsolePalette.textDark },
  optionTextChosen: { fontFamily: fonts.bold, color: ConsolePalette.primary },
  close: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  closeText: { fontFamily: fonts.bold, fontSize: 15, color: ConsolePalette.primary },
});
