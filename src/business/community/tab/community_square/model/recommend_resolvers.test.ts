/*
 * Checks how raw space content becomes models, and which kind of "nothing" each reader gives for
 * content it cannot use. The board readers answer [] for missing or empty content but null for a
 * malformed element. The card reader answers null for anything but a list, and the pinned post
 * reader takes just the first element.
 */
import { describe, expect, it } from 'vitest';
import { BasicUserInfoEntity } from '../../../model/basic_user_info_entity';
import { CommunityTopicEntity } from '../../../model/community_topic_entity';
import { GroupDetailEntity } from '../../workout_group/model/group_detail_entity';
import { Cards } from './cards';
import { cardsResolve, dynamicResolve, groupResolve, topicResolve, userResolve } from './recommend_resolvers';

describe('the space readers', () => {
  it.each([
    ['topics', topicResolve, [{ id: 1, name: '跑步' }], CommunityTopicEntity],
    ['groups', groupResolve, [{ id: 21001, name: '推荐小组1' }], GroupDetailEntity],
    ['users', userResolve, [{ accountId: 20000071, roles: ['OFFICIAL'] }], BasicUserInfoEntity],
  ])('read a list of %s', (_name, resolve, content, type) => {
    const read = resolve(content) as unknown[];
    expect(read).toHaveLength(1);
    expect(read[0]).toBeInstanceOf(type);
  });

  it.each([
    ['an empty list', []],
    ['no list', { id: 1 }],
    ['nothing', null],
  ])('give an empty board list for %s', (_name, content) => {
    expect([topicResolve(content), groupResolve(content), userResolve(content)]).toEqual([[], [], []]);
  });

  // The TypeError stops the whole mapping, so in the first case the valid topic before the text
  // element is lost too.
  it.each([
    ['an element that is not an object', [{ id: 1 }, '话题']],
    ['a field of the wrong type', [{ id: '1' }]],
  ])('give none for %s', (_name, content) => {
    expect(topicResolve(content)).toBeNull();
  });

  // Unlike the boards, content that is no list gives null here, while [] stays [].
  it.each([
    ['an empty list is still a banner list', [], []],
    ['no list reads as none', { id: 1 }, null],
    [
      'a card with a text end time is unreadable, and so is the whole list',
      [{ id: 1 }, { id: 2, endTime: '明天' }],
      null,
    ],
  ])('cards: %s', (_name, content, expected) => {
    expect(cardsResolve(content)).toEqual(expected);
  });

  it('reads cards strictly, equal by id', () => {
    const [card] = cardsResolve([
      { id: 7001, link: 'kelvra://flutter/community_topic_list', bgImgUrl: 'a.png' },
    ])!;
    expect(card).toBeInstanceOf(Cards);
    // The second card has neither link nor image, so equality cannot depend on them.
    expect(card.equals(Cards.fromJson({ id: 7001 }))).toBe(true);
  });

  // Null is turned away before any reading; the text element fails in requireMap, and that type
  // fault is absorbed into null.
  it.each([
    ['an empty list', [], null],
    ['a first element null', [null], null],
    ['a first element that is not an object', ['帖子'], null],
  ])('a pinned post of %s is none', (_name, content, expected) => {
    expect(dynamicResolve(content)).toBe(expected);
  });

  it('a pinned post is the first element of its list', () => {
    expect(dynamicResolve([{ id: 500 }, { id: 501 }])?.id).toBe(500);
  });
});
