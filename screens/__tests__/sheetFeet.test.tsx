import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { AddressDetailsSheet } from '@/foundation/components/AddressDetailsSheet';
import { setDeviceBottomInset } from '@/jest/deviceInsets';
import { UploadSheet } from '@/screens/dashboard/documents/UploadSheet';
import type { ServiceDocuments } from '@/screens/dashboard/documents/useServiceDocuments';
import { NotificationsModal } from '@/screens/dashboard/notifications/NotificationsModal';
import { SpecializationSheet } from '@/screens/directory/providerList/SpecializationSheet';
import { ServiceSelectionModal } from '@/screens/registration/multiple/ServiceSelectionModal';
import { DocumentsSheet, MouSheet, ReviewAddressSheet } from '@/screens/superadmin/review/ReviewSheets';

// Each sheet drawn in a Modal ends with room for the navigation bar that an edge-to-edge app is drawn
// under: as tall as the bar, after the sheet's last row or button; nothing where there is no bar.

const none = () => {};
const address = {
  id: 1,
  street1: '12 Anna Salai',
  street2: '',
  pinCode: null,
  latitude: 0,
  longitude: 0,
  serviceProviderDetailsMainContactDetails: [],
};
const specialization = { id: 7, name: 'Legal counselling', discription: '' };
const noDocuments = { selectedDocumentGroup: null, documentGroups: [], uploadingSlotKey: null };

interface SheetCase {
  name: string;
  sheet: ReactElement;
  testID: string;
  /** The control that must stand above the room. */
  lastControl: string;
  /** A centred dialog keeps the room under it, beside it in the dimmed screen. */
  centred?: boolean;
}

const SHEETS: SheetCase[] = [
  {
    name: 'the specialization sheet',
    sheet: (
      <SpecializationSheet
        visible
        specializations={[specialization]}
        loading={false}
        chosen={specialization}
        onChoose={none}
        onClose={none}
      />
    ),
    testID: 'specialization-sheet',
    lastControl: 'clear-specialization',
  },
  {
    name: "the provider page's address sheet",
    sheet: <AddressDetailsSheet address={address} visible onClose={none} />,
    testID: 'address-sheet',
    lastControl: 'address-sheet-close',
  },
  {
    name: "the review's documents sheet",
    sheet: (
      <DocumentsSheet
        visible
        organisationName="Thozhi"
        loading={false}
        documents={[]}
        marks={{ verifyingId: null, rejectingId: null, downloadingId: null }}
        onClose={none}
        onDownload={none}
        onVerify={none}
        onReject={none}
      />
    ),
    testID: 'documents-sheet',
    lastControl: 'documents-sheet-close',
  },
  {
    name: "the review's MOU sheet",
    sheet: (
      <MouSheet
        visible
        organisationName="Thozhi"
        picked={null}
        uploading={false}
        onPick={none}
        onUpload={none}
        onClose={none}
      />
    ),
    testID: 'mou-sheet',
    lastControl: 'upload-mou',
  },
  {
    name: "the review's address sheet",
    sheet: <ReviewAddressSheet address={address} visible onClose={none} />,
    testID: 'address-sheet',
    lastControl: 'address-sheet-close',
  },
  {
    name: "the multiple-service wizard's service choice",
    sheet: (
      <ServiceSelectionModal visible services={[]} selectedServiceIds={[]} onClose={none} onConfirm={none} />
    ),
    testID: 'service-selection-sheet',
    lastControl: 'service-selection-confirm',
  },
  {
    name: "the dashboard's upload sheet",
    sheet: <UploadSheet visible documents={noDocuments as unknown as ServiceDocuments} onClose={none} />,
    testID: 'upload-sheet',
    lastControl: 'upload-sheet-done',
    centred: true,
  },
  {
    name: "the dashboard's notifications",
    sheet: (
      <NotificationsModal
        visible
        hasNotification
        notificationMessage="Please confirm your details"
        busy={{ verify: false, update: false, dismiss: false }}
        onClose={none}
        onVerify={none}
        onUpdate={none}
        onDismiss={none}
      />
    ),
    testID: 'notifications-modal',
    lastControl: 'notification-dismiss',
    centred: true,
  },
];

type Node = ReactTestRendererJSON;

function nodes(tree: Node | Node[] | null): Node[] {
  if (tree === null) return [];
  if (Array.isArray(tree)) return tree.flatMap(nodes);
  const children = (tree.children ?? []).filter((child): child is Node => typeof child !== 'string');
  return [tree, ...children.flatMap(nodes)];
}

const lastChildOf = (node: Node) => node.children?.at(-1) as Node | undefined;

/** The view that ends with the room: the sheet itself, or the dimmed screen round a centred dialog. */
function footHolder(testID: string, centred: boolean): Node {
  const all = nodes(screen.toJSON());
  const sheet = all.find((node) => node.props.testID === testID)!;
  return centred ? all.find((node) => node.children?.includes(sheet))! : sheet;
}

describe.each(SHEETS)('$name', ({ sheet, testID, lastControl, centred = false }) => {
  test.each([0, 48])('ends with room as tall as a bottom inset of %i, under its last control', (inset) => {
    setDeviceBottomInset(inset);
    render(sheet);
    expect(screen.getByTestId(lastControl)).toBeOnTheScreen();

    const room = lastChildOf(footHolder(testID, centred));
    expect(room?.props.testID).toBe('bottom-inset-spacer');
    expect(StyleSheet.flatten(room?.props.style).height).toBe(inset);
  });
});
