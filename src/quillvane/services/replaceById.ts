/** A copy of `list` without the entries that share the record's id, with the record appended last. */
export function replaceById<T extends { id: number }>(list: readonly T[], record: T): T[] {
  return [...list.filter((held) => held.id !== record.id), record];
}
