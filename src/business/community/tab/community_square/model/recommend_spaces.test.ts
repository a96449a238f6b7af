/*
 * Checks how spaces are merged into the feed's posts, how they are loaded under a time limit, and
 * how a space is read and written. The merge tests build posts and spaces with small helpers,
 * merge them, and compare where each space landed. The loading tests hand RecommendSpaces a fetch
 * whose promise they settle themselves, with fake timers wherever the limit matters. The spaces
 * kept on the store and the data kept on each space are the state that must survive repeated
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommunityItemEntity } from '../../../model/community_item_entity';
import { CommunityListItemModel } from '../../../model/community_list_item_model';
import { mergeRecommendSpaces, RecommendSpaces, type SpaceResolvers } from './recommend_spaces';
import { RecommendSpaceModel, RecommendType } from './recommend_space_model';

/**
 * Ids run on from `from`, so posts(3) holds 1, 2 and 3, and a second call with the same count
 * gives the same ids for comparison.
 */
function posts(count: number, from = 1): CommunityListItemModel[] {
  return Array.from({ length: count }, (_, i) => {
    const model = new CommunityListItemModel();
    model.setupItemEntity(CommunityItemEntity.fromJson({ id: from + i }));
    return model;
  });
}

/**
 * The given fields are spread last, so a test can override the TOPIC type and the empty content.
 */
const space = (json: Record<string, unknown>) =>
  RecommendSpaceModel.fromJson({ type: 'TOPIC', content: [], ...json });

/** Every kind but DYNAMIC reads its content as it is; the binders' readers are tested with them. */
const resolvers: SpaceResolvers = {
  resolverOf: (type) => (type === RecommendType.UNKNOWN ? null : (content) => content),
};

/** Where each space landed, by its id, and the post ids in order. */
function layout(rows: unknown[]) {
  // A pinned post comes out of the merge as a post model, so it would be counted among the post
  // ids and not here.
  const spaces: Record<number, number> = {};
  rows.forEach((row, index) => {
    if (row instanceof RecommendSpaceModel) spaces[row.id!] = index;
  });
  const postIds = rows
    .filter((row): row is CommunityListItemModel => row instanceof CommunityListItemModel)
    .map((row) => row.itemEntity?.id);
  return { spaces, postIds, length: rows.length };
}

describe('mergeRecommendSpaces', () => {
  // Positions count from 1. For 3 and 1, sorting puts position 1 in at index 0 first, then
  // position 3 at index 2; in the order given, the later insert at 0 would push the other to 3.
  // Position 30 over 20 posts means index 29, past the end, so it is appended at 20. Position 0
  // gives index -1, which is logged and left out.
  it.each([
    [
      '3 and 1 over 10 posts',
      [
        { id: 3, position: 3 },
        { id: 1, position: 1 },
      ],
      10,
      { 1: 0, 3: 2 },
    ],
    ['30 over 20 posts: last', [{ id: 30, position: 30 }], 20, { 30: 20 }],
    ['30 over 40 posts: at its place', [{ id: 30, position: 30 }], 40, { 30: 29 }],
    ['position 0 and none: left out', [{ id: 1, position: 0 }, { id: 2 }], 5, {}],
    ['a fractional position truncates', [{ id: 7, position: 2.9 }], 5, { 7: 1 }],
    ['an unknown kind takes its slot', [{ id: 9, position: 2, type: 'LIVE_ROOM' }], 5, { 9: 1 }],
    [
      'spaces without a position do not disturb the order of the others',
      [{ id: 5, position: 5 }, { id: 0 }, { id: 1, position: 1 }],
      10,
      { 1: 0, 5: 4 },
    ],
  ])('%s', (_name, jsons, count, expected) => {
    const rows = mergeRecommendSpaces(posts(count), jsons.map(space), resolvers);
    const { spaces, postIds, length } = layout(rows);
    expect(spaces).toEqual(expected);
    expect(postIds).toEqual(posts(count).map((p) => p.itemEntity?.id));
    // Each space that landed adds one row and no post is dropped: 10 posts and 2 spaces make 12.
    expect(length).toBe(count + Object.keys(expected).length);
  });

  it('reads an unknown kind as UNKNOWN, whose missing binder draws nothing but keeps its data unread', () => {
    const unknown = space({ id: 9, position: 1, type: 'LIVE_ROOM', content: [{ a: 1 }] });
    expect(unknown.type).toBe(RecommendType.UNKNOWN);
    mergeRecommendSpaces(posts(2), [unknown], resolvers);
    // No reader exists for the kind, so nothing is stored in data; the space itself still takes
    // its row.
    expect(unknown.data).toBeNull();
  });

  it('keeps the posts alone without spaces', () => {
    const list = posts(3);
    const rows = mergeRecommendSpaces(list, null, resolvers);
    expect(rows).toEqual(list);
    // The merge works on a copy even without spaces, so callers can change the rows without
    // touching their posts.
    expect(rows).not.toBe(list);
  });

  it('shows a pinned post as a post and keeps its model across rebuilds, so a like survives', () => {
    const pinned = space({ id: 1, position: 2, type: 'DYNAMIC', content: [{ id: 500 }] });
    const first = mergeRecommendSpaces(posts(3), [pinned], resolvers);
    // Position 2 is index 1.
    const model = first[1] as CommunityListItemModel;
    expect(model).toBeInstanceOf(CommunityListItemModel);
    expect(model.itemEntity?.id).toBe(500);
    model.isLikeLocal = true;
    const second = mergeRecommendSpaces(posts(5), [pinned], resolvers);
    // Identity is what matters: a model built anew from the same content would have the right id
    // but lose the like.
    expect(second[1]).toBe(model);
    expect((second[1] as CommunityListItemModel).isLikeLocal).toBe(true);
  });

  // Position 1 is within range, so it is the content alone that keeps the space out. The wrongly
  // typed id is absorbed as a type fault and gives no post.
  it.each([
    ['an empty list', []],
    ['a list starting with null', [null, { id: 1 }]],
    ['no list', { id: 1 }],
    ['a post of the wrong shape', [{ id: '500' }]],
  ])('leaves out a pinned post whose content is %s', (_name, content) => {
    const pinned = space({ id: 1, position: 1, type: 'DYNAMIC', content });
    const rows = mergeRecommendSpaces(posts(2), [pinned], resolvers);
    expect(rows).toHaveLength(2);
    expect(rows.every((row) => row instanceof CommunityListItemModel)).toBe(true);
  });

  // Data is replaced only by a result that is neither null nor undefined, so the second merge
  // leaves the first list in place.
  it('keeps the data read before when the reader now gives none', () => {
    let answer: unknown = ['话题'];
    const reading: SpaceResolvers = { resolverOf: () => () => answer };
    const board = space({ id: 1, position: 1 });
    mergeRecommendSpaces(posts(1), [board], reading);
    answer = null;
    mergeRecommendSpaces(posts(1), [board], reading);
    expect(board.data).toEqual(['话题']);
  });

  // Errors are caught per space, inside the loop, so the banner's failure does not stop the topic
  // from landing at index 1.
  it('skips a space whose reader throws, and places the others', () => {
    const failing: SpaceResolvers = {
      resolverOf: (type) =>
        type === RecommendType.BANNER
          ? () => {
              throw new Error('broken');
            }
          : (content) => content,
    };
    const rows = mergeRecommendSpaces(
      posts(4),
      [space({ id: 1, position: 1, type: 'BANNER' }), space({ id: 2, position: 2 })],
      failing,
    );
    expect(layout(rows).spaces).toEqual({ 2: 1 });
  });
});

