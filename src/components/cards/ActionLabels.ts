import type { ImageSourcePropType } from 'react-native';

import { I18n } from '../../i18n';
import type { TextKey } from '../../i18n/types';
import { Colors, Images, type ImageKey } from '../../theme';

type ActionEntry = {
  caption: TextKey;
  negative: boolean;
  left?: ImageKey;
  right?: ImageKey;
};

/** The action codes the server names on a stop's buttons, with their caption and icons. */
export const ACTIONS = {
  ACCEPT: { caption: 'accept', negative: false, right: 'thumbsup' },
  REJECT: { caption: 'reject', negative: true, left: 'reject' },
  START: { caption: 'start', negative: false, right: 'start' },
  ARRIVE: { caption: 'arrive', negative: false },
  PICKALL: { caption: 'pickAll', negative: false },
  DELIVERALL: { caption: 'deliverAll', negative: false },
  NOSTART: { caption: 'noStart', negative: true, left: 'noshow' },
  NOARRIVE: { caption: 'noArrive', negative: true, left: 'picklogo' },
  PICK: { caption: 'pick', negative: false, right: 'picklogo' },
  STARTPICK: { caption: 'startpick', negative: false },
  ENDPICK: { caption: 'endpick', negative: false },
  DELIVER: { caption: 'deliver', negative: false, right: 'delivery' },
  STARTDELIVER: { caption: 'startdeliver', negative: false },
  ENDDELIVER: { caption: 'enddeliver', negative: false },
  NOSHOW: { caption: 'noShow', negative: true, left: 'noshow' },
  ROLLBACK: { caption: 'rollBack', negative: false, right: 'arrowLeft' },
  // The telephone picture on the right; the left column shares REJECT's image.
  CALL: { caption: 'call', negative: false, left: 'reject', right: 'tel' },
} as const satisfies Record<string, ActionEntry>;

export type ActionCode = keyof typeof ACTIONS;

/** The entry of a code as the server sent it; none for anything outside the table. */
function entry(code: unknown): ActionEntry | undefined {
  return typeof code === 'string' && Object.hasOwn(ACTIONS, code)
    ? ACTIONS[code as ActionCode]
    : undefined;
}

/** NOSHOW, REJECT, NOSTART and NOARRIVE; every other text, known or not, is positive. */
export function isNegativeAction(code: unknown): boolean {
  return entry(code)?.negative ?? false;
}

/** The warning colour for a negative code, the go-ahead colour for every other. */
export function actionColor(code: unknown): string {
  return isNegativeAction(code) ? Colors.pinkishOrange : Colors.yellowish;
}

/** The caption of a code in the current language, looked up at each call. */
export function buttonText(code: unknown): string | undefined {
  const found = entry(code);
  return found ? I18n.t(found.caption) : undefined;
}

export function LeftIcon(code: unknown): ImageSourcePropType | undefined {
  const key = entry(code)?.left;
  return key ? Images[key] : undefined;
}

export function RightIcon(code: unknown): ImageSourcePropType | undefined {
  const key = entry(code)?.right;
  return key ? Images[key] : undefined;
}

/**
 * What a stop's button shows, all from its own code: the caption, the colour
 * of its kind, and the left icon of a negative code or the right icon of a
 * positive one. The stop's title names the stop, never what a button does.
 */
export function stopButtonLook(action: unknown): {
  color: string;
  text: string | undefined;
  icon: ImageSourcePropType | undefined;
} {
  const negative = isNegativeAction(action);
  return {
    color: negative ? Colors.pinkishOrange : Colors.yellowish,
    text: buttonText(action),
    icon: negative ? LeftIcon(action) : RightIcon(action),
  };
}
