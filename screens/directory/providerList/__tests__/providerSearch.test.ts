import { ServiceProviderService } from '@/foundation/api/services/ServiceProviderService';
import { NO_FILTERS } from '@/screens/directory/providerList/providerFilters';
import {
  fetchProviderPage,
  locationSearch,
  searchPointOf,
} from '@/screens/directory/providerList/providerSearch';

describe('searchPointOf', () => {
  it.each([
    [
      { lat: '13.06', lng: '80.25', city: 'Chennai, India' },
      { latitude: 13.06, longitude: 80.25, city: 'Chennai, India' },
    ],
    [
      { lat: '0', lng: '0', city: '' },
      { latitude: 0, longitude: 0, city: 'Unknown location' },
    ],
    [
      { lat: '13.06', lng: '80.25' },
      { latitude: 13.06, longitude: 80.25, city: 'Unknown location' },
    ],
    [
      { lat: ['13.06', '1'], lng: ['80.25'], city: ['T. Nagar, India'] },
      { latitude: 13.06, longitude: 80.25, city: 'T. Nagar, India' },
    ],
    [{ lat: '', lng: '80.25' }, null],
    [{ lng: '80.25' }, null],
    [{ lat: '13.06' }, null],
    [{ lat: 'north', lng: '80.25' }, null],
  ])('%j gives %j', (params, point) => {
    expect(searchPointOf(params)).toEqual(point);
  });
});

describe('locationSearch', () => {
  it('puts the point, the page and size 10 before the filters', () => {
    const search = locationSearch(
      3,
      { latitude: 13.06, longitude: 80.25, city: 'Chennai' },
      { ...NO_FILTERS, rating: 4, name: 'Amma' },
      2,
    );
    expect(Object.entries(search)).toEqual([
      ['serviceProviderTypeId', 3],
      ['latitude', 13.06],
      ['longitude', 80.25],
      ['page', 2],
      ['size', 10],
      ['minRating', 4],
      ['name', 'Amma'],
    ]);
  });
});

describe('fetchProviderPage', () => {
  const search = locationSearch(1, { latitude: 13, longitude: 80, city: '' }, NO_FILTERS, 0);
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no data', {}],
    ['null data', { data: null }],
    ['data that is text', { data: 'page' }],
    ['no content or counts', { data: {} }],
    ['null content', { data: { content: null, totalElements: null, totalPages: null } }],
    ['content that is no list', { data: { content: { id: 1 }, totalElements: 'many' } }],
  ])('reads an answer with %s as an empty page with nothing after it', async (_, answer) => {
    jest.spyOn(ServiceProviderService, 'getByLocation').mockResolvedValue(answer as never);
    await expect(fetchProviderPage(search, NO_FILTERS)).resolves.toEqual({
      entries: [],
      total: 0,
      totalPages: 0,
    });
  });

  it('reads odd entries into well-formed ones and keeps the counts of the answer', async () => {
    jest.spyOn(ServiceProviderService, 'getByLocation').mockResolvedValue({
      data: {
        content: [null, { id: '7', name: null, distanceKm: '2', avgRating: '4.5', mobileNumber: 98 }],
        totalElements: '12',
        totalPages: 2,
      },
    } as never);
    const page = await fetchProviderPage(search, NO_FILTERS);
    expect(page.total).toBe(12);
    expect(page.totalPages).toBe(2);
    expect(page.entries).toEqual([
      { id: 0, name: '' },
      { id: 7, name: '', distanceKm: 2, avgRating: 4.5, mobileNumber: '98' },
    ]);
  });

  it('drops the entries without the chosen specialization but keeps the total of the answer', async () => {
    jest.spyOn(ServiceProviderService, 'getByLocation').mockResolvedValue({
      data: {
        content: [
          { id: 1, specialization: [{ id: 4, name: 'Counselling' }] },
          { id: 2, specialization: ['Counselling'] },
        ],
        totalElements: 2,
        totalPages: 1,
      },
    } as never);
    const filters = { ...NO_FILTERS, specialization: { id: 4, name: 'Counselling', discription: '' } };
    const page = await fetchProviderPage(search, filters);
    expect(page.entries.map((entry) => entry.id)).toEqual([1]);
    expect(page.total).toBe(2);
  });
});
