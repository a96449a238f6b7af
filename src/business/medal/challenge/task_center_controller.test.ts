/*
 * Drives the task controller against a scripted repository and checks the status and the two lists
 * it ends with. Tests build a controller through controllerWith, call fetchTask themselves and
 * read the public fields after its promise settles. Two tests hold a request open on purpose, to
 * look at the state before a reply or to settle replies out of order. The last block checks how a
 * route index maps to a tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { MatchEntity } from '../model/match_entity';
import { MatchState } from '../model/match_state';
import { taskCenterTabIndex, TaskCenterController, type TaskListRepository } from './task_center_controller';

/**
 * Ids count from 1 in argument order, so an expected list such as [1, 4] names the first and
 * fourth arguments. An undefined flag stands for a match whose sign-up is not known.
 */
const matches = (...applies: (boolean | undefined)[]) =>
  applies.map((apply, index) => MatchEntity.fromJson({ matchId: index + 1, apply }));

function controllerWith(fetchMatchList: TaskListRepository['fetchMatchList']) {
  return new TaskCenterController(MatchState.PROCESSING, { fetchMatchList: vi.fn(fetchMatchList) });
}

describe('TaskCenterController', () => {
  it('splits the reply by sign-up, keeping the reply order', async () => {
    const controller = controllerWith(() => Promise.resolve(matches(true, false, undefined, true)));
    await controller.fetchTask();
    expect(controller.status.kind).toBe('success');
    expect(controller.signedUp.map((m) => m.matchId)).toEqual([1, 4]);
    // Id 3 has no flag. The split tests for exactly true, so a missing flag lands here instead of
    // dropping out of both lists.
    expect(controller.notSignedUp.map((m) => m.matchId)).toEqual([2, 3]);
  });

  it('an empty reply shows the empty view', async () => {
    const controller = controllerWith(() => Promise.resolve([]));
    await controller.fetchTask();
    expect(controller.status.kind).toBe('empty');
  });

  it('a failure shows the error view; a quiet reload keeps the error until its reply', async () => {
    let fail = true;
    const controller = controllerWith(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(matches(true)),
    );
    await controller.fetchTask();
    expect(controller.status.kind).toBe('error');
    fail = false;
    // Not awaited yet: fetchTask runs up to its request synchronously, so the next line sees the
    // status held while the reply is pending. With loading left on, it would be the loading
    // status.
    const reload = controller.fetchTask({ loading: false });
    expect(controller.status.kind).toBe('error');
    await reload;
    expect(controller.status.kind).toBe('success');
  });

  it('of two overlapping reloads only the later one sets the lists', async () => {
    const replies: ((value: MatchEntity[]) => void)[] = [];
    const controller = controllerWith(() => new Promise((resolve) => replies.push(resolve)));
    const first = controller.fetchTask({ loading: false });
    const second = controller.fetchTask({ loading: false });
    // The second request settles first and sets one signed-up match. The first then finds its
    // generation 1 behind the current 2 and returns; without that check the lists would end with 0
    // and 2 entries.
    replies[1](matches(true));
    await second;
    replies[0](matches(false, false));
    await first;
    expect(controller.signedUp).toHaveLength(1);
    expect(controller.notSignedUp).toHaveLength(0);
  });
});

describe('first tab', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [7, 2],
    [-3, 0],
  ])('index %s opens tab %s', (index, tab) => {
    // 7 is capped at 2 and -3 becomes 0, so an odd route argument still opens an existing tab.
    expect(taskCenterTabIndex(index)).toBe(tab);
  });
});
