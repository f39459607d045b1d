import type { StyleProp, ViewStyle } from 'react-native';

/** One country of the picker. */
export type Country = {
  /** ISO 3166-1 alpha-2 code, upper case. */
  cca2: string;
  name: string;
  /** International calling codes without "+", the main one first. */
  callingCode: string[];
  /** The flag as emoji, made from `cca2`. */
  flag: string;
};

export type CountryPickerProps = {
  /** The chosen country's two-letter code; null shows no country. */
  countryCode: string | null;
  onSelect: (country: Country) => void;
  /** A search field over names, codes and calling codes. */
  withFilter?: boolean;
  /** A row of initial letters that narrows the list. */
  withAlphaFilter?: boolean;
  withFlag?: boolean;
  withCallingCode?: boolean;
  /** The chosen country's name on the button. */
  withCountryNameButton?: boolean;
  /** Shown on the button before a country is chosen. */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
