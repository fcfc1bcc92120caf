/*
 * Renders the screen on which an administrator reviews one provider, either approving or rejecting
 * it and checking its documents. The route's id goes into useProviderReview, whose result supplies
 * the record, the flags and the handlers; the screen itself holds just the open or closed state of
 * two sheets, the chosen address and the area list's expansion. Rendering passes two guards,
 * loading and then a missing record, before the body reads any record field. Taps go back to the
 * hook's handlers, and its changed state then decides which buttons, notices and dialogs appear.
 * The small components at the end share one style sheet with the screen.
 */
import FontAwesome5 from '@/foundation/components/icons/FontAwesome5';
import Ionicons from '@/foundation/components/icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BranchAddress } from '@/foundation/api/records';
import { DirectoryHeader } from '@/foundation/components/DirectoryHeader';
import { MessageDialogView } from '@/foundation/components/MessageDialogView';
import { getDayName } from '@/foundation/display/hoursDisplay';
import { providerImageUri } from '@/foundation/display/providerImageUri';
import { goBackOr } from '@/foundation/navigation/goBackOr';
import { firstParam } from '@/foundation/navigation/routeParams';
import { callNumber, sendMail } from '@/foundation/platform/systemLinks';
import { cardShadow } from '@/foundation/theme/cardShadow';
import { ReviewPalette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

import { areasToggleText, basicInformationRows, reviewTime } from './reviewDisplay';
import { isUploadedMou, mouSummaryDocument } from './reviewDocuments';
import { DocumentsSheet, MouSheet, ReasonDialog, ReviewAddressSheet } from './ReviewSheets';
import { useProviderReview } from './useProviderReview';

/** The administrators' review of one registered service. */
export function SuperAdminProviderDetails() {
  // The hooks from here to the area state run before either early return. React matches hooks by
  // call order, so moving one below the loading or not-found guard would change the number of
  // calls between renders and break the screen.
  const router = useRouter();
  // Expo Router can deliver a parameter as a string or as an array of strings, so the raw value
  // goes through firstParam before the review hook sees it.
  const id = firstParam(useLocalSearchParams<{ id: string }>().id);
  // This one object carries the record, the document list, the MOU upload, both rejection dialogs
  // and the message dialog. The sheets below receive slices of it, so a handler started in one
  // sheet can change what another part of the screen shows.
  const review = useProviderReview(id);
  // Kept apart from review.documentsLoading: this flag says whether the sheet is open, the other
  // whether its content is still being fetched, and both can be true together.
  const [documentsShown, setDocumentsShown] = useState(false);
  // Holds the branch whose eye icon was tapped last, and null until the first tap. Closing the
  // sheet leaves the value in place, so the sheet still has an address to draw while it is being
  // dismissed.
  const [address, setAddress] = useState<BranchAddress | null>(null);
  // Visibility has its own flag because the address alone cannot express "closed": it is not reset
  // to null on close.
  const [addressShown, setAddressShown] = useState(false);
  const [areasExpanded, setAreasExpanded] = useState(false);
  // Taking the record into a local constant lets the null check below narrow its type for the rest
  // of the function, including inside the callbacks passed to map.
  const { record } = review;

  // Loading has to be tested before the missing record. With the order reversed, a record that is
  // still null during the request would show "Provider not found" until the data arrived.
  if (review.recordLoading) {
    return (
      <View style={styles.loading} testID="review-loading">
        <StatusBar style="light" />
        <ActivityIndicator size="large" color={ReviewPalette.primary} />
      </View>
    );
  }

  // Reached once loading has ended without a record. This branch mounts its own MessageDialogView,
  // since the one at the end of the main layout is not rendered here and a message raised by the
  // hook would otherwise stay invisible.
  if (!record) {
    return (
      <View style={styles.notFound}>
        <Text style={styles.notFoundText}>Provider not found</Text>
        <Pressable
          onPress={() => router.back()}
          style={styles.goBack}
          accessibilityRole="button"
          testID="not-found-back"
        >
          <Text style={styles.goBackText}>Go Back</Text>
        </Pressable>
        <MessageDialogView dialog={review.dialog} onHide={review.closeModal} />
      </View>
    );
  }

  // Read after both guards, so the record is known to exist. An empty name becomes 'N/A' on the
  // card, while an empty mobile number or email removes the matching quick action altogether, so
  // no call or mail is started with a blank target.
  const organisation = record.serviceProviderDetails;
  // Switches the badge, the status sentence and the labels of both decision buttons. It also hides
  // the mandatory-documents notice and the MOU upload. The second button stays usable after
  // verification, reading "Disable Provider" instead of "Reject Provider", and is blocked only
  // while a provider action is running.
  const verified = record.isVerified;
  // Tells whether any MOU summary exists, which is a different question from whether it counts as
  // uploaded. The upload button needs both no summary and an unverified provider, so an existing
  // summary offers Download instead.
  const hasSummary = review.mouSummary !== null;
  // Drives the icon colour and the status text only. If a summary exists but isUploadedMou returns
  // false, the row shows the "not uploaded" warning together with the Download button, and no
  // upload button.
  const mouUploaded = isUploadedMou(review.mouSummary);
  // All three conditions must hold. With the gate open and the provider unverified, a running
  // action still gives true && true && false, so the button is disabled and a second tap cannot
  // start another verification. The same value sets the button's disabled state, its accessibility
  // state and its faded look, which keeps the three in step.
  const verifyEnabled = review.gate && !verified && !review.provider.running;
  const areas = record.areasServed;
  // Collapsed, the list shows at most three areas: five areas give three chips, and two give two,
  // because slice stops at the end of a shorter array. It returns a new array, so the record's own
  // list stays intact for expanding later.
  const shownAreas = areasExpanded ? areas : areas.slice(0, 3);
  // Takes the full count rather than the number of chips shown, since the collapsed list never
  // exceeds three and could not reveal that more exist. A falsy result leaves the toggle out.
  const toggleText = areasToggleText(areas.length, areasExpanded);

  // The fetch is started but not awaited, so the sheet opens at once and shows its loading state
  // through review.documentsLoading. Each tap on the Documents action requests the list again, so
  // reopening the sheet this way does not rely on an earlier result.
  const openDocuments = () => {
    void review.fetchDocuments();
    setDocumentsShown(true);
  };

  // The sheets and dialogs sit beside the ScrollView and stay mounted, with flags controlling
  // their visibility. Optional sections test for an empty list or string first, so no card appears
  // with a title alone. List keys such as `${branch.id}-${position}` add the index, which keeps
  // them unique when an id repeats. The green "Yes" depends on the exact label 'Government:' from
  // basicInformationRows, so renaming it there loses the colour. The download handler checks
  // mouSummary again because TypeScript does not carry a property's narrowing into a callback.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <StatusBar style="light" />
      <DirectoryHeader title="Provider Details" onBack={() => goBackOr('/superadmin/SuperAdminDashboard')} />
      <ScrollView contentContainerStyle={styles.body} testID="review-scroll">
        <View style={[styles.card, styles.providerCard]}>
          <Image source={providerImageUri(organisation.image)} style={styles.logo} />
          <Text style={styles.name}>{organisation.name || 'N/A'}</Text>
          <Text style={styles.type}>{record.serviceProviderType.serviceProviderType || 'N/A'}</Text>
          <Badge
            text={verified ? 'VERIFIED' : 'PENDING VERIFICATION'}
            colour={verified ? ReviewPalette.success : ReviewPalette.warning}
          />
        </View>

        <View style={styles.card} testID="verification-card">
          <View style={styles.row}>
            <Ionicons name="shield-checkmark" size={20} color={ReviewPalette.primary} />
            <Text style={styles.cardText}>
              {verified
                ? 'This provider is currently active and visible.'
                : 'This provider needs verification before being publicly listed.'}
            </Text>
          </View>
          <View style={styles.row}>
            <Ionicons
              name="document-text"
              size={18}
              color={mouUploaded ? ReviewPalette.success : ReviewPalette.warning}
            />
            <Text style={styles.cardText}>
              {mouUploaded ? '✓ Signed MOU uploaded' : '⚠ Signed MOU not uploaded'}
            </Text>
            {review.mouSummary && (
              <SmallButton
                label="Download"
                onPress={() =>
                  review.mouSummary &&
                  void review.handleDownloadDocument(mouSummaryDocument(review.mouSummary))
                }
                testID="download-signed-mou"
              />
            )}
            {!hasSummary && !verified && (
              <SmallButton label="Upload MOU" onPress={review.mou.open} testID="open-mou-upload" />
            )}
          </View>
          {!review.gate && !verified && (
            <View style={styles.notice} testID="mandatory-notice">
              <Text style={styles.noticeText}>
                All mandatory documents must be VERIFIED before this provider can be approved. Optional
                documents can remain pending or rejected.
              </Text>
            </View>
          )}
          <View style={styles.decisionRow}>
            <Pressable
              onPress={() => void review.handleVerifyProvider()}
              disabled={!verifyEnabled}
              style={[
                styles.decision,
                { backgroundColor: ReviewPalette.primary },
                !verifyEnabled && styles.halfOpacity,
              ]}
              accessibilityRole="button"
              aria-disabled={!verifyEnabled}
              testID="verify-provider"
            >
              {review.provider.running ? (
                <ActivityIndicator size="small" color={ReviewPalette.white} />
              ) : (
                <Text style={styles.decisionText}>{verified ? 'Verified' : 'Verify Provider'}</Text>
              )}
            </Pressable>
            <Pressable
              onPress={review.handleRejectProvider}
              disabled={review.provider.running}
              style={[styles.decision, { backgroundColor: ReviewPalette.danger }]}
              accessibilityRole="button"
              testID="reject-provider"
            >
              <Text style={styles.decisionText}>{verified ? 'Disable Provider' : 'Reject Provider'}</Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.quickActions}>
          {organisation.mobileNumber !== '' && (
            <QuickAction
              icon="call"
              label="Call"
              onPress={() => callNumber(organisation.mobileNumber)}
              testID="call-provider"
            />
          )}
          {organisation.email !== '' && (
            <QuickAction
              icon="mail"
              label="Email"
              onPress={() => sendMail(organisation.email)}
              testID="mail-provider"
            />
          )}
          <QuickAction icon="folder-open" label="Documents" onPress={openDocuments} testID="open-documents" />
        </View>

        <Section title="Basic Information">
          {basicInformationRows(record, review.rawOrganisation).map(([label, value]) => (
            <View key={label} style={styles.infoRow}>
              <Text style={styles.infoLabel}>{label}</Text>
              <Text
                style={[
                  styles.infoValue,
                  label === 'Government:' && value === 'Yes' && { color: ReviewPalette.success },
                ]}
              >
                {value}
              </Text>
            </View>
          ))}
        </Section>

        {record.specialization.length > 0 && (
          <Section title="Specializations">
            {record.specialization.map((item) => (
              <View key={item.id} style={styles.specialization}>
                <Text style={styles.infoValue}>{item.name}</Text>
                {item.discription !== '' && <Text style={styles.muted}>{item.discription}</Text>}
              </View>
            ))}
          </Section>
        )}

        {record.userDetailsAddress.length > 0 && (
          <Section title="Addresses">
            {record.userDetailsAddress.map((branch, position) => (
              <View key={`${branch.id}-${position}`} style={styles.addressRow}>
                <View style={styles.flex}>
                  <Text
                    style={styles.infoValue}
                  >{`${branch.pinCode?.pincode || 'N/A'} - ${branch.pinCode?.area || 'N/A'}`}</Text>
                  {branch.street1 !== '' && <Text style={styles.muted}>{branch.street1}</Text>}
                </View>
                <Pressable
                  onPress={() => {
                    // Both setters run in one event handler, so React batches them into a single
                    // render and the sheet opens with the tapped branch already in place, not with
                    // the previous one.
                    setAddress(branch);
                    setAddressShown(true);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel="Show address"
                  testID="open-address"
                >
                  <Ionicons name="eye" size={20} color={ReviewPalette.primary} />
                </Pressable>
              </View>
            ))}
          </Section>
        )}

        {areas.length > 0 && (
          <Section title="Areas Served">
            <View style={styles.chips}>
              {shownAreas.map((area, position) => (
                <Text
                  key={`${area.id}-${position}`}
                  style={styles.chip}
                >{`${area.area} - ${area.pincode}`}</Text>
              ))}
            </View>
            {toggleText && (
              <Pressable
                onPress={() => setAreasExpanded((expanded) => !expanded)}
                accessibilityRole="button"
                testID="toggle-areas"
              >
                <Text style={styles.toggle}>{toggleText}</Text>
              </Pressable>
            )}
          </Section>
        )}

        {record.userDetailsWorkingHours.length > 0 && (
          <Section title="Working Hours">
            {record.userDetailsWorkingHours.map((entry, position) => (
              <View key={`${entry.dayOfWeek}-${position}`} style={styles.infoRow}>
                <Text style={styles.infoLabel}>{getDayName(entry.dayOfWeek)}</Text>
                {entry.isClosed ? (
                  <Text style={[styles.infoValue, { color: ReviewPalette.danger }]}>Closed</Text>
                ) : (
                  <Text
                    style={styles.infoValue}
                  >{`${reviewTime(entry.openTime)} - ${reviewTime(entry.closeTime)}`}</Text>
                )}
              </View>
            ))}
          </Section>
        )}

        {record.bookingInstruction !== '' && (
          <TextSection title="Booking Instructions" text={record.bookingInstruction} />
        )}
        {record.additionalInformation !== '' && (
          <TextSection title="Additional Information" text={record.additionalInformation} />
        )}
        {record.howToMakeReferral !== '' && (
          <TextSection title="How to Make a Referral" text={record.howToMakeReferral} />
        )}
      </ScrollView>

      <DocumentsSheet
        visible={documentsShown}
        organisationName={organisation.name}
        loading={review.documentsLoading}
        documents={review.documents}
        marks={review.marks}
        onClose={() => setDocumentsShown(false)}
        onDownload={(document) => void review.handleDownloadDocument(document)}
        onVerify={(document) => review.handleVerifyDocument(document.id, document.isMou)}
        onReject={review.handleRejectDocument}
      />
      <MouSheet
        visible={review.mou.shown}
        organisationName={organisation.name}
        picked={review.mou.picked}
        uploading={review.mou.uploading}
        onPick={() => void review.handlePickMouFile()}
        onUpload={() => void review.handleUploadSignedMou()}
        onClose={review.mou.close}
      />
      <ReasonDialog
        visible={review.reject.shown}
        title="Reject Document"
        subtitle={`Document: ${review.reject.document?.fileName ?? ''}`}
        label="Reason for rejection:"
        placeholder="Please provide a detailed reason for rejecting this document..."
        submitLabel="Submit Rejection"
        reason={review.reject.reason}
        onChangeReason={review.reject.setReason}
        busy={review.marks.rejectingId !== null}
        onSubmit={() => void review.reject.submit()}
        onClose={review.reject.close}
        testID="reject-document-dialog"
      />
      <ReasonDialog
        visible={review.provider.dialogShown}
        title="Disable Provider"
        label="Reason"
        placeholder="Enter reason for disabling this provider..."
        submitLabel="Submit"
        reason={review.provider.reason}
        onChangeReason={review.provider.setReason}
        busy={review.provider.running}
        onSubmit={() => void review.provider.submit()}
        onClose={review.provider.closeDialog}
        testID="disable-provider-dialog"
      />
      <ReviewAddressSheet address={address} visible={addressShown} onClose={() => setAddressShown(false)} />
      <MessageDialogView dialog={review.dialog} onHide={review.closeModal} />
    </SafeAreaView>
  );
}

/**
 * One colour feeds both parts: the text uses it directly and the background uses a tint of it. A
 * caller therefore picks a single palette entry per state, success or warning, and the two cannot
 * drift apart.
 */
function Badge({ text, colour }: { text: string; colour: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: tint(colour, '20') }]}>
      <Text style={[styles.badgeText, { color: colour }]}>{text}</Text>
    </View>
  );
}

