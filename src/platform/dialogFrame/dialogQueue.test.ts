import { SheetQueue } from '../actionSheet/sheetQueue';
import { AlertQueue } from '../alert/alertQueue';

describe('the dialogs the app draws itself', () => {
  it('shows one alert at a time and runs the answer after the next one is shown', () => {
    const queue = new AlertQueue();
    const seen: (string | null)[] = [];
    const order: string[] = [];
    queue.subscribe((current) => seen.push(current?.title ?? null));
    queue.show('first', undefined, [
      { text: 'OK', onPress: () => order.push(`ran, shown: ${queue.current()?.title}`) },
    ]);
    queue.show('second');
    const first = queue.current()!;
    expect(first.title).toBe('first');
    queue.press(first.id, 0);
    expect(order).toEqual(['ran, shown: second']);
    expect(queue.current()?.buttons).toEqual([{ text: 'OK' }]);
    expect(seen).toEqual(['first', 'first', 'second']);
  });

  it('drops an answer to a dialog that is no longer shown', () => {
    const queue = new AlertQueue();
    const onPress = jest.fn();
    queue.show('one', undefined, [{ text: 'OK', onPress }]);
    const { id } = queue.current()!;
    queue.press(id, 0);
    queue.press(id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(queue.current()).toBeNull();
  });

  it('reports the cancel position when a sheet is closed without a choice', () => {
    const queue = new SheetQueue();
    const chosen: number[] = [];
    queue.show(
      { title: 'Photo', options: ['Camera', 'Library', 'Cancel'], cancelButtonIndex: 2 },
      (i) => chosen.push(i),
    );
    const { id } = queue.current()!;
    queue.dismiss(id + 1);
    expect(chosen).toEqual([]);
    queue.dismiss(id);
    queue.choose(id, 0);
    expect(chosen).toEqual([2]);
  });
});
