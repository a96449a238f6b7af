/*
 * Pins down how comments and reply pages are read from JSON, compared, drawn as segments and
 * written back. Most cases feed a small literal through fromJson and look at a single rule. The
 * failing cases show that one field of the wrong kind rejects the whole read. The round trip at
 * the end of the first group also fixes the order of the written keys.
 */
import {
  ClubMember,
  CommentItemModel,
  Identity,
  SubComments,
  withoutLaterDuplicates,
} from './comment_item_model';

/**
 * Takes partial records on purpose: missing keys read as null, so each case lists only what it
 * tests.
 */
const read = (json: Record<string, unknown>) => CommentItemModel.fromJson(json);

describe('a comment', () => {
  // Text and like count differ between the two while author and id agree, so only those two fields
  // may decide. The hash has to agree as well, because the duplicate filter relies on it.
  it('is the same comment for the same author and id, whatever else differs', () => {
    const a = read({ accountId: 7, commentId: 1, comment: '好课', likedCount: 2 });
    expect(a.equals(read({ accountId: 7, commentId: 1, comment: '改了' }))).toBe(true);
    expect(a.equals(read({ accountId: 8, commentId: 1 }))).toBe(false);
    expect(a.hashCode).toBe(read({ accountId: 7, commentId: 1 }).hashCode);
  });

  // The flag set on the first copy shows which of the two survived: the third entry equals the
  // first and is dropped, and the flag stays true.
  it('keeps the first of equal comments, in order', () => {
    const first = read({ accountId: 7, commentId: 1 }).copyWith({ isLocationFiled: true });
    const list = withoutLaterDuplicates([
      first,
      read({ accountId: 7, commentId: 2 }),
      read({ accountId: 7, commentId: 1 }),
    ]);
    expect(list.map((c) => [c.commentId, c.isLocationFiled])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  // In the first row the items exist but are all blank, so the result is empty and the plain text
  // is not used instead. The second row has an empty list, which does fall back to the text.
  it.each([
    [{ items: [{ text: '' }, { text: null }], comment: '好课' }, []],
    [{ items: [], comment: '好课' }, [{ text: '好课', url: null }]],
    [
      { items: [{ text: '@小鹿', jumpUrl: 'orbek://user' }, { text: '' }, { text: ' 加油' }] },
      [
        { text: '@小鹿', url: 'orbek://user' },
        { text: ' 加油', url: null },
      ],
    ],
    [{ comment: '' }, []],
  ])('draws %j as %j', (json, segments) => {
    expect(read(json).contentModels).toEqual(segments);
  });

  // Official wins over coach when both are listed; no roles, an empty list and an unknown role all
  // make an athlete.
  it.each([
    [null, Identity.athlete],
    [[], Identity.athlete],
    [['COACH'], Identity.coach],
    [['COACH', 'OFFICIAL'], Identity.official],
    [['VIP'], Identity.athlete],
  ])('roles %j make %s', (roles, identity) => {
    expect(read({ roles }).identity).toBe(identity);
  });

  // Two readers are at work here: the comment's own numbers keep their fraction, while the club
  // membership cuts 1700.9 to 1700 and 7.2 to 7.
  it('keeps numbers as sent and truncates the club membership', () => {
    const comment = read({
      commentId: 1.5,
      likedCount: 2.5,
      clubMemberInfoDTO: { expireTime: 1700.9, accountId: 7.2 },
    });
    expect([comment.commentId, comment.likedCount]).toEqual([1.5, 2.5]);
    expect([comment.clubMemberInfoDTO?.expireTime, comment.clubMemberInfoDTO?.accountId]).toEqual([1700, 7]);
    expect(ClubMember.fromJson({}).memberOf).toBeNull();
  });

  // The overview is the url of the first attachment, not the overview field of that attachment.
  // The nested reply goes through the same reader, down to the identity of the account it answers.
  it('reads the first picture as its overview and replies as comments', () => {
    const comment = read({
      mediaResources: [{ url: 'a.jpeg', mediaType: 'IMAGE', high: 30, width: 40 }, { url: 'b.jpeg' }],
      subReplyList: [{ commentId: 2, repliedInfoDTO: { roles: ['OFFICIAL'] } }],
    });
    expect([comment.overview, comment.mediaResources?.[0].isImage]).toEqual(['a.jpeg', true]);
    expect(comment.subReplyList?.[0].repliedInfoDTO?.identity).toBe(Identity.official);
    expect(read({}).overview).toBeNull();
  });

  // Each row breaks one field at a different depth, and each must reject the comment as a whole
  // instead of leaving a null behind.
  it.each([
    ['a text for a number', { likedCount: '3' }],
    ['a list for a record', { clubMemberInfoDTO: [] }],
    ['a text in the pictures', { mediaResources: ['a.jpeg'] }],
    ['a number among the roles', { roles: [1] }],
    ['a text for a reply', { subReplyList: ['好'] }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // Ids of mixed kinds would compare unequal in likes and deletes, so a text id fails the read.
  it.each([
    ['author', { accountId: '7' }],
    ['comment', { commentId: '1' }],
    ['mentioned account', { items: [{ type: 'AT', text: '@小鹿', accountId: '20000031' }] }],
    ['answered user', { repliedInfoDTO: { accountId: '20000100' } }],
    ['club member', { clubMemberInfoDTO: { memberOf: true, accountId: '10000022' } }],
    ['reply author', { subReplyList: [{ accountId: '8', commentId: 2 }] }],
  ])('fails the read on a text id of the %s', (_, json) => {
    expect(() => read({ accountId: 7, commentId: 1, ...json })).toThrow(TypeError);
  });

  // The fraction on the comment id survives, but the club member's id is truncated from 10000022.9
  // to 10000022.
  it('reads every id as the number sent', () => {
    const comment = read({
      accountId: 7,
      commentId: 1.5,
      items: [{ type: 'AT', accountId: 20000031 }],
      repliedInfoDTO: { accountId: 20000100 },
      clubMemberInfoDTO: { accountId: 10000022.9 },
    });
    expect([
      comment.accountId,
      comment.commentId,
      comment.items?.[0].accountId,
      comment.repliedInfoDTO?.accountId,
      comment.clubMemberInfoDTO?.accountId,
    ]).toEqual([7, 1.5, 20000031, 20000100, 10000022]);
  });
  // The literal lists its keys in the order the writer must follow, since the key lists are
  // compared as ordered arrays further down.
  it('writes every key in order, nulls included, and reads back the same', () => {
    const json = {
      accountId: 7,
      avatarUrl: 'a.png',
      clubMemberInfoDTO: { memberOf: true, accountId: 7, expireTime: 1, icon: null, entryUrl: null },
      comment: 'hi',
      commentId: 1,
      commentTime: 1700000000000,
      currentLevelResources: {
        bigImg: 'b.png',
        charImg: null,
        levelImg4tolvane: 'l.png',
        numberImg: null,
        upgradedDialogImg: null,
      },
      deleted: false,
      displayTime: '1分钟前',
      isCoach: null,
      isLike: true,
      isOfficial: null,
      items: [{ accountId: 8, text: '@x', type: 'AT', jumpUrl: 'u' }],
      mediaResources: [{ url: 'p.png', mediaType: 'IMAGE', high: 2, width: 3, overview: null }],
      likedCount: 2,
      repliedCount: 0,
      roles: ['COACH'],
      subReplyList: null,
      username: 'n',
      location: '上海',
      repliedInfoDTO: null,
    };
    const written = read(json).toJson();
    // Passing through real JSON text shows that the nested values are plain data that survive
    // serialization.
    expect(JSON.parse(JSON.stringify(written))).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(Object.keys(written.currentLevelResources as object)).toEqual(
      Object.keys(json.currentLevelResources),
    );
    // Reading the written form and writing it again must change nothing.
    expect(read(written).toJson()).toEqual(written);
  });
});

describe('a page of replies', () => {
  // More exists when the total exceeds current times size: 10 against 10 is done, 11 against 10 is
  // not, and 21 on page 2 is compared with 20. An empty record has a total of 0.
  it.each([
    [{ total: 10 }, false],
    [{ total: 11 }, true],
    [{ total: 21, current: 2 }, true],
    [{}, false],
  ])('%j has more: %s', (json, hasMore) => {
    expect(SubComments.fromJson(json).hasMore).toBe(hasMore);
  });

  // Both places of a page that hold comments use the strict comment reader, so a text id in either
  // rejects the page.
  it.each([
    ['a reply', { records: [{ accountId: 1, commentId: '2' }] }],
    ['the answered comment', { subjectiveComment: { accountId: '1', commentId: 2 } }],
  ])('fails the read on a text id of %s', (_, json) => {
    expect(() => SubComments.fromJson(json)).toThrow(TypeError);
  });

  it('defaults to page 1 of 10 and compares every field', () => {
    const page = SubComments.fromJson({ records: [{ accountId: 1, commentId: 2 }] });
    expect([page.size, page.current, page.total]).toEqual([10, 1, 0]);
    // The two pages are read separately and share no objects, so equality has to look at the
    // contents of the records.
    expect(page.equals(SubComments.fromJson({ records: [{ accountId: 1, commentId: 2 }] }))).toBe(true);
    expect(page.equals(SubComments.fromJson({ records: [{ accountId: 1, commentId: 2 }], total: 1 }))).toBe(
      false,
    );
  });
});
