import { render } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { setDeviceBottomInset } from '@/jest/deviceInsets';
import DashboardRoute from '@/routes/dashboard/dashboard';
import ProviderDetailsRoute from '@/routes/dashboard/provider-details';
import ProviderEditRoute from '@/routes/dashboard/provider-edit';
import { signInAs } from '@/screens/dashboard/__tests__/signedIn';
import { WizardShell } from '@/screens/registration/wizard/WizardShell';
import { renderConsole, startConsoleService } from '@/screens/superadmin/__tests__/consoleService';
import { SEEDED_PROVIDER } from '@/service/src/seed';

// The screens without the Quick Exit bar that run to the lower edge: the wizards' Back and Next buttons
// and the last content of the provider's and the administrators' screens stay clear of a navigation bar
// drawn over that edge (48 dp with three buttons), and keep their room where there is none.

// The status bar's update, scheduled under the router's fake timers, would hold the test's cleanup.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.setTimeout(30000);

const standIn = startConsoleService();

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const contentStyleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle);

async function asProvider(path: string, routes: Parameters<typeof renderConsole>[1]) {
  await signInAs(standIn.service, SEEDED_PROVIDER);
  renderConsole(path, routes);
}

describe.each([0, 48])('with a bottom inset of %i', (inset) => {
  beforeEach(() => setDeviceBottomInset(inset));

  test("a wizard's Back and Next buttons stand above the inset", () => {
    render(
      <WizardShell
        title="Register"
        moves={0}
        currentStep={1}
        totalSteps={4}
        backLabel="Back"
        nextLabel="Next"
        onBack={() => {}}
        onNext={() => {}}
        submitting={false}
        dialogs={null}
      >
        <Text>Page</Text>
      </WizardShell>,
    );
    expect(styleOf('wizard-bar')).toMatchObject({ paddingTop: 12, paddingBottom: 12 + inset });
  });

  test("the provider's dashboard leaves room under its last card", async () => {
    await asProvider('/dashboard/dashboard', { 'dashboard/dashboard': DashboardRoute });
    await screen.findByTestId('dashboard-body', {}, { timeout: 10000 });
    expect(contentStyleOf('dashboard-body').paddingBottom).toBe(32 + inset);
  });

  test("the provider's view of a service leaves room under its last section", async () => {
    await asProvider('/dashboard/provider-details?providerId=1', {
      'dashboard/provider-details': ProviderDetailsRoute,
    });
    await screen.findByTestId('details-page', {}, { timeout: 10000 });
    expect(contentStyleOf('details-page').paddingBottom).toBe(32 + inset);
  });

  test.each([
    [
      "the provider's editor",
      () =>
        asProvider('/dashboard/provider-edit?providerId=1', { 'dashboard/provider-edit': ProviderEditRoute }),
    ],
    ["the administrators' editor", () => renderConsole('/superadmin/SuperAdminProviderEdit?providerId=1')],
  ])('%s ends with room over the inset', async (_name, open) => {
    await open();
    await screen.findByTestId('editor-foot', {}, { timeout: 10000 });
    expect(styleOf('editor-foot').height).toBe(40 + inset);
  });
});
