/*
 * Checks how a list row presents a community post: what setupItemEntity builds or keeps, the count
 * texts and flags, the map of event values, and the boxes and resize queries of pictures and
 * videos. Row tests start from raw JSON, which modelOf parses with CommunityItemEntity.fromJson
 * before handing it to the model, so they exercise the parsing too. The signed-in account lives in
 * a singleton shared by the tests and is cleared after each one. The picture, video and live
 * background tests need no post and call their classes directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../app/app_info/user_account_model';
import { CommunityItemEntity } from './community_item_entity';
import { Identity } from './community_enums';
import { CommunityListItemModel, ImageModel, LiveCourseUtils, VideoModel } from './community_list_item_model';

/**
 * Returns a model that has been set up once; tests of a refresh call setupItemEntity on it a
 * second time.
 */
function modelOf(json: Record<string, unknown>): CommunityListItemModel {
  const model = new CommunityListItemModel();
  model.setupItemEntity(CommunityItemEntity.fromJson(json));
  return model;
}

/**
 * The height goes under "high", the key that Medias reads; "height" would be ignored and leave it
 * null.
 */
const image = (url: string, type = 'IMAGE') => ({ url, type, width: 10, high: 10 });

afterEach(() => {
  // Without this, the account set by the `isMine` test would remain for the tests that follow it.
  AppInfoManager.instance.account = null;
});