/**
 * Has no disabled state, so callers leave it out when its action does not apply, as the MOU row
 * does. In that row the status text has flex 1 and takes the spare width, which pushes this button
 * to the right edge.
 */
function SmallButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.smallButton} accessibilityRole="button" testID={testID}>
      <Text style={styles.smallButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each action has flex 1, so those present share the row equally: three take a third each, and a
 * provider with neither phone nor email leaves Documents across the full width.
 */
function QuickAction({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * The union limits callers to the three icons this row uses, so a mistyped name fails at compile
   * time. Another action needs its icon added here first.
   */
  icon: 'call' | 'mail' | 'folder-open';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.quickAction} accessibilityRole="button" testID={testID}>
      <Ionicons name={icon} size={20} color={ReviewPalette.primary} />
      <Text style={styles.quickActionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Supplies the card, the icon and the heading, then places the children below as direct items of
 * the card, so the card's gap of 10 spaces the rows without margins of their own. It does not
 * check for empty children; callers decide whether the section appears.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <FontAwesome5 name="info-circle" size={14} color={ReviewPalette.primary} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Wraps Section for the free-text fields. An empty string would still draw a titled card, which is
 * why the three callers compare the text with '' first.
 */
function TextSection({ title, text }: { title: string; text: string }) {
  return (
    <Section title={title}>
      <Text style={styles.infoValue}>{text}</Text>
    </Section>
  );
}

/**
 * Some values depend on each other. The logo's radius of 40 is half its 80 by 80 size, which makes
 * it a circle. The fixed label width of 130 lines up the values in the information and
 * working-hours rows. The decision buttons' minHeight of 44 matches 24 of vertical padding plus a
 * small spinner of 20, so the row keeps its height when the spinner replaces the label. The row
 * style serves both the verification card and the section headings, so a change there affects
 * both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ReviewPalette.background },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ReviewPalette.background,
  },
  notFound: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: ReviewPalette.background,
  },
  notFoundText: { fontFamily: fonts.bold, fontSize: 18, color: ReviewPalette.textDark },
  goBack: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: ReviewPalette.primary,
  },
  goBackText: { fontFamily: fonts.bold, fontSize: 15, color: ReviewPalette.white },
  body: { padding: 16, paddingBottom: 40, gap: 14 },
  card: { backgroundColor: ReviewPalette.cardBg, borderRadius: 14, padding: 16, gap: 10, ...cardShadow },
  providerCard: { alignItems: 'center' },
  logo: { width: 80, height: 80, borderRadius: 40 },
  name: { fontFamily: fonts.bold, fontSize: 19, color: ReviewPalette.textDark, textAlign: 'center' },
  type: { fontFamily: fonts.regular, fontSize: 14, color: ReviewPalette.textLight },
  badge: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 12, alignSelf: 'center' },
  badgeText: { fontFamily: fonts.bold, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: ReviewPalette.textDark },
  smallButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: tint(ReviewPalette.primary, '15'),
  },
  smallButtonText: { fontFamily: fonts.bold, fontSize: 13, color: ReviewPalette.primary },
  notice: { backgroundColor: '#FEF3C7', borderRadius: 10, padding: 12 },
  noticeText: { fontFamily: fonts.regular, fontSize: 13, color: '#92400E' },
  decisionRow: { flexDirection: 'row', gap: 10 },
  decision: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    minHeight: 44,
  },
  decisionText: { fontFamily: fonts.bold, fontSize: 14, color: ReviewPalette.white },
  halfOpacity: { opacity: 0.5 },
  quickActions: { flexDirection: 'row', gap: 10 },
  quickAction: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: ReviewPalette.cardBg,
    ...cardShadow,
  },
  quickActionText: { fontFamily: fonts.bold, fontSize: 13, color: ReviewPalette.primary },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 16, color: ReviewPalette.textDark },
  infoRow: { flexDirection: 'row', gap: 10 },
  infoLabel: { width: 130, fontFamily: fonts.bold, fontSize: 14, color: ReviewPalette.textLight },
  infoValue: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: ReviewPalette.textDark },
  muted: { fontFamily: fonts.regular, fontSize: 13, color: ReviewPalette.textLight },
  specialization: { padding: 10, borderRadius: 10, backgroundColor: ReviewPalette.background },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: ReviewPalette.primary,
    backgroundColor: tint(ReviewPalette.primary, '10'),
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
  },
  toggle: { fontFamily: fonts.bold, fontSize: 13, color: ReviewPalette.primary },
});
