/*
 * Hands an address to the phone's system and reports success as a boolean; a refusal is logged,
 * not thrown.
 */
import * as Linking from 'expo-linking';

import { createLogger } from '../log';
import type { OpenLink } from './types';

export type { OpenLink } from './types';

const log = createLogger('[linkOpener]');

export const openLink: OpenLink = async (url) => {
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log.warn('could not open the address', error);
    return false;
  }
};
