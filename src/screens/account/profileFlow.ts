import type { AppStateValues } from '../../app/state/types';
import type { ShowAlert } from '../../platform/alert/types';
import type { Logger } from '../../platform/log';
import type { UserPreferences } from '../../services/general/userPreferences';
import type { HeaderRecord, ReadCall } from '../../services/types';
import {
  buildPreferencesUpdate,
  passwordToSend,
  readPreferences,
  withoutPassword,
  type PreferencesView,
} from './preferences';

/** What the driver has entered on the screen since the last load. */
export type ProfileEdits = {
  typedPassword: string;
  photo: string;
  language: string;
  switches: Pick<
    PreferencesView,
    'sendmylocationyn' | 'receiveshipmentfrommpyn' | 'orderlocationautomaticallyyn'
  >;
};

export type ProfileFlowDeps = {
  services: {
    load: (query: HeaderRecord) => ReadCall<UserPreferences>;
    /** Whether the server took the preferences. */
    save: (body: string) => ReadCall<boolean>;
  };
  getState: () => AppStateValues;
  showAlert: ShowAlert;
  t: (key: string) => string;
  log: Logger;
  /** Keeps a value out of every log line. */
  registerSecret: (value: string) => void;
  view: {
    /** Shows a freshly loaded answer; every field is replaced. */
    show: (view: PreferencesView) => void;
    edits: () => ProfileEdits;
    setSaveEnabled: (enabled: boolean) => void;
    /** True while the preferences never loaded: the screen offers to load again. */
    setLoadFailed: (failed: boolean) => void;
  };
};

export type ProfileFlow = ReturnType<typeof createProfileFlow>;

/**
 * Loads and saves the driver's preferences. The server's answer carries the
 * driver's password in plain text: it stays in this closure, never in view
 * state, storage or a log line, and goes back unchanged when nothing was typed.
 * Save waits for a successful load, so a failed load never blanks the server's
 * values; until one succeeds the screen offers to load again.
 */
export function createProfileFlow(deps: ProfileFlowDeps) {
  const { log } = deps;
  let heldPassword = '';
  let loaded = false;
  let loading = false;

  const problem = (error: unknown) => {
    deps.showAlert(deps.t('apiProblem'));
    log.warn(error);
  };

  /** One load; false when it brought no preferences. */
  async function loadOnce(): Promise<boolean> {
    const state = deps.getState();
    let result;
    try {
      result = await deps.services.load({
        driverseq: state.general.driverSeq,
        userseq: state.userSeq.userseq,
      });
    } catch (error) {
      problem(error);
      return false;
    }
    // A refused answer has had the client's warning; nothing changes.
    const answer = result?.answer;
    if (!answer?.success) return false;
    const { view, password } = readPreferences(answer);
    if (password !== '') deps.registerSecret(password);
    heldPassword = password;
    loaded = true;
    deps.view.show(view);
    deps.view.setSaveEnabled(true);
    return true;
  }

  async function load(): Promise<void> {
    if (loading) return;
    loading = true;
    deps.view.setLoadFailed(false);
    try {
      const ok = await loadOnce();
      if (!ok && !loaded) deps.view.setLoadFailed(true);
    } finally {
      loading = false;
    }
  }

  async function save(): Promise<void> {
    if (!loaded) return;
    const state = deps.getState();
    const edits = deps.view.edits();
    const body = buildPreferencesUpdate({
      userseq: state.userSeq.userseq,
      driverseq: state.general.driverSeq,
      password: passwordToSend(edits.typedPassword, heldPassword),
      language: edits.language,
      photo: edits.photo,
      view: edits.switches,
      emailaddress: state.userEmailAddress.emailaddress,
    });
    if (edits.typedPassword !== '') deps.registerSecret(edits.typedPassword);
    const request = deps.services.save(JSON.stringify(body));
    log.info('Current position received ...', JSON.stringify(withoutPassword(body)));
    let result;
    try {
      result = await request;
    } catch (error) {
      problem(error);
      return;
    }
    // Not taken (a refusal has had the client's warning; another 2xx; a body that is no
    // record): no success and no reload.
    if (!result?.answer) return;
    deps.showAlert(deps.t('updateSuccessMessage'));
    void load();
  }

  return { load, save, isLoaded: () => loaded };
}
