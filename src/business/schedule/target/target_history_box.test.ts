/*
 * Checks how a stored week target turns into numbered fields and back, first with the adapter
 * alone and then through a real box. Reading is lenient: a field of the wrong kind becomes null
 * without spoiling the other one.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../../support/storage/box_store';
import { TargetHistoryBox, TargetHistoryBoxAdapter } from './target_history_box';

describe('the stored week target', () => {
  const day = new Date(2024, 4, 6);

  // The calendar ends at 8.64e15 milliseconds, so 1e20 gives an invalid date. NaN passes the check
  // for a number and is caught by the same validity test. The number 1 is not taken for true.
  it.each([
    ['both fields', { 0: day.getTime(), 1: true }, day, true],
    ['only the flag', { 1: false }, null, false],
    ['only the date', { 0: day.getTime() }, day, null],
    ['an unknown field number', { 0: day.getTime(), 1: true, 7: 'later' }, day, true],
    ['a text date and a number flag', { 0: '2024-05-06', 1: 1 }, null, null],
    ['a date past the calendar', { 0: 1e20 }, null, null],
    ['no number for a date', { 0: Number.NaN }, null, null],
  ])('a record with %s reads its fields by number', (_, fields, doneDate, isDone) => {
    expect(TargetHistoryBoxAdapter.read(fields)).toEqual(new TargetHistoryBox(doneDate, isDone));
  });

  it('writes field 0 as the date and field 1 as the flag, and reads them back', () => {
    const fields = TargetHistoryBoxAdapter.write(new TargetHistoryBox(day, null));
    // An unset flag is written as null, so both fields are present in each record.
    expect(fields).toEqual({ 0: day.getTime(), 1: null });
    expect(TargetHistoryBoxAdapter.read(fields)).toEqual(new TargetHistoryBox(day, null));
    expect(TargetHistoryBoxAdapter.typeId).toBe(0);
  });

  it('keeps a record across a reopening of the box', async () => {
    const store = new BoxStore();
    // The adapter is registered before the box is opened, in both stores.
    store.registerAdapter(TargetHistoryBoxAdapter);
    await (
      await store.openBox<TargetHistoryBox>('doneTarget')
    ).put('10000001', new TargetHistoryBox(day, true));
    await store.closeAll();

    // A second store holds none of the first one's objects, so the record has to come from what
    // was stored.
    const again = new BoxStore();
    again.registerAdapter(TargetHistoryBoxAdapter);
    const box = await again.openBox<TargetHistoryBox>('doneTarget');
    expect(box.get('10000001')).toEqual(new TargetHistoryBox(day, true));
    await again.closeAll();
  });
});
