import { Routes } from '../../../navigation/types';
import { isLostAnswer } from '../../../services/ApiFailure';
import { appliedAnswer, type ActionAnswer } from '../../../services/assignment/actionAnswer';
import type { AssignmentDetail } from '../../../services/assignment/assignmentDetail';
import { appliedVerdict, type StopRef } from '../../../services/assignment/detailState';
import type { ActionContext } from './actionContext';
import { answerSteps, type ActionKind, type AnswerStep } from './answers';

/** How the detail shows that an action was applied: its stop no longer offers these codes. */
export type StateCheck = { stop: StopRef; codes: readonly string[] };

/** `warned`: the server asks whether the driver, away from the stop, goes on. */
export type SendOutcome = 'done' | 'warned';

const sameCheck = (
  held: { kind: ActionKind; check: StateCheck },
  kind: ActionKind,
  check: StateCheck,
) =>
  held.kind === kind &&
  held.check.stop.type === check.stop.type &&
  (check.stop.type === 'TRANSPORT' ||
    (held.check.stop.type === 'SHIPMENT' &&
      String(held.check.stop.seq) === String(check.stop.seq)));

/**
 * Sends the stop actions' requests and runs their answers. An action that went
 * out without an answer is remembered: before it goes again, the server's
 * state decides.
 */
export function createSendStep(ctx: ActionContext) {
  let lost: { kind: ActionKind; check: StateCheck } | null = null;

  const runSteps = (steps: AnswerStep[], answer: ActionAnswer) => {
    for (const step of steps) {
      switch (step.do) {
        case 'list':
          ctx.reloadList();
          break;
        case 'reload':
          if (!ctx.view.isDisposed()) ctx.reload();
          break;
        case 'stopTracking':
          void ctx.tracking.stop();
          break;
        case 'home':
          ctx.tracking.ended?.();
          ctx.goHome();
          break;
        case 'homeScreen':
          ctx.tracking.ended?.();
          ctx.navigate(Routes.HomeScreen);
          break;
        case 'stay':
          ctx.navigate(Routes.AssignmentsListDetail);
          break;
        case 'refused':
          ctx.alert(ctx.t('warning'), answer.message);
          break;
        case 'alertAnswer':
          ctx.alert(`${step.prefix}${answer.quote}`);
          break;
        case 'warn':
          // The sender's outcome: the caller knows the request to send again.
          break;
      }
    }
  };

  /**
   * What the server holds after an action whose answer was lost. Applied, the
   * detail goes on as after a success; unknown, the driver is told and nothing
   * is sent; not applied, the action may go (again).
   */
  const settleLost = async (kind: ActionKind, check: StateCheck) => {
    let detail: AssignmentDetail | null | undefined;
    try {
      detail = (await ctx.detail())?.answer;
    } catch (error) {
      ctx.log.warn('the state of the assignment could not be read', error);
    }
    const verdict = appliedVerdict(detail, check.stop, check.codes);
    if (verdict.kind === 'unknown') {
      ctx.alert(ctx.t('apiProblem'));
      return verdict.kind;
    }
    lost = null;
    if (verdict.kind === 'applied') {
      ctx.log.info(kind, 'had been applied although its answer was lost');
      const answer = appliedAnswer(verdict.statuscode);
      runSteps(answerSteps(kind, answer), answer);
    }
    return verdict.kind;
  };

  /** Sends one request and runs its answer; `check` tells how the detail shows it applied. */
  return async function send(
    kind: ActionKind,
    body: Record<string, unknown>,
    check?: StateCheck,
  ): Promise<SendOutcome> {
    if (check && lost && sameCheck(lost, kind, check)) {
      if ((await settleLost(kind, check)) !== 'notApplied') return 'done';
    }
    let result;
    try {
      result = await ctx.services[kind](JSON.stringify(body));
    } catch (error) {
      ctx.log.error(kind, error);
      if (check && isLostAnswer(error)) {
        lost = { kind, check };
        if ((await settleLost(kind, check)) !== 'notApplied') return 'done';
      }
      ctx.alert(ctx.t('apiProblem'));
      return 'done';
    }
    const answer = result?.answer;
    if (!answer) {
      ctx.log.error(kind, 'no usable answer');
      ctx.alert(ctx.t('apiProblem'));
      return 'done';
    }
    const steps = answerSteps(kind, answer);
    if (steps.some((s) => s.do === 'warn')) return 'warned';
    if (kind === 'start' && answer.success) ctx.tracking.started?.(ctx.ids().assignmentseq);
    runSteps(steps, answer);
    return 'done';
  };
}

export type SendStep = ReturnType<typeof createSendStep>;
