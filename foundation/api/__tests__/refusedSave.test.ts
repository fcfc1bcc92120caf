import { tokenStore } from '@/foundation/session/tokenStore';
import { SEEDED_LOCKED_PROVIDER } from '@/service/src/seed';
import {
  startTestService,
  TEST_PROVIDER_PASSWORD,
  type RunningTestService,
} from '@/service/testing/startTestService';

import { AuthService } from '../services/AuthService';
import { ServiceProviderService } from '../services/ServiceProviderService';

describe("a provider's save that the service refuses", () => {
  let service: RunningTestService;

  beforeAll(async () => {
    service = await startTestService({ recordRequests: true });
  });
  afterAll(() => service.close());

  test('reaches the editor with its reason and keeps the provider signed in', async () => {
    const signIn = await AuthService.login({
      userName: SEEDED_LOCKED_PROVIDER,
      password: TEST_PROVIDER_PASSWORD,
    });
    const token = signIn.data!.token!;
    await tokenStore.write(token);
    const locked = service.store.servicesOf(9).find((entry) => !entry.isEditable)!;

    await expect(
      ServiceProviderService.update({ id: locked.id, feeForServices: 'Free' }),
    ).rejects.toMatchObject({
      response: { status: 409, data: { message: expect.stringMatching(/locked for editing/) } },
    });

    expect(await tokenStore.read()).toBe(token);
    expect(service.recorder!.requests.some((request) => request.path === '/api/auth/api/user')).toBe(false);
    const again = await ServiceProviderService.getById(locked.id);
    expect(again.data).toMatchObject({ id: locked.id, panNumber: expect.any(String) });
  });
});