describe('CommunityListItemModel.setupItemEntity', () => {
  it('puts pictures first, keeping each group in order, then drops empty urls', () => {
    // Sorting gives a, the empty one, c and then the GIF b; dropping the empty url leaves a, c, b.
    const model = modelOf({ medias: [image('a'), image('b', 'GIF'), image(''), image('c')] });
    expect(model.images?.map((m) => m.url)).toEqual(['a', 'c', 'b']);
    // Caused by "GIF", which is neither "IMAGE" nor "VIDEO".
    expect(model.needUpgrade).toBe(true);
  });

  it('takes the first video and leaves the pictures alone', () => {
    const model = modelOf({ medias: [image('a')] });
    model.setupItemEntity(
      CommunityItemEntity.fromJson({
        medias: [image('x'), { url: 'v', type: 'VIDEO', width: 1920, high: 1080, overview: 'cover' }],
      }),
    );
    // The names change on the way: "high" becomes `height` and "overview" becomes `cover`.
    expect(model.videoModel).toMatchObject({
      url: 'v',
      width: 1920,
      height: 1080,
      cover: 'cover',
      type: null,
    });
    // The second post also has picture x, but its video takes precedence, so a from the first post
    // stays.
    expect(model.images?.map((m) => m.url)).toEqual(['a']);
  });

  it('keeps the members a refresh does not provide, and resets the local like', () => {
    const model = modelOf({
      items: [{ text: 'hi' }],
      topicInfo: [{ id: 3, name: 't', extraData: { linkUrl: 'l' } }],
      entityInfo: { entityType: 'CONTENT', entityId: 5, categoryCodes: ['YOGA'] },
    });
    model.isLikeLocal = true;
    model.isDeleted = true;
    // The refresh brings a run with empty text, no topics, and a plan in place of the course.
    model.setupItemEntity(
      CommunityItemEntity.fromJson({ items: [{ text: '' }], entityInfo: { entityType: 'PLAN' } }),
    );
    // An empty text does not replace the earlier "hi".
    expect(model.contentItems).toEqual([{ text: 'hi', url: null }]);
    expect(model.topicModel).toEqual({ name: 't', id: '3', linkUrl: 'l' });
    // The course card of the first post survives even though the attachment is now a plan.
    expect(model.courseModel?.liveBg).toBe('course/card_live_purple_blue');
    expect(model.planInfo?.planId).toBeNull();
    // The local like returns to null, meaning no local choice, so the server's state counts again.
    expect([model.isLikeLocal, model.isDeleted]).toEqual([null, false]);
  });

  it('builds the course card from the attachment', () => {
    const model = modelOf({
      entityInfo: {
        entityType: 'LIVE_SERIES',
        entityId: 8,
        name: 'n',
        entityStatus: 'LIVING',
        entityTime: 100,
        serverTime: 50,
        detailOverviews: ['d1', 'd2'],
      },
      followInfo: { followAvatarsUrl: ['f'], followCount: 1 },
    });
    // The id turns into text, the live status into lower case, and the first of the detail
    // pictures becomes the cover. The background is null because no category codes were sent.
    expect(model.courseModel).toMatchObject({
      id: '8',
      type: 'LIVE_SERIES',
      cover: 'd1',
      liveState: 'living',
      liveStartTime: 100,
      serverTime: 50,
      followCount: 1,
      followAvatars: ['f'],
      liveBg: null,
    });
  });

  it.each([
    ['WORKOUT_GROUP', 'groupInfo'],
    ['PLAN', 'planInfo'],
    ['PLAN_FEEDBACK', 'planFeedbackInfo'],
  ] as const)('gives a %s post without its record an empty %s', (entityType, member) => {
    expect(modelOf({ entityInfo: { entityType } })[member]).not.toBeNull();
  });

  // Runs win over the plain text, and a picture adds the prefix even when there is no text at all.
  // In the last row the run without text adds nothing, and a video adds no prefix.
  it.each([
    [[{ text: 'a' }, { text: 'b' }], 'plain', [{ mediaType: 'IMAGE' }], '【图片】ab'],
    [null, null, [{ mediaType: 'IMAGE' }], '【图片】'],
    [null, 'plain', null, 'plain'],
    [[{ text: 'a' }, {}], 'plain', [{ mediaType: 'VIDEO' }], 'a'],
  ])(
    'writes the comment line of runs %j, text %s and media %j as %s',
    (items, comment, mediaResources, content) => {
      const model = modelOf({ commentList: [{ username: 'u', comment, items, mediaResources }] });
      expect(model.comments).toEqual([{ username: 'u', content }]);
    },
  );

  // "OFFICIAL" outranks "COACH" although it is listed second, and a deleted author keeps the
  // identity but loses the level picture.
  it.each([
    [{ roles: ['COACH', 'OFFICIAL'] }, Identity.official, 'n'],
    [{ roles: ['COACH'], userDeleted: true }, Identity.coach, null],
    [{}, Identity.athlete, 'n'],
  ])('the author of %j is %s with level picture %s', (json, identity, level) => {
    const model = modelOf({ ...json, currentLevelResources: { numberImg: 'n' } });
    expect([model.userInfoModel?.identity, model.userInfoModel?.levelImage]).toEqual([identity, level]);
  });

  it('shows the club badge only for a member', () => {
    expect(modelOf({ clubMemberInfo: { memberOf: true, icon: 'i' } }).userInfoModel?.clubIcon).toBe('i');
    expect(modelOf({ clubMemberInfo: { memberOf: false, icon: 'i' } }).userInfoModel?.clubIcon).toBeNull();
  });
});

