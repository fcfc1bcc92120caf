import type { Specialization } from '@/foundation/api/records';
import {
  activeFilters,
  carriesSpecialization,
  emptyStateMessage,
  filterQuery,
  keptBySpecialization,
  matchingSpecializations,
  NO_FILTERS,
  sameFilters,
  withoutFilter,
  type ProviderFilters,
} from '@/screens/directory/providerList/providerFilters';

const women = { id: 2, name: 'Women' };
const tamil = { id: 1, name: 'Tamil' };
const counselling: Specialization = { id: 4, name: 'Trauma Counselling', discription: '' };

const all: ProviderFilters = {
  gender: women,
  distance: 10,
  language: tamil,
  rating: 3.5,
  specialization: counselling,
  name: 'Nalam',
};

describe('activeFilters', () => {
  it("lists the chips in the row's own order with their labels", () => {
    expect(activeFilters(all)).toEqual([
      { filter: 'gender', label: 'Women' },
      { filter: 'distance', label: '10 km' },
      { filter: 'name', label: 'Nalam' },
      { filter: 'language', label: 'Tamil' },
      { filter: 'rating', label: '⭐ 3.5+' },
      { filter: 'specialization', label: 'Trauma Counselling' },
    ]);
  });

  it('shows nothing without filters, and drops a filter its ✕ clears', () => {
    expect(activeFilters(NO_FILTERS)).toEqual([]);
    expect(activeFilters(withoutFilter(all, 'rating')).map((chip) => chip.filter)).not.toContain('rating');
  });
});

describe('filterQuery', () => {
  it('adds each filter under its query name, in the query order', () => {
    const query = filterQuery({ ...all, name: '  Nalam Trust ' });
    expect(Object.entries(query)).toEqual([
      ['gender', 2],
      ['language', 1],
      ['maxDistanceKm', 10],
      ['minRating', 3.5],
      ['name', 'Nalam Trust'],
      ['specializationIds', [4]],
    ]);
  });

  it('adds nothing for options whose id is 0 or a name of blanks', () => {
    const query = filterQuery({
      ...NO_FILTERS,
      gender: { id: 0, name: 'Any' },
      language: { id: 0, name: 'Any' },
      specialization: { id: 0, name: 'Any', discription: '' },
      name: '   ',
    });
    expect(query).toEqual({});
  });
});

describe('sameFilters', () => {
  it.each([
    [NO_FILTERS, { ...NO_FILTERS }, true],
    [all, { ...all, gender: { ...women } }, true],
    [all, { ...all, gender: { id: 2, name: 'Men' } }, false],
    [all, { ...all, rating: 4 }, false],
    [all, { ...all, name: 'Nalam ' }, false],
    [all, { ...all, specialization: null }, false],
  ])('%#: %j and %j are the same: %s', (a, b, same) => {
    expect(sameFilters(a, b)).toBe(same);
  });
});

describe('the specialization check', () => {
  it.each([
    ['a list holding the id', { specialization: [{ id: 4, name: 'x' }] }, true],
    ['a list without it', { specialization: [{ id: 5, name: 'Trauma Counselling' }] }, false],
    ['a list of texts only', { specialization: ['Trauma Counselling'] }, false],
    ['an id given as text', { specialization: [{ id: '4', name: 'x' }] }, false],
    ['a text holding the name in other case', { specialization: 'Legal aid, TRAUMA counselling' }, true],
    ['a text without it', { specialization: 'Legal aid' }, false],
    ['one object with the id', { specialization: { id: 4 } }, true],
    ['an empty text, then the other field', { specialization: '', specializations: [{ id: 4 }] }, true],
    ['an absent field, then the other field', { specializations: 'trauma counselling' }, true],
    ['null, then the other field', { specialization: null, specializations: [{ id: 4 }] }, true],
    ['neither field', {}, false],
    ['a number', { specialization: 4 }, false],
    ['an entry that is no record', 'Trauma Counselling', false],
  ])('%s: kept %s', (_, entry, kept) => {
    expect(carriesSpecialization(entry, counselling)).toBe(kept);
  });

  it('keeps every entry when no specialization (or one with id 0) is chosen', () => {
    const content = [{ id: 1 }, { id: 2, specialization: [] }];
    expect(keptBySpecialization(content, null)).toEqual(content);
    expect(keptBySpecialization(content, { ...counselling, id: 0 })).toEqual(content);
    expect(keptBySpecialization(content, counselling)).toEqual([]);
  });
});

describe('emptyStateMessage', () => {
  it.each([
    [
      { ...all },
      'No service providers found in Nalam. Try searching for a different location or clear the filter.',
    ],
    [
      { ...all, name: '' },
      'No Trauma Counselling legal service providers found in your area. Try selecting a different specialization or clear the filter.',
    ],
    [
      { ...all, name: '', specialization: null },
      'No Women legal service providers found in your area. Try selecting a different gender or clear the filter.',
    ],
    [
      { ...NO_FILTERS, language: tamil, rating: 4 },
      'No Tamil speaking legal service providers found in your area. Try selecting a different language or clear the filter.',
    ],
    [
      { ...NO_FILTERS, rating: 3.5, distance: 10 },
      'No legal service providers with 3.5+ rating found in your area. Try selecting a lower rating or clear the filter.',
    ],
    [
      { ...NO_FILTERS, distance: 10 },
      'No legal service providers within 10 km found in your area. Try increasing the distance or clear the filter.',
    ],
    [NO_FILTERS, 'No legal service providers available in your area at the moment. Please check back later.'],
  ])('%#: %j', (filters, message) => {
    expect(emptyStateMessage(filters)).toBe(message);
  });
});

describe('matchingSpecializations', () => {
  const list: Specialization[] = [
    { id: 1, name: 'Legal advice', discription: '' },
    { id: 2, name: 'Trauma counselling', discription: '' },
    { id: 3, name: 'Family counselling', discription: '' },
  ];
  it.each([
    ['', [1, 2, 3]],
    ['COUNSEL', [2, 3]],
    ['legal', [1]],
    ['shelter', []],
  ])('%j finds %j', (search, ids) => {
    expect(matchingSpecializations(list, search).map((entry) => entry.id)).toEqual(ids);
  });
});
