import BaseIonicons from '@expo/vector-icons/Ionicons';
import { fireEvent, isHiddenFromAccessibility, render } from '@testing-library/react-native';
import { renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { useState, type ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Animated } from 'react-native';

import type { OptionItem, WorkingHoursEntry } from '@/foundation/api/records';
import { CustomModal } from '@/foundation/components/CustomModal';
import { DropdownSelect } from '@/foundation/components/DropdownSelect';
import { LanguageToggle } from '@/foundation/components/LanguageToggle';
import { WorkingHoursCard } from '@/foundation/components/WorkingHoursCard';
import { LanguageProvider } from '@/foundation/i18n/LanguageContext';
import { renderAccounts } from '@/screens/accounts/__tests__/accountsRouter';
import { ReadOnlyRadioGroup } from '@/screens/dashboard/editor/EditorParts';
import { SideMenu } from '@/screens/dashboard/menu/SideMenu';
import { QuickExitBar } from '@/screens/directory/QuickExitBar';
import { SpecializationSheet } from '@/screens/directory/providerList/SpecializationSheet';
import { ServiceSelectionModal } from '@/screens/registration/multiple/ServiceSelectionModal';
import { OrganisationFields } from '@/screens/registration/pages/BasicInfoFields';
import type { CommonDetails } from '@/screens/registration/form/records';
import { renderConsole, startConsoleService } from '@/screens/superadmin/__tests__/consoleService';

// The status bar's update, scheduled under the router's fake timers, would hold the test's cleanup.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

startConsoleService();
beforeAll(() => BaseIonicons.loadFont());

const PROVIDER_TYPES: OptionItem[] = [
  { id: 1, name: 'Organization' },
  { id: 2, name: 'Individual Provider' },
];

type OrganisationValues = Pick<CommonDetails, 'name' | 'providerTypeId' | 'isGoverment'>;

/** The organisation fields with the record kept, as a wizard keeps it. */
function Organisation({ initial }: { initial: OrganisationValues }) {
  const [record, setRecord] = useState(initial);
  return <OrganisationFields record={record} setRecord={setRecord} providerTypes={PROVIDER_TYPES} />;
}

const day = (dayOfWeek: WorkingHoursEntry['dayOfWeek'], isClosed: boolean): WorkingHoursEntry => ({
  id: 1,
  dayOfWeek,
  openTime: '09:00',
  closeTime: '17:00',
  isClosed,
});

function Menu({ isOpen }: { isOpen: boolean }) {
  return (
    <SideMenu
      isOpen={isOpen}
      offset={new Animated.Value(isOpen ? 0 : -300)}
      hasNotification={false}
      onClose={() => {}}
      onContactSupport={() => {}}
      onNotifications={() => {}}
      onResetPassword={() => {}}
      onLogout={() => {}}
    />
  );
}

const SPECIALIZATIONS = [
  { id: 5, name: 'Child custody', discription: 'Custody and guardianship proceedings' },
  { id: 6, name: 'Divorce', discription: '' },
];

const SERVICES = [1, 2].map((id) => ({
  id,
  service_provider_type: `Service ${id}`,
  icon: '',
  is_registration: true,
}));

const withRouter = (element: ReactElement) =>
  renderRouter({ index: () => <LanguageProvider>{element}</LanguageProvider> }, { initialUrl: '/' });

type Query = [role: string, options: Parameters<typeof screen.getByRole>[1]];

interface Case {
  what: string;
  draw: () => unknown;
  /** The group that holds each reached control, by role and name, when there is one. */
  group?: [role: string, name?: string];
  /** Controls a screen reader reaches, by role, name and state. */
  reached?: Query[];
  /** Controls, by test id, that are drawn but hidden from the screen reader. */
  hidden?: string[];
  /** Controls that no other control holds, by role and name. */
  alone?: Query[];
}

const CASES: Case[] = [
  {
    what: 'provider types: a radio group, the chosen type checked',
    draw: () => render(<Organisation initial={{ name: '', providerTypeId: 2, isGoverment: null }} />),
    group: ['radiogroup', 'Provider Type'],
    reached: [
      ['radio', { name: 'Organization', checked: false }],
      ['radio', { name: 'Individual Provider', checked: true }],
    ],
  },
  {
    what: 'organisation types before a choice: a radio group, neither checked',
    draw: () => render(<Organisation initial={{ name: '', providerTypeId: null, isGoverment: null }} />),
    group: ['radiogroup', 'Organization Type'],
    reached: [
      ['radio', { name: 'Government Based', checked: false }],
      ['radio', { name: 'Private', checked: false }],
    ],
  },
  {
    what: 'organisation type "Private" chosen',
    draw: () => render(<Organisation initial={{ name: '', providerTypeId: null, isGoverment: false }} />),
    group: ['radiogroup', 'Organization Type'],
    reached: [
      ['radio', { name: 'Government Based', checked: false }],
      ['radio', { name: 'Private', checked: true }],
    ],
  },
  {
    what: '"Remember me": a check box, unmarked at first',
    draw: () => renderAccounts('/login'),
    reached: [['checkbox', { name: 'Remember me', checked: false }]],
  },
  {
    what: 'an open day: its switch named by the day and on',
    draw: () =>
      render(
        <WorkingHoursCard schedule={day('MONDAY', false)} onToggleDay={jest.fn()} onTimeChange={jest.fn()} />,
      ),
    reached: [['switch', { name: 'Monday', checked: true }]],
  },
  {
    what: 'a closed day: its switch named by the day and off',
    draw: () =>
      render(
        <WorkingHoursCard schedule={day('SUNDAY', true)} onToggleDay={jest.fn()} onTimeChange={jest.fn()} />,
      ),
    reached: [['switch', { name: 'Sunday', checked: false }]],
  },
  {
    what: "the editor's read-only organisation type: a radio group, the stored type checked, both disabled",
    draw: () =>
      render(
        <ReadOnlyRadioGroup
          label="Organization Type"
          chips={[
            { label: 'Government Based', marked: false },
            { label: 'Private', marked: true },
          ]}
        />,
      ),
    group: ['radiogroup', 'Organization Type'],
    reached: [
      ['radio', { name: 'Government Based', checked: false, disabled: true }],
      ['radio', { name: 'Private', checked: true, disabled: true }],
    ],
  },
  {
    what: "the console's tabs: a tab list, Categories selected",
    draw: () => renderConsole('/superadmin/SuperAdminDashboard'),
    group: ['tablist'],
    reached: [
      ['tab', { name: 'Categories', selected: true }],
      ['tab', { name: 'Analytics', selected: false }],
    ],
  },
  {
    what: 'the closed side menu: its entries drawn but hidden',
    draw: () => render(<Menu isOpen={false} />),
    hidden: ['side-menu-close', 'menu-support', 'menu-notifications', 'menu-reset-password', 'menu-logout'],
  },
  {
    what: 'the open side menu: its entries reached',
    draw: () => render(<Menu isOpen />),
    reached: [
      ['button', { name: 'Contact Support' }],
      ['button', { name: 'Logout' }],
    ],
  },
  {
    what: 'the services to register: check boxes, the ticked one checked',
    draw: () =>
      render(
        <ServiceSelectionModal
          visible
          services={SERVICES}
          selectedServiceIds={[2]}
          onClose={jest.fn()}
          onConfirm={jest.fn()}
        />,
      ),
    reached: [
      ['checkbox', { name: 'Service 1', checked: false }],
      ['checkbox', { name: 'Service 2', checked: true }],
    ],
  },
  {
    what: "the specialization sheet: each row's choice and eye button side by side, the chosen one selected",
    draw: () =>
      render(
        <SpecializationSheet
          visible
          specializations={SPECIALIZATIONS}
          loading={false}
          chosen={SPECIALIZATIONS[0]}
          onChoose={jest.fn()}
          onClose={jest.fn()}
        />,
      ),
    reached: [
      ['button', { name: 'Child custody', selected: true }],
      ['button', { name: 'Divorce', selected: false }],
    ],
    alone: [
      ['button', { name: 'Child custody' }],
      ['button', { name: 'About Child custody' }],
      ['button', { name: 'About Divorce' }],
    ],
  },
  {
    what: "a message's button: a control of its own inside the card that closes on a tap",
    draw: () =>
      render(
        <CustomModal
          visible
          title="Saved"
          message="Your changes are saved."
          confirmText="OK"
          onClose={jest.fn()}
          onConfirm={jest.fn()}
        />,
      ),
    // The card's opening animation does not run under the test renderer, so it stays transparent.
    alone: [['button', { name: 'OK', includeHiddenElements: true }]],
  },
  {
    what: "an open drop-down's options: controls of their own over the backdrop that closes it",
    draw: () => {
      render(
        <DropdownSelect
          options={PROVIDER_TYPES}
          placeholder="Select provider type"
          onSelect={jest.fn()}
          testID="types"
        />,
      );
      fireEvent.press(screen.getByTestId('types'));
    },
    alone: [
      ['button', { name: 'Organization' }],
      ['button', { name: 'Individual Provider' }],
    ],
  },
  {
    what: 'the language control: named by what it shows, its list closed',
    draw: () => render(<LanguageToggle />),
    reached: [['button', { name: 'EN, language', expanded: false }]],
  },
];

/**
 * Whether a control lies inside another element that the screen reader stops on, which would take
 * its name and its place in the order.
 */
function heldByAnother(control: ReactTestInstance): boolean {
  for (let node = control.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && node.props.accessible === true) return true;
  }
  return false;
}

