/** One band of a sectioned list: its title and the entries below it. */
export interface BandSection<T> {
  key: string;
  title: string;
  data: T[];
}

/**
 * Groups entries by one field in a single pass: groups in the order their value
 * first occurs, entries in list order within each group.
 */
export function groupBy<T, K extends keyof T>(list: readonly T[], field: K): T[][] {
  const groups = new Map<T[K], T[]>();
  for (const entry of list) {
    const value = entry[field];
    const group = groups.get(value);
    if (group) group.push(entry);
    else groups.set(value, [entry]);
  }
  return [...groups.values()];
}
