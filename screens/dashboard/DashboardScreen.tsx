import Ionicons from '@/foundation/components/icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorBodyMessage, logFailure } from '@/foundation/api/failure';
import { ServiceProviderService } from '@/foundation/api/services/ServiceProviderService';
import { useRoomOverInset } from '@/foundation/components/bottomInset';
import { CustomModal } from '@/foundation/components/CustomModal';
import { MessageDialogView } from '@/foundation/components/MessageDialogView';
import { useMessageDialog } from '@/foundation/components/useMessageDialog';
import { supportEmailAddress } from '@/foundation/config';
import { callNumber, sendMail } from '@/foundation/platform/systemLinks';
import { signOut } from '@/foundation/session/session';
import { DashboardPalette as Palette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

import { DocumentSection } from './documents/DocumentSection';
import type { ServiceDocumentGroup } from './documents/documentSlots';
import { InstructionsDialog } from './documents/InstructionsDialog';
import { UploadSheet } from './documents/UploadSheet';
import { useServiceDocuments } from './documents/useServiceDocuments';
import { DashboardHeader } from './menu/DashboardHeader';
import { SideMenu } from './menu/SideMenu';
import { useSideMenu } from './menu/useSideMenu';
import { NotificationBanner } from './notifications/NotificationBanner';
import { NotificationsModal, type AnswerBusy } from './notifications/NotificationsModal';
import { useNotificationPolling } from './notifications/useNotificationPolling';
import { serviceStats, type DashboardService } from './registeredServices';
import { ServiceCard } from './ServiceCard';
import { takeServicesSaved } from './servicesSaved';
import { useRegisteredServices } from './useRegisteredServices';

const NOT_BUSY: AnswerBusy = { verify: false, update: false, dismiss: false };

/** The room under the last card, above the navigation bar's inset. */
const FOOT_ROOM = 32;

/** The signed-in provider's services, their documents, the notification poll and the side menu. */
export function DashboardScreen() {
  const footRoom = useRoomOverInset(FOOT_ROOM);
  const router = useRouter();
  const { dialog, showModal: showCustomModal, closeModal } = useMessageDialog();
  const documents = useServiceDocuments(showCustomModal);
  const { registeredServices, loadingServices, isMultiService, fetchRegisteredServices } =
    useRegisteredServices(showCustomModal, documents.loadDocuments);
  const { isSidebarOpen, offset, openSidebar, closeSidebar } = useSideMenu();

  const [notificationModalVisible, setNotificationModalVisible] = useState(false);
  // Set by every opening of the modal; only a successful "Verify" clears it.
  const notificationModalShown = useRef(false);
  const [dismissConfirmShown, setDismissConfirmShown] = useState(false);
  const [logoutConfirmShown, setLogoutConfirmShown] = useState(false);
  const [busy, setBusy] = useState<AnswerBusy>(NOT_BUSY);
  const [uploadSheetShown, setUploadSheetShown] = useState(false);
  const [instructionsShown, setInstructionsShown] = useState(false);

  useEffect(() => {
    takeServicesSaved();
    fetchRegisteredServices();
  }, [fetchRegisteredServices]);
  // Back from the editor's save: the services as saved.
  useFocusEffect(
    useCallback(() => {
      if (takeServicesSaved()) void fetchRegisteredServices();
    }, [fetchRegisteredServices]),
  );

  const openNotificationModal = useCallback(() => {
    setNotificationModalVisible(true);
    notificationModalShown.current = true;
  }, []);

  // A pending notification opens the modal by itself while the mark is clear.
  const { hasNotification, notificationMessage, refreshNotifications, clearNotificationFlag } =
    useNotificationPolling(() => {
      if (!notificationModalShown.current) openNotificationModal();
    });

  const closeNotificationModal = () => setNotificationModalVisible(false);

  const handleNotifications = () => {
    closeSidebar();
    openNotificationModal();
  };

  const setAnswerBusy = (answer: keyof AnswerBusy, value: boolean) =>
    setBusy((current) => ({ ...current, [answer]: value }));

  const reloadAfterAnswer = async () => {
    await fetchRegisteredServices();
    await refreshNotifications();
  };

  const handleVerifyNotification = async () => {
    setAnswerBusy('verify', true);
    try {
      const answer = await ServiceProviderService.verifyNotificationServices();
      clearNotificationFlag();
      closeNotificationModal();
      notificationModalShown.current = false;
      await reloadAfterAnswer();
      showCustomModal('Success', answer?.message || 'Notification verified successfully', 'success');
    } catch (error) {
      showCustomModal('Error', errorBodyMessage(error) ?? 'Failed to verify notification', 'error');
    } finally {
      setAnswerBusy('verify', false);
    }
  };

  const handleUpdateNotification = async () => {
    setAnswerBusy('update', true);
    try {
      const answer = await ServiceProviderService.updateNotificationServices();
      showCustomModal(
        'Success',
        answer?.message || 'Notification updated successfully. Edit mode enabled.',
        'success',
      );
      closeNotificationModal();
      clearNotificationFlag();
      await reloadAfterAnswer();
    } catch (error) {
      logFailure('Update notification error:', error);
      showCustomModal('Error', errorBodyMessage(error) ?? 'Failed to update notification', 'error');
    } finally {
      setAnswerBusy('update', false);
    }
  };

  const handleDisableNotification = () => setDismissConfirmShown(true);

  const confirmDisableNotification = async () => {
    setDismissConfirmShown(false);
    setAnswerBusy('dismiss', true);
    try {
      await ServiceProviderService.disableNotificationServices();
      showCustomModal(
        'Service Dismissed',
        'The service has been dismissed. You can continue using the app as usual.',
        'success',
      );
      closeNotificationModal();
      clearNotificationFlag();
      await reloadAfterAnswer();
    } catch (error) {
      logFailure('Disable notification error:', error);
      showCustomModal('Error', errorBodyMessage(error) ?? 'Failed to dismiss notification', 'error');
    } finally {
      setAnswerBusy('dismiss', false);
    }
  };

  const handleRefresh = () => {
    fetchRegisteredServices();
    refreshNotifications();
  };

  const handleLogout = () => {
    closeSidebar();
    setLogoutConfirmShown(true);
  };

  const confirmLogout = () => {
    setLogoutConfirmShown(false);
    signOut();
  };

  const handleContactSupport = () => {
    closeSidebar();
    sendMail(supportEmailAddress);
  };

  const handleResetPassword = () => {
    closeSidebar();
    router.push('/reset-password');
  };

  const openServiceRoute =
    (pathname: '/dashboard/provider-details' | '/dashboard/provider-edit') => (service: DashboardService) => {
      if (service.serviceProviderExtentionId === null) return;
      router.push({ pathname, params: { providerId: String(service.serviceProviderExtentionId) } });
    };
  const handleViewDetails = openServiceRoute('/dashboard/provider-details');
  const handleEditService = openServiceRoute('/dashboard/provider-edit');

  const openUploadModal = (group: ServiceDocumentGroup) => {
    documents.setSelectedDocumentGroup(group);
    setUploadSheetShown(true);
  };

  const stats = serviceStats(registeredServices);
  const documentSectionShown = !loadingServices && registeredServices.some((service) => service.isActive);

  return (
    <View style={styles.screen}>
      <DashboardHeader
        hasNotification={hasNotification}
        onOpenMenu={openSidebar}
        onNotifications={handleNotifications}
        onLogout={handleLogout}
      />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: footRoom }]} testID="dashboard-body">
        {hasNotification && <NotificationBanner onOpen={openNotificationModal} />}

        <View style={[styles.card, styles.welcome]}>
          <View style={styles.welcomeText}>
            <Text style={styles.welcomeTitle}>Welcome Back 👋</Text>
            <Text style={styles.muted}>Manage documents and services easily</Text>
          </View>
          <Pressable
            onPress={handleRefresh}
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            style={styles.refresh}
            testID="dashboard-refresh"
          >
            <Ionicons name="refresh" size={22} color={Palette.primary} />
          </Pressable>
        </View>

        <View style={styles.stats}>
          <Stat value={stats.registered} label="Registered Services" testID="stat-registered" />
          <Stat value={stats.active} label="Active Services" testID="stat-active" />
        </View>

        {documentSectionShown && (
          <DocumentSection
            documents={documents}
            services={registeredServices}
            multiple={isMultiService}
            onOpenUploadSheet={openUploadModal}
            onOpenInstructions={() => setInstructionsShown(true)}
          />
        )}

        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Ionicons name="document-text" size={20} color={Palette.primary} />
            <Text style={styles.cardTitle}>Registered Services</Text>
          </View>
          <Text style={styles.muted}>All services registered under your account</Text>
          {loadingServices ? (
            <View style={styles.placeholder} testID="services-loading">
              <ActivityIndicator size="large" color={Palette.primary} />
              <Text style={styles.muted}>Loading services...</Text>
            </View>
          ) : registeredServices.length === 0 ? (
            <View style={styles.placeholder}>
              <Text style={styles.emptyIcon}>🏢</Text>
              <Text style={styles.emptyTitle}>No services found</Text>
              <Text style={styles.muted}>Your registered services will appear here</Text>
            </View>
          ) : (
            registeredServices.map((service, index) => (
              <ServiceCard
                key={`${String(service.id)}-${index}`}
                service={service}
                onViewDetails={() => handleViewDetails(service)}
                onEdit={() => handleEditService(service)}
                onCall={callNumber}
              />
            ))
          )}
        </View>
      </ScrollView>

      <SideMenu
        isOpen={isSidebarOpen}
        offset={offset}
        hasNotification={hasNotification}
        onClose={closeSidebar}
        onContactSupport={handleContactSupport}
        onNotifications={handleNotifications}
        onResetPassword={handleResetPassword}
        onLogout={handleLogout}
      />

      <UploadSheet
        visible={uploadSheetShown}
        documents={documents}
        onClose={() => setUploadSheetShown(false)}
      />
      <InstructionsDialog visible={instructionsShown} onClose={() => setInstructionsShown(false)} />
      <CustomModal
        visible={documents.documentSelectedShown}
        title="Document Selected"
        message="Please click the 'Upload' button to submit your document."
        type="info"
        onClose={documents.closeDocumentSelected}
        confirmText="OK"
      />
      <NotificationsModal
        visible={notificationModalVisible}
        hasNotification={hasNotification}
        notificationMessage={notificationMessage}
        busy={busy}
        onClose={closeNotificationModal}
        onVerify={handleVerifyNotification}
        onUpdate={handleUpdateNotification}
        onDismiss={handleDisableNotification}
      />
      <CustomModal
        visible={dismissConfirmShown}
        title="Dismiss Service"
        message="Are you sure you want to dismiss the service? This action cannot be undone."
        type="warning"
        onClose={() => setDismissConfirmShown(false)}
        onConfirm={confirmDisableNotification}
        confirmText="Yes, Dismiss"
      />
      <CustomModal
        visible={logoutConfirmShown}
        title="Logout"
        message="Are you sure you want to logout?"
        type="warning"
        onClose={() => setLogoutConfirmShown(false)}
        onConfirm={confirmLogout}
        confirmText="Logout"
      />
      <MessageDialogView dialog={dialog} onHide={closeModal} />
    </View>
  );
}

function Stat({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View style={[styles.card, styles.stat]}>
      <Text style={styles.statValue} testID={testID}>
        {String(value)}
      </Text>
      <Text style={styles.muted}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  body: { padding: 16 },
  card: {
    backgroundColor: Palette.cardBg,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.border,
    padding: 16,
    marginBottom: 16,
  },
  welcome: { flexDirection: 'row', alignItems: 'center' },
  welcomeText: { flex: 1, gap: 4 },
  welcomeTitle: { fontFamily: fonts.bold, fontSize: 20, color: Palette.textDark },
  muted: { fontFamily: fonts.regular, fontSize: 13, color: Palette.textMedium },
  refresh: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: `${Palette.primary}15`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stats: { flexDirection: 'row', gap: 12 },
  stat: { flex: 1, alignItems: 'center', gap: 4 },
  statValue: { fontFamily: fonts.bold, fontSize: 28, color: Palette.primary },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  cardTitle: { fontFamily: fonts.bold, fontSize: 17, color: Palette.textDark },
  placeholder: { alignItems: 'center', paddingVertical: 28, gap: 8 },
  emptyIcon: { fontSize: 40 },
  emptyTitle: { fontFamily: fonts.bold, fontSize: 16, color: Palette.textDark },
});
