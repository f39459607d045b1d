/** The goods of a stop's menu with the app's own service against the sandbox over HTTP. */
import { startAppSandbox } from './appTestSupport';
import { createLogger } from '../src/platform/log';
import { loadGoods, NO_RECORD_TEXT } from '../src/screens/assignments/detail/stopMenu';
import { ShipmentServices } from '../src/services';

const server = startAppSandbox();

/**
 * Runs `loadGoods` for one stop with callbacks that only record what they get. `opened` is the
 * promise itself, not its result, so `stored` and `alerts` are complete only after a test has
 * awaited it.
 */
function goodsOf(stop: { seq: unknown; type: unknown }, transportseq: unknown = 9002) {
  const stored: unknown[][] = [];
  const alerts: string[] = [];
  const opened = loadGoods(
    { ...stop, lat: 0, lon: 0, address: '' },
    {
      service: ShipmentServices.GetGoodsDetailService,
      ids: () => ({ provisionerseq: 1, transportseq }),
      updateGoodsListData: (goods) => stored.push(goods),
      alert: (m) => alerts.push(m),
      t: (key) => key,
      log: createLogger('[test]'),
    },
  );
  return { opened, stored, alerts };
}

// The header holds text, so seq 7003 is expected as '7003'. For the transport stop the type
// decides: its own seq 9002 is not sent as the shipment, '0' is, and both shipments come back.
it.each([
  ['a shipment stop asks for its shipment', { seq: 7003, type: 'SHIPMENT' }, '7003', ['SH-7003']],
  [
    'the transport stop asks for every shipment',
    { seq: 9002, type: 'TRANSPORT' },
    '0',
    ['SH-7003', 'SH-7004'],
  ],
])('%s', async (_, stop, sentSeq, refs) => {
  const t = goodsOf(stop);
  expect(await t.opened).toBe(true);
  const request = server.sandbox.requests().at(-1);
  expect(request?.headers.shipmentseq).toBe(sentSeq);
  expect((t.stored[0] as { shipmentrefnr: string }[]).map((s) => s.shipmentrefnr)).toEqual(refs);
});

it('keeps the sheet closed and the last goods when the server finds nothing', async () => {
  const t = goodsOf({ seq: 0, type: 'TRANSPORT' }, 123456);
  expect(await t.opened).toBe(false);
  // Not even an empty list was handed over, so a caller's earlier goods are not overwritten.
  expect(t.stored).toEqual([]);
  expect(t.alerts).toEqual([NO_RECORD_TEXT]);
});
