import { createActionDialog, ROLLBACK_QUESTION, type Question } from './actionDialog';
import { createViewStore } from '../../../components/flow/viewStore';

const dialogWith = () => {
  const view = createViewStore({ dialogMessage: null as string | null });
  return { view, dialog: createActionDialog({ view, t: (key) => `t:${key}` }) };
};

describe('the stop actions dialog', () => {
  it.each<[Question, string]>([
    [{ warning: 'START' }, 't:startButtonErrorMessage'],
    [{ warning: 'ARRIVE' }, 't:arriveButtonErrorMessage'],
    [{ warning: 'PICK', shipmentseq: 7004, startFlag: 'Y' }, 't:pickButtonErrorMessage'],
    [{ warning: 'DELIVER', shipmentseq: 7003, startFlag: 'N' }, 't:deliverButtonErrorMessage'],
    [{ rollback: 'shipment', shipmentseq: 7003 }, ROLLBACK_QUESTION],
    [{ rollback: 'transport' }, ROLLBACK_QUESTION],
  ])('shows %j as %s and hands it back once', (question, message) => {
    const { view, dialog } = dialogWith();
    dialog.ask(question);
    expect(view.get().dialogMessage).toBe(message);
    expect(dialog.take()).toEqual(question);
    expect(view.get().dialogMessage).toBeNull();
    expect(dialog.take()).toBeNull();
  });

  it('a second question replaces the first: OK runs only the one shown', () => {
    const { view, dialog } = dialogWith();
    dialog.ask({ rollback: 'transport' });
    dialog.ask({ warning: 'ARRIVE' });
    expect(view.get().dialogMessage).toBe('t:arriveButtonErrorMessage');
    expect(dialog.take()).toEqual({ warning: 'ARRIVE' });
  });
});
