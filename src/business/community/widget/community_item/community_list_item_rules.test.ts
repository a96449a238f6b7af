/*
 * Checks which tracking values an event raised inside a post card carries, and when the card's
 * follow button is hidden. The models are built from JSON laid over a default post by another
 * author and go straight to the rule functions, so nothing is rendered. The signed-in account sits
 * in a shared singleton and is therefore set anew before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { CommunityItemEntity } from '../../model/community_item_entity';
import { CommunityListItemModel } from '../../model/community_list_item_model';
import { cardEventValue, hidesFollowButton } from './community_list_item_rules';

const kMe = '10000001';

function modelOf(json: Record<string, unknown>): CommunityListItemModel {
  const model = new CommunityListItemModel();
  model.setupItemEntity(
    CommunityItemEntity.fromJson({ id: 40015, accountId: 20000061, username: '拉伸日记', ...json }),
  );
  return model;
}

beforeEach(() => {
  AppInfoManager.resetForTesting().account = Object.assign(new UserAccountModel(), { userId: kMe });
});

describe('the values of an event inside a card', () => {
  // The post's own tracking value joins the ids of both AT runs into '7,8'; the plain text run
  // adds nothing to it.
  const mentions = {
    items: [
      { type: 'TEXT', text: '和 ' },
      { type: 'AT', text: '@Ann', accountId: 7, jumpUrl: 'kelvra://page/normal_user?id=7' },
      { type: 'AT', text: '@Bo', accountId: 8, jumpUrl: 'kelvra://page/normal_user?id=8' },
    ],
  };

  it('puts the post first, then the event, then its place', () => {
    const value = cardEventValue(modelOf({}), 3, 'trends_feed_like_button', {
      like_operation: 'LIKE',
      feed_id: 'overwritten',
      seq_num: '9',
    });
    expect(value).toMatchObject({
      feed_id: 'overwritten',
      publisher_account_id: '20000061',
      like_operation: 'LIKE',
    });
    // The place is written after both spreads, so index 3 beats the event's '9', while the event's
    // feed_id still beats the post's.
    expect(value.seq_num).toBe('3');
  });

  it('adds no place when the card has none', () => {
    expect(cardEventValue(modelOf({}), undefined, 'trends_feed_detail', null)).not.toHaveProperty('seq_num');
  });

  it('names the tapped mention of a link, not the list of all mentions', () => {
    const value = cardEventValue(modelOf(mentions), 0, 'link', {
      url: 'kelvra://page/normal_user?id=7',
      text: '@Ann',
    });
    // The leading '@' is cut from the run's text. Index 0 still gives '0' because the rule tests
    // for null and undefined, not for falsy values.
    expect(value).toMatchObject({ noticed_account_id: '7', noticed_nickname: 'Ann', seq_num: '0' });
  });

  it.each([
    ['another event', 'trends_feed', { url: 'kelvra://page/normal_user?id=7', text: '@Ann' }],
    ['a text of another run', 'link', { url: 'kelvra://page/normal_user?id=7', text: '@Bo' }],
  ])('keeps the post mentions for %s', (_name, element, values) => {
    // The first row skips the lookup, as its element is not 'link'; in the second no run has both
    // that text and that url.
    const value = cardEventValue(modelOf(mentions), 0, element, values);
    expect(value.noticed_account_id).toBe('7,8');
  });
});

describe('the follow button', () => {
  it.each([
    ['hidden on request', { hideFollow: true }, {}, true],
    ["the user's own post", {}, { accountId: Number(kMe), followStatus: 'NON_FOLLOW' }, true],
    ['an author not followed', { hideFollowedAuthors: true }, { followStatus: 'NON_FOLLOW' }, false],
    ['an author followed at load', { hideFollowedAuthors: true }, { followStatus: 'MUTUAL_FOLLOW' }, true],
    ['a followed author shown in full', {}, { followStatus: 'FOLLOWED' }, false],
  ])('%s', (_name, flags, json, hidden) => {
    expect(hidesFollowButton(modelOf(json), flags)).toBe(hidden);
  });

  it('comes back for an author unfollowed after the load, and stays for one followed here', () => {
    const followed = modelOf({ followStatus: 'FOLLOWED' });
    // Hiding needs the author followed both at load and now. Here the pair is true and false, in
    // the second half false and true, so the button shows in both.
    followed.userInfoModel!.followStatus = 'FANS';
    expect(hidesFollowButton(followed, { hideFollowedAuthors: true })).toBe(false);
    const fresh = modelOf({ followStatus: 'NON_FOLLOW' });
    fresh.userInfoModel!.followStatus = 'FOLLOWED';
    expect(hidesFollowButton(fresh, { hideFollowedAuthors: true })).toBe(false);
  });
});
