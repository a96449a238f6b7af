/*
 * Checks how a comment's server fields and the like set locally combine into what a card shows:
 * count, heart, membership picture and roles. Each case builds a fresh model from partial JSON, so
 * fields left out put the getters' fallbacks to work. The last test stays with the parser, which
 * throws before any widget model exists.
 */
import { CommentItemModel } from './comment_item_model';
import { CommentItemWidgetModel } from './comment_item_widget_model';

const itemOf = (json: Record<string, unknown>) => new CommentItemWidgetModel(CommentItemModel.fromJson(json));

describe('a comment on a card', () => {
  // From a server count of 5, a tap that opposes the server's like moves it to 6 or 4; one that
  // agrees, or none, leaves 5. A null count starts at 0, so an unlike gives -1 and is held at 0.
  it.each([
    { likedCount: 5, isLike: false, local: true, count: 6 },
    { likedCount: 5, isLike: true, local: false, count: 4 },
    { likedCount: null, isLike: true, local: false, count: 0 },
    { likedCount: 5, isLike: true, local: true, count: 5 },
    { likedCount: 5, isLike: false, local: null, count: 5 },
    { likedCount: 0, isLike: false, local: false, count: 0 },
  ])(
    'counts $likedCount liked=$isLike as $count after a local $local',
    ({ likedCount, isLike, local, count }) => {
      const item = itemOf({ likedCount, isLike });
      item.isLikeLocal = local;
      expect(item.likeCount).toBe(count);
    },
  );

  it('shows the local like before the server one', () => {
    const item = itemOf({ isLike: true });
    expect(item.liked).toBe(true);
    item.isLikeLocal = false;
    expect(item.liked).toBe(false);
    expect(itemOf({}).liked).toBe(false);
  });

  // The end is exclusive: at 1000, an `expireTime` of 1000 is already over. A missing one counts
  // as 0, so it gives no picture either.
  it.each([
    { member: { memberOf: true, expireTime: 2000, icon: 'club.png' }, icon: 'club.png' },
    { member: { memberOf: true, expireTime: 1000, icon: 'club.png' }, icon: null },
    { member: { memberOf: false, expireTime: 2000, icon: 'club.png' }, icon: null },
    { member: { memberOf: true, icon: 'club.png' }, icon: null },
  ])('shows the membership picture $icon for $member at 1000', ({ member, icon }) => {
    expect(itemOf({ clubMemberInfoDTO: member }).clubMemberIcon(1000)).toBe(icon);
  });

  it.each([
    { roles: ['COACH', 'OFFICIAL'], coach: true, official: true },
    { roles: ['USER'], coach: false, official: false },
    { roles: null, coach: null, official: null },
  ])('reads the roles $roles', ({ roles, coach, official }) => {
    const item = itemOf({ roles });
    expect([item.isCoach, item.isOfficial]).toEqual([coach, official]);
  });

  it('fails on a wrongly typed comment', () => {
    expect(() => CommentItemModel.fromJson({ likedCount: '5' })).toThrow(TypeError);
    expect(() => CommentItemModel.fromJson([])).toThrow(TypeError);
  });
});
