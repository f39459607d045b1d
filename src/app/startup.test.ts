/*
 * Runs `getData` over an in-memory set of stored values and checks the language it picks and
 * whether the splash is hidden. The real `createStartRead` does the reading, so the tests also
 * cover how stored keys reach `getData`. A splash left up means that provisioner, driver and
 * password were all found.
 */
import { createStartRead } from '../platform/storage/startValues';
import { getData, type GetDataDeps } from './startup';

function deps(values: Record<string, string>, overrides: Partial<GetDataDeps> = {}) {
  const log = { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() };
  // A key missing from `values` reads as null, as on a first launch.
  return {
    readStored: createStartRead(async (key: string) => values[key] ?? null).read,
    deviceLanguage: () => 'en-US',
    setLanguage: jest.fn(async (code: string) => ({ locale: code })),
    setRootValues: jest.fn(),
    updateLanguage: jest.fn(),
    hideSplash: jest.fn(),
    log,
    ...overrides,
  };
}

describe('getData', () => {
  it('on a first launch hides the splash and takes the device language', async () => {
    const d = deps({});
    await getData(d);
    expect(d.setLanguage).toHaveBeenCalledWith('en-US');
    expect(d.updateLanguage).toHaveBeenCalledWith({ locale: 'en-US' });
    expect(d.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('restores the stored language and the numbers behind the splash decision', async () => {
    const d = deps({ language: 'tr', provisionerseq: '1', userdriver: '11' });
    await getData(d);
    expect(d.setLanguage).toHaveBeenCalledWith('tr');
    // The numbers are handed on as the stored text, not converted: '1' stays '1'.
    expect(d.setRootValues).toHaveBeenCalledWith({ provisonSeq: '1', userProfile: '11' });
  });

  it('leaves the splash up when an automatic sign-in follows', async () => {
    const d = deps({ provisionerseq: '1', userdriver: '11', password: 'pw' });
    await getData(d);
    expect(d.hideSplash).not.toHaveBeenCalled();
  });

  // The text 'null' is neither null nor empty, so it needs a check of its own to count as missing.
  it.each([
    ['no password', { provisionerseq: '1', userdriver: '11' }],
    ['an emptied driver number', { provisionerseq: '1', userdriver: 'null', password: 'pw' }],
  ])('hides the splash with %s', async (_, values) => {
    const d = deps(values);
    await getData(d);
    expect(d.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('hides the splash and logs when something on the way fails', async () => {
    const d = deps(
      { provisionerseq: '1', userdriver: '11', password: 'pw' },
      {
        // All three values are stored, yet the throw comes before the password is read, so the
        // decision keeps its initial false and the splash is hidden.
        setLanguage: async () => {
          throw new Error('the table could not be fetched');
        },
      },
    );
    await getData(d);
    expect(d.log.error).toHaveBeenCalled();
    expect(d.hideSplash).toHaveBeenCalledTimes(1);
  });
});
