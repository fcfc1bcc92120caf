import Ionicons from '@/foundation/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import { Fragment, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ServiceProviderType } from '@/foundation/api/records';
import { StaticService } from '@/foundation/api/services/StaticService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { CustomModal } from '@/foundation/components/CustomModal';
import { useLanguage } from '@/foundation/i18n/LanguageContext';
import { closeAppAfter } from '@/foundation/platform/appExit';
import { openQuietly } from '@/foundation/platform/systemLinks';
import { cardShadow } from '@/foundation/theme/cardShadow';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import { QuickExitBar, useRoomForBar } from '@/screens/directory/QuickExitBar';
import { getCurrentLocation, type DevicePosition } from '@/screens/directory/devicePosition';

import { CategoryCard } from './CategoryCard';
import { activeCategories, getIcon } from './helpCategories';
import { HelplineRow } from './HelplineRow';
import { HomeHeader } from './HomeHeader';
import {
  forcedUpdateCheck,
  isOpenableStoreLink,
  NO_UPDATE_PROMPT,
  updateMessage,
  type UpdatePrompt,
} from './versionCheck';

const HELPLINES_SHOWN_FIRST = 3;
/** The body's room under the banner for the floating bottom bar. */
const ROOM_FOR_BAR = 120;
export const UPDATE_CLOSE_DELAY_MS = 500;

