/** Shared by the confirmation tests: the state the detail leaves, and a server answer. */
import { AppStateStore } from '../../app/state/AppStateStore';

/** A successful server answer carrying `data`. */
export const ok = (data: Record<string, unknown>) =>
  Promise.resolve({ statusCode: 200 as const, data });

/** The same answer as a service that reads its answers hands it on: read by `read`. */
export const okRead = <T>(data: Record<string, unknown>, read: (body: unknown) => T) =>
  Promise.resolve({ statusCode: 200 as const, answer: read(data) });

/**
 * A real state store over a storage that keeps nothing, holding what the detail
 * hands over for shipment 7001 of transport 9001 (assignment 501) of driver 11.
 */
export function handedOverStore(): AppStateStore {
  const store = new AppStateStore({ setItem: async () => {} });
  const u = store.updates;
  void u.updateShipmentSeq(7001);
  void u.updateTransportSeq(9001);
  void u.updateAssignmentSeq(501);
  void u.updateUserSeq(101);
  void u.updateDriverSeq(11);
  void u.updateProvisionerSeq(1);
  return store;
}