describe('CommunityListItemModel counts and flags', () => {
  // A local like shifts the count by one only where it differs from the server's state: 3 not
  // liked becomes 4, and 5 liked becomes 4 when withdrawn. Zero shows a word instead of a digit,
  // but a liked post shows at least 1. The short form starts at exactly 10000.
  it.each([
    [0, false, true, '1'],
    [0, false, null, '赞'],
    [5, true, false, '4'],
    [0, true, null, '1'],
    [10000, false, null, '1w+'],
    [9999, false, null, '9999'],
    [3, false, true, '4'],
  ])('likes %s, liked %s, local like %s: %s', (likes, isLike, local, text) => {
    const model = modelOf({ likes, isLike });
    model.isLikeLocal = local;
    expect(model.likeCountStr).toBe(text);
  });

  // For zero the word depends on the post type: a "COMMENT" post invites a reply, another post a
  // comment.
  it.each([
    [0, 'COMMENT', '回复'],
    [0, 'DYNAMIC', '评论'],
    [10000, 'DYNAMIC', '1w+'],
    [12, 'COMMENT', '12'],
  ])('comments %s on a %s post: %s', (comments, type, text) => {
    expect(modelOf({ comments, type }).commentCountStr).toBe(text);
  });

  it('needs an upgrade for an unknown attachment, not for a known one', () => {
    // "NEW" is no member of EntityType, so parsing turns it into UNKNOWN, which triggers the
    // upgrade hint.
    expect(modelOf({ entityInfo: { entityType: 'NEW' } }).needUpgrade).toBe(true);
    expect(modelOf({ entityInfo: { entityType: 'PLAN' } }).needUpgrade).toBe(false);
  });

  it('tells the signed-in author and both follow states apart', () => {
    const me = new UserAccountModel();
    // The user id is text while the post's `accountId` is the number 7, so the comparison has to
    // bridge the two types.
    me.userId = '7';
    AppInfoManager.instance.account = me;
    const model = modelOf({ accountId: 7, followStatus: 'MUTUAL_FOLLOW' });
    // Changes the displayed author alone. The original state still comes from the post, which is
    // why the two follow flags differ below.
    model.userInfoModel!.followStatus = 'NON_FOLLOW';
    expect([model.isMine, model.isFollowedFromOriginal, model.isFollowedFromCurrent]).toEqual([
      true,
      true,
      false,
    ]);
    expect(modelOf({ accountId: 8 }).isMine).toBe(false);
  });

  it('joins the runs into the share title', () => {
    expect(modelOf({ items: [{ text: 'a' }, { text: 'b' }] }).shareTitle).toBe('ab');
    expect(modelOf({}).shareTitle).toBe('');
  });
});

describe('CommunityListItemModel.baseEventValue', () => {
  it('lists a full post in its key order', () => {
    const model = modelOf({
      roles: ['COACH'],
      id: 1,
      accountId: 7,
      username: 'Cy',
      hot: true,
      entityInfo: { entityType: 'CONTENT', entityId: 5 },
      topicInfo: [{ id: 3, name: 't' }],
      medias: [image('a'), image('b')],
      items: [
        { type: 'AT', text: '@Ann', accountId: 7 },
        { type: 'AT', text: '@nobody' },
        { type: 'AT', text: '@Bo', accountId: 9 },
      ],
    });
    // Comparing entries makes the key order part of the check, which toEqual on the object would
    // not. The mention without an account is left out of the ids, the names and the number, so
    // three mentions give 2, and the leading sign is stripped from the names.
    expect(Object.entries(model.baseEventValue)).toEqual([
      ['user_role', '["COACH"]'],
      ['feed_id', '1'],
      ['content_id', '5'],
      ['publisher_account_id', '7'],
      ['nickname', 'Cy'],
      ['topic_id', '3'],
      ['topic_name', 't'],
      ['pic_num', '2'],
      ['feed_hot', 'hot'],
      ['picture_quantity', 'many'],
      ['is_video_trend', '0'],
      ['noticed_account_id', '7,9'],
      ['noticed_nickname', 'Ann,Bo'],
      ['noticed_number', '2'],
      ['relate_content_type', 'COURSE'],
      ['relate_content_id', '5'],
    ]);
  });

  it('writes absent values of a bare post as "null", "0" or empty', () => {
    // An unexpected key with a value would fail here, so this also shows that keys such as
    // `feed_hot` and `picture_quantity` are omitted, not written empty. The ids of post and author
    // become "null", while those of content and topic become "0".
    expect(
      modelOf({ entityInfo: { entityType: 'WORKOUT_GROUP', groupInfo: { groupId: 4 } } }).baseEventValue,
    ).toEqual({
      feed_id: 'null',
      content_id: '0',
      publisher_account_id: 'null',
      nickname: 'null',
      topic_id: '0',
      topic_name: '',
      pic_num: '0',
      is_video_trend: '0',
      team_id: '4',
    });
  });

  it('names a plan as the related content', () => {
    const value = modelOf({
      medias: [image('a')],
      entityInfo: { entityType: 'PLAN', planInfo: { planId: 2 } },
    }).baseEventValue;
    // The related id comes from the plan record, as no `entityId` is given; one picture counts as
    // "single".
    expect([value.picture_quantity, value.relate_content_type, value.relate_content_id]).toEqual([
      'single',
      'PLAN',
      '2',
    ]);
  });
});

