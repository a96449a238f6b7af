/*
 * Tests the cards drawn under a personal trainer chat answer, from picking binders by key to taps,
 * links, exposure tracking and displayed text. A typical test changes a back-end fixture with
 * answer(), parses it with messageOf(), draws it with drawAnswer() and finds the result with
 * cards(); smaller rules are tested by calling their functions directly. The navigation spies and
 * the track mock write to one shared list, so a test can check the order of tracking and opening
 * as well as the arguments. That list, the mocks, the signed-in account and the fake observers
 * outlive a single test, so hooks reset them around each one.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { kAnswers } from '../../../../dev/backend/handlers/bfs_aicoach';
import { FakeIntersectionObserver } from '../../../../test/fake_intersection_observer';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../app/app_info/user_account_model';
import { H5OrbekHostProvider } from '../../../app/network/host_providers';
import { RouterUtils } from '../../../app/router/router_utils';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { advance, tap } from '../../../lib_ui_kit/bounce/bounce_test_support';
import { showTextToast } from '../../../platform/toast/toast_layer';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../support/track_helper/track_helper_provider';
import { PlanType } from '../../course/immediateTraining/model/plan_type';
import { ChatCourseEquipment, ChatCourseType } from '../model/chat_course';
import { ChatMessage } from '../model/chat_message';
import { QuickWordDetails } from '../model/chat_result';
import { AnswerCards, createMessageAdapter } from './answer_cards';
import { shouldHandleResultPage } from './card_routes';
import { burningEquipment, liveBackground, planTrackType, teamDayText } from './card_texts';
import {
  BurningBinder,
  GroupFitnessBinder,
  groupFitnessLine,
  LiveCourseBinder,
  NormalCourseBinder,
  RhythmBinder,
} from './course_cards';
import { MessageAdapterKey, type MessageAdapter, type MessageBinder } from './message_adapter';
import {
  AIPlanBinder,
  JumpCardBinder,
  openQuickWordVideo,
  PlanBinder,
  QuickWordDetailsBinder,
  showJumpDetail,
  WeeklyReportBinder,
} from './other_cards';
import { MultiplayerBinder, MultiplayerCreatorWidget, MultiplayerStadiumBinder } from './team_cards';
import { Category } from '../../course/common/entity/course_item';

// Vitest hoists this call above the imports, so the card code gets the mocked toast too. The
// factory replaces the whole module: another export used from it would have to be added here.
vi.mock('../../../platform/toast/toast_layer', () => ({ showTextToast: vi.fn() }));

type Json = Record<string, unknown>;

// The expectations compare Chinese text such as "今天" and "2 分钟", so the zh strings must be loaded
// before the first test runs.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

/**
 * The common log of a test, in call order. It is a constant emptied in place, because the spies
 * below close over this one array.
 */
const steps: string[] = [];
/**
 * Replaced by a new mock before each test, so its calls start empty. Read it only inside a test or
 * helper; a copy taken while the file loads would be undefined.
 */
let track: Mock<(name: string, action: string, values: Record<string, unknown>) => void>;

beforeEach(() => {
  steps.length = 0;
  // Logs only action and name, such as "click content_card"; the tracked values are left out of
  // the log and checked through the mock's own calls.
  track = vi.fn((name: string, action: string) => {
    steps.push(`${action} ${name}`);
  });
  // The list is static, so observers created by an earlier test would otherwise still be in it.
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // The three spies differ in their prefix: native, module or page. A step therefore shows which
  // opener was used as well as its target, and no real navigation happens.
  vi.spyOn(RouterUtils, 'openNativePage').mockImplementation((name) => {
    steps.push(`native ${name}`);
    return Promise.resolve(null);
  });
  vi.spyOn(RouterUtils, 'openFlutterPage').mockImplementation((name) => {
    steps.push(`module ${name}`);
    return Promise.resolve(null);
  });
  vi.spyOn(RouterUtils, 'openPage').mockImplementation((address) => {
    steps.push(`page ${address}`);
    return Promise.resolve(null);
  });
});

// Undoes what a test may have switched on: fake timers, the stubbed observer, spies and an
// account. The toast mock belongs to the module mock and lives for the whole file, so its calls
// are cleared by name; otherwise "not called" could fail because of an earlier test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.mocked(showTextToast).mockClear();
  AppInfoManager.instance.account = null;
});

/**
 * The changes are spread last and so win over the defaults, which is how a test sets finished to
 * null or false. The default id 7 is the "7" expected as chat_id in the tracking tests.
 */
function messageOf(result: Json, changes: Json = {}, id = 7): ChatMessage {
  return ChatMessage.fromJson({ id, finished: true, chatResult: result, ...changes });
}

