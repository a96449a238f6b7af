/*
 * Runs the controller with hand-driven notifiers, fake contents and recorded services, without
 * React. The tests change a notifier and then look at what reached the contents, the hook, the
 * toasts or the tracker. Loads stay open until a test calls finish, and fake timers control the
 * quit delay, so the moment of a switch and that of the toast can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { TrackHelperProviderStateMixin } from '../../../support/track_helper/track_helper_provider';
import { RefreshType } from '../model/refresh_type';
import { WorkoutGroupController } from './workout_group_controller';
import { type WorkoutGroupContent } from './workout_group_content';

function setup(groupId: number | null, visible = false, beforeInit?: (c: WorkoutGroupController) => void) {
  const contents: (WorkoutGroupContent & { refreshes: boolean[]; disposed: boolean; finish: () => void })[] =
    [];
  const hooks: number[] = [];
  const toasts: string[] = [];
  const tracked: unknown[] = [];
  const inputs = {
    currentGroupId: new ValueNotifier<number | null>(groupId),
    refreshTrigger: new ValueNotifier(RefreshType.none),
    isVisible: new ValueNotifier(visible),
  };
  const controller = new WorkoutGroupController(inputs, {
    makeContent: (kind) => {
      // The promise executor runs at once, so finish is already the resolver when the content
      // below copies it.
      let finish = () => {};
      const loaded = new Promise<void>((resolve) => (finish = resolve));
      const content = {
        kind,
        refreshes: [] as boolean[],
        disposed: false,
        finish,
        load: () => loaded,
        refresh(animation: boolean) {
          this.refreshes.push(animation);
        },
        dispose() {
          this.disposed = true;
        },
      };
      contents.push(content);
      return content;
    },
    triggerHookDialog: () => hooks.push(1),
    showToast: (text) => toasts.push(text),
  });
  controller.tracker = new TrackHelperProviderStateMixin({ track: (...args) => tracked.push(args) });
  // onInit calls update, so a listener has to be attached before initController to see it.
  beforeInit?.(controller);
  controller.initController();
  return { controller, inputs, contents, hooks, toasts, tracked };
}

beforeEach(() => {
  // Just the timeout functions are faked; promises settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the groups tab page', () => {
  it('tells its page once the first content exists, so the page can draw it', () => {
    const seen: (string | undefined)[] = [];
    setup(null, false, (c) => c.addListener(() => seen.push(c.content?.kind)));
    expect(seen).toEqual(['list']);
  });

  it('sends nothing for the state it starts in, and reports each later showing', () => {
    const { inputs, hooks, tracked } = setup(20001, true);
    expect(hooks).toEqual([]);
    // The page starts visible, so it has to go false first: setting true again would be no change.
    inputs.isVisible.value = false;
    inputs.isVisible.value = true;
    expect(hooks).toHaveLength(1);
    expect(tracked).toEqual([
      ['community_secondary_tab', 'display', { is_join_team: '1', team_id: '20001' }],
    ]);
  });

  it("adds the user's personal target once the group page has one", () => {
    const { controller, inputs, tracked } = setup(20001);
    // personalGoal is read-only in the interface; Object.assign sets it past the type check.
    Object.assign(controller.content!, { personalGoal: 150 });
    inputs.isVisible.value = true;
    expect(tracked).toEqual([
      [
        'community_secondary_tab',
        'display',
        { is_join_team: '1', team_id: '20001', team_personal_goal: '150' },
      ],
    ]);
  });

  // contents[0] is the user's group and contents[1] the list made on leaving it. The 500 ms run
  // from the change of id, not from the end of the load.
  it('switches to the group list only once it has loaded, and tells of the quit 500 ms later', async () => {
    const { controller, inputs, contents, toasts } = setup(20001);
    inputs.currentGroupId.value = null;
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.content?.kind).toBe('mine');
    contents[1].finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.content?.kind).toBe('list');
    expect(contents[0].disposed).toBe(true);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts).toEqual(['已退出小组']);
  });

  // The id was null before, so no timer starts; 600 ms is past the delay one would have had.
  it('joining a group shows no quit toast', async () => {
    const { inputs, toasts } = setup(null);
    inputs.currentGroupId.value = 20002;
    await vi.advanceTimersByTimeAsync(600);
    expect(toasts).toEqual([]);
  });

  // A silent refresh is dropped when there is no group.
  it.each([
    [null, RefreshType.silent, []],
    [null, RefreshType.animation, [true]],
    [20001, RefreshType.silent, [false]],
    [20001, RefreshType.animation, [true]],
  ])('with group %s a %s refresh reaches the content as %j', (groupId, type, expected) => {
    const { inputs, contents } = setup(groupId);
    inputs.refreshTrigger.value = type;
    expect(contents[0].refreshes).toEqual(expected);
  });
});
