import FontAwesome5 from '@/foundation/components/icons/FontAwesome5';
import Ionicons from '@/foundation/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readCategoryCount, readList, type CategoryCount } from '@/foundation/api/records';
import { SuperAdminService } from '@/foundation/api/services/SuperAdminService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { CustomModal } from '@/foundation/components/CustomModal';
import { ConsolePalette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import { signOut } from '@/foundation/session/session';
import { LanguageToggle } from '@/foundation/components/LanguageToggle';
import { RefreshableScrollView } from '@/foundation/platform/RefreshableScrollView';

import { AdminCategoryCard } from './AdminCategoryCard';
import { AnalyticsCard } from './AnalyticsCard';
import {
  categoriesWithProviders,
  categoryRouteParams,
  categoryTotals,
  getCategoryColors,
  searchCategories,
} from './categoryFigures';
import { ConsoleErrorLine } from './ConsoleErrorLine';
import { ConsoleHeader } from './ConsoleHeader';
import { StatCard } from './StatCard';

type Tab = 'categories' | 'analytics';

const CATEGORIES_FAILED = 'Failed to load categories. Pull down to refresh.';

/** The rows of an analytics answer; `data` that is not a list reads as no rows. */
const rowsOf = (data: unknown): CategoryCount[] => readList(data, readCategoryCount);

/** The administrators' first screen: the help categories with their counts, and their analytics. */
export function SuperAdminDashboard() {
  const router = useRouter();
  const [tab, setTab] = useState<Tab>('categories');
  const [categoryRows, setCategoryRows] = useState<CategoryCount[]>([]);
  const [categoriesLoading, setCategoriesLoading] = useState(true);
  const [categoriesError, setCategoriesError] = useState<string | null>(null);
  const [analyticsRows, setAnalyticsRows] = useState<CategoryCount[]>([]);
  const [analyticsLoading, setAnalyticsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [logoutShown, setLogoutShown] = useState(false);

  const shownRows = useMemo(() => searchCategories(categoryRows, search), [categoryRows, search]);

  // Each load sets its flags before it runs; every answer is applied as it arrives.
  const categoriesLoad = useServiceRequest({
    send: () => SuperAdminService.getProviderAnalytics(),
    onAnswer: (answer) => setCategoryRows(categoriesWithProviders(rowsOf(answer.data))),
    failurePrefix: 'Error fetching categories:',
    onFailure: () => {
      setCategoriesError(CATEGORIES_FAILED);
      setCategoryRows([]);
    },
    onSettled: () => {
      setCategoriesLoading(false);
      setRefreshing(false);
    },
    order: 'last-arrival',
  });

  const analyticsLoad = useServiceRequest({
    send: () => SuperAdminService.getProviderAnalytics(),
    onAnswer: (answer) => setAnalyticsRows(rowsOf(answer.data)),
    failurePrefix: 'Error fetching analytics:',
    onFailure: () => setAnalyticsRows([]),
    onSettled: () => setAnalyticsLoading(false),
    order: 'last-arrival',
  });

  const fetchCategories = () => {
    setCategoriesLoading(true);
    setCategoriesError(null);
    void categoriesLoad.run();
  };

  const fetchAnalytics = () => {
    setAnalyticsLoading(true);
    void analyticsLoad.run();
  };

  // Both loads start at open, with their flags already on.
  const loadAtOpen = useEffectEvent(() => {
    void categoriesLoad.run();
    void analyticsLoad.run();
  });
  useEffect(() => loadAtOpen(), []);

  const onRefresh = () => {
    setRefreshing(true);
    fetchCategories();
    fetchAnalytics();
  };

  const handleCategoryPress = (row: CategoryCount) => {
    router.push({ pathname: '/superadmin/ServiceProvidersByCategory', params: categoryRouteParams(row) });
  };

  const handleLogout = () => setLogoutShown(true);
  const confirmLogout = () => {
    setLogoutShown(false);
    void signOut();
  };

  const closeSearch = () => {
    setSearchOpen(false);
    setSearch('');
  };

  const renderSearchArea = () => (
    <View style={styles.searchArea}>
      {searchOpen ? (
        <View style={styles.searchBox}>
          <Ionicons name="search" size={18} color={ConsolePalette.textLight} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search categories..."
            placeholderTextColor={ConsolePalette.textLight}
            style={styles.searchInput}
            autoFocus
            testID="category-search"
          />
          <Pressable
            onPress={closeSearch}
            accessibilityRole="button"
            accessibilityLabel="Close search"
            hitSlop={8}
            testID="close-category-search"
          >
            <Ionicons name="close" size={20} color={ConsolePalette.textLight} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          onPress={() => setSearchOpen(true)}
          style={styles.searchPill}
          accessibilityRole="button"
          testID="open-category-search"
        >
          <Ionicons name="search" size={16} color={ConsolePalette.primary} />
          <Text style={styles.searchPillText}>Search Categories</Text>
        </Pressable>
      )}
      {search !== '' && (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{`Searching: ${search}`}</Text>
          <Pressable
            onPress={() => setSearch('')}
            accessibilityRole="button"
            accessibilityLabel="Clear search text"
            hitSlop={8}
            testID="clear-search-chip"
          >
            <Ionicons name="close" size={14} color={ConsolePalette.primary} />
          </Pressable>
        </View>
      )}
    </View>
  );

  const renderCategoriesBody = () => {
    if (categoriesLoading)
      return (
        <ActivityIndicator
          size="large"
          color={ConsolePalette.primary}
          style={styles.spinner}
          testID="categories-loading"
        />
      );
    if (categoriesError) return <ConsoleErrorLine text={categoriesError} />;
    if (shownRows.length === 0)
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{`No categories found matching "${search}"`}</Text>
          <Pressable
            onPress={() => setSearch('')}
            style={styles.clearButton}
            accessibilityRole="button"
            testID="clear-search"
          >
            <Text style={styles.clearButtonText}>Clear Search</Text>
          </Pressable>
        </View>
      );
    const totals = categoryTotals(shownRows);
    return (
      <>
        <View style={styles.summaryRow}>
          <SummaryFigure value={totals.total} label="Total Providers" color={ConsolePalette.textDark} />
          <SummaryFigure value={totals.verified} label="Verified" color={ConsolePalette.success} />
          <SummaryFigure value={totals.unverified} label="Pending" color={ConsolePalette.warning} />
        </View>
        <Text style={styles.heading}>Service Categories</Text>
        {shownRows.map((row, position) => (
          <AdminCategoryCard
            key={row.id}
            category={row.serviceProviderType}
            total={row.totalCount}
            verified={row.verifiedCount}
            unverified={row.unverifiedCount}
            color={getCategoryColors(position)}
            onPress={() => handleCategoryPress(row)}
          />
        ))}
      </>
    );
  };

  const renderCategoriesTab = () => (
    <>
      {renderSearchArea()}
      {renderCategoriesBody()}
    </>
  );

  const renderAnalyticsTab = () => {
    if (analyticsLoading)
      return (
        <ActivityIndicator
          size="large"
          color={ConsolePalette.primary}
          style={styles.spinner}
          testID="analytics-loading"
        />
      );
    const totals = categoryTotals(analyticsRows);
    return (
      <>
        <View style={styles.statGrid}>
          <StatCard
            title="Total Providers"
            value={totals.total}
            icon="users"
            color={ConsolePalette.primary}
          />
          <StatCard
            title="Verified"
            value={totals.verified}
            icon="user-check"
            color={ConsolePalette.success}
          />
          <StatCard title="Pending" value={totals.unverified} icon="clock" color={ConsolePalette.warning} />
          <StatCard
            title="Categories"
            value={analyticsRows.length}
            icon="award"
            color={ConsolePalette.purple}
          />
        </View>
        <Text style={styles.heading}>Category Details</Text>
        {analyticsRows.map((row, position) => (
          <AnalyticsCard key={`${row.id}-${position}`} row={row} color={getCategoryColors(position)} />
        ))}
      </>
    );
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ConsoleHeader
        title="Super Admin Dashboard"
        aside={
          <View style={styles.headerActions}>
            <LanguageToggle />
            <Pressable
              onPress={handleLogout}
              accessibilityRole="button"
              accessibilityLabel="Logout"
              hitSlop={8}
              testID="logout"
            >
              <Ionicons name="log-out-outline" size={26} color={ConsolePalette.white} />
            </Pressable>
          </View>
        }
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton
          label="Categories"
          icon="file-alt"
          selected={tab === 'categories'}
          onPress={() => setTab('categories')}
        />
        <TabButton
          label="Analytics"
          icon="chart-bar"
          selected={tab === 'analytics'}
          onPress={() => setTab('analytics')}
        />
      </View>
      <RefreshableScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshing={refreshing}
        onRefresh={onRefresh}
        indicatorColor={ConsolePalette.primary}
        testID="dashboard-scroll"
      >
        {tab === 'categories' ? renderCategoriesTab() : renderAnalyticsTab()}
      </RefreshableScrollView>
      <CustomModal
        visible={logoutShown}
        title="Logout"
        message="Are you sure you want to logout?"
        type="warning"
        confirmText="Logout"
        onClose={() => setLogoutShown(false)}
        onConfirm={confirmLogout}
      />
    </SafeAreaView>
  );
}

function TabButton({
  label,
  icon,
  selected,
  onPress,
}: {
  label: string;
  icon: 'file-alt' | 'chart-bar';
  selected: boolean;
  onPress: () => void;
}) {
  const color = selected ? ConsolePalette.primary : ConsolePalette.textLight;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tab, selected && styles.tabSelected]}
      accessibilityRole="tab"
      aria-selected={selected}
      testID={`tab-${label.toLowerCase()}`}
    >
      <FontAwesome5 name={icon} size={14} color={color} />
      <Text style={[styles.tabLabel, { color }, selected && styles.tabLabelSelected]}>{label}</Text>
    </Pressable>
  );
}