describe('RecommendSpaces.fetchRecommend', () => {
  // Restores the real clock even when a test fails midway, so fake timers do not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  const reply = (id: number) => [space({ id, position: 1 })];

  it('ends at 5 s without the reply, and stores the late reply for the next rebuild', async () => {
    vi.useFakeTimers();
    let answer: (spaces: RecommendSpaceModel[]) => void = () => {};
    // The promise is created as soon as fetchRecommend is called, so `answer` is already the real
    // resolve function when the test uses it.
    const store = new RecommendSpaces(() => new Promise((resolve) => (answer = resolve)));
    let ended = false;
    const step = store.fetchRecommend().then(() => (ended = true));
    // One millisecond short of the 5000 ms default; the next advance reaches it exactly.
    await vi.advanceTimersByTimeAsync(4999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await step;
    expect(store.recommendSpaces).toBeNull();
    answer(reply(8));
    // Advancing by 0 moves no time but lets the pending promise callbacks run, and one of those
    // stores the reply.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.recommendSpaces?.map((s) => s.id)).toEqual([8]);
  });

  it.each([
    ['an empty reply', () => Promise.resolve([])],
    ['no list', () => Promise.resolve(null)],
  ])('keeps the spaces held on %s', async (_name, fetch) => {
    let next: () => Promise<RecommendSpaceModel[] | null> = () => Promise.resolve(reply(1));
    // Looks `next` up at every call, so the same store can get a different reply the second time.
    const store = new RecommendSpaces(() => next());
    await store.fetchRecommend();
    next = fetch;
    await store.fetchRecommend();
    expect(store.recommendSpaces?.map((s) => s.id)).toEqual([1]);
  });

  // The rejection wins the race and reaches the caller; the store is written only on success, so
  // the first reply stays.
  it('fails the step on a failed request before the limit, keeping the spaces', async () => {
    let next: () => Promise<RecommendSpaceModel[] | null> = () => Promise.resolve(reply(1));
    const store = new RecommendSpaces(() => next());
    await store.fetchRecommend();
    next = () => Promise.reject(new Error('offline'));
    await expect(store.fetchRecommend()).rejects.toThrow('offline');
    expect(store.recommendSpaces?.map((s) => s.id)).toEqual([1]);
  });

  // The step has already ended normally at the limit. Vitest reports unhandled rejections as
  // errors, so the late failure must still have a handler.
  it('lets a failure after the limit go without an unhandled rejection', async () => {
    vi.useFakeTimers();
    let fail: (error: Error) => void = () => {};
    const store = new RecommendSpaces(() => new Promise((_resolve, reject) => (fail = reject)));
    const step = store.fetchRecommend();
    await vi.advanceTimersByTimeAsync(5000);
    await step;
    fail(new Error('late'));
    await vi.advanceTimersByTimeAsync(0);
    expect(store.recommendSpaces).toBeNull();
  });
});

describe('RecommendSpaceModel', () => {
  // The decoded `data` is not among the keys written; only the raw content is.
  it('writes its five keys with the type as its wire text', () => {
    const model = space({
      id: 4,
      name: '推荐小组',
      position: 9,
      type: 'WORKOUT_GROUP',
      content: [{ id: 1 }],
    });
    expect(model.toJson()).toEqual({
      id: 4,
      name: '推荐小组',
      position: 9,
      type: 'WORKOUT_GROUP',
      content: [{ id: 1 }],
    });
  });

  // A type that is not text throws, whereas an unknown text such as LIVE_ROOM is read as UNKNOWN.
  it.each([
    ['position', { position: '1' }],
    ['type', { type: 3 }],
    ['name', { name: 5 }],
  ])('fails on a %s of the wrong type', (_key, json) => {
    expect(() => RecommendSpaceModel.fromJson(json)).toThrow(TypeError);
  });
});
