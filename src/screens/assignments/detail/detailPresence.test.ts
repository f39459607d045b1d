import { createDetailPresence } from './detailPresence';

describe('detail presence', () => {
  it('clears navstate only when the last detail leaves, whatever the order', () => {
    const writes: string[] = [];
    const set = (v: string) => writes.push(v);
    const presence = createDetailPresence();
    presence.enter(set); // detail of 7
    presence.enter(set); // detail of 8 mounts before 7 is gone
    presence.leave(set); // 7 leaves
    expect(writes).toEqual(['AssignmentsListDetail', 'AssignmentsListDetail']);
    presence.leave(set); // 8 leaves
    presence.leave(set); // a stray second leave changes nothing
    expect(writes).toEqual(['AssignmentsListDetail', 'AssignmentsListDetail', '']);
    expect(presence.count).toBe(0);
  });
});
