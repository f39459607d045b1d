/*
 * Checks the text lines built for a goods row and the fallback to an empty list when the data is
 * not usable.
 */
import { goodsItems, goodsLines, shipmentGoodsList } from './goods';

describe('a goods row', () => {
  it.each([
    [
      { packagetype: 'Pallet', description: 'Tiles', packagesize: '120x80' },
      'Pallet - Tiles',
      'Size: 120x80',
    ],
    [{ description: 'Tiles' }, ' - Tiles', null],
    [{ packagetype: 'Box', packagesize: 3 }, 'Box', 'Size: 3'],
    [{ packagetype: '', description: '', packagesize: '' }, '', null],
    [{}, '', null],
  ])('%j', (item, first, size) => {
    expect(goodsLines(item)).toEqual({ first, size });
  });

  // Entries that are not objects are dropped one by one, so null and 3 go while the Box row stays.
  it('treats a missing or broken list as empty', () => {
    expect(shipmentGoodsList(undefined)).toEqual([]);
    expect(shipmentGoodsList('x')).toEqual([]);
    expect(goodsItems([null, { packagetype: 'Box' }, 3])).toEqual([{ packagetype: 'Box' }]);
  });
});
