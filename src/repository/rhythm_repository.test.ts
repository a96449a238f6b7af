/*
 * Checks the rhythm result repository: the request it sends, how it fails on content that is not
 * an object, and that its provider does not hold on to one instance. The request goes through the
 * shared call table; the failures use replies stubbed with replyWith.
 */
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { RhythmResult } from '../business/result/model/rhythm_result';
import { StateError } from '../lib_network/state_error';
import { createProviderContainer } from '../platform/provider';
import { itSendsEveryCall, type CallCase } from './call_table_test_kit';
import { envelope, replyWith } from './repository_test_kit';
import { RhythmRepository, rhythmRepositoryImplProvider, type IRhythmRepository } from './rhythm_repository';

const bed = setUpNetworkTestBed();

const kCalls: CallCase<IRhythmRepository>[] = [
  {
    name: 'fetchResult',
    call: (r) => r.fetchResult(920001),
    alias: 'classRoom',
    path: '/orbek/room/training/results/rhythm/info',
    body: { roomId: 920001 },
    toast: true,
    rejected: 'propagates',
    // The expected values belong to the mock's result for room 920001 and have to change along
    // with it.
    reads: (value) => {
      const result = value as RhythmResult;
      expect([result.courseName, result.stars, result.togetherPlayerCount]).toEqual([
        '律动舞蹈·夏日派对',
        4,
        280,
      ]);
    },
  },
];

describe('every call', () => {
  itSendsEveryCall(bed, () => new RhythmRepository(), kCalls);
});

describe('the rhythm result', () => {
  // The two errors come from different steps. Null is stopped by presentContent before any
  // reading; a list counts as present and only fails when the entity is read.
  it('fails with "data.content is empty" for a null payload, and as a type error for a list', async () => {
    const path = '/orbek/room/training/results/rhythm/info';
    replyWith('classRoom', path, envelope(null));
    await expect(new RhythmRepository().fetchResult(1)).rejects.toThrow(
      new StateError('data.content is empty'),
    );
    replyWith('classRoom', path, envelope([]));
    await expect(new RhythmRepository().fetchResult(1)).rejects.toThrow(TypeError);
  });
});

describe('rhythmRepositoryImplProvider', () => {
  it('gives a new repository behind the interface for each read', async () => {
    const container = createProviderContainer();
    const first = container.read(rhythmRepositoryImplProvider);
    expect(first).toBeInstanceOf(RhythmRepository);
    expect(rhythmRepositoryImplProvider.name).toBe('rhythmRepositoryImplProvider');
    // Gives the auto-disposing provider a turn of the event loop to drop its value. Without the
    // wait, the second read could still find the first repository.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.read(rhythmRepositoryImplProvider)).not.toBe(first);
  });
});