/** A fixture answer with its content changed. */
function answer(name: string, content: Json = {}, result: Json = {}): Json {
  // The merge is one level deep. A content key that is passed in replaces the fixture's value
  // whole, so { ext: {} } drops each ext field of the fixture and { courses: [...] } replaces the
  // full list. Content is written last, after the top-level changes in result.
  const fixture = kAnswers[name] as { content: Json };
  return { ...fixture, ...result, content: { ...fixture.content, ...content } };
}

/**
 * Reads the track variable when it renders, so events go to the mock of the running test. Drawing
 * must therefore happen after the setup hook.
 */
function Tracked({ children }: { children: ReactNode }) {
  const provider = useTrackHelperProvider({ track });
  return <TrackHelperProviderScope provider={provider}>{children}</TrackHelperProviderScope>;
}

/**
 * Filler for cards that need a page. Tests that check this callback build their own page, so
 * nothing relies on the call count of this shared one.
 */
const kPage = { onQuickWordItemClick: vi.fn() };

/**
 * The default adapter is created anew for each call. Pass one in when several messages have to
 * share an adapter, as the exposure test does.
 */
function drawAnswer(message: ChatMessage, adapter: MessageAdapter = createMessageAdapter()): HTMLElement {
  return render(
    <Tracked>
      <AnswerCards adapter={adapter} message={message} page={kPage} />
    </Tracked>,
  ).container;
}

/** A tap on a card: the press wrapper sits inside the card's frame. */
function press(el: Element): void {
  // The guards are static and shared between bounces, so they are reset before the tap to keep an
  // earlier press from affecting this one.
  Bounce.guards.reset();
  // The target lies two levels below the bounce element; without such an element the tap goes to
  // the card itself.
  tap(el.querySelector('[data-bounce] > * > *') ?? el);
  advance(300);
}

/**
 * Matches by test id prefix and returns document order, so index 0 is the topmost card. Ids with
 * another prefix, such as weekly-title, are not counted.
 */
const cards = (view: HTMLElement) => [...view.querySelectorAll('[data-testid^="chat-"]')];

describe('the message adapter', () => {
  // Created while the tests are being collected, before any hook has run, so building the adapter
  // must not depend on the loaded strings or on the spies.
  const adapter = createMessageAdapter();

  it('holds twelve entries', () => {
    // Seven course types, one business type, three types and one quick word flag. kAnswerCardKeys
    // lists the same number of keys; the two sets have to stay in step, or hasAnswerCards would
    // disagree with the cards that are drawn.
    expect(adapter.size).toBe(12);
  });

  // A null in the second column means that no binder is registered for the key. The rows in lower
  // case show that texts match exactly, and the unknown and null course types show that there is
  // no fallback card.
  it.each<[MessageAdapterKey, (new () => MessageBinder) | null]>([
    [MessageAdapterKey.courseType(ChatCourseType.course), NormalCourseBinder],
    [MessageAdapterKey.courseType(ChatCourseType.live), LiveCourseBinder],
    [MessageAdapterKey.courseType(ChatCourseType.rhythm), RhythmBinder],
    [MessageAdapterKey.courseType(ChatCourseType.fastBurning), BurningBinder],
    [MessageAdapterKey.courseType(ChatCourseType.stadium), MultiplayerStadiumBinder],
    [MessageAdapterKey.courseType(ChatCourseType.multiplayer), MultiplayerBinder],
    [MessageAdapterKey.courseType(ChatCourseType.officialGroupFitness), GroupFitnessBinder],
    [MessageAdapterKey.courseType(ChatCourseType.unknown), null],
    [MessageAdapterKey.courseType(null), null],
    [MessageAdapterKey.bizType('WEEKLY_REPORT'), WeeklyReportBinder],
    [MessageAdapterKey.bizType('weekly_report'), null],
    [MessageAdapterKey.type('JUMP_CARD'), JumpCardBinder],
    [MessageAdapterKey.type('jump_card'), null],
    [MessageAdapterKey.type('POLL_TEXT_TICKET'), null],
    [MessageAdapterKey.type('PLAN'), PlanBinder],
    [MessageAdapterKey.type('AI_PLAN'), AIPlanBinder],
    [MessageAdapterKey.quickWord(true), QuickWordDetailsBinder],
    [MessageAdapterKey.quickWord(false), null],
  ])('%s finds %o', (key, binder) => {
    // The key from the table is built apart from the ones the adapter was filled with, so a hit
    // depends on variant and value. A miss gives null, not undefined.
    const found = adapter.get(key);
    if (binder === null) expect(found).toBeNull();
    else expect(found).toBeInstanceOf(binder);
  });

  it.each([
    [MessageAdapterKey.type('JUMP_CARD'), 'MessageAdapterKey.type(type: JUMP_CARD)'],
    [MessageAdapterKey.type(null), 'MessageAdapterKey.type(type: null)'],
    [MessageAdapterKey.bizType('WEEKLY_REPORT'), 'MessageAdapterKey.bizType(bizType: WEEKLY_REPORT)'],
    [MessageAdapterKey.quickWord(true), 'MessageAdapterKey.quickWord(needShow: true)'],
  ])('prints %s by variant and value', (key, text) => {
    expect(String(key)).toBe(text);
  });

  // Equal keys must share a hash for lookup to work. Expecting different hashes for unequal keys
  // is stricter than hashing requires in general; it holds for these samples, and a new hash
  // function could break it without breaking lookup.
  it.each([
    ['one variant and value', MessageAdapterKey.type('PLAN'), MessageAdapterKey.type('PLAN'), true],
    ['one variant, another value', MessageAdapterKey.type('PLAN'), MessageAdapterKey.type('AI_PLAN'), false],
    ['another variant, one value', MessageAdapterKey.type('PLAN'), MessageAdapterKey.bizType('PLAN'), false],
    ['a flag', MessageAdapterKey.quickWord(true), MessageAdapterKey.quickWord(false), false],
  ])('compares and hashes keys of %s alike', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
    else expect(a.hashCode).not.toBe(b.hashCode);
  });

  it('keeps the four kinds apart: a type text is no business type', () => {
    expect(adapter.get(MessageAdapterKey.type('WEEKLY_REPORT'))).toBeNull();
    expect(adapter.get(MessageAdapterKey.bizType('PLAN'))).toBeNull();
  });

  it('draws quick word, course type, business type and type cards in that order', () => {
    // One message that satisfies all four kinds at once. The quick word details come last in the
    // JSON but their binder is expected first, so the order comes from bindersOf and not from the
    // content.
    const message = messageOf({
      type: 'PLAN',
      content: {
        type: 'COURSE',
        bizType: 'WEEKLY_REPORT',
        courses: [{ contentId: 1 }],
        plans: [{ planId: 401, type: 'BOUTIQUE' }],
        firstShowQuickWordDetails: [{ title: '深蹲' }],
      },
    });
    expect(adapter.bindersOf(message).map((binder) => binder.constructor)).toEqual([
      QuickWordDetailsBinder,
      NormalCourseBinder,
      WeeklyReportBinder,
      PlanBinder,
    ]);
  });

  // Only an explicit false holds the videos back; a null counts as finished.
  it.each([
    [true, true],
    [null, true],
    [false, false],
  ])('shows the video cards when finished is %s: %s', (finished, shown) => {
    const message = messageOf(answer('QUICK_WORD_VIDEOS'), { finished });
    expect(adapter.bindersOf(message).some((binder) => binder instanceof QuickWordDetailsBinder)).toBe(shown);
  });

  // The empty string means that not even a wrapper element is left behind, so a text answer gets
  // no stray spacing.
  it('adds nothing under a text-only answer', () => {
    expect(drawAnswer(messageOf({ type: 'TEXT', content: { text: '好的' } })).innerHTML).toBe('');
  });
});

