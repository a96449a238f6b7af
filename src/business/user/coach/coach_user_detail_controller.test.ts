/*
 * Covers the splitting of the awards text and the profile controller's outcomes for failed and
 * repeated loads. The loads are called directly on a controller with a stubbed repository, so no
 * widget or network takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { CoachInfoEntity } from '../../course/common/entity/coach_info_entity';
import { CoachUserDetailController, awardParts } from './coach_user_detail_controller';

describe('awardParts', () => {
  // A blank line keeps its own empty card, and "\r\n" counts as one break, not two. A single
  // character is below the minimum of two and gives no card.
  it.each([
    ['冠军\n\n亚军', ['冠军', '', '亚军']],
    ['冠军\r\n亚军', ['冠军', '亚军']],
    ['冠军', ['冠军']],
    ['冠', []],
    ['', []],
    [null, []],
  ])('makes of %j the cards %j', (awards, parts) => {
    expect(awardParts(awards)).toEqual(parts);
  });
});

describe('CoachUserDetailController', () => {
  const refused = new NetworkError(
    'badResponse',
    { path: '/orbek/coach/home' } as never,
    new UnSuccessException('教练不存在', 'COACH_10001'),
  );

  // Only a refusal wrapped in a NetworkError brings its own message; a lost connection or a
  // reader's error leaves null.
  it.each([
    [refused, '教练不存在'],
    [new NetworkError('connectionError', { path: '/orbek/coach/home' } as never), null],
    // A "content" that is not a record fails in its reader.
    [new TypeError('content: not a map'), null],
  ])('shows the error placeholder for %s with %s', async (error, message) => {
    const controller = new CoachUserDetailController('30001', {
      repository: { fetchCoachInfo: () => Promise.reject(error) },
    });
    await controller.fetchCoachInfo();
    expect(controller.status.isError).toBe(true);
    expect(controller.status.errorMessage).toBe(message);
  });

  it('loads again on "重试" without passing through loading', async () => {
    let fail = true;
    const info = CoachInfoEntity.fromJson({ awards: '冠军' });
    // The flag is read at each call, so the same stub refuses first and succeeds later.
    const fetchCoachInfo = vi.fn(() => (fail ? Promise.reject(refused) : Promise.resolve(info)));
    const controller = new CoachUserDetailController('30001', { repository: { fetchCoachInfo } });
    await controller.fetchCoachInfo();
    fail = false;
    const seen: string[] = [];
    // Attached after the failed load, so it records the second load alone; a single 'success'
    // shows that no loading state came between.
    controller.addListener(() => seen.push(controller.status.kind));
    await controller.fetchCoachInfo();
    expect(seen).toEqual(['success']);
    expect(controller.value).toBe(info);
    expect(fetchCoachInfo).toHaveBeenLastCalledWith('30001');
  });
});
