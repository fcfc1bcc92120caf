import { mapsFault } from '@/service/src/routes/mapsRoutes';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

import { reverseGeocodePoint } from '../reverseGeocodePoint.web';

const GEOCODE = '/maps/api/geocode/json';

describe('reverseGeocodePoint in the browser', () => {
  let service: RunningTestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());
  afterEach(() => service.faults.clear());

  it('names a Chennai point by its city, district, region and country', async () => {
    const [first] = await reverseGeocodePoint({ latitude: 13.0604, longitude: 80.2496 });
    expect(first).toEqual({
      city: 'Chennai',
      district: expect.any(String),
      region: 'Tamil Nadu',
      country: 'India',
    });
  });

  it('gives no place where the maps know no address', async () => {
    await expect(reverseGeocodePoint({ latitude: 13.0, longitude: 80.34 })).resolves.toEqual([]);
  });

  it('fails when the maps refuse the request', async () => {
    service.faults.set(mapsFault({ pathPrefix: `${GEOCODE}?latlng`, mapsStatus: 'REQUEST_DENIED' }));
    await expect(reverseGeocodePoint({ latitude: 13.0604, longitude: 80.2496 })).rejects.toThrow(
      'REQUEST_DENIED',
    );
  });
});
