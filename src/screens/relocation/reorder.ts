/** One row of the ordering screen. */
export type OrderRow = { key: string; label: number };

/** The rows the ordering screen starts from: labels 0 to 19, keys "item-0" to "item-19". */
export function initialRows(count = 20): OrderRow[] {
  return Array.from({ length: count }, (_, label) => ({ key: `item-${label}`, label }));
}

/**
 * The list with the row at `from` moved to `to`, every other row keeping its
 * order; indexes outside the list leave it as it is.
 */
export function moveRow<T>(rows: readonly T[], from: number, to: number): T[] {
  const inRange = (i: number) => Number.isInteger(i) && i >= 0 && i < rows.length;
  if (!inRange(from) || !inRange(to) || from === to) return [...rows];
  const next = [...rows];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** Only the requested shipment, label 0, can be dragged. */
export const isDraggable = (row: OrderRow): boolean => row.label === 0;
