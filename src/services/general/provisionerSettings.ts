import { isRecord } from '../answerValues';

/** One reject reason (`RejectReason`) of the settings. */
export type RejectCode = { code?: string | number; description?: string; [field: string]: unknown };

/** The provisioner settings answer, read once. */
export type ProvisionerSettings = {
  success: boolean;
  /** The tracking values, passed on as given; absent when the answer had no record. */
  kqbggeosettings?: Record<string, unknown>;
  /** "" when the answer had no text. */
  googlemapsapikey: string;
  /** The reject reasons as sent, each read with care where it is shown; a missing list is empty. */
  assignmentrejectcodes: RejectCode[];
  autoacceptassignment: string;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reads the body of a provisioner settings answer; anything that is not a record is a refusal. */
export function readProvisionerSettings(data: unknown): ProvisionerSettings {
  const record = isRecord(data) ? data : {};
  const settings: ProvisionerSettings = {
    success: record.success === true,
    googlemapsapikey: textOf(record.googlemapsapikey),
    assignmentrejectcodes: Array.isArray(record.assignmentrejectcodes)
      ? (record.assignmentrejectcodes as RejectCode[])
      : [],
    autoacceptassignment: textOf(record.autoacceptassignment),
  };
  if (isRecord(record.kqbggeosettings)) settings.kqbggeosettings = record.kqbggeosettings;
  return settings;
}
