// The picker is drawn with the toolkit's own views, which the browser build renders as they are.
export { CountryPickerView as CountryPicker } from './CountryPickerView';
export { COUNTRIES, findCountry, flagEmoji } from './countries';
export type { Country, CountryPickerProps } from './types';