/** The nearest grouping role above a control (a radio group, a tab list), with its name. */
function groupOf(control: ReactTestInstance): [role: string, name?: string] | undefined {
  for (let node = control.parent; node; node = node.parent) {
    const role = node.props.accessibilityRole;
    if (role === 'radiogroup' || role === 'tablist') {
      return node.props.accessibilityLabel ? [role, node.props.accessibilityLabel] : [role];
    }
  }
  return undefined;
}

test.each(CASES)('$what', async ({ draw, group, reached = [], hidden = [], alone = [] }) => {
  draw();
  for (const query of reached) {
    const control = await screen.findByRole(...query);
    expect(groupOf(control)).toEqual(group);
  }
  for (const testID of hidden) {
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId(testID)).toBeNull();
  }
  for (const query of alone) {
    expect(heldByAnother(await screen.findByRole(...query))).toBe(false);
  }
});

test.each([
  ['Quick Exit', 'quick-exit', () => withRouter(<QuickExitBar variant="list" />)],
  ['Contact Support', 'menu-support', () => render(<Menu isOpen />)],
])(
  'the icon of "%s" is hidden from the screen reader, so its name is its words',
  async (words, testID, draw) => {
    draw();
    const button = await screen.findByTestId(testID);
    const texts = within(button).getAllByText(/./, { includeHiddenElements: true });
    const glyphs = texts.filter((text) => text.props.children !== words);
    expect(glyphs.length).toBeGreaterThan(0);
    await waitFor(() => expect(glyphs.every((glyph) => isHiddenFromAccessibility(glyph))).toBe(true));
    expect(
      texts.filter((text) => !isHiddenFromAccessibility(text)).map((text) => text.props.children),
    ).toEqual([words]);
  },
);
