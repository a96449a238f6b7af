/*
 * Checks how a card model is turned into tracking data: its element name, its event values and
 * whether it counts as live. Each case goes through the real JSON parsing of `ComponentEntity` and
 * `BoxCardModel`, so the tables also fix what is reported when content is missing or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { BoxCardModel } from '../model/box_card_model';
import { ComponentEntity } from '../model/component_entity';
import { getElementName, getEventValue, isLiveCard } from './square_box_tracking';

/**
 * A string is passed on as it is, so 'x' stands for content that is not valid JSON; anything else
 * is serialized first, as the server sends content as text.
 */
const card = (code: string, content: unknown) =>
  BoxCardModel.from(
    ComponentEntity.fromJson({
      code,
      content: typeof content === 'string' ? content : JSON.stringify(content),
    }),
  );

/**
 * These fixtures are spread together per case, so each part of the carnival content can be present
 * or absent on its own.
 */
const stadium = (broadcastStatus: string) => ({
  seriesStadiumInfo: { stadiumInfo: { contentId: 70011, broadcastStatus } },
});
const live = { stadiumTrainingStatInfo: { userCount: 12345, verseDetail: { verseId: 8801 } } };
const subscribers = { subscribeInfo: { subscribeTotalNumber: 328 } };

describe('the strip tracking', () => {
  // Three types have a name of their own and the next two report their type unchanged. The code
  // SOCIAL_QUIZ is not a known type, so the model already carries UNKNOWN.
  it.each([
    ['SOCIAL_CARNIVAL', 'carnival_entry'],
    ['SOCIAL_CHALLENGE', 'challenge_entry'],
    ['SOCIAL_ACTIVITY', 'activities_entry'],
    ['SOCIAL_BANNER', 'SOCIAL_BANNER'],
    ['CLASSROOM_CARNIVAL', 'CLASSROOM_CARNIVAL'],
    ['SOCIAL_QUIZ', 'UNKNOWN'],
  ])('names a %s card %s', (code, name) => {
    expect(getElementName(card(code, '{}'))).toBe(name);
  });

  // The source of `user_number` depends on the state: 12345 people training while on air, 328
  // subscribers otherwise. On air without live figures the key is left out although subscribers
  // are present.
  it.each([
    [
      'live',
      { ...stadium('BROADCASTING'), ...live, ...subscribers },
      { status: 'open', content_id: '70011', user_number: '12345', verse_id: '8801' },
    ],
    [
      'waiting',
      { ...stadium('WAITING'), ...subscribers },
      { status: 'upcoming', content_id: '70011', user_number: '328' },
    ],
    ['waiting without subscribers', stadium('WAITING'), { status: 'upcoming', content_id: '70011' }],
    [
      'live without live figures',
      { ...stadium('BROADCASTING'), ...subscribers },
      { status: 'open', content_id: '70011' },
    ],
    [
      'ended',
      { ...stadium('ENDED'), ...subscribers },
      { status: 'close', content_id: '70011', user_number: '328' },
    ],
    ['of an unknown state', stadium('PAUSED'), { status: '', content_id: '70011' }],
    ['with a song but no stadium', live, { verse_id: '8801' }],
    ['that cannot be read', 'x', {}],
  ])('values a carnival card %s', (_what, content, values) => {
    const model = card('SOCIAL_CARNIVAL', content);
    expect(getEventValue(model)).toEqual(values);
    // Keys in the order the reports list them.
    expect(Object.keys(getEventValue(model))).toEqual(Object.keys(values));
  });

  // A closed box decides the message before `partake` is looked at. A missing participant count
  // gives '0', and content without box or `partake` gives an empty message.
  it.each([
    [
      {
        participantCount: 1260,
        blindBoxInfo: { blindBoxList: [{ blindBoxType: 'TRAINING_RANK', blindBoxState: 'CLOSED' }] },
      },
      '1260',
      'UNOPENED_RANK',
    ],
    [
      { blindBoxInfo: { blindBoxList: [{ blindBoxType: 'TRAINING_END', blindBoxState: 'CLOSED' }] } },
      '0',
      'UNOPENED_REGISTER',
    ],
    [{ partake: true }, '0', 'JOINED'],
    [{ partake: false }, '0', 'UNJOINED'],
    [{}, '0', ''],
    ['x', '0', ''],
  ])('values a challenge card %j', (content, users, message) => {
    expect(getEventValue(card('SOCIAL_CHALLENGE', content))).toEqual({
      user_number: users,
      message_type: message,
    });
  });

  // The number counts cards, not bundles: one bundle with two cards gives '2'.
  it.each([
    [{ bundles: [{ cards: [{}, {}] }] }, '2'],
    ['x', '0'],
  ])('values an activity card %j', (content, count) => {
    expect(getEventValue(card('SOCIAL_ACTIVITY', content))).toEqual({ activity_number: count });
  });

  it('gives other cards no values', () => {
    expect(getEventValue(card('SOCIAL_BANNER', '[]'))).toEqual({});
  });

  // The last row has a stadium on air but another card type, which shows that the status alone is
  // not enough.
  it.each([
    ['SOCIAL_CARNIVAL', stadium('BROADCASTING'), true],
    ['SOCIAL_CARNIVAL', stadium('WAITING'), false],
    ['SOCIAL_CARNIVAL', {}, false],
    ['CLASSROOM_CARNIVAL', stadium('BROADCASTING'), false],
  ])('counts a %s card with %j as live: %s', (code, content, liveNow) => {
    expect(isLiveCard(card(code, content))).toBe(liveNow);
  });
});
