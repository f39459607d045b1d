import type { ActionAnswer } from '../../../services/assignment/actionAnswer';

/** The stop-action requests whose answers the detail handles. */
export type ActionKind =
  | 'accept'
  | 'reject'
  | 'start'
  | 'arrive'
  | 'pick'
  | 'deliver'
  | 'pickAll'
  | 'deliverAll'
  | 'noShow'
  | 'noStart'
  | 'rollbackShipment'
  | 'rollbackTransport';

export type WarningKind = 'START' | 'ARRIVE' | 'PICK' | 'DELIVER';

/** What the detail does after an answer, in order. */
export type AnswerStep =
  | { do: 'list' }
  | { do: 'reload' }
  | { do: 'stopTracking' }
  /** Back to the first screen of the assignments tab, then Home. */
  | { do: 'home' }
  /** Home only; the detail stays open under the assignments tab. */
  | { do: 'homeScreen' }
  | { do: 'stay' }
  | { do: 'warn'; kind: WarningKind }
  | { do: 'refused' }
  | { do: 'alertAnswer'; prefix: string };

const WARNED: Partial<Record<ActionKind, WarningKind>> = {
  start: 'START',
  arrive: 'ARRIVE',
  pick: 'PICK',
  deliver: 'DELIVER',
};

type Answer = ActionAnswer;

const stops = (answer: Answer): boolean => answer.bgmode === 'STOP';

/** The server says the assignment is finished; without a clear yes the driver stays on it. */
const completes = (answer: Answer): boolean => answer.assignmentcompleteyn;

/** A no-show that ends the assignment leaves for Home. */
function afterNoShow(answer: Answer): AnswerStep[] {
  const steps: AnswerStep[] = [{ do: 'list' }, { do: 'reload' }];
  if (!completes(answer)) return steps;
  if (stops(answer)) steps.push({ do: 'stopTracking' });
  steps.push({ do: 'homeScreen' });
  return steps;
}

/** The steps for one answer; `answer` is the body of a 200 answer as read. */
export function answerSteps(kind: ActionKind, answer: Answer): AnswerStep[] {
  if (answer.success !== true) {
    switch (kind) {
      case 'start':
      case 'arrive':
      case 'pick':
      case 'deliver':
        return [{ do: 'refused' }];
      case 'noStart':
        return [{ do: 'alertAnswer', prefix: '' }];
      case 'rollbackShipment':
        return [{ do: 'alertAnswer', prefix: 'HATA f_rollbackshipment : ' }];
      case 'rollbackTransport':
        return [{ do: 'alertAnswer', prefix: 'HATA f_rollbacktransport : ' }];
      default:
        return [];
    }
  }
  const warned = WARNED[kind];
  if (warned && answer.showlocationwarning) return [{ do: 'warn', kind: warned }];
  switch (kind) {
    case 'accept':
    case 'start':
      return [{ do: 'list' }, { do: 'reload' }];
    case 'reject':
      return [{ do: 'reload' }, { do: 'list' }];
    case 'arrive': {
      const steps: AnswerStep[] = [{ do: 'list' }, { do: 'reload' }];
      if (stops(answer)) steps.push({ do: 'stopTracking' });
      steps.push({ do: 'home' });
      return steps;
    }
    case 'pick':
    case 'pickAll':
    case 'rollbackShipment':
    case 'rollbackTransport':
      return [{ do: 'reload' }];
    case 'deliver': {
      const steps: AnswerStep[] = [{ do: 'reload' }, { do: 'list' }];
      if (stops(answer)) steps.push({ do: 'stopTracking' });
      if (completes(answer)) steps.push({ do: 'home' });
      return steps;
    }
    case 'deliverAll':
      if (!completes(answer)) return [{ do: 'reload' }, { do: 'stay' }];
      return stops(answer)
        ? [{ do: 'reload' }, { do: 'stopTracking' }, { do: 'home' }]
        : [{ do: 'reload' }, { do: 'home' }];
    case 'noShow':
    case 'noStart':
      return afterNoShow(answer);
  }
}
