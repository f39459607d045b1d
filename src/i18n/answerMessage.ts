import { isRecord } from '../services/answerValues';
import { I18n } from './index';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The text shown to the driver for an answer that reports failure: the
 * translation of its `mobilemessagekey`, else its `message`, else the general
 * problem text. Also for answers that are not records at all.
 */
export function messageFor(envelope: unknown): string {
  const record = isRecord(envelope) ? envelope : {};
  if (nonEmptyText(record.mobilemessagekey)) return I18n.t(record.mobilemessagekey);
  if (nonEmptyText(record.message)) return record.message;
  return I18n.t('apiProblem');
}
