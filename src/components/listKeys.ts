/**
 * The list keys of records keyed by identity: each record's own key, with a
 * count after the repeats (a service may send one offer twice), so that no two
 * rows share a key.
 */
export function identityKeys(records: readonly { key: string }[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const times = seen.get(record.key) ?? 0;
    seen.set(record.key, times + 1);
    return times === 0 ? record.key : `${record.key}#${times}`;
  });
}
