import { BoxStore, Hive } from './box_store';
import type { TypeAdapter } from './box_store';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

const pointAdapter: TypeAdapter<Point> = {
  typeId: 5,
  read: (f) => new Point(f[0] as number, f[1] as number),
  write: (p) => ({ 0: p.x, 1: p.y }),
  isInstance: (v): v is Point => v instanceof Point,
};

beforeEach(() => Hive.resetForTesting());

describe('BoxStore', () => {
  it('keeps values across a reopen, typed records through their adapter', async () => {
    Hive.registerAdapter(pointAdapter);
    const box = await Hive.openBox<unknown>('shapes');
    await box.put('p', new Point(1, 2));
    await box.put('n', 3);
    await box.put('m', { a: [1, 'b'] });
    await box.close();

    const fresh = new BoxStore();
    fresh.registerAdapter(pointAdapter);
    const reopened = await fresh.openBox<unknown>('shapes');
    expect(reopened.get('p')).toEqual(new Point(1, 2));
    expect(reopened.get('p')).toBeInstanceOf(Point);
    expect(reopened.get('n')).toBe(3);
    expect(reopened.get('m')).toEqual({ a: [1, 'b'] });
    await fresh.closeAll();
  });

  it('reads synchronously, with defaults, and forgets deleted keys', async () => {
    const box = await Hive.openBox<number>('count_box');
    expect(box.get('a', 7)).toBe(7);
    const writing = box.put('a', 1);
    expect(box.get('a')).toBe(1);
    await writing;
    await box.delete('a');
    expect(box.containsKey('a')).toBe(false);
  });

  it('hands two callers opening a box at once the same box', async () => {
    const [a, b] = await Promise.all([Hive.openBox<number>('count_box'), Hive.openBox<number>('count_box')]);
    expect(a).toBe(b);
  });

  it('refuses a second adapter for a type id and a box that was never opened', () => {
    Hive.registerAdapter(pointAdapter);
    expect(() => Hive.registerAdapter(pointAdapter)).toThrow(/typeId 5/);
    expect(() => Hive.box('never')).toThrow(/openBox\('never'\)/);
  });

  it('fails to open a box holding a record whose adapter is missing', async () => {
    Hive.registerAdapter(pointAdapter);
    const box = await Hive.openBox<Point>('shapes');
    await box.put('p', new Point(0, 0));
    await box.close();
    const bare = new BoxStore();
    await expect(bare.openBox('shapes')).rejects.toThrow(/unknown typeId: 5/);
  });
});
