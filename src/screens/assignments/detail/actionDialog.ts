import type { ActionContext, StopActionsView } from './actionContext';
import type { WarningKind } from './answers';

/** The one question the dialog may hold. */
export type Question =
  | { rollback: 'shipment'; shipmentseq: unknown }
  | { rollback: 'transport' }
  | { warning: 'START' | 'ARRIVE' }
  | { warning: 'PICK' | 'DELIVER'; shipmentseq: unknown; startFlag: string };

export const ROLLBACK_QUESTION = 'Rollback işlemini gerçekleştirmek istiyor musunuz?';

const WARNING_TEXT: Record<WarningKind, string> = {
  START: 'startButtonErrorMessage',
  ARRIVE: 'arriveButtonErrorMessage',
  PICK: 'pickButtonErrorMessage',
  DELIVER: 'deliverButtonErrorMessage',
};

/** The detail's OK/Cancel dialog: it shows one question and hands it back once. */
export function createActionDialog({
  view,
  t,
}: {
  view: { set(patch: Pick<StopActionsView, 'dialogMessage'>): void };
  t: ActionContext['t'];
}) {
  let pending: Question | null = null;
  return {
    ask(question: Question): void {
      pending = question;
      view.set({
        dialogMessage:
          'rollback' in question ? ROLLBACK_QUESTION : t(WARNING_TEXT[question.warning]),
      });
    },
    /** The question the dialog showed, now closed; null when it held none. */
    take(): Question | null {
      const question = pending;
      pending = null;
      view.set({ dialogMessage: null });
      return question;
    },
  };
}

export type ActionDialog = ReturnType<typeof createActionDialog>;
