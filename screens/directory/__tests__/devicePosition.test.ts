import * as Location from 'expo-location';

import { reverseGeocodePoint } from '@/foundation/platform/reverseGeocodePoint';

import { getCurrentLocation, placeText } from '../devicePosition';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('@/foundation/platform/reverseGeocodePoint', () => ({ reverseGeocodePoint: jest.fn() }));

const place = (fields: Partial<Record<'city' | 'district' | 'region' | 'country', string | null>>) => ({
  city: null,
  district: null,
  region: null,
  country: null,
  ...fields,
});

describe('placeText', () => {
  it.each([
    [[place({ city: 'Chennai', district: 'T. Nagar', country: 'India' })], 'Chennai, India'],
    [[place({ city: '', district: 'T. Nagar', region: 'Tamil Nadu', country: 'India' })], 'T. Nagar, India'],
    [[place({ region: 'Tamil Nadu', country: 'India' })], 'Tamil Nadu, India'],
    [[place({ country: 'India' }), place({ city: 'Chennai', country: 'India' })], 'India'],
    [[place({ city: 'Chennai' })], 'Chennai'],
    [[place({})], 'Unknown location'],
    [[], 'Unknown location'],
  ])('%j reads %j', (places, text) => {
    expect(placeText(places)).toBe(text);
  });
});

describe('getCurrentLocation', () => {
  const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
  const fix = Location.getCurrentPositionAsync as jest.Mock;
  const geocode = reverseGeocodePoint as jest.Mock;
  let errorLog: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    permission.mockResolvedValue({ status: 'granted' });
    fix.mockResolvedValue({ coords: { latitude: 13.0604, longitude: 80.2496 } });
    geocode.mockResolvedValue([place({ city: 'Chennai', country: 'India' })]);
  });
  afterEach(() => errorLog.mockRestore());

  it('asks one fix at high accuracy and names its point', async () => {
    await expect(getCurrentLocation()).resolves.toEqual({
      latitude: 13.0604,
      longitude: 80.2496,
      city: 'Chennai, India',
    });
    expect(fix).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
    expect(geocode).toHaveBeenCalledWith({ latitude: 13.0604, longitude: 80.2496 });
  });

  it('keeps the position as "Unknown location" when no place is found', async () => {
    geocode.mockResolvedValue([]);
    await expect(getCurrentLocation()).resolves.toMatchObject({
      latitude: 13.0604,
      city: 'Unknown location',
    });
  });

  it.each(['denied', 'undetermined'])(
    'gives nothing and logs nothing when the permission is %s',
    async (status) => {
      permission.mockResolvedValue({ status });
      await expect(getCurrentLocation()).resolves.toBeNull();
      expect(fix).not.toHaveBeenCalled();
      expect(errorLog).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the permission request', () => permission.mockRejectedValue(new Error('no location service'))],
    ['the position fix', () => fix.mockRejectedValue(new Error('Location request timed out'))],
  ])('gives nothing and logs "Location error:" when %s fails', async (_, fail) => {
    fail();
    await expect(getCurrentLocation()).resolves.toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Location error:', expect.any(String));
    expect(geocode).not.toHaveBeenCalled();
  });

  it('keeps a good fix as "Unknown location" when the reverse geocoding fails, and logs it', async () => {
    geocode.mockRejectedValue(new Error('REQUEST_DENIED'));
    await expect(getCurrentLocation()).resolves.toEqual({
      latitude: 13.0604,
      longitude: 80.2496,
      city: 'Unknown location',
    });
    expect(errorLog).toHaveBeenCalledWith('Location error:', 'REQUEST_DENIED');
  });
});
