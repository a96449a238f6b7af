/*
 * Checks TaskDetailController against a fake repository. The fetch tests follow each kind of reply
 * to the status and value the page reads, including replies that overlap. The matchApply tests
 * check the boolean that tells the page whether to show its success popover.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { MatchDetailEntity } from '../model/match_detail_entity';
import { TaskDetailController, type TaskDetailRepository } from './task_detail_controller';

/**
 * Serves as the inner error of the wrapped case, proving that the code is still recognised inside
 * a NetworkError.
 */
const sys100002 = new UnSuccessException('赛事不存在', 'SYS_100002');

function controllerWith(repository: Partial<TaskDetailRepository>) {
  return new TaskDetailController({
    fetchMatchDetail: vi.fn(() => Promise.resolve(null)),
    matchApply: vi.fn(() => Promise.resolve(false)),
    ...repository,
  });
}

describe('TaskDetailController.fetch', () => {
  it('shows the detail it read, asking with the id as given', async () => {
    const fetchMatchDetail = vi.fn(() => Promise.resolve(MatchDetailEntity.fromJson({ matchId: 7 })));
    const controller = controllerWith({ fetchMatchDetail });
    await controller.fetch('7');
    expect(fetchMatchDetail).toHaveBeenCalledWith('7');
    expect(controller.status.kind).toBe('success');
    expect(controller.value?.matchId).toBe(7);
  });

  it.each([
    ['an unreadable reply', () => Promise.resolve(null), 'empty'],
    ['"SYS_100002"', () => Promise.reject(new UnSuccessException('赛事不存在', 'SYS_100002')), 'empty'],
    [
      '"SYS_100002" as the network layer hands it over',
      () => Promise.reject(new NetworkError('unknown', { path: '/match/detail' } as never, sys100002)),
      'empty',
    ],
    ['another refusal', () => Promise.reject(new UnSuccessException('服务繁忙', '500100')), 'error'],
    ['a network failure', () => Promise.reject(new Error('offline')), 'error'],
  ])('%s clears the detail and shows %s', async (_, fetch, kind) => {
    let first = true;
    const controller = controllerWith({
      fetchMatchDetail: vi.fn(() => {
        if (!first) return fetch();
        first = false;
        return Promise.resolve(MatchDetailEntity.fromJson({ matchId: 7 }));
      }),
    });
    await controller.fetch('7');
    await controller.fetch('7');
    expect(controller.status.kind).toBe(kind);
    expect(controller.value).toBeNull();
  });

  it('lets the reply that arrives last decide', async () => {
    const replies: ((detail: MatchDetailEntity) => void)[] = [];
    const controller = controllerWith({
      fetchMatchDetail: vi.fn(
        () => new Promise<MatchDetailEntity | null>((resolve) => replies.push(resolve)),
      ),
    });
    const first = controller.fetch('7');
    const second = controller.fetch('7');
    replies[1](MatchDetailEntity.fromJson({ matchName: 'second' }));
    await second;
    replies[0](MatchDetailEntity.fromJson({ matchName: 'first' }));
    await first;
    expect(controller.value?.matchName).toBe('first');
  });
});

describe('TaskDetailController.matchApply', () => {
  it.each([
    [() => Promise.resolve(true), true],
    [() => Promise.resolve(false), false],
    [() => Promise.reject(new UnSuccessException('报名人数已满', 'MATCH_10004')), false],
  ])('answers whether the user joined (%#)', async (apply, joined) => {
    const matchApply = vi.fn(apply);
    const controller = controllerWith({ matchApply });
    expect(await controller.matchApply('7')).toBe(joined);
    expect(matchApply).toHaveBeenCalledWith('7');
  });
});
