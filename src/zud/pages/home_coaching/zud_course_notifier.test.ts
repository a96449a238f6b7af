/*
 * Checks the two fetch functions against stub services and the refresh timer against a fake clock.
 * The fetch tests look at both sides: the arguments sent to the service and what is made of its
 * reply. The timer test scripts three loads in a row and reads the published value after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoachListModel } from '../../data/entity/coach_list_entity';
import { fetchCoaches, fetchGroupCourses, RefreshingList } from './zud_course_notifier';

/**
 * Fills a real CoachListModel, so fields a test leaves out keep the defaults of the class.
 */
const coach = (fields: Partial<CoachListModel>) => Object.assign(new CoachListModel(), fields);

// Runs after a failed test too, so the fake clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the coaching lists', () => {
  it('asks for the first page without sort or name and tags each coach', async () => {
    const getCoachList = vi.fn((_page: number, _sort: string, _name: string) =>
      Promise.resolve({
        list: [
          coach({ levelUrl: 'l.png', workExperience: 3, certificateNum: 2 }),
          coach({ certificateNum: 0 }),
        ],
      } as never),
    );
    const coaches = await fetchCoaches({ getCoachList });
    expect(getCoachList).toHaveBeenCalledWith(0, '', '');
    // The second coach has no level image, no experience and 0 certificates, so its tag list is
    // empty rather than holding a "0" tag.
    expect(coaches.map((item) => item.tagsList)).toEqual([['l.png', '从业3年', '证书2本'], []]);
  });

  it('gives no coaches for a reply without a result', async () => {
    expect(await fetchCoaches({ getCoachList: () => Promise.resolve(null as never) })).toEqual([]);
  });

  it('searches group classes with the fixed body, then the non-empty ids in order', async () => {
    const courseSearch = vi.fn(() =>
      Promise.resolve([
        { courseInstanceId: 'b' },
        { courseInstanceId: '' },
        {},
        { courseInstanceId: 'a' },
      ] as never),
    );
    const searchCourseById = vi.fn(() => Promise.resolve([]));
    await fetchGroupCourses({ courseSearch, searchCourseById });
    expect(courseSearch).toHaveBeenCalledWith({
      timeSlot: [],
      courseCategoryList: ['leads', 'salable'],
      courseFrameworkFunctionList: [],
      spuCategory: 'group_class',
      querySource: 1,
    });
    // The empty and the absent id are dropped, and "b" stays before "a": the summary's order is
    // kept, not sorted.
    expect(searchCourseById).toHaveBeenCalledWith(['b', 'a']);
  });

  it('loads at once, again every 60 s, publishes failures, and stops when disposed', async () => {
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<number[]>>()
      .mockResolvedValueOnce([1])
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue([2]);
    const publish = vi.fn();
    const list = new RefreshingList(load, publish);
    list.start();
    // If this second start loaded again, it would use up the rejected reply at once and the first
    // expectation would see an error instead of [1].
    list.start();
    // Advancing by 0 ms fires no interval but lets the promise of the immediate load settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(publish).toHaveBeenLastCalledWith({ data: [1] });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(publish).toHaveBeenLastCalledWith({ error: expect.any(Error) });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(publish).toHaveBeenLastCalledWith({ data: [2] });
    list.dispose();
    await vi.advanceTimersByTimeAsync(120_000);
    // The three loads are at 0, 60 and 120 seconds; a timer still alive after dispose would have
    // added two more in the last 120 seconds.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
