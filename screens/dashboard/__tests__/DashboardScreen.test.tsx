import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { SEEDED_PROVIDER, SEEDED_SINGLE_PROVIDER } from '@/service/src/seed';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

import { renderDashboard } from './dashboardRouter';
import { clearSignIn, signInAs } from './signedIn';

jest.mock('@/foundation/platform/pickDocument', () => ({ pickDocument: jest.fn() }));

let service: RunningTestService;
beforeAll(async () => {
  service = await startTestService({ recordRequests: true });
});
afterAll(() => service.close());
beforeEach(async () => {
  service.recorder?.clear();
  await clearSignIn();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('smoke', async () => {
  await signInAs(service, SEEDED_PROVIDER);
  renderDashboard('/dashboard/dashboard');
  await waitFor(() => expect(screen.getAllByTestId('service-card')).toHaveLength(2));
  expect(screen.getByTestId('stat-registered')).toHaveTextContent('2');
  screen.debug({ message: 'x' });
});
