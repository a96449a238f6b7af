/*
 * Checks the small community records on their own, from plain JSON maps and without a back end.
 * The tables pin down how roles, ids and missing values are read, which values are refused, and in
 * what key order records are written back.
 */
import { describe, expect, it } from 'vitest';
import { contentModelToJson } from '../../../app/router/route_types';
import { Identity } from './community_enums';
import { CommunityTopicEntity } from './community_topic_entity';
import { ImageAttributes } from './image_attributes';
import { PublishWarnEntity } from './publish_warn_entity';
import { UserSubscribeModel } from './user_subscribe_model';
import { UserAccountEntity } from './user_account_entity';

describe('UserAccountEntity', () => {
  // OFFICIAL outranks COACH when both are present, and a coach already counts as official. A null
  // entry or an unlisted role is passed over, which leaves the athlete as the default.
  it.each([
    [null, Identity.athlete, false],
    [[], Identity.athlete, false],
    [['COACH'], Identity.coach, true],
    [['COACH', 'OFFICIAL'], Identity.official, true],
    [[null, 'VIP'], Identity.athlete, false],
  ])('roles %j: %s, official %s', (userRoles, identity, official) => {
    const account = UserAccountEntity.fromJson({ userRoles });
    expect([account.identity, account.isOfficial]).toEqual([identity, official]);
  });

  // Missing roles and a null entry in the list both have to be tolerated.
  it.each([
    [null, false],
    [['MEMBER', null], false],
    [['CAPTAIN'], true],
  ])('group roles %j: leader %s', (groupRoles, leader) => {
    expect(UserAccountEntity.fromJson({ groupRoles }).isGroupLeader).toBe(leader);
  });

  it('is equal by account only and writes its keys in order', () => {
    const a = UserAccountEntity.fromJson({ accountId: 7, username: 'a' });
    // The fraction is dropped on reading, so 7.9 becomes 7 and the accounts are equal despite
    // different names.
    expect(a.equals(UserAccountEntity.fromJson({ accountId: 7.9, username: 'b' }))).toBe(true);
    expect(a.equals(UserAccountEntity.fromJson({ accountId: 8 }))).toBe(false);
    // Comparing the key list as an array makes the order count; comparing the objects would not.
    expect(Object.keys(a.toJson())).toEqual([
      'username',
      'avatarUrl',
      'userRoles',
      'groupRoles',
      'accountId',
      'description',
      'followStatus',
    ]);
  });
});

describe('CommunityTopicEntity', () => {
  // Text that only starts with digits gives null, not the 12 that `parseInt` would return.
  it.each([
    ['12', 12],
    ['12a', null],
    ['', null],
  ])('.id(%j) reads the id %s', (id, expected) => {
    const topic = CommunityTopicEntity.id(id, 'n');
    expect([topic.id, topic.name, topic.hot]).toEqual([expected, 'n', false]);
  });

  it.each([
    [{}, null],
    [{ extraData: { linkUrl: 'l' } }, 'l'],
    [{ extraData: {} }, null],
  ])('%j links to %s', (json, link) => {
    expect(CommunityTopicEntity.fromJson(json).extraLinkUrl).toBe(link);
  });

  it('reads its counts as the texts they are sent as', () => {
    const topic = CommunityTopicEntity.fromJson({ onlookers: '12000', discussions: '640' });
    expect([topic.onlookers, topic.discussions]).toEqual(['12000', '640']);
  });

  // A number is refused rather than turned into text, so the counts have to arrive as strings.
  it.each([[{ onlookers: 12000 }], [{ discussions: 640 }]])('fails the count %j', (json) => {
    expect(() => CommunityTopicEntity.fromJson(json)).toThrow(TypeError);
  });

  it('fails a link that is not text, and is equal by id', () => {
    // The link is checked by the getter, which reads it out of `extraData` on access.
    expect(() => CommunityTopicEntity.fromJson({ extraData: { linkUrl: 1 } }).extraLinkUrl).toThrow(
      TypeError,
    );
    // The names differ, and one id was sent as a number while the other was parsed from text; only
    // the resulting 1 matters.
    expect(
      CommunityTopicEntity.fromJson({ id: 1, name: 'a' }).equals(CommunityTopicEntity.id('1', 'b')),
    ).toBe(true);
  });
});

it('reads the missing picture attributes as 0', () => {
  // Absent numbers become 0 here, unlike the records above, where they become null.
  expect(ImageAttributes.fromJson({ width: 640 }).toJson()).toEqual({
    rotation: 0,
    width: 640,
    height: 0,
    orientatedHeight: 0,
    orientatedWidth: 0,
  });
});

it.each([
  [{ text: 'a', url: null }, { text: 'a' }],
  [{ text: null, url: 'u' }, { url: 'u' }],
  [{ text: null, url: null }, {}],
])('a text run %j is written as %j', (model, json) => {
  // `toEqual` treats an undefined member like an absent one, so what this excludes is a null being
  // written.
  expect(contentModelToJson(model)).toEqual(json);
});

describe('the notice and subscription records', () => {
  // The rows pass `fromJson` detached from its class, so these methods must not rely on `this`.
  it.each([
    [
      'PublishWarnEntity',
      PublishWarnEntity.fromJson,
      { title: '发布须知', text: '请文明发言' },
      { title: null, text: null },
    ],
    [
      'UserSubscribeModel',
      UserSubscribeModel.fromJson,
      { hasCreatedProspectus: true, hasSubscribedProspectus: false },
      { hasCreatedProspectus: false, hasSubscribedProspectus: false },
    ],
  ] as const)(
    '%s writes what it read in order, and an empty one as its absent values',
    (_name, read, json, empty) => {
      // Comparing strings also checks the key order, so the keys in the rows above must stand in
      // the order the record writes them.
      expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(json));
      expect(read(read(json).toJson()).toJson()).toEqual(json);
      expect(read({}).toJson()).toEqual(empty);
    },
  );
});
