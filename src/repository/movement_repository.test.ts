/*
 * Checks the two MovementRepository calls twice over. The table pairs each call with the request
 * it must send and with assertions on the entity read from the reply, and itSendsEveryCall runs it
 * on the shared bed. The cases after it plant hand-made replies with replyWith to show that
 * unreadable content ends as null, while the table marks a rejected request as one that
 * propagates.
 */
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import type { Config } from '../business/combination/model/config';
import type { MovementDetailEntity } from '../business/course/focus/movement_detail/model/movement_detail_entity';
import { itSendsEveryCall, type CallCase } from './call_table_test_kit';
import { MovementRepository } from './movement_repository';
import { envelope, replyWith } from './repository_test_kit';

const bed = setUpNetworkTestBed();

const kCalls: CallCase<MovementRepository>[] = [
  {
    name: 'fetchMovementList',
    call: (r) => r.fetchMovementList(),
    alias: 'content',
    path: '/orbek/training-movement/list',
    body: {},
    toast: false,
    rejected: 'propagates',
    reads: (value) => {
      const config = value as Config;
      // format() runs before the categories are read, so the expected sections below are those of
      // the formatted catalogue.
      config.format();
      expect(config.categories?.map((section) => section?.map((c) => c.desc))).toEqual([
        ['下肢', '核心'],
        ['上肢', '有氧', '已下线'],
      ]);
      expect(config.categories?.[0]?.[0].movements.map((m) => m.name)).toEqual([
        '深蹲',
        '弓步蹲',
        '靠墙静蹲',
        '臀桥',
      ]);
    },
  },
  {
    name: 'fetchMovementDetail',
    call: (r) => r.fetchMovementDetail('3004'),
    alias: 'content',
    path: '/orbek/training-movement/detail',
    body: { id: '3004' },
    toast: false,
    rejected: 'propagates',
    reads: (value) => {
      const detail = value as MovementDetailEntity;
      expect([detail.name, detail.isStaticMovement, detail.defaultDuration]).toEqual([
        '平板支撑',
        true,
        45_000,
      ]);
      expect(detail.bestScore?.allTimeBest?.score).toBe(90_000);
    },
  },
];

itSendsEveryCall(bed, () => new MovementRepository(), kCalls);

describe('unreadable replies', () => {
  // The shape breaks at two depths: the content itself is an array, or it is an object whose
  // categories hold a string where a section is expected. Both must end as null rather than as a
  // partly filled catalogue.
  it.each([
    ['a list', ['下肢']],
    ['a wrongly typed section', { categories: ['下肢'] }],
  ])('a catalogue that is %s gives null', async (_, content) => {
    replyWith('content', '/orbek/training-movement/list', envelope(content));
    expect(await new MovementRepository().fetchMovementList()).toBeNull();
  });

  it('a detail with a wrongly typed field gives null', async () => {
    // The planted reply is the same whatever id is asked for, so the string in its id field alone
    // decides the result.
    replyWith('content', '/orbek/training-movement/detail', envelope({ id: 'x' }));
    expect(await new MovementRepository().fetchMovementDetail('1')).toBeNull();
  });
});
