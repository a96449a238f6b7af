/*
 * Checks which reloads and badge calls follow a tab change or a return to the page. setUp hands
 * the logic plain fakes for the two task lists, the history list and the badge controller, so the
 * tests count calls and compare arguments without any rendering or network.
 */
import { describe, expect, it, vi } from 'vitest';
import { TaskCenterLogic } from './task_center_logic';

function setUp(selected: number, withNotice = true) {
  const tasks = [
    { fetchTask: vi.fn(() => Promise.resolve()) },
    { fetchTask: vi.fn(() => Promise.resolve()) },
  ] as const;
  const history = { refreshData: vi.fn(() => Promise.resolve(null)) };
  // This fake runs the reply callback synchronously, so clearTabNotice has been called by the time
  // onTabChanged returns and the tests need not await anything.
  const notice = {
    fetchNotice: vi.fn((reply?: () => void) => {
      reply?.();
      return Promise.resolve();
    }),
    clearTabNotice: vi.fn(),
  };
  // The logic gets a closure over this variable, not its value, so select can move the tab after
  // construction.
  let index = selected;
  const logic = new TaskCenterLogic(
    tasks,
    history,
    () => index,
    () => (withNotice ? notice : null),
  );
  return { logic, tasks, history, notice, select: (next: number) => (index = next) };
}

describe('TaskCenterLogic', () => {
  it.each([
    [0, [1, 0, 0]],
    [1, [0, 1, 0]],
    [2, [0, 0, 1]],
  ])('a change to tab %i reloads that tab alone, in place', (index, calls) => {
    const { logic, tasks, history } = setUp(index);
    logic.onTabChanged();
    expect([
      tasks[0].fetchTask.mock.calls.length,
      tasks[1].fetchTask.mock.calls.length,
      history.refreshData.mock.calls.length,
    ]).toEqual(calls);
    for (const task of tasks)
      for (const call of task.fetchTask.mock.calls) expect(call).toEqual([{ loading: false }]);
    // The history reload passes no arguments; the init form with its loading view belongs to the
    // controller's own first load.
    expect(history.refreshData.mock.calls.every((call) => call.length === 0)).toBe(true);
  });

  it('acknowledges the tab that is selected when the badges come in', () => {
    const { logic, notice, select } = setUp(0);
    // The tab moves from 0 to 1 between the request and its reply. The callback reads the selected
    // index afresh, so badge 1 is cleared; an index remembered from before the request would clear
    // 0.
    notice.fetchNotice.mockImplementationOnce((reply?: () => void) => {
      select(1);
      reply?.();
      return Promise.resolve();
    });
    logic.onTabChanged();
    expect(notice.clearTabNotice).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('reloads on a return to the page, not on its first showing', () => {
    const { logic, tasks, notice } = setUp(1);
    // A resume count of 0 is the first showing, when the controllers load by themselves; a reload
    // here would fetch twice.
    logic.onPageShownAgain(0);
    expect(tasks[1].fetchTask).not.toHaveBeenCalled();
    expect(notice.fetchNotice).not.toHaveBeenCalled();
    logic.onPageShownAgain(1);
    expect(tasks[1].fetchTask).toHaveBeenCalledExactlyOnceWith({ loading: false });
    expect(notice.clearTabNotice).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('still reloads the tab while no badge controller is registered', () => {
    const { logic, tasks } = setUp(0, false);
    logic.onTabChanged();
    // With a null notice the optional call is skipped, and the list reload before it has already
    // run.
    expect(tasks[0].fetchTask).toHaveBeenCalledOnce();
  });
});
