export { CountryPickerView as CountryPicker } from './CountryPickerView';
export { COUNTRIES, findCountry, flagEmoji } from './countries';
export type { Country, CountryPickerProps } from './types';