describe('taps', () => {
  // Runs before a card is drawn, since press() moves time forward after its tap.
  beforeEach(() => vi.useFakeTimers());

  // Returns the native calls followed by the module calls. Each row of the table below opens one
  // page, so the first entry is that page whichever opener was used. Calls to openPage are not
  // included.
  const tapFirstCard = (result: Json) => {
    const view = drawAnswer(messageOf(result));
    press(cards(view)[0]);
    return vi
      .mocked(RouterUtils.openNativePage)
      .mock.calls.concat(vi.mocked(RouterUtils.openFlutterPage).mock.calls as never);
  };

  // Columns: fixture, content changes, expected step, expected arguments. With isTrainingResult
  // true the result page opens in place of the detail page, while the text 'true' still leads to
  // the detail page. A result without a record id, as in the second LIVE row, opens with empty
  // arguments. For STADIUM a bizId of "S-1" takes the place of 9002. Room ids arrive as numbers
  // and leave as text: 123 becomes "123".
  it.each<[string, Json, string, Json]>([
    ['COURSE', {}, 'native course_detail', { contentId: '10001' }],
    [
      'COURSE',
      { ext: { isTrainingResult: true, trainingRecordId: 9 } },
      'native course_summary',
      { id: '9' },
    ],
    ['LIVE', {}, 'native course_detail', { id: '10003', contentId: '10003' }],
    ['LIVE', { ext: { isTrainingResult: true } }, 'native course_summary', {}],
    ['GROUP_FITNESS_CLASS', {}, 'module burning_detail_page', { id: 5001 }],
    [
      'GROUP_FITNESS_CLASS',
      { ext: { isTrainingResult: true, roomId: 123 } },
      'module burning_result',
      { roomId: '123' },
    ],
    [
      'GROUP_FITNESS_CLASS',
      { ext: { isTrainingResult: 'true', roomId: 123 } },
      'module burning_detail_page',
      { id: 5001 },
    ],
    ['RHYTHM', {}, 'module rhythm_detail_page', { id: 5001 }],
    ['RHYTHM', { ext: { isTrainingResult: true, roomId: 5 } }, 'module rhythm_result', { roomId: '5' }],
    ['OFFICIAL_GROUP_FITNESS', {}, 'native zestra_group', { id: 5003 }],
    [
      'OFFICIAL_GROUP_FITNESS',
      { ext: { isTrainingResult: true, roomId: 6 } },
      'native room_result',
      { roomId: '6' },
    ],
    ['MULTIPLAYER', {}, 'native team_multiplayer_detail', { id: '9001' }],
    ['MULTIPLAYER', { ext: { isTrainingResult: true, roomId: 77 } }, 'native room_result', { roomId: '77' }],
    ['STADIUM', {}, 'module group_reservation_detail', { id: 9002 }],
    ['STADIUM', { bizId: 'S-1' }, 'module group_reservation_detail', { id: 'S-1' }],
    [
      'STADIUM',
      { ext: { isTrainingResult: true, trainingRecordId: 3 } },
      'native course_summary',
      { id: '3' },
    ],
  ])('%s with %j opens %s with %j after the click event', (name, content, opened, args) => {
    const calls = tapFirstCard(answer(name, content));
    // Comparing the whole list also proves that nothing else was tracked or opened. These cards
    // track first and open second, the reverse of the plan and report cards.
    expect(steps).toEqual(['click content_card', opened]);
    expect(calls[0][1]).toEqual({ arguments: args });
  });

  // The tracked id need not be the one that is opened: GROUP_FITNESS_CLASS reports 30001 but opens
  // 5001, and STADIUM reports 20001 but opens 9002. Only the ordinary course card sends seq_num.
  // The mixed case of content_type is part of the expected value.
  it.each<[string, Json]>([
    ['COURSE', { seq_num: '0', content_id: '10001', content_type: 'course' }],
    ['LIVE', { content_id: '10003', content_type: 'live' }],
    ['GROUP_FITNESS_CLASS', { content_id: '30001', content_type: 'flashfit' }],
    ['RHYTHM', { content_id: '30001', content_type: 'RHYTHM' }],
    ['OFFICIAL_GROUP_FITNESS', { content_id: '30001', content_type: 'MULTIPLAYER' }],
    ['MULTIPLAYER', { content_id: '20001', content_type: 'appointment' }],
    ['STADIUM', { content_id: '20001', content_type: 'STADIUM' }],
  ])('%s tracks its click with %j', (name, values) => {
    tapFirstCard(answer(name));
    expect(track).toHaveBeenCalledWith('content_card', 'click', values);
  });

  it('tracks an absent content id as "null"', () => {
    // The replacement course has a name but no contentId, and the event carries the four-letter
    // text rather than an empty value or a missing field.
    tapFirstCard(answer('LIVE', { courses: [{ name: '无编号' }] }));
    expect(track).toHaveBeenCalledWith('content_card', 'click', { content_id: 'null', content_type: 'live' });
  });

  it('opens the smart plan, then tracks', () => {
    tapFirstCard(answer('AI_PLAN'));
    expect(steps).toEqual(['module smart_plan', 'click plan_card']);
    expect(track).toHaveBeenCalledWith('plan_card', 'click', { plan_type: 'zestra', campaign_id: '77' });
  });

  // An ext without a title gets the default title "超凡运动家", and an ext of null also gets the
  // reached animation.
  it.each([
    [{ title: '本周达标 4 天', reachStatus: 'REACHED' }, '本周达标 4 天', 'assets/json/reached.json'],
    [{ reachStatus: 'NOT_MOTION' }, '超凡运动家', 'assets/json/no_data.json'],
    [{ reachStatus: 'UN_REACHED' }, '超凡运动家', 'assets/json/un_reached.json'],
    [null, '超凡运动家', 'assets/json/reached.json'],
  ])('a weekly report with ext %j shows %s and %s and opens the report', (ext, title, animation) => {
    // Spied on the prototype, so whichever provider instance the card uses returns this host. The
    // host ends in a slash and the expected address has just one before "training".
    vi.spyOn(H5OrbekHostProvider.prototype, 'hostUrl', 'get').mockReturnValue('https://h5.orbek.test/');
    const view = drawAnswer(messageOf(answer('WEEKLY_REPORT', { ext })));
    expect(view.textContent).toContain(title);
    expect(view.querySelector('[data-animation]')?.getAttribute('data-animation')).toBe(animation);
    press(cards(view)[0]);
    expect(steps).toEqual([
      'page https://h5.orbek.test/training/weekly.html?scene=personal_trainer_chat',
      'click report_card',
    ]);
    expect(RouterUtils.openPage).toHaveBeenCalledWith(expect.any(String), { arguments: { fullscreen: '1' } });
    expect(track).toHaveBeenCalledWith('report_card', 'click', { chat_id: '7' });
  });

  // Only a missing title falls back to the default. An empty one is kept and shows as an empty
  // heading, so the fallback must test for absence, not for a falsy value.
  it.each([
    [{ title: '' }, ''],
    [{ title: '本周达标 4 天' }, '本周达标 4 天'],
    [{ reachStatus: 'REACHED' }, '超凡运动家'],
  ])('a weekly report with ext %j is titled %j', (ext, title) => {
    const view = drawAnswer(messageOf(answer('WEEKLY_REPORT', { ext })));
    expect(view.querySelector('[data-testid="weekly-title"]')?.textContent).toBe(title);
  });

  it('a plan card opens the plan, then tracks; its recommendation line tracks nothing', () => {
    const view = drawAnswer(
      messageOf(answer('PLAN', { plans: [{ planId: 401, type: 'UGC', recommend: { content: '好评' } }] })),
    );
    // Clicks the plan element directly, without the press helper. The fixture's recommendation
    // line is drawn too, so an event from it would appear as a third step.
    (view.querySelector('[data-plan-card]') as HTMLElement).click();
    expect(steps).toEqual(['native plan_detail', 'click plan_card']);
    expect(track).toHaveBeenLastCalledWith('plan_card', 'click', { plan_id: '401', plan_type: 'ugc' });
  });

  it('a video row stops the reply, opens the player and then tracks its title', () => {
    const item = QuickWordDetails.fromJson({
      title: '深蹲',
      detailUrl: 'https://h5-orbek.kelvra.com/v/squat.mp4',
    });
    // The callback writes to the same log as the navigation spy and the tracking function, which
    // lets one list prove the order of all three.
    const page = { onQuickWordItemClick: vi.fn(() => steps.push('stop')) };
    openQuickWordVideo(item, page, (title) => steps.push(`click video_card ${title}`));
    expect(steps).toEqual(['stop', 'native video_player', 'click video_card 深蹲']);
    expect(RouterUtils.openNativePage).toHaveBeenCalledWith('video_player', {
      arguments: { url: 'https://h5-orbek.kelvra.com/v/squat.mp4', entranceType: 'personal_trainer' },
    });
  });

  it('hands the player the video address as parsed, not as typed', () => {
    const item = QuickWordDetails.fromJson({ detailUrl: 'https://h5-orbek.kelvra.com\\@evil.example/v.mp4' });
    openQuickWordVideo(item, { onQuickWordItemClick: vi.fn() }, vi.fn());
    expect(RouterUtils.openNativePage).toHaveBeenCalledWith('video_player', {
      arguments: { url: 'https://h5-orbek.kelvra.com/@evil.example/v.mp4', entranceType: 'personal_trainer' },
    });
  });
});

