import { Linking } from 'react-native';

import { formatTime, getDayName } from '@/foundation/display/hoursDisplay';
import { isUsableNumber } from '@/foundation/display/phoneNumbers';
import { providerImageUri } from '@/foundation/display/providerImageUri';
import { directionsLink, handleDirections, hasMapPoint, placeLink } from '@/foundation/maps/directions';

describe('formatTime', () => {
  it.each([
    ['09:00:00', '9:00 AM'],
    ['09:00', '9:00 AM'],
    ['13:30', '1:30 PM'],
    ['00:15', '12:15 AM'],
    ['00:00', '12:00 AM'],
    ['12:00:00', '12:00 PM'],
    ['12:30:00', '12:30 PM'],
    ['23:59', '11:59 PM'],
    ['11:59:59', '11:59 AM'],
    ['', 'N/A'],
    [null, 'N/A'],
    [undefined, 'N/A'],
    ['0900', '0900'],
    ['noon:00', 'noon:00'],
  ])('%j shows as %j', (time, shown) => {
    expect(formatTime(time)).toBe(shown);
  });
});

describe('getDayName', () => {
  it.each([
    ['MONDAY', 'Monday'],
    ['TUESDAY', 'Tuesday'],
    ['WEDNESDAY', 'Wednesday'],
    ['THURSDAY', 'Thursday'],
    ['FRIDAY', 'Friday'],
    ['SATURDAY', 'Saturday'],
    ['SUNDAY', 'Sunday'],
    ['monday', 'monday'],
    ['Holiday', 'Holiday'],
    ['constructor', 'constructor'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (day, name) => {
    expect(getDayName(day)).toBe(name);
  });
});

describe('providerImageUri', () => {
  const icon = require('@/assets/images/icon.png');

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', { uri: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['/9j/4AAQSkZJRg==', { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' }],
    ['DATA:image/png;base64,iVBO', { uri: 'data:image/jpeg;base64,DATA:image/png;base64,iVBO' }],
    ['', icon],
    [null, icon],
    [undefined, icon],
    [42, icon],
  ])('%j is drawn from %j', (image, source) => {
    expect(providerImageUri(image)).toEqual(source);
  });
});

describe('isUsableNumber', () => {
  it.each([
    ['9876543210', true],
    [' 98765 ', true],
    ['', false],
    ['-', false],
    ['null', false],
    ['NULL', false],
    ['Null', false],
    ['nullify', true],
  ])('%j: %s', (text, usable) => {
    expect(isUsableNumber(text)).toBe(usable);
  });
});

describe('directions', () => {
  it('writes the directions and place links with bare coordinates in their shortest form', () => {
    expect(directionsLink(13.0827, 80.2707)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=13.0827,80.2707&travelmode=driving',
    );
    expect(placeLink(13.0827, 80.2707)).toBe('https://www.google.com/maps/place/13.0827,80.2707');
    expect(directionsLink(13.1, -80.25)).toContain('destination=13.1,-80.25&');
  });

  it.each([
    [{ latitude: 13.0827, longitude: 80.2707 }, true],
    [{ latitude: 0, longitude: 80.2707 }, false],
    [{ latitude: 13.0827, longitude: 0 }, false],
    [{ latitude: 0, longitude: 0 }, false],
    [{ latitude: Number.NaN, longitude: 80.27 }, false],
  ])('%j has a map point: %s', (branch, expected) => {
    expect(hasMapPoint(branch)).toBe(expected);
  });

  describe('handleDirections', () => {
    afterEach(() => jest.resetAllMocks());

    it('opens the directions link and nothing else when the system takes it', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await handleDirections(13.0827, 80.2707);
      expect(openURL.mock.calls).toEqual([[directionsLink(13.0827, 80.2707)]]);
    });

    it('falls back to the place link when the directions link cannot be opened', async () => {
      const openURL = jest
        .spyOn(Linking, 'openURL')
        .mockRejectedValueOnce(new Error('No app'))
        .mockResolvedValueOnce(true);
      await handleDirections(13.0827, 80.2707);
      expect(openURL.mock.calls).toEqual([
        [directionsLink(13.0827, 80.2707)],
        ['https://www.google.com/maps/place/13.0827,80.2707'],
      ]);
    });

    it('ends quietly when neither link can be opened', async () => {
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
      await expect(handleDirections(13.0827, 80.2707)).resolves.toBeUndefined();
    });
  });
});
