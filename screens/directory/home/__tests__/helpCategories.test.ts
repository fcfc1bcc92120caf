import { activeCategories, getIcon } from '@/screens/directory/home/helpCategories';

describe('getIcon', () => {
  it.each([
    ['Legal and medical aid', 'scale-balance'],
    ['Police Help Desks', 'shield-outline'],
    ['Medical Support', 'heart-pulse'],
    ['Food and shelter', 'food-apple-outline'],
    ['Mental Health', 'brain'],
    ['Education Support', 'school-outline'],
    ['One Stop Centers', 'office-building-outline'],
    ['One-Stop Centers', 'file-document-outline'],
    ['LOCAL COMPLAINTS COMMITTEES', 'account-group-outline'],
    ['Counselling', 'file-document-outline'],
    ['', 'file-document-outline'],
  ])('%j gets %s', (name, icon) => {
    expect(getIcon(name)).toBe(icon);
  });
});

describe('activeCategories', () => {
  it('keeps, in the service order, only the entries whose isActive is exactly true', () => {
    const data = [
      { id: 3, serviceProviderType: 'Medical Support', isActive: true },
      { id: 1, serviceProviderType: 'Legal Aid', isActive: false },
      { id: 2, serviceProviderType: 'Counselling' },
      { id: 4, serviceProviderType: 'Shelter Homes', isActive: 'true' },
      null,
      'Police',
      { id: 5, serviceProviderType: 'Police Help Desks', isActive: true },
    ];
    expect(activeCategories(data).map((category) => category.id)).toEqual([3, 5]);
  });

  it.each([undefined, null, {}, 'categories'])('reads %j as no categories', (data) => {
    expect(activeCategories(data)).toEqual([]);
  });
});