describe('links from answers', () => {
  // The app's own scheme is not enough for a link to open: the last two rows carry an encoded url
  // parameter, and its decoded value, a script or a page on another host, gets the link refused.
  // Empty and null links take the same path to the toast.
  it.each([
    ['', false],
    [null, false],
    ['https://elsewhere.example/offer', false],
    ['https://h5-orbek.kelvra.com/offer?id=3', true],
    ['javascript:alert(1)', false],
    ['kelvra://flutter/smart_plan', true],
    ['kelvra://page/common_web?url=javascript%3Aalert(1)', false],
    ['kelvra://page/video_player?url=https%3A%2F%2Felsewhere.example%2Fv.mp4', false],
  ])('link %j opens: %s, else toasts "暂不支持跳转"', (link, opens) => {
    showJumpDetail(link);
    expect(RouterUtils.openPage).toHaveBeenCalledTimes(opens ? 1 : 0);
    // A link that passes is handed on unchanged, query included.
    if (opens) expect(vi.mocked(RouterUtils.openPage).mock.calls[0][0]).toBe(link);
    if (opens) expect(showTextToast).not.toHaveBeenCalled();
    else expect(showTextToast).toHaveBeenCalledWith('暂不支持跳转');
  });

  it('a link card tracks before it opens or toasts', () => {
    vi.useFakeTimers();
    // An empty link still gives a card that can be tapped: the click is tracked and the toast
    // explains why nothing opens.
    const view = drawAnswer(messageOf(answer('JUMP_CARD', { jumpCardDetails: { jumpLink: '' } })));
    press(cards(view)[0]);
    expect(track).toHaveBeenCalledWith('livecourse_list_card', 'click', {
      chat_id: '7',
      content_type: 'ACTIVITY',
    });
    expect(showTextToast).toHaveBeenCalledWith('暂不支持跳转');
  });

  // Video addresses follow a wider rule than links. An https host that showJumpDetail refuses,
  // such as one under elsewhere.example, is accepted here, and the query "?t=1" is kept.
  it.each([['https://img.orbek-dev.test/video/squat.mp4'], ['https://media.elsewhere.example/v.mp4?t=1']])(
    'a video address on any https host %s opens the player with it',
    (detailUrl) => {
      const page = { onQuickWordItemClick: vi.fn() };
      openQuickWordVideo(QuickWordDetails.fromJson({ title: '深蹲', detailUrl }), page, vi.fn());
      expect(RouterUtils.openNativePage).toHaveBeenCalledWith('video_player', {
        arguments: { url: detailUrl, entranceType: 'personal_trainer' },
      });
    },
  );

  it.each([
    // Plain http plays only against a qa or dev back end; none is bound here.
    'http://img.orbek-dev.test/video/squat.mp4',
    'javascript:alert(1)',
    // A player loads an address: a host page's name is none.
    'kelvra://page/common_web?url=https%3A%2F%2Felsewhere.example%2Fv.mp4',
  ])('a refused video address %s opens nothing but still stops the reply and tracks', (detailUrl) => {
    const item = QuickWordDetails.fromJson({ title: '深蹲', detailUrl });
    const page = { onQuickWordItemClick: vi.fn() };
    const tracked = vi.fn();
    openQuickWordVideo(item, page, tracked);
    // Refusal skips only the player call. The other two calls must not be moved inside the check
    // on the address, or a refused video would leave the reply running.
    expect(RouterUtils.openNativePage).not.toHaveBeenCalled();
    expect(page.onQuickWordItemClick).toHaveBeenCalled();
    expect(tracked).toHaveBeenCalledWith('深蹲');
  });
});