/** The first screen: helplines, help categories and the invitations for providers. */
export function HomeScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const [loading, setLoading] = useState(true);
  const [categories, setCategories] = useState<ServiceProviderType[]>([]);
  const [position, setPosition] = useState<DevicePosition | null>(null);
  const [allHelplinesShown, setAllHelplinesShown] = useState(false);
  const [update, setUpdate] = useState<UpdatePrompt>(NO_UPDATE_PROMPT);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const roomForBar = useRoomForBar(ROOM_FOR_BAR);

  const versionCheck = useServiceRequest({
    send: forcedUpdateCheck,
    onAnswer: (prompt: UpdatePrompt) => {
      setUpdate(prompt);
      setLoading(false);
    },
    failurePrefix: 'Version check error:',
  });
  const categoryLoad = useServiceRequest({
    send: () => StaticService.getServiceProviders(),
    onAnswer: (answer) => setCategories(activeCategories(answer?.data)),
    failurePrefix: 'Category fetch error:',
  });
  const positionLookup = useServiceRequest({
    send: getCurrentLocation,
    onAnswer: (found: DevicePosition | null) => {
      if (found) setPosition(found);
    },
    failurePrefix: 'Location error:',
  });

  // Every new home screen runs its whole opening again; nothing is kept from an earlier one.
  useEffect(() => {
    versionCheck.run();
    StaticService.getDashboard().catch(() => {});
    categoryLoad.run();
    positionLookup.run();
  }, [versionCheck, categoryLoad, positionLookup]);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const handleUpdate = () => {
    if (closeTimer.current) return;
    if (isOpenableStoreLink(update.storeLink)) openQuietly(update.storeLink);
    closeAppAfter(UPDATE_CLOSE_DELAY_MS);
    closeTimer.current = setTimeout(
      () => setUpdate((shown) => ({ ...shown, showDialog: false })),
      UPDATE_CLOSE_DELAY_MS,
    );
  };

  const openCategory = (category: ServiceProviderType) => {
    if (!position) return;
    router.push({
      pathname: '/providers/ProvidersScreen',
      params: {
        serviceProviderTypeId: String(category.id),
        title: category.serviceProviderType,
        lat: String(position.latitude),
        lng: String(position.longitude),
        city: position.city,
      },
    });
  };

  if (loading) {
    return (
      <View style={[styles.screen, styles.centered]} testID="home-screen">
        <ActivityIndicator size="large" color={AppPalette.primary} testID="home-loading" />
      </View>
    );
  }

  const helplines = allHelplinesShown ? t.helplineNumbers : t.helplineNumbers.slice(0, HELPLINES_SHOWN_FIRST);

  return (
    <View style={styles.screen} testID="home-screen">
      <HomeHeader placeText={position?.city ?? null} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: roomForBar }]} testID="home-content">
        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>{t.helplines}</Text>
          <Pressable
            onPress={() => setAllHelplinesShown((shown) => !shown)}
            style={styles.moreButton}
            accessibilityRole="button"
            testID="toggle-helplines"
          >
            <Text style={styles.moreText}>{allHelplinesShown ? t.showLess : t.showMore}</Text>
            <Ionicons
              name={allHelplinesShown ? 'chevron-up' : 'chevron-down'}
              size={16}
              color={AppPalette.primary}
            />
          </Pressable>
        </View>
        <View style={styles.card}>
          {helplines.map((helpline, index) => (
            <Fragment key={`${index}-${helpline.number}`}>
              {index > 0 && <View style={styles.rule} />}
              <HelplineRow label={helpline.label} number={helpline.number} callNowText={t.callNow} />
            </Fragment>
          ))}
        </View>

        <Text style={[styles.sectionTitle, styles.categoriesTitle]}>{t.getHelpByCategory}</Text>
        <View style={styles.grid}>
          {pairs(categories).map((row) => (
            <View key={row.map((category) => category.id).join('-')} style={styles.gridRow}>
              {row.map((category) => (
                <CategoryCard
                  key={category.id}
                  icon={getIcon(category.serviceProviderType)}
                  label={category.serviceProviderType}
                  onPress={() => openCategory(category)}
                />
              ))}
              {row.length === 1 && <View style={styles.gridGap} />}
            </View>
          ))}
        </View>

        <View style={styles.banner}>
          <Text style={styles.bannerTitle}>{t.serviceProviderTitle}</Text>
          <Text style={styles.bannerText}>{t.serviceProviderDesc}</Text>
          <View style={styles.bannerButtons}>
            <Pressable
              onPress={() => router.push('/service/register')}
              style={[styles.bannerButton, styles.bannerButtonFilled]}
              accessibilityRole="button"
              testID="register-service"
            >
              <Text style={[styles.bannerButtonText, styles.bannerButtonTextFilled]}>
                {t.registerService}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => router.push('/login')}
              style={[styles.bannerButton, styles.bannerButtonOutline]}
              accessibilityRole="button"
              testID="login-service"
            >
              <Text style={styles.bannerButtonText}>{t.loginService}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <QuickExitBar variant="home" />
      {update.showDialog && (
        <CustomModal
          visible
          title="Update Required"
          message={updateMessage(update.latestVersion)}
          type="warning"
          confirmText="Update"
          onConfirm={handleUpdate}
          onClose={handleUpdate}
        />
      )}
    </View>
  );
}

function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.background },
  centered: { alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 18, color: AppPalette.textDark },
  moreButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  moreText: { fontFamily: fonts.bold, fontSize: 14, color: AppPalette.primary },
  card: {
    marginTop: 8,
    paddingHorizontal: 14,
    backgroundColor: AppPalette.cardBg,
    borderRadius: 16,
    ...cardShadow,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppPalette.border },
  categoriesTitle: { marginTop: 22, marginBottom: 10 },
  grid: { gap: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  gridGap: { flex: 1 },
  banner: { marginTop: 24, padding: 18, borderRadius: 18, backgroundColor: AppPalette.primary },
  bannerTitle: { fontFamily: fonts.bold, fontSize: 18, color: AppPalette.white },
  bannerText: {
    marginTop: 6,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: AppPalette.white,
  },
  bannerButtons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  bannerButton: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 12,
  },
  bannerButtonFilled: { backgroundColor: AppPalette.white },
  bannerButtonOutline: { borderWidth: 1.5, borderColor: AppPalette.white },
  bannerButtonText: { fontFamily: fonts.bold, fontSize: 13, textAlign: 'center', color: AppPalette.white },
  bannerButtonTextFilled: { color: AppPalette.primary },
});
