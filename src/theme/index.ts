// Placeholder until the theme lands.
import { Dimensions } from 'react-native';

export const Colors = {
  white: '#ffffff',
  black: '#000000',
  grayish: '#8da2ad',
  lightgray: '#fbfbfb',
  primaryColor: '#1f3a5f',
  secondaryColor: '#2a9d8f',
  headerColor: '#1f3a5f',
  headerTextColor: '#ffffff',
  titleTextColor: '#2d2d2d',
  pinkishOrange: '#ff9c7e',
  red: '#ff0000',
};
export const Images: Record<string, number | undefined> = {};
export const Animations: Record<string, object | undefined> = {};
export const getWidth = (v: number) => (v / 375) * Dimensions.get('window').width;
export const getHeight = (v: number) => (v / 812) * Dimensions.get('window').height;
