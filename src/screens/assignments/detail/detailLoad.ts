import type { Logger } from '../../../platform/log';
import type { HeaderRecord, ReadCall, Seq } from '../../../services/types';
import { messageFor } from '../../../i18n/answerMessage';
import type { AssignmentDetail } from '../../../services/assignment/assignmentDetail';
import { parseRouteMap, type RouteMap, type RoutePoint } from '../map/route';
import { sameStops } from './sameStops';
import { createViewStore } from '../../../components/flow/viewStore';

export type DetailLoadUpdates = {
  updateTransportSeq(seq: Seq): unknown;
  updateAssignmentDetailData(activities: unknown[]): unknown;
  updateBacktoPick(flag: boolean): unknown;
  updateTransportRefNumber(ref: string): unknown;
  updateTransportDate(datetime: string): unknown;
  updateTotalShipment(n: number): unknown;
  updateCompletedShipment(n: number): unknown;
  updateMapData(route: unknown): unknown;
};

export type DetailLoadDeps = {
  /** The assignment this opening shows and the provisioner. */
  query(): { provisionerseq: unknown; assignmentseq: unknown };
  service(query: HeaderRecord): ReadCall<AssignmentDetail | null>;
  updates: DetailLoadUpdates;
  /** The stops held now, so unchanged ones keep their identity. */
  currentStops(): unknown[];
  /** Starts the accept with the transport of the answer that asked for it. */
  autoAccept(transportseq: unknown): void;
  directions(route: RouteMap): Promise<RoutePoint[] | null>;
  log: Logger;
};

/**
 * Where this opening of the detail stands: nothing answered yet, its
 * assignment shown, or its first load failed or was refused.
 */
export type DetailPhase = 'waiting' | 'shown' | 'failed';

/** What the detail keeps of its loads. */
export type DetailLoadView = {
  phase: DetailPhase;
  /** What the driver is told while `phase` is "failed". */
  failureText: string;
  transportSeq: Seq;
  /** The route of the last answer that carried one; null while none did. */
  mapData: RouteMap | null;
  coords: RoutePoint[];
};

const asHeader = (v: unknown): HeaderRecord[string] =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : null;

/**
 * The loads of one opening of an assignment's detail. Only the answer of the latest load is
 * applied, and only while the opening lasts; the accept that the server or the settings ask for
 * runs at most once per opening.
 */
export function createDetailLoader(deps: DetailLoadDeps, options: { acceptOnOpen: boolean }) {
  const store = createViewStore<DetailLoadView>({
    phase: 'waiting',
    failureText: '',
    transportSeq: null,
    mapData: null,
    coords: [],
  });
  const setView = store.set;
  const disposed = store.isDisposed;
  let latestLoad = 0;
  let latestDirections = 0;
  let accepted = false;

  const askDirections = (route: RouteMap) => {
    const call = ++latestDirections;
    deps.directions(route).then(
      (points) => {
        if (disposed() || call !== latestDirections || !points) return;
        setView({ coords: points });
      },
      (error: unknown) => deps.log.warn('directions', error),
    );
  };

  /** Until its first answer is shown, a failure is what this opening shows. */
  const failed = (failureText: string) => {
    if (store.get().phase !== 'shown') setView({ phase: 'failed', failureText });
  };

  const apply = (answer: AssignmentDetail) => {
    const assigned = answer.statuscode === 'ASSIGNED';
    const wantsAccept = assigned && (answer.autoacceptassignmentyn || options.acceptOnOpen);
    const transportseq = answer.transportseq;
    setView({ transportSeq: transportseq });
    deps.updates.updateTransportSeq(transportseq);
    if (wantsAccept && !accepted) {
      accepted = true;
      deps.autoAccept(transportseq);
    }
    deps.updates.updateAssignmentDetailData(sameStops(deps.currentStops(), answer.activities));
    if (answer.mapjson !== undefined) {
      const route = parseRouteMap(answer.mapjson);
      // A broken route text keeps the route held; the rest of the answer still counts.
      if (route) setView({ mapData: route });
      else deps.log.warn('route of the detail is not JSON; the earlier one is kept');
    }
    deps.updates.updateBacktoPick(false);
    deps.updates.updateTransportRefNumber(answer.transportref);
    deps.updates.updateTransportDate(answer.datetime);
    deps.updates.updateTotalShipment(answer.totalshipmentnr);
    deps.updates.updateCompletedShipment(answer.completedshipmentnr);
    const route = store.get().mapData;
    deps.updates.updateMapData(route ?? '');
    // Shown only now that every value of the header and the stops is this assignment's.
    setView({ phase: 'shown', failureText: '' });
    if (route) askDirections(route);
  };

  async function load(): Promise<void> {
    if (disposed()) return;
    const call = ++latestLoad;
    if (store.get().phase === 'failed') setView({ phase: 'waiting', failureText: '' });
    const { provisionerseq, assignmentseq } = deps.query();
    let result;
    try {
      result = await deps.service({
        provisionerseq: asHeader(provisionerseq),
        assignmentseq: asHeader(assignmentseq),
        showallshipmentsyn: 'N',
      });
    } catch (error) {
      deps.log.warn('detail load failed', error);
      if (!disposed() && call === latestLoad) failed(messageFor(null));
      return;
    }
    if (disposed() || call !== latestLoad) {
      deps.log.info('detail answer of an earlier load dropped');
      return;
    }
    const answer = result?.answer;
    // A refused answer has been reported by the client; it must not wipe what is shown,
    // and before anything was shown its own text is what the driver reads.
    if (!answer?.success) {
      failed(messageFor(answer));
      return;
    }
    apply(answer);
  }

  return {
    load,
    getView: store.get,
    subscribe: store.subscribe,
    dispose: store.dispose,
  };
}

export type DetailLoader = ReturnType<typeof createDetailLoader>;
