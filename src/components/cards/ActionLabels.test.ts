/*
 * Checks how an action code becomes a caption, icons and a colour. One table goes through the
 * known codes and their separate lookups, another feeds in values outside the table, and the last
 * checks the combined look, where the sign of the code picks which icon is used. Captions are
 * expected in English, except where a test switches the language.
 */
import { I18n } from '../../i18n';
import { EVERY_TABLE as translations } from '../../i18n/tables/everyTable';
import { Colors, Images } from '../../theme';
import {
  ACTIONS,
  actionColor,
  buttonText,
  isNegativeAction,
  LeftIcon,
  RightIcon,
  stopButtonLook,
} from './ActionLabels';

// The language is state shared by the tests here, so a switch to Turkish must not reach the next
// one.
afterEach(() => I18n.setLanguage('en'));

describe('action codes', () => {
  // The columns are code, English caption, left icon, right icon and negative. CALL alone has both
  // icons.
  it.each([
    ['ACCEPT', 'ACCEPT', undefined, 'thumbsup', false],
    ['REJECT', 'REJECT', 'reject', undefined, true],
    ['START', 'START', undefined, 'start', false],
    ['ARRIVE', 'ARRIVE', undefined, undefined, false],
    ['PICKALL', 'PICK ALL', undefined, undefined, false],
    ['DELIVERALL', 'DELIVER ALL', undefined, undefined, false],
    ['NOSTART', 'NO START', 'noshow', undefined, true],
    ['NOARRIVE', 'NO ARRIVE', 'picklogo', undefined, true],
    ['PICK', 'PICK', undefined, 'picklogo', false],
    ['STARTPICK', 'START PICK', undefined, undefined, false],
    ['ENDPICK', 'END PICK', undefined, undefined, false],
    ['DELIVER', 'DELIVER', undefined, 'delivery', false],
    ['STARTDELIVER', 'START DELIVER', undefined, undefined, false],
    ['ENDDELIVER', 'END DELIVER', undefined, undefined, false],
    ['NOSHOW', 'NO SHOW', 'noshow', undefined, true],
    ['ROLLBACK', 'ROLLBACK', undefined, 'arrowLeft', false],
    ['CALL', 'CALL', 'reject', 'tel', false],
  ])('%s reads %p, left %p, right %p, negative %p', (code, caption, left, right, negative) => {
    expect(buttonText(code)).toBe(caption);
    expect(LeftIcon(code)).toBe(left ? Images[left] : undefined);
    expect(RightIcon(code)).toBe(right ? Images[right] : undefined);
    expect(isNegativeAction(code)).toBe(negative);
    expect(actionColor(code)).toBe(negative ? Colors.pinkishOrange : Colors.yellowish);
  });

  it('knows exactly the seventeen codes', () => {
    // A code added to the table without a row above fails here.
    expect(Object.keys(ACTIONS)).toHaveLength(17);
  });

  // Codes are case-sensitive, so 'pick' is unknown. 'toString' and '__proto__' are names that a
  // plain object lookup would find by inheritance; the own-key check keeps them out.
  it.each(['', 'FOO', 'pick', 'toString', '__proto__', undefined, null, 7])(
    'gives nothing for %p and counts it positive',
    (code) => {
      expect(buttonText(code)).toBeUndefined();
      expect(LeftIcon(code)).toBeUndefined();
      expect(RightIcon(code)).toBeUndefined();
      expect(isNegativeAction(code)).toBe(false);
      expect(actionColor(code)).toBe(Colors.yellowish);
    },
  );

  it('reads the caption in the language of the moment', () => {
    // The functions were imported before this switch, so a caption stored at load time would still
    // be English.
    I18n.setLanguage('tr');
    expect(buttonText('ACCEPT')).toBe(translations.tr.accept);
    expect(buttonText('STARTPICK')).toBe(translations.tr.startpick);
    I18n.setLanguage('en');
    expect(buttonText('ACCEPT')).toBe('ACCEPT');
  });
});

describe('stopButtonLook', () => {
  it.each([
    // action, colour, caption, icon
    ['NOSHOW', Colors.pinkishOrange, 'NO SHOW', 'noshow'],
    ['NOARRIVE', Colors.pinkishOrange, 'NO ARRIVE', 'picklogo'],
    ['REJECT', Colors.pinkishOrange, 'REJECT', 'reject'],
    ['PICK', Colors.yellowish, 'PICK', 'picklogo'],
    ['ROLLBACK', Colors.yellowish, 'ROLLBACK', 'arrowLeft'],
    ['CALL', Colors.yellowish, 'CALL', 'tel'],
    ['DELIVERALL', Colors.yellowish, 'DELIVER ALL', undefined],
    ['PICKALL', Colors.yellowish, 'PICK ALL', undefined],
    ['SOMETHING', Colors.yellowish, undefined, undefined],
  ])('%s is drawn by its own code', (action, color, text, icon) => {
    // NOSHOW is negative and takes its left icon. CALL is positive and takes 'tel' from the right,
    // though its left column holds an image too.
    expect(stopButtonLook(action)).toEqual({
      color,
      text,
      icon: icon ? Images[icon as keyof typeof Images] : undefined,
    });
  });
});
