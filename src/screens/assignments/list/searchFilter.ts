import type { AssignmentListItem } from './listRecords';

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The assignments a search shows: with "" every one in stored order, else those
 * whose transport code or either address holds the text exactly (case-sensitive,
 * untrimmed). One pass with plain substring checks, so each keystroke stays cheap
 * with a driver's whole history.
 */
export function filterAssignments(
  list: readonly AssignmentListItem[],
  search: string,
): readonly AssignmentListItem[] {
  if (search === '') return list;
  const shown: AssignmentListItem[] = [];
  for (const item of list) {
    if (
      asText(item.transportcode).includes(search) ||
      asText(item.departureaddressfree).includes(search) ||
      asText(item.arrivaladdressfree).includes(search)
    )
      shown.push(item);
  }
  return shown;
}
