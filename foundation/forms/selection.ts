/** One entry of a selection control: chosen by its id, shown by its name. */
export interface SelectOption {
  id: number;
  name: string;
}

/** The ids with `id` appended at the end, or the same list when it is chosen already. */
export function appendOnce(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? [...ids] : [...ids, id];
}

/** The ids without `id`. */
export function removeId(ids: readonly number[], id: number): number[] {
  return ids.filter((chosen) => chosen !== id);
}

/** The chosen entries that the option list holds, in the order of `ids`; unknown ids show nothing. */
export function chosenOptions<T extends SelectOption>(ids: readonly number[], options: readonly T[]): T[] {
  return ids.flatMap((id) => options.filter((option) => option.id === id).slice(0, 1));
}
