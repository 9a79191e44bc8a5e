/** A run of selected day ids, [fromId, toId] with fromId ≤ toId. */
export type DayRange = [number, number];

/**
 * Index of the first range meeting [fromId, toId], or −1. Unless `strict`, a range that ends the
 * day before fromId or starts the day after toId counts too, so neighbours merge.
 */
export function isIntersectionInArry(
  fromId: number,
  toId: number,
  list: readonly DayRange[],
  strict = false,
): number {
  const gap = strict ? 0 : 1;
  return list.findIndex(([f, t]) => f <= toId + gap && fromId <= t + gap);
}

/** Where a range starting at fromId goes to keep the list sorted. */
export function getInsertIndex(fromId: number, list: readonly DayRange[]): number {
  const i = list.findIndex(([f]) => f > fromId);
  return i === -1 ? list.length : i;
}

/** Adds every day between the pair's ends (in either order) to `list`, in place, and returns it. */
export function mergeIn(list: DayRange[], pair: readonly [number, number]): DayRange[] {
  let start = Math.min(pair[0], pair[1]);
  let end = Math.max(pair[0], pair[1]);
  for (let i = isIntersectionInArry(start, end, list); i !== -1; i = isIntersectionInArry(start, end, list)) {
    start = Math.min(start, list[i][0]);
    end = Math.max(end, list[i][1]);
    list.splice(i, 1);
  }
  list.splice(getInsertIndex(start, list), 0, [start, end]);
  return list;
}

/** Toggles the pair's first day in `list`, in place: true when it was added. */
export function handleSingle(list: DayRange[], pair: readonly [number, number]): boolean {
  const id = pair[0];
  const i = isIntersectionInArry(id, pair[1], list, true);
  if (i === -1) {
    mergeIn(list, [id, id]);
    return true;
  }
  const [f, t] = list[i];
  if (f === id && t === id) list.splice(i, 1);
  else if (f === id) list[i] = [f + 1, t];
  else if (t === id) list[i] = [f, t - 1];
  else list.splice(i, 1, [f, id - 1], [id + 1, t]);
  return false;
}

export function isSelected(list: readonly DayRange[], id: number): boolean {
  return list.some(([f, t]) => f <= id && id <= t);
}
