import type { Country } from './types';

/** Name, code and calling codes; the flag is made from the code. */
type Row = [cca2: string, name: string, callingCode: string[]];

const ROWS: Row[] = [
  ['AL', 'Albania', ['355']],
  ['DZ', 'Algeria', ['213']],
  ['AD', 'Andorra', ['376']],
  ['AR', 'Argentina', ['54']],
  ['AM', 'Armenia', ['374']],
  ['AU', 'Australia', ['61']],
  ['AT', 'Austria', ['43']],
  ['AZ', 'Azerbaijan', ['994']],
  ['BH', 'Bahrain', ['973']],
  ['BY', 'Belarus', ['375']],
  ['BE', 'Belgium', ['32']],
  ['BA', 'Bosnia and Herzegovina', ['387']],
  ['BR', 'Brazil', ['55']],
  ['BG', 'Bulgaria', ['359']],
  ['CA', 'Canada', ['1']],
  ['CL', 'Chile', ['56']],
  ['CN', 'China', ['86']],
  ['CO', 'Colombia', ['57']],
  ['HR', 'Croatia', ['385']],
  ['CY', 'Cyprus', ['357']],
  ['CZ', 'Czechia', ['420']],
  ['DK', 'Denmark', ['45']],
  ['EG', 'Egypt', ['20']],
  ['EE', 'Estonia', ['372']],
  ['FI', 'Finland', ['358']],
  ['FR', 'France', ['33']],
  ['GE', 'Georgia', ['995']],
  ['DE', 'Germany', ['49']],
  ['GR', 'Greece', ['30']],
  ['HU', 'Hungary', ['36']],
  ['IS', 'Iceland', ['354']],
  ['IN', 'India', ['91']],
  ['ID', 'Indonesia', ['62']],
  ['IQ', 'Iraq', ['964']],
  ['IE', 'Ireland', ['353']],
  ['IL', 'Israel', ['972']],
  ['IT', 'Italy', ['39']],
  ['JP', 'Japan', ['81']],
  ['JO', 'Jordan', ['962']],
  ['KZ', 'Kazakhstan', ['7']],
  ['XK', 'Kosovo', ['383']],
  ['KW', 'Kuwait', ['965']],
  ['LV', 'Latvia', ['371']],
  ['LB', 'Lebanon', ['961']],
  ['LI', 'Liechtenstein', ['423']],
  ['LT', 'Lithuania', ['370']],
  ['LU', 'Luxembourg', ['352']],
  ['MT', 'Malta', ['356']],
  ['MX', 'Mexico', ['52']],
  ['MD', 'Moldova', ['373']],
  ['MC', 'Monaco', ['377']],
  ['ME', 'Montenegro', ['382']],
  ['MA', 'Morocco', ['212']],
  ['NL', 'Netherlands', ['31']],
  ['NZ', 'New Zealand', ['64']],
  ['MK', 'North Macedonia', ['389']],
  ['NO', 'Norway', ['47']],
  ['OM', 'Oman', ['968']],
  ['PK', 'Pakistan', ['92']],
  ['PL', 'Poland', ['48']],
  ['PT', 'Portugal', ['351']],
  ['PR', 'Puerto Rico', ['1787', '1939']],
  ['QA', 'Qatar', ['974']],
  ['RO', 'Romania', ['40']],
  ['RU', 'Russia', ['7']],
  ['SA', 'Saudi Arabia', ['966']],
  ['RS', 'Serbia', ['381']],
  ['SK', 'Slovakia', ['421']],
  ['SI', 'Slovenia', ['386']],
  ['ZA', 'South Africa', ['27']],
  ['KR', 'South Korea', ['82']],
  ['ES', 'Spain', ['34']],
  ['SE', 'Sweden', ['46']],
  ['CH', 'Switzerland', ['41']],
  ['SY', 'Syria', ['963']],
  ['TN', 'Tunisia', ['216']],
  ['TR', 'Türkiye', ['90']],
  ['UA', 'Ukraine', ['380']],
  ['AE', 'United Arab Emirates', ['971']],
  ['GB', 'United Kingdom', ['44']],
  ['US', 'United States', ['1']],
  ['UZ', 'Uzbekistan', ['998']],
];

const REGIONAL_A = 0x1f1e6;

/** The emoji flag of a two-letter code: its two regional indicator letters. */
export function flagEmoji(cca2: string): string {
  if (!/^[A-Za-z]{2}$/.test(cca2)) return '';
  return String.fromCodePoint(
    ...cca2
      .toUpperCase()
      .split('')
      .map((c) => REGIONAL_A + c.charCodeAt(0) - 65),
  );
}

// One collator for the whole sort: `localeCompare` with a locale builds one per call,
// which made this list cost the sign-in page's start-up some 15 ms.
const byName = new Intl.Collator('en').compare;

/** Every country, sorted by name. */
export const COUNTRIES: readonly Country[] = Object.freeze(
  ROWS.map(([cca2, name, callingCode]) => ({
    cca2,
    name,
    callingCode,
    flag: flagEmoji(cca2),
  })).sort((a, b) => byName(a.name, b.name)),
);

export function findCountry(cca2: string | null | undefined): Country | undefined {
  if (!cca2) return undefined;
  const code = cca2.toUpperCase();
  return COUNTRIES.find((c) => c.cca2 === code);
}

/** Lower case without accents, so "turkiye" finds "Türkiye". */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The initial of a name as the alphabet row shows it. */
export function initialOf(name: string): string {
  return fold(name).charAt(0).toUpperCase();
}

/** The initials that the list holds, in order. */
export function alphabet(countries: readonly Country[]): string[] {
  return [...new Set(countries.map((c) => initialOf(c.name)))].sort();
}

/**
 * The countries that match a search (name, code or calling code, with or
 * without "+") and an initial letter; an empty search or no letter matches all.
 */
export function filterCountries(
  countries: readonly Country[],
  query: string,
  letter: string | null = null,
): Country[] {
  const q = fold(query.trim());
  const digits = q.replace(/^\+/, '');
  return countries.filter((c) => {
    if (letter && initialOf(c.name) !== letter) return false;
    if (!q) return true;
    if (fold(c.name).includes(q) || c.cca2.toLowerCase() === q) return true;
    return /^\d+$/.test(digits) && c.callingCode.some((code) => code.startsWith(digits));
  });
}
