import { progressFigures, showsShipmentProgress } from './progressBar';

describe('progressFigures', () => {
  it.each([
    // total, completed, share, left, text inside the completed part
    [5, 5, 1, 0, 'Successfully Completed'],
    [4, 0, 0, 4, '0 Completed'],
    [4, 1, 0.25, 3, '1 Completed'],
    ['6', '3', 0.5, 3, '3 Completed'],
    // More done than there are: the part stays on its track.
    [3, 7, 1, 0, 'Successfully Completed'],
    [3, -2, 0, 3, '0 Completed'],
    [3, 'x', 0, 3, '0 Completed'],
    [2.9, 1, 0.5, 1, '1 Completed'],
    [0, 0, 0, 0, 'Successfully Completed'],
    [undefined, undefined, 0, 0, 'Successfully Completed'],
    [Infinity, 1, 0, 0, 'Successfully Completed'],
  ])('total %p, completed %p: share %p, %p left, %p', (total, completed, share, left, text) => {
    const bar = progressFigures(total, completed);
    expect(bar.share).toBe(share);
    expect(bar.left).toBe(left);
    expect(bar.completedText).toBe(text);
  });

  it.each([
    [0, false],
    [1, false],
    ['1', false],
    [2, true],
    ['2', true],
    [undefined, false],
    ['', false],
  ])('total %p shows Show All and the bar: %p', (total, shown) => {
    expect(showsShipmentProgress(total)).toBe(shown);
  });
});
