/*
 * Checks the timing, order and type matching of the booking bus, and its separation from the
 * application bus. Delivery happens after fireEvent returns, so the tests wait with settle before
 * reading what the listeners collected.
 */
import { ChangeCourseModel, CourseStateModel, EventModel, RefreshCoachModel } from './event_bus_model';
import { Application } from '../../application';
import { EventBusUtils } from './event_bus_utils';

/**
 * Resolves on a timer, which comes after promise callbacks that are already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const bus = () => EventBusUtils.instance;

beforeEach(() => EventBusUtils.resetForTesting());

describe('EventBusUtils', () => {
  it('delivers after the firing call returned, in order, by type, without replay', async () => {
    const seen: string[] = [];
    bus().listen(EventModel, (event) => seen.push(`any ${event.constructor.name}`));
    bus()
      .on(ChangeCourseModel)
      .listen((event) => seen.push(`course ${event.index}`));

    bus().fireEvent(new ChangeCourseModel(1));
    bus().fireEvent(new CourseStateModel());
    expect(seen).toEqual([]);
    const late: unknown[] = [];
    // Added after both events were fired but before either was delivered, so this covers the
    // narrowest case of a late listener.
    bus().listen(EventModel, (event) => late.push(event));
    await settle();

    // A listener on the base class also gets subclass events, and each event reaches its listeners
    // before the next one starts.
    expect(seen).toEqual(['any ChangeCourseModel', 'course 1', 'any CourseStateModel']);
    expect(late).toEqual([]);
  });

  it('a cancelled listener hears nothing more, and the application bus hears none of it', async () => {
    const seen: RefreshCoachModel[] = [];
    const appEvents: unknown[] = [];
    Application.instance.eventBus.onAny((event) => appEvents.push(event));
    const cancel = bus().listen(RefreshCoachModel, (event) => seen.push(event));
    bus().fireEvent(new RefreshCoachModel('7', '', '修改预约时间成功'));
    await settle();
    cancel();
    bus().fireEvent(new RefreshCoachModel('8', '', ''));
    await settle();
    expect(seen.map((event) => event.coachId)).toEqual(['7']);
    expect(appEvents).toEqual([]);
  });
});