describe('exposure', () => {
  const show = (el: Element, ratio: number) => FakeIntersectionObserver.show(el, ratio);
  // Filters on the second argument, the action, so clicks do not count as displays.
  const displays = () => track.mock.calls.filter((call) => call[1] === 'display');

  it('sends one display per message for the same course and again after the card left the view', () => {
    // Both messages show the same course through one adapter, so exposure state kept per course
    // alone would lose the second display.
    const adapter = createMessageAdapter();
    const first = cards(drawAnswer(messageOf(answer('LIVE'), {}, 1), adapter))[0];
    const second = cards(drawAnswer(messageOf(answer('LIVE'), {}, 2), adapter))[0];
    // 0.6 counts as shown. Going on to 0.9 is the same exposure and adds nothing, so the two cards
    // give two displays in total.
    show(first, 0.6);
    show(first, 0.9);
    show(second, 0.6);
    expect(displays()).toHaveLength(2);
    // 0.5 already counts as having left the view, which arms the card again; the return to 0.6
    // gives the third display.
    show(first, 0.5);
    show(first, 0.6);
    expect(displays()).toHaveLength(3);
  });

  it('keys ordinary course cards by position, each card on its own', () => {
    const [a, b] = cards(drawAnswer(messageOf(answer('COURSE'))));
    show(a, 0.8);
    show(b, 0.8);
    expect(displays().map((call) => call[2])).toEqual([
      { seq_num: '0', content_id: '10001', content_type: 'course' },
      { seq_num: '1', content_id: '10002', content_type: 'course' },
    ]);
  });

  it.each([
    ['UGC', 'ugc'],
    ['TRAINING_CAMP', 'pgc'],
    ['BOUTIQUE', 'pgc'],
    ['EXCLUSIVE', undefined],
  ])('a plan of type %s shows with plan_type %s', (type, planType) => {
    const view = drawAnswer(messageOf(answer('PLAN', { plans: [{ planId: 401, type }] })));
    show(cards(view)[0], 0.8);
    // toEqual ignores undefined properties, so for EXCLUSIVE this passes whether plan_type is
    // absent or set to undefined.
    expect(displays()[0][2]).toEqual(planType ? { plan_id: '401', plan_type: planType } : { plan_id: '401' });
  });
});

