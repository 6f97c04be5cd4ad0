/** Pairs each item with a key from its id, made unique when the backend repeats an id. */
export function keyed<T>(
  items: readonly T[],
  idOf: (item: T) => string | undefined,
): { key: string; item: T }[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = idOf(item) ?? '';
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return { key: count === 0 ? id : `${id}~${count}`, item };
  });
}