function SummaryFigure({ value, label, color }: { value: number; label: string; color: string }) {
  return (
    <View style={styles.summaryCard} testID="summary-figure">
      <Text style={[styles.summaryValue, { color }]} testID="figure-value">
        {value}
      </Text>
      <Text style={styles.summaryLabel} testID="figure-label">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ConsolePalette.background },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tabs: { flexDirection: 'row', backgroundColor: ConsolePalette.white, padding: 6, gap: 6 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: 10,
  },
  tabSelected: { backgroundColor: tint(ConsolePalette.primary, '10') },
  tabLabel: { fontFamily: fonts.regular, fontSize: 14 },
  tabLabelSelected: { fontFamily: fonts.bold },
  body: { padding: 16, paddingBottom: 32 },
  spinner: { marginTop: 40 },
  searchArea: { marginBottom: 14 },
  searchPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: ConsolePalette.white,
    borderWidth: 1,
    borderColor: ConsolePalette.border,
  },
  searchPillText: { fontFamily: fonts.regular, fontSize: 14, color: ConsolePalette.primary },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: ConsolePalette.white,
    borderWidth: 1,
    borderColor: ConsolePalette.border,
  },
  searchInput: {
    flex: 1,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: ConsolePalette.textDark,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: tint(ConsolePalette.primary, '10'),
  },
  chipText: { fontFamily: fonts.regular, fontSize: 13, color: ConsolePalette.primary },
  empty: { alignItems: 'center', marginTop: 30, gap: 14 },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: ConsolePalette.textLight,
    textAlign: 'center',
  },
  clearButton: {
    paddingHorizontal: 18,
    paddingVertical: 9,
    borderRadius: 18,
    backgroundColor: ConsolePalette.primary,
  },
  clearButtonText: { fontFamily: fonts.bold, fontSize: 14, color: ConsolePalette.white },
  summaryRow: { flexDirection: 'row', gap: 10, marginBottom: 18 },
  summaryCard: {
    flex: 1,
    backgroundColor: ConsolePalette.cardBg,
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  summaryValue: { fontFamily: fonts.bold, fontSize: 22 },
  summaryLabel: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: ConsolePalette.textLight,
    marginTop: 2,
    textAlign: 'center',
  },
  heading: { fontFamily: fonts.bold, fontSize: 17, color: ConsolePalette.textDark, marginBottom: 12 },
  statGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 8 },
});
