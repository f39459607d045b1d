/*
 * Checks the country table and its lookups against the real `COUNTRIES` data instead of a made-up
 * list. The first group covers the table's own rules, the flag built from a code and the lookup by
 * code. The second runs searches and initial letters through `filterCountries` and compares the
 * resulting codes, so a change to the table can change what these cases expect.
 */
import { alphabet, COUNTRIES, filterCountries, findCountry, flagEmoji } from './countries';

describe('the country table', () => {
  it('holds each code once, with a flag and a calling code', () => {
    const codes = COUNTRIES.map((c) => c.cca2);
    expect(new Set(codes).size).toBe(codes.length);
    for (const c of COUNTRIES) {
      expect(c.cca2).toMatch(/^[A-Z]{2}$/);
      expect(c.callingCode.length).toBeGreaterThan(0);
      // The stored flag must equal a fresh one; since the code matched two capitals above, it
      // can't be the empty string that `flagEmoji` gives for malformed codes.
      expect(c.flag).toBe(flagEmoji(c.cca2));
    }
  });

  it.each([
    ['TR', '🇹🇷'],
    ['de', '🇩🇪'],
    ['X', ''],
    ['T1', ''],
  ])('the flag of %j is %j', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });

  it('finds a country by its code in either case, and nothing for null', () => {
    expect(findCountry('nl')?.name).toBe('Netherlands');
    expect(findCountry(null)).toBeUndefined();
    expect(findCountry('ZZ')).toBeUndefined();
  });
});

describe('filterCountries', () => {
  // Reduces each result to its codes, in list order, so the expectations below are order-sensitive
  // unless they use a matcher.
  const names = (query: string, letter: string | null = null) =>
    filterCountries(COUNTRIES, query, letter).map((c) => c.cca2);

  it.each([
    ['turkiye', ['TR']],
    ['  GERM ', ['DE']],
    ['ro', expect.arrayContaining(['RO', 'MA'])],
    ['+90', ['TR']],
    ['359', ['BG']],
    ['zzz', []],
  ])('%j finds %j', (query, found) => {
    // "ro" sits inside both "romania" and "morocco", and other names may hold it too, so that row
    // only asks for these two. "+90" loses its plus sign and is then compared with the start of
    // each calling code.
    expect(names(query)).toEqual(found);
  });

  it('narrows by initial letter, and combines it with the search', () => {
    expect(names('', 'B').every((c) => findCountry(c)!.name.startsWith('B'))).toBe(true);
    expect(names('bul', 'B')).toEqual(['BG']);
    expect(names('bul', 'R')).toEqual([]);
  });

  it('offers only the initials the list holds', () => {
    const letters = alphabet(COUNTRIES);
    expect(letters).toContain('T');
    expect(letters).not.toContain('W');
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...letters].sort()).toEqual(letters);
  });
});
