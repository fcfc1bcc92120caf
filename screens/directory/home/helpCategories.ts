import { isRecord, readServiceProviderType, type ServiceProviderType } from '@/foundation/api/records';

import type { CategoryIconName } from './categoryIcons';

/** Pieces of a category name and their icons; the first piece found in the name wins. */
const ICON_BY_NAME_PIECE: readonly [string, CategoryIconName][] = [
  ['legal', 'scale-balance'],
  ['police', 'shield-outline'],
  ['medical', 'heart-pulse'],
  ['food', 'food-apple-outline'],
  ['mental', 'brain'],
  ['education', 'school-outline'],
  ['one stop', 'office-building-outline'],
  ['local', 'account-group-outline'],
];

const DEFAULT_CATEGORY_ICON: CategoryIconName = 'file-document-outline';

/** The icon of a help category, picked from its name. */
export function getIcon(categoryName: string): CategoryIconName {
  const name = categoryName.toLowerCase();
  return ICON_BY_NAME_PIECE.find(([piece]) => name.includes(piece))?.[1] ?? DEFAULT_CATEGORY_ICON;
}

/** The categories of the answer whose `isActive` is exactly true, in the service's order. */
export function activeCategories(data: unknown): ServiceProviderType[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry) => isRecord(entry) && entry.isActive === true)
    .map((entry) => readServiceProviderType(entry));
}
