/**
 * The moment that a date input ("YYYY-MM-DD") or a time input ("HH:mm")
 * stands for, in local time; a time is taken on the given day. Null when
 * the text is not one.
 */
export function momentOf(
  mode: 'date' | 'time',
  text: string,
  today: Date = new Date(),
): Date | null {
  if (mode === 'date') {
    const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    const moment = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12, 0, 0);
    return moment.getDate() === Number(m[3]) ? moment : null;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  return new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    Number(m[1]),
    Number(m[2]),
  );
}
