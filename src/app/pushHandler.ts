import { Routes, type Navigate, type Replace } from '../navigation/types';
import type { PushMessage } from '../platform/push/types';

export type PushDeps = {
  updatepushNotificationAssignmentSeq: (messageType: string) => unknown;
  updateAssignmentSeq: (seq: number) => unknown;
  navState: () => string;
  currentRoute: () => string | undefined;
  navigate: Navigate;
  replace: Replace;
  whenSignedIn: (action: () => void) => void;
};

/** A sequence number as a positive integer, or null for anything else. */
export function positiveSeq(value: unknown): number | null {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * Every notification: remember its type, finish it, and open the assignment it
 * names, once. Only a positive assignment number is acted on, so a malformed
 * notification never overwrites the current assignment; while nobody is
 * signed in the opening waits for the sign-in.
 */
export function handleNotification(message: PushMessage, deps: PushDeps): void {
  const data = message.data ?? {};
  deps.updatepushNotificationAssignmentSeq(
    typeof data.messageType === 'string' ? data.messageType : '',
  );
  message.finish();
  const seq = positiveSeq(data.sequence);
  if (seq === null) return;
  deps.whenSignedIn(() => {
    // An app that must be updated first stays on its update page.
    if (deps.currentRoute() === Routes.ForceUpdate) return;
    deps.updateAssignmentSeq(seq);
    const params = { assignmentSeq: seq };
    if (deps.navState() === Routes.AssignmentsListDetail) {
      deps.replace(Routes.AssignmentsListDetail, params, Routes.AssignmentsListDetail);
    } else deps.navigate(Routes.AssignmentsListDetail, params);
    // Opened: Home, which looks for an announced assignment as it first shows
    // (its code may still be loading now), must not open it a second time.
    deps.updatepushNotificationAssignmentSeq('');
  });
}