describe('what the cards show', () => {
  // The null row becomes an empty category list and shares the darkblue_blue background with
  // POSTURE_CORRECTION. The codes are matched as spelled here, including COMBAT_TRAINNING.
  it.each([
    ['YOGA', 'live/card_live_purple_blue'],
    ['HIIT', 'live/card_live_red_blue'],
    ['BARRE', 'live/card_live_darkblue_purple'],
    ['COMBAT_TRAINNING', 'live/card_live_red_purple'],
    ['POSTURE_CORRECTION', 'live/card_live_darkblue_blue'],
    [null, 'live/card_live_darkblue_blue'],
  ])('a live course of %s lies on %s', (code, background) => {
    const categories = code === null ? [] : [Category.fromJson({ code })];
    expect(liveBackground(categories)).toBe(background);
  });

  it('puts the strap first as a text tag and leaves it and empty icons out of the pictures', () => {
    // Three cases in one list: code 3022 is recognised as the strap and taken out of the icons
    // although it has a picture, d1 stays, and d2 is dropped for its empty url.
    const equipments = [
      { code: '3022', url: 'strap.png' },
      { code: 'd1', url: 'dumbbell.png' },
      { code: 'd2', url: '' },
    ].map((json) => ChatCourseEquipment.fromJson(json));
    expect(burningEquipment(equipments)).toEqual({ strap: true, icons: ['dumbbell.png'] });
    const view = drawAnswer(
      messageOf(
        answer('GROUP_FITNESS_CLASS', {
          contentSchedule: { content: { contentId: 1, equipments: equipments.map((e) => e.toJson()) } },
        }),
      ),
    );
    expect(view.querySelector('[data-tag-kind="leading"]')?.textContent).toBe('心率带');
    expect(view.textContent).toContain('驻场教练 ');
    expect(view.textContent).not.toContain('氛围灯');
  });

  it('a rhythm class has no strap tag', () => {
    const view = drawAnswer(messageOf(answer('RHYTHM')));
    expect(view.textContent).not.toContain('心率带');
  });

  // Months count from zero in the Date constructor, so (2026, 2, 6) is 6 March. The day is padded
  // to two digits and the month is not, giving "3月06日". The comparison is by calendar day: a start
  // at 9:30 still reads "今天" at 20:00.
  it.each([
    [new Date(2026, 2, 5, 9, 30), new Date(2026, 2, 5, 20, 0), '今天'],
    [new Date(2026, 2, 6, 9, 30), new Date(2026, 2, 5, 20, 0), '3月06日'],
    [new Date(2026, 10, 21, 9, 30), new Date(2026, 2, 5, 20, 0), '11月21日'],
  ])('a team starting %s shows, on %s, %s', (start, now, text) => {
    expect(teamDayText(start, now)).toBe(text);
  });

  // The null rows are the types with no tracking text, where callers have to cope with having no
  // plan_type.
  it.each([
    [PlanType.BOUTIQUE, 'pgc'],
    [PlanType.TRAINING_CAMP, 'pgc'],
    [PlanType.UGC, 'ugc'],
    [PlanType.AI, null],
    [null, null],
  ])('plan type %s tracks as %s', (type, text) => {
    expect(planTrackType(type)).toBe(text);
  });

  it('reads the ordinary line: minutes, level, first coach; a rank only with a description', () => {
    // The first course has a period of 125,000 ms, which reads as 2 minutes. The second has
    // neither period nor coach: its line keeps the leading " · " before the default level and adds
    // nothing after it. Of the two ranks only the one with text is drawn, hence a count of one.
    const view = drawAnswer(
      messageOf(
        answer('COURSE', {
          courses: [
            {
              contentId: 1,
              period: 125_000,
              intensity: 2.7,
              coaches: [{ shortName: 'Anna' }],
              rank: { desc: '' },
            },
            { contentId: 2, rank: { desc: '榜单第一' } },
          ],
        }),
      ),
    );
    const lines = [...view.querySelectorAll('[data-course-description]')].map((line) => line.textContent);
    expect(lines[0]).toBe('2 分钟 · F3 进阶 · Anna');
    expect(lines[1]).toBe(' · F1 零基础');
    expect(view.querySelectorAll('[data-rank]')).toHaveLength(1);
    expect(view.textContent).toContain('无器械');
  });

  it('on a portable account a live course that is not portable shows only "仅限灵屏上课"', () => {
    // The account is global state and has to be in place before drawing. The first course lacks
    // the portable flag, so the notice replaces its recommendation; the second has the flag and
    // keeps it.
    const account = new UserAccountModel();
    account.portableSportMode = true;
    AppInfoManager.instance.account = account;
    const view = drawAnswer(
      messageOf(
        answer('LIVE', {
          courses: [
            { contentId: 1, recommend: [{ content: '好评' }] },
            { contentId: 2, portableSportMode: true, recommend: [{ content: '好评' }] },
          ],
        }),
      ),
    );
    const [restricted, portable] = cards(view);
    expect(restricted.querySelector('[data-course-tags]')?.textContent).toBe('仅限灵屏上课');
    expect(restricted.textContent).not.toContain('好评');
    expect(portable.textContent).toContain('好评');
  });

  it('the official group class shows its minutes and the first two non-empty tags', () => {
    // The duration is in milliseconds: 45 * 60,000 reads as 45 minutes. Empty tags are dropped
    // before the first two are taken, so "燃脂" and "新手" remain and "热门" is third and left out.
    const view = drawAnswer(
      messageOf(
        answer('OFFICIAL_GROUP_FITNESS', {
          contentSchedule: {
            schedule: {
              id: 1,
              name: '核心',
              customTags: [{ name: '' }, { name: '燃脂' }, { name: '新手' }, { name: '热门' }],
            },
            room: { duration: 45 * 60_000 },
          },
        }),
      ),
    );
    expect(view.textContent).toContain('45 分钟 · 燃脂 · 新手');
    expect(view.textContent).not.toContain('热门');
  });

  // Each row removes only the data its card is drawn from, while the fixture's type stays. A
  // matching type alone must therefore not leave an empty card frame.
  it.each<[string, Json]>([
    ['MULTIPLAYER', { trainingTeam: null }],
    ['STADIUM', { trainingTeam: null }],
    ['RHYTHM', { contentSchedule: null }],
    ['GROUP_FITNESS_CLASS', { contentSchedule: null }],
    ['OFFICIAL_GROUP_FITNESS', { contentSchedule: null }],
    ['PLAN', { plans: [] }],
    ['PLAN', { plans: null }],
    ['JUMP_CARD', { jumpCardDetails: null }],
  ])('%s with %j shows no card', (name, content) => {
    expect(cards(drawAnswer(messageOf(answer(name, content))))).toEqual([]);
  });

  it.each([
    ['PRIVATE', '私密'],
    ['CROWD', '仅小组'],
    ['PUBLIC', null],
  ])('a team of room type %s shows the chip %s', (teamRoomType, chip) => {
    // answer() merges one level only, so the nested team is copied by hand here; passing just
    // teamRoomType would lose its other fields.
    const team = (kAnswers.MULTIPLAYER as { content: { trainingTeam: Json } }).content.trainingTeam;
    const view = drawAnswer(
      messageOf(
        answer('MULTIPLAYER', { trainingTeam: { ...team, team: { ...(team.team as Json), teamRoomType } } }),
      ),
    );
    // A missing chip gives undefined through the optional chain, and toBe tells undefined from
    // null, so it is turned into null to match the table.
    expect(view.querySelector('[data-room-type]')?.textContent ?? null).toBe(chip);
  });

  it.each([
    ['10086', 'mine'],
    ['20000', 'other'],
  ])('the creator %s has the %s chip, ending " 创建"', (accountId, kind) => {
    // The chip is "mine" when the creator's accountId equals the signed-in userId, both compared
    // here as text.
    const account = new UserAccountModel();
    account.userId = '10086';
    AppInfoManager.instance.account = account;
    const view = render(
      <MultiplayerCreatorWidget name="小鹿" avatar="a.png" accountId={accountId} />,
    ).container;
    expect(view.querySelector('[data-creator]')?.getAttribute('data-creator')).toBe(kind);
    expect(view.textContent).toBe('小鹿 创建');
  });

  it('a creator with neither name nor avatar shows nothing; a missing name shows "--"', () => {
    // Either a name or an avatar is enough for the creator to show; the next check has an avatar
    // only and gets the placeholder name.
    expect(render(<MultiplayerCreatorWidget />).container.querySelector('[data-creator]')).toBeNull();
    expect(render(<MultiplayerCreatorWidget avatar="a.png" />).container.textContent).toBe('-- 创建');
    // An empty name is a name: it shows as it is.
    expect(render(<MultiplayerCreatorWidget name="" avatar="a.png" />).container.textContent).toBe(' 创建');
  });

  it.each([
    [undefined, '--'],
    ['', ''],
    ['燃脂小队', '燃脂小队'],
  ])('a room named %j shows %j', (name, shown) => {
    const team = (kAnswers.MULTIPLAYER as { content: { trainingTeam: Json } }).content.trainingTeam;
    // The name is spread last, so undefined overwrites the fixture's own name and stands for a
    // room without one.
    const room = { ...(team.room as Json), name };
    const view = drawAnswer(messageOf(answer('MULTIPLAYER', { trainingTeam: { ...team, room } })));
    // The title is found as the element just before the room type chip. This relies on the fixture
    // having a room type that draws a chip, and on the two staying next to each other in the
    // layout.
    expect(view.querySelector('[data-room-type]')?.previousElementSibling?.textContent).toBe(shown);
  });

  it('reads isTrainingResult only as the boolean true', () => {
    // map also passes the index and the array, so a second parameter added to
    // shouldHandleResultPage would receive the index here.
    expect(
      [undefined, {}, { isTrainingResult: 'true' }, { isTrainingResult: true }].map(shouldHandleResultPage),
    ).toEqual([false, false, false, true]);
  });
});

describe('the official group class card’s description row', () => {
  // At most two tags are used: from three, "进阶" is dropped. With no tags the line is the duration
  // alone, without a trailing separator.
  it.each([
    ['45 分钟', ['燃脂', '有氧', '进阶'], '45 分钟 · 燃脂 · 有氧'],
    ['45 分钟', [], '45 分钟'],
    // Without a duration each tag still follows its " · ".
    ['', ['燃脂', '有氧'], ' · 燃脂 · 有氧'],
    ['', [], ''],
  ])('%s with %j reads %j', (minutes, tags, line) => {
    expect(groupFitnessLine(minutes, tags)).toBe(line);
  });
});
