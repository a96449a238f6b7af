/*
 * Checks who receives an event and when. Small classes serve as event types, and each test fires,
 * lets the queued microtasks run, then looks at what the callbacks recorded.
 */
import { EventBus } from './event_bus';

class Animal {
  constructor(readonly name: string) {}
}
class Dog extends Animal {}
class Car {}

describe('EventBus', () => {
  it('delivers after the firing code has returned, to subscribers of the event’s type', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(Animal, (a) => seen.push(`animal ${a.name}`));
    bus.on(Dog, (d) => seen.push(`dog ${d.name}`));
    bus.on(Car, () => seen.push('car'));
    bus.fire(new Dog('rex'));
    seen.push('fired');
    // The bus queued its delivery inside `fire`, ahead of this continuation, so one microtask turn
    // is enough.
    await Promise.resolve();
    expect(seen).toEqual(['fired', 'animal rex', 'dog rex']);
  });

  it('keeps order across events and stops delivering after cancel', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const cancel = bus.on(Animal, (a) => seen.push(a.name));
    bus.fire(new Animal('a'));
    bus.fire(new Animal('b'));
    // Even 'a' and 'b', fired before this, are dropped, because delivery checks again that the
    // subscription is still held.
    cancel();
    bus.fire(new Animal('c'));
    await new Promise((r) => setTimeout(r));
    expect(seen).toEqual([]);
    const again = bus.on(Animal, (a) => seen.push(a.name));
    bus.fire(new Animal('d'));
    bus.fire(new Animal('e'));
    await new Promise((r) => setTimeout(r));
    again();
    expect(seen).toEqual(['d', 'e']);
  });

  it('does not hand an event to a subscription made after it was fired', async () => {
    const bus = new EventBus();
    const late = vi.fn();
    // Receivers are picked inside `fire`, while the set is still empty.
    bus.fire(new Animal('x'));
    bus.on(Animal, late);
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
  });
});