describe('picture boxes and queries', () => {
  // The shared start of the expected queries; the rows below add the part that depends on shape.
  const q = '?x-oss-process=image/resize,';
  // Queries ask for twice the box size: 260 × 195 requests a width of 520. A ratio of 900 to 2000
  // is 0.45, exactly that of the 117 × 260 box, and still gets the tall treatment. A tall picture
  // is cropped from its top when single and merely scaled otherwise. An unknown width falls back
  // to the square box.
  it.each([
    [1000, 400, true, 260, 117, `${q}h_234,w_520,m_fill/quality,q_80`],
    [800, 600, true, 260, 195, `${q}w_520,m_lfit/quality,q_80`],
    [300, 300, true, 195, 195, `${q}w_390,h_390,m_fill/quality,q_80`],
    [null, 300, true, 195, 195, `${q}w_390,h_390,m_fill/quality,q_80`],
    [400, 1000, true, 117, 260, `${q}w_234,m_lfit/crop,x_0,y_0,h_520,w_234/quality,q_80`],
    [400, 1000, false, 117, 260, `${q}w_234,m_lfit/quality,q_80`],
    [600, 800, false, 195, 260, `${q}h_520,m_lfit/quality,q_80`],
    [900, 2000, true, 117, 260, `${q}w_234,m_lfit/crop,x_0,y_0,h_520,w_234/quality,q_80`],
  ])('%s × %s (single %s) is shown %s × %s with %s', (width, height, single, boxW, boxH, query) => {
    const model = new ImageModel('IMAGE', 'u', width, height);
    expect(model.imageBorderSize).toEqual({ width: boxW, height: boxH });
    expect(model.previewImageURL(single)).toBe(`u${query}`);
  });

  // The result is the bare query, without the word "null" in front.
  it('starts the query of a picture without url with nothing', () => {
    expect(new ImageModel('IMAGE', null, 1, 1).previewImageURL(true)).toBe(
      `${q}w_390,h_390,m_fill/quality,q_80`,
    );
  });

  // Videos have just two boxes here, so 1920 × 1080 gets 260 × 195 and not its own ratio. Unknown
  // dimensions are treated as upright.
  it.each([
    [1920, 1080, { width: 260, height: 195 }, `c${q}w_520,m_lfit/quality,q_80`],
    [1080, 1920, { width: 195, height: 260 }, `c${q}h_520,m_lfit/quality,q_80`],
    [null, null, { width: 195, height: 260 }, `c${q}h_520,m_lfit/quality,q_80`],
  ])('a video %s × %s is shown in %j with %s', (width, height, box, url) => {
    const video = new VideoModel('v', width, height, 'c');
    expect(video.imageBorderSize).toEqual(box);
    expect(video.previewImageURL).toBe(url);
  });

  // Unlike a picture without url, this gives an empty string and no query.
  it('gives a video without cover no preview', () => {
    expect(new VideoModel('v', 1, 2, null).previewImageURL).toBe('');
  });
});

describe('LiveCourseUtils.liveBgPath', () => {
  // Codes must match letter for letter, so "STRECHING" has a picture and "STRETCHING" has none.
  // The "toString" row makes sure that a name every object inherits is not mistaken for a code.
  it.each([
    ['STRECHING', 'course/card_live_darkblue_blue'],
    ['PRE_POST_NATAL', 'course/card_live_purple_blue'],
    ['BARRE', 'course/card_live_darkblue_purple'],
    ['STRENGTH_TRAINNING', 'course/card_live_red_blue'],
    ['COMBAT_TRAINNING', 'course/card_live_red_purple'],
    ['STRETCHING', null],
    ['toString', null],
  ])('%s gives %s', (code, picture) => {
    expect(LiveCourseUtils.liveBgPath(code)).toBe(picture);
  });
});
