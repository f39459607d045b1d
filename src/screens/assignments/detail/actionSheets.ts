import { seqOf } from '../../../services/answerValues';
import type { ActionContext } from './actionContext';
import type { ActionKind } from './answers';
import { wireSeq } from './ids';
import { NO_POSITION_TEXT, offerFailure, positionOrTell } from './positionStep';
import { noShowRequest, rejectRequest, type Fix } from './requests';
import type { SendStep } from './sendStep';

/**
 * The reject-reason sheet and the no-show sheets: what they hold, and their
 * submits, which start tracking before the request goes.
 */
export function createActionSheets(ctx: ActionContext, send: SendStep) {
  const { view } = ctx;
  // The stop of the last no-show press and the actiontype it will carry.
  let noShowSeq: unknown = '';
  let noShowactiontype = '';

  /** The plain tracking start before a reject or a no-show; false when it failed (told). */
  const trackingStarted = async (): Promise<boolean> => {
    let running = false;
    try {
      running = await ctx.tracking.startPlain();
    } catch (error) {
      ctx.log.warn('tracking start failed', error);
    }
    if (!running) ctx.alert(offerFailure(ctx.t));
    return running;
  };

  const sendTracked = async (kind: ActionKind, body: (fix: Fix) => Record<string, unknown>) => {
    if (!(await trackingStarted())) return;
    const fix = await positionOrTell(ctx, NO_POSITION_TEXT);
    if (fix) await send(kind, body(fix));
  };

  const submitReject = async (transportseq: unknown, assignmentseq: unknown) => {
    view.set({ rejectSheetSeq: null });
    await sendTracked('reject', (fix) =>
      rejectRequest(
        ctx.ids(),
        fix,
        {
          transportseq: wireSeq(seqOf(transportseq)),
          assignmentseq: wireSeq(seqOf(assignmentseq)),
        },
        {
          code: ctx.reasons()[view.get().checked]?.code ?? '',
          description: view.get().description,
        },
      ),
    );
  };

  const submitNoShow = async (kind: 'noShow' | 'noStart') => {
    view.set({ noShowSheet: false, noStartSheet: false });
    await sendTracked(kind, (fix) =>
      noShowRequest(ctx.ids(), fix, {
        shipmentseq: wireSeq(seqOf(noShowSeq)),
        actiontype: noShowactiontype,
        description: view.get().noShowdescription,
      }),
    );
  };

  return {
    /** Every press names the actiontype a no-show sent next would carry. */
    pressed(actiontype: string): void {
      noShowactiontype = actiontype;
    },
    openReject(stopSeq: unknown): void {
      view.set({ rejectSheetSeq: stopSeq, checked: 0, description: '' });
    },
    openNoShow(kind: 'noShowSheet' | 'noStartSheet', stopSeq: unknown): void {
      noShowSeq = stopSeq;
      // Each sheet starts empty: a text or reason meant for another stop must not go out.
      view.set({
        noShowSheet: kind === 'noShowSheet',
        noStartSheet: kind === 'noStartSheet',
        noShowdescription: '',
        checked: 0,
        sheetOpening: view.get().sheetOpening + 1,
      });
    },
    /** What the sheets' own buttons and fields call. */
    controls: {
      submitReject,
      closeRejectSheet: () => view.set({ rejectSheetSeq: null }),
      submitNoShow: () => submitNoShow('noShow'),
      submitNoStart: () => submitNoShow('noStart'),
      closeNoShowSheets: () => view.set({ noShowSheet: false, noStartSheet: false }),
      setChecked: (checked: number) => view.set({ checked }),
      setDescription: (description: string) => view.set({ description }),
      setNoShowDescription: (noShowdescription: string) => view.set({ noShowdescription }),
    },
  };
}
