import { AppStorage } from '../../platform/storage/AppStorage';
import { defaultAppState } from './defaults';
import { storageForms } from './storageForms';
import type { AppStateValues, Seq } from './types';
import { UPDATERS, type RecordName, type UpdateFunctions, type UpdaterName } from './updaters';

type Storage = Pick<typeof AppStorage, 'setItem'>;
type Listener = () => void;

/**
 * The global application state. Each update replaces one record with a copy
 * that carries the new value, synchronously and in call order, so updates of
 * different fields of one record never overwrite each other. Stored values are
 * then written in call order per key, so the last update is what survives.
 */
export class AppStateStore {
  private state: AppStateValues = defaultAppState();
  private listeners = new Set<Listener>();
  private writes = new Map<string, Promise<void>>();
  readonly updates: UpdateFunctions;

  constructor(
    private readonly storage: Storage = AppStorage,
    private readonly onGoHome: () => void = () => {},
  ) {
    this.updates = this.buildUpdates();
  }

  getState = (): AppStateValues => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Back to the defaults, except the records named in `keep`; nothing is written to storage. */
  reset(keep: readonly (keyof AppStateValues)[] = []): void {
    const next = defaultAppState();
    for (const record of keep) (next as Record<string, unknown>)[record] = this.state[record];
    this.state = next;
    for (const l of this.listeners) l();
  }

  private set<R extends keyof AppStateValues>(record: R, value: AppStateValues[R]): void {
    this.state = { ...this.state, [record]: value };
    for (const l of this.listeners) l();
  }

  private setField<R extends RecordName>(record: R, field: string, value: unknown): void {
    this.set(record, { ...this.state[record], [field]: value });
  }

  private write(key: string, text: string): Promise<void> {
    const previous = this.writes.get(key) ?? Promise.resolve();
    const next = previous.then(() => this.storage.setItem(key, text));
    this.writes.set(key, next);
    return next;
  }

  private buildUpdates(): UpdateFunctions {
    const out: Record<string, unknown> = {};
    for (const name of Object.keys(UPDATERS) as UpdaterName[]) {
      const { record, field, key, form } = UPDATERS[name] as {
        record: RecordName;
        field: string;
        key?: string;
        form?: keyof typeof storageForms;
      };
      out[name] = async (value: unknown) => {
        if (!key || !form) {
          this.setField(record, field, value);
          return;
        }
        const text = storageForms[form](value);
        if (name === 'updateLoginUser') {
          // This one value is stored before the state changes.
          await this.write(key, text);
          this.setField(record, field, value);
          return;
        }
        this.setField(record, field, value);
        await this.write(key, text);
      };
    }
    const updates = out as UpdateFunctions;
    updates.updatepushNotificationConfigure = async (os, token) => {
      this.set('pushNotificationConfigure', { ...this.state.pushNotificationConfigure, os, token });
    };
    updates.updateLanguage = async (language) => {
      this.set('language', language);
      // The language code and locale, never the whole translation object.
      const stored = language
        ? JSON.stringify({ locale: language.locale, defaultLocale: language.defaultLocale })
        : 'null';
      await this.write('languagecode', stored);
    };
    updates.updateSignature = (signature) => {
      this.set('Signature', { signature });
    };
    updates.setModalVisible = (visible) => this.set('modalVisible', visible);
    updates.setRootValues = ({ provisonSeq, userProfile }) => {
      if (provisonSeq !== undefined) this.set('provisonSeq', provisonSeq as Seq);
      if (userProfile !== undefined) this.set('userProfile', userProfile as Seq);
    };
    updates.goHomePage = () => this.onGoHome();
    return updates;
  }
}
