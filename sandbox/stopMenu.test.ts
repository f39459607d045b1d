/** The goods of a stop's menu with the app's own service against the sandbox over HTTP. */
import { createLogger, setLogSink } from '../src/platform/log';
import { loadGoods, NO_RECORD_TEXT } from '../src/screens/assignments/detail/stopMenu';
import { ShipmentServices } from '../src/services';
import { createSandbox, type Sandbox } from './server';

const mockSettings: Record<string, string> = {};
jest.mock('../src/config/BuildSettings', () => ({
  BuildSettings: { get: (key: string) => mockSettings[key] },
}));
jest.mock('../src/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../src/navigation/overlay', () => ({
  loadingOverlay: { begin: () => () => undefined },
}));
jest.mock('../src/i18n', () => ({ I18n: { t: (key: string) => key } }));

let sandbox: Sandbox;
beforeAll(async () => {
  setLogSink(() => undefined);
  sandbox = createSandbox({ apiPrefix: '/api', trackingPath: '/t', username: 'u', password: 'p' });
  const port = await sandbox.listen(0);
  Object.assign(mockSettings, { API_ENDPOINT: `http://127.0.0.1:${port}/api` });
});
afterAll(async () => {
  setLogSink(null);
  await sandbox.close();
});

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
  const request = sandbox.requests().at(-1);
  expect(request?.headers.shipmentseq).toBe(sentSeq);
  expect((t.stored[0] as { shipmentrefnr: string }[]).map((s) => s.shipmentrefnr)).toEqual(refs);
});

it('keeps the sheet closed and the last goods when the server finds nothing', async () => {
  const t = goodsOf({ seq: 0, type: 'TRANSPORT' }, 123456);
  expect(await t.opened).toBe(false);
  expect(t.stored).toEqual([]);
  expect(t.alerts).toEqual([NO_RECORD_TEXT]);
});
