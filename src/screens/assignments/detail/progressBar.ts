/** A count from the state: a whole number from 0 up, whatever the server put there. */
function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export type ProgressFigures = {
  total: number;
  completed: number;
  left: number;
  /** The completed share of the track, 0 to 1. */
  share: number;
  /** The text inside the completed part. */
  completedText: string;
};

/**
 * What the progress bar shows for the assignment's shipment counts. The
 * completed count never exceeds the total, so the part stays on its track.
 */
export function progressFigures(totalValue: unknown, completedValue: unknown): ProgressFigures {
  const total = count(totalValue);
  const completed = Math.min(count(completedValue), total);
  const left = total - completed;
  return {
    total,
    completed,
    left,
    share: total > 0 ? completed / total : 0,
    completedText: left === 0 ? 'Successfully Completed' : `${completed} Completed`,
  };
}

/** Show All and the progress bar belong to an assignment of more than one shipment. */
export function showsShipmentProgress(totalValue: unknown): boolean {
  return count(totalValue) > 1;
}
