import { BODIES_WITHOUT_JSON } from '../testSupport';
import { readActionAnswer } from './actionAnswer';

const refusal = {
  success: false,
  message: '',
  showlocationwarning: false,
  bgmode: '',
  assignmentcompleteyn: false,
};

describe('reading an action answer', () => {
  it.each([
    ['a finished delivery', { success: true, message: 'OK', showlocationwarning: false, bgmode: 'STOP', assignmentcompleteyn: 'Y' }, { success: true, message: 'OK', bgmode: 'STOP', assignmentcompleteyn: true }],
    ['a delivery that leaves the assignment open', { success: true, bgmode: 'START', assignmentcompleteyn: 'N' }, { success: true, bgmode: 'START' }],
    ['the distance question, as a flag', { success: true, showlocationwarning: true }, { success: true, showlocationwarning: true }],
    ['the distance question, as a text', { success: true, showlocationwarning: 'Y' }, { success: true, showlocationwarning: true }],
    ['a refusal with its text', { success: false, message: 'Closed' }, { message: 'Closed' }],
    ['a success that is only a text', { success: 'true' }, {}],
    ['a success of 1', { success: 1 }, {}],
    ['a message that is no text', { success: false, message: { tr: 'Kapalı' } }, {}],
    ['a bgmode that is no text', { success: true, bgmode: 1 }, { success: true }],
    ['an unclear completion keeps the assignment open', { success: true, assignmentcompleteyn: 'yes' }, { success: true }],
    ['null fields', { success: null, message: null, showlocationwarning: null, bgmode: null, assignmentcompleteyn: null }, {}],
    ['an empty record', {}, {}],
    ['a list instead of the envelope', [{ success: true }], {}],
  ])('%s', (_, data, fields) => {
    expect(readActionAnswer(data)).toEqual({ ...refusal, ...fields });
  }); // prettier-ignore

  it.each([...BODIES_WITHOUT_JSON, ['a number', 0]])('%s is no answer', (_, data) => {
    expect(readActionAnswer(data)).toBeNull();
  });
});
