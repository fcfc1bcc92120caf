import { render, within } from '@testing-library/react-native';
import { fireEvent, screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView, TextInput } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { renderApp } from '@/jest/renderApp';
import ForgotPasswordRoute from '@/routes/forgot-password';
import LoginRoute from '@/routes/login';
import ProviderEditRoute from '@/routes/dashboard/provider-edit';
import ResetPasswordRoute from '@/routes/reset-password';
import { signInAs } from '@/screens/dashboard/__tests__/signedIn';
import { SpecializationSheet } from '@/screens/directory/providerList/SpecializationSheet';
import { validCommonDetails, validForm, validService } from '@/screens/registration/__tests__/fixtures';
import {
  initialMultipleWizard,
  type MultipleWizardState,
} from '@/screens/registration/multiple/multipleWizard';
import { MultipleServiceWizard } from '@/screens/registration/multiple/MultipleServiceRegister';
import { initialSingleWizard } from '@/screens/registration/single/singleWizard';
import { SingleServiceWizard } from '@/screens/registration/single/SingleServiceRegister';
import { renderConsole, startConsoleService } from '@/screens/superadmin/__tests__/consoleService';
import { SEEDED_PROVIDER } from '@/service/src/seed';

// Edge to edge the window no longer shrinks for the keyboard: a field stays above it only when its
// nearest vertical, scroll-enabled scroll view is the keyboard-aware one, which is what the device's
// keyboard library requires of it. Every text field of these screens and dialogs is checked.

// The status bar's update, scheduled under the router's fake timers, would hold the test's cleanup.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.setTimeout(60000);

const standIn = startConsoleService();

function singleWizardAt(step: number) {
  return () =>
    renderConsole('/service/register', {
      'service/register': () => (
        <SingleServiceWizard
          onBack={() => {}}
          start={{ ...initialSingleWizard(), step, form: validForm() }}
        />
      ),
    });
}

function multipleWizardAt(start: Partial<MultipleWizardState>) {
  return () =>
    renderConsole('/service/register', {
      'service/register': () => (
        <MultipleServiceWizard onBack={() => {}} start={{ ...initialMultipleWizard(), ...start }} />
      ),
    });
}

const onServiceStep = (step: number): Partial<MultipleWizardState> => ({
  phase: 'services',
  step,
  common: validCommonDetails(),
  chosenServices: [
    { id: 1, service_provider_type: 'Legal Aid', icon: '', is_active: true, is_registration: true },
  ],
  records: [validService(1)],
});

interface Case {
  what: string;
  open: () => unknown | Promise<unknown>;
  /** A field of the form, shown once the form is ready. */
  field: string;
}

const CASES: Case[] = [
  ...['basic-name', 'access-modes', 'years-of-experience', 'pan-input'].map((field, step) => ({
    what: `single-service wizard, step ${step + 1}`,
    open: singleWizardAt(step),
    field,
  })),
  { what: "multiple-service wizard's common page", open: multipleWizardAt({}), field: 'basic-name' },
  ...['appointment-types', 'years-of-experience', 'pan-input'].map((field, step) => ({
    what: `multiple-service wizard, service step ${step + 1}`,
    open: multipleWizardAt(onServiceStep(step)),
    field,
  })),
  {
    what: "the provider's editor",
    open: async () => {
      await signInAs(standIn.service, SEEDED_PROVIDER);
      renderConsole('/dashboard/provider-edit?providerId=1', {
        'dashboard/provider-edit': ProviderEditRoute,
      });
    },
    field: 'editor-form',
  },
  {
    what: "the administrators' editor",
    open: () => renderConsole('/superadmin/SuperAdminProviderEdit?providerId=1'),
    field: 'editor-form',
  },
  {
    what: 'the feedback form at the foot of the provider page',
    open: () => renderApp('/providers/provider-details?id=1'),
    field: 'feedback-comment',
  },
  {
    what: "the review's reason dialog",
    open: async () => {
      renderConsole('/superadmin/SuperAdminProviderDetails?id=1');
      fireEvent.press(await screen.findByTestId('reject-provider', {}, { timeout: 10000 }));
    },
    field: 'reason-input',
  },
  { what: 'sign-in', open: () => renderConsole('/login', { login: LoginRoute }), field: 'login-email' },
  {
    what: 'forgotten password',
    open: () => renderConsole('/forgot-password', { 'forgot-password': ForgotPasswordRoute }),
    field: 'forgot-email',
  },
  {
    what: 'new password',
    open: () => renderConsole('/reset-password', { 'reset-password': ResetPasswordRoute }),
    field: 'current-password',
  },
];

/** The scroll view that would carry a focused field: its nearest vertical, scroll-enabled one. */
function carrierOf(field: ReactTestInstance): ReactTestInstance | null {
  for (let node = field.parent; node; node = node.parent) {
    if (node.type === ScrollView && !node.props.horizontal && node.props.scrollEnabled !== false) return node;
  }
  return null;
}

const nameOf = (field: ReactTestInstance) =>
  String(field.props.testID ?? field.props.placeholder ?? field.props.accessibilityLabel);

test.each(CASES)('$what: every text field scrolls with the keyboard-aware container', async (item) => {
  await item.open();
  await screen.findByTestId(item.field, {}, { timeout: 10000 });
  const fields = screen.UNSAFE_getAllByType(TextInput);
  expect(fields.length).toBeGreaterThan(0);

  const carriedElsewhere = fields
    .filter((field) => carrierOf(field)?.parent?.type !== KeyboardAwareScrollView)
    .map(nameOf);
  expect(carriedElsewhere).toEqual([]);
});

// The specialization sheet's list is virtualised and cannot stand in a scroll view: the whole sheet rises
// instead, its backdrop padded at the foot by the keyboard's height.
test("the specialization sheet's search rises with the sheet above the keyboard", () => {
  render(
    <SpecializationSheet
      visible
      specializations={[{ id: 7, name: 'Legal counselling', discription: '' }]}
      loading={false}
      chosen={null}
      onChoose={() => {}}
      onClose={() => {}}
    />,
  );
  const lifting = screen.UNSAFE_getByType(KeyboardAvoidingView);
  expect(lifting.props.behavior).toBe('padding');
  expect(lifting.props.style).toMatchObject({ flex: 1, justifyContent: 'flex-end' });
  expect(within(lifting).getByTestId('specialization-search')).toBeTruthy();
  expect(within(lifting).getByTestId('specialization-sheet')).toBeTruthy();
});
