/*
 * Renders the box strip and the card bodies with real models and checks what the user sees and
 * what gets tracked. `strip` mounts the whole component under a tracking scope that records into
 * `tracked`, while `body` builds a single card's inside through the factory, without strip, frame
 * or scaling. Navigation and the intersection observer are replaced before each test, so links can
 * be inspected and visibility is driven by hand.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../../../../../../test/fake_intersection_observer';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { S } from '../../../../../generated/l10n/l10n';
import { Locale } from '../../../../../generated/l10n/localizations_delegate';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../../../support/track_helper/track_helper_provider';
import { BoxCardModel } from '../model/box_card_model';
import { ComponentEntity } from '../model/component_entity';
import { BoxRenderFactory } from './box_render_factory';
import { SquareBoxEntryComponent } from './square_box_entry_component';
import { cardBackground } from './support_entry_card_render';

/**
 * The fixed time is a Sunday at 21:00 local time (months count from 0), so texts that depend on
 * the day, such as the opening time, don't change with the day the tests run.
 */
const component = (code: string, content: unknown = {}, extra: Record<string, unknown> = {}) =>
  ComponentEntity.fromJsonAndTime(
    { code, content: typeof content === 'string' ? content : JSON.stringify(content), ...extra },
    new Date(2026, 2, 1, 21).getTime(),
  );

const stadium = (broadcastStatus: string, startTime?: number) => ({
  seriesStadiumInfo: { stadiumInfo: { contentId: 7, broadcastStatus, startTime } },
});

/**
 * Each entry is element name, event and values, in the order they were sent.
 */
let tracked: [string, string, unknown][];
let openPage: ReturnType<typeof vi.spyOn>;

// The assertions compare Chinese texts, so the zh strings have to be loaded before anything
// renders.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  tracked = [];
  // Stops the real navigation and keeps the arguments for the link check.
  openPage = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // The fake keeps its observers in a static list; emptying it prevents a test from reaching
  // elements of an earlier one.
  FakeIntersectionObserver.all = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function strip(components: ComponentEntity[] | null) {
  // A real host with a recording `track`, so the path from card to tracker is the one the app
  // uses.
  const host = new TrackHelperProviderStateMixin({ track: (e, a, v) => tracked.push([e, a, v]) });
  return render(
    <TrackHelperProviderScope provider={host}>
      <SquareBoxEntryComponent components={components} />
    </TrackHelperProviderScope>,
  );
}

/** A body as the strip builds it, drawn on its own. */
function body(c: ComponentEntity) {
  const model = BoxCardModel.from(c);
  // No scale is given, so the factory's default applies. The model's own time goes in as the
  // server time, just as the strip's frame hands it to the content builder.
  const render_ = new BoxRenderFactory().create(model.type, model.time, model.data, () => model);
  return render(<div>{render_?.build(render_.data)}</div>);
}

describe('the box strip', () => {
  // Null and an empty list end in the same placeholder, which carries a different test id from the
  // strip.
  it.each([[null], [[]]])('takes no space for %j', (components) => {
    strip(components);
    expect(screen.queryByTestId('square-box-strip')).toBeNull();
  });

  it('scales with the screen width, all but its bottom margin', () => {
    // Twice the design width of 375, so the factor is 2: height 210 * 2 = 420 and card 136 * 2 by
    // 176 * 2, that is 272 by 352. The margin stays at 12.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(750);
    strip([component('SOCIAL_ACTIVITY')]);
    const box = screen.getByTestId('square-box-strip');
    expect(box).toHaveStyle({ height: '420px', marginBottom: '12px' });
    expect(screen.getByTestId('square-card')).toHaveStyle({ width: '272px', height: '352px' });
  });

  it('opens a card link, then reports the click; a card without link still reports it', () => {
    strip([
      component(
        'SOCIAL_CHALLENGE',
        { partake: false },
        { jumpUrl: 'kelvra://flutter/community_activity_list' },
      ),
      component('SOCIAL_BANNER', '[]', { jumpUrl: '' }),
    ]);
    const [challenge, banner] = screen.getAllByTestId('square-box-card');
    fireEvent.click(challenge);
    fireEvent.click(banner);
    // Two clicks but one opening, as the banner's link is empty; both clicks still appear in
    // `tracked`.
    expect(openPage).toHaveBeenCalledTimes(1);
    expect(openPage.mock.calls[0][0]).toBe('kelvra://flutter/community_activity_list');
    expect(tracked).toEqual([
      ['challenge_entry', 'click', { user_number: '0', message_type: 'UNJOINED' }],
      ['SOCIAL_BANNER', 'click', {}],
    ]);
  });

  it('reports a card above half visible once, and again after it dropped to half', () => {
    strip([component('SOCIAL_ACTIVITY', { bundles: [{ cards: [{}] }] })]);
    // The observed element is the detector around the card, hence the parent.
    const target = screen.getByTestId('square-box-card').parentElement!;
    // 0.4 is too little, 0.6 reports, and 0.9 is still the same showing. Exactly 0.5 doesn't count
    // as visible and ends that showing, so 0.51 reports a second time.
    for (const ratio of [0.4, 0.6, 0.9, 0.5, 0.51]) FakeIntersectionObserver.show(target, ratio);
    expect(tracked).toEqual([
      ['activities_entry', 'display', { activity_number: '1' }],
      ['activities_entry', 'display', { activity_number: '1' }],
    ]);
  });

  it('pulses only around a carnival card on air', () => {
    strip([
      component('SOCIAL_CARNIVAL', stadium('BROADCASTING')),
      component('SOCIAL_CARNIVAL', stadium('WAITING')),
      component('CLASSROOM_CARNIVAL', stadium('BROADCASTING')),
    ]);
    const cards = screen.getAllByTestId('square-card');
    // The third card has the same stadium on air as the first, but its type keeps it from pulsing.
    expect(cards.map((c) => within(c).queryByTestId('color-border-anim') !== null)).toEqual([
      true,
      false,
      false,
    ]);
  });

  // A null url falls back to a bundled picture chosen by card type, with the challenge and banner
  // cards sharing one. A given url wins over the default.
  it.each([
    ['SOCIAL_CARNIVAL', null, 'community/square_card_default1'],
    ['SOCIAL_CHALLENGE', null, 'community/square_card_default2'],
    ['SOCIAL_ACTIVITY', null, 'community/square_card_default3'],
    ['SOCIAL_BANNER', null, 'community/square_card_default2'],
    ['SOCIAL_ACTIVITY', 'https://img/x.png', 'https://img/x.png'],
  ])('draws a %s card with the background url %s on %s', (code, url, name) => {
    const medias = [{ type: 'BACKGROUND_IMAGE', url }];
    expect(cardBackground(BoxCardModel.from(component(code, {}, { render: { medias } }))).name).toBe(name);
  });
});

describe('the carnival body', () => {
  const subscribers = (n: number) => ({
    subscribeInfo: { subscribeTotalNumber: n, subscribeUsers: [{ avatarUrl: 'a' }, { avatarUrl: 'b' }] },
  });

  // On air with people training, the pill shows the count in units of ten thousand, so 12345
  // becomes 1万. With a count of 0 it falls back to the 3 subscribers, and with none of those there
  // is no pill at all.
  it.each([
    [
      'live with people training',
      {
        ...stadium('BROADCASTING'),
        stadiumTrainingStatInfo: { userCount: 12345, joinedUser: [{}, {}, {}, {}] },
      },
      '1万人+律动中',
    ],
    [
      'live with nobody training',
      { ...stadium('BROADCASTING'), stadiumTrainingStatInfo: { userCount: 0 }, ...subscribers(3) },
      '3人订阅',
    ],
    ['waiting with subscribers', { ...stadium('WAITING'), ...subscribers(3) }, '3人订阅'],
    ['waiting without subscribers', { ...stadium('WAITING'), ...subscribers(0) }, null],
  ])('shows the pill of a card %s', (_what, content, text) => {
    body(component('SOCIAL_CARNIVAL', content));
    const pill = screen.queryByTestId('carnival-pill');
    // A missing pill becomes null here, which keeps it apart from a pill with empty text.
    expect(pill?.textContent ?? null).toBe(text);
  });

  it('shows the song on air and the opening time otherwise', () => {
    const now = new Date(2026, 2, 1, 21);
    // The start is 08:05 on the day after the fixed time. That is a Monday seen from a Sunday, and
    // since the week starts on Monday it is worded as next week's.
    body(component('SOCIAL_CARNIVAL', { ...stadium('WAITING', new Date(2026, 2, 2, 8, 5).getTime()) }));
    expect(screen.getByTestId('carnival-opening')).toHaveTextContent('下周一 08:05开放');
    // The second body is added next to the first one in the same document, so the song is looked
    // up by its own text.
    body(
      component('SOCIAL_CARNIVAL', {
        ...stadium('BROADCASTING', now.getTime()),
        stadiumTrainingStatInfo: { verseDetail: { musicName: '夏日的风' } },
      }),
    );
    expect(screen.getByText('夏日的风')).toBeInTheDocument();
  });

  // Content that can't be parsed has to leave the body blank without throwing.
  it('has an empty body without content', () => {
    const { container } = body(component('SOCIAL_CARNIVAL', 'x'));
    expect(container.textContent).toBe('');
  });
});

describe('the challenge body', () => {
  it('fills places by position, crowns place 1 even when empty and leaves the others as numbers', () => {
    // The ranks arrive as 3 then 2 with place 1 missing, so neither list order nor list length can
    // stand in for `position`.
    body(
      component('SOCIAL_CHALLENGE', {
        rankInfoList: [
          { position: 3, avatar: 'c' },
          { position: 2, avatar: 'b' },
        ],
      }),
    );
    const places = screen.getAllByTestId('challenge-rank');
    expect(places.map((p) => [p.dataset.place, p.dataset.filled])).toEqual([
      ['1', 'false'],
      ['2', 'true'],
      ['3', 'true'],
    ]);
    expect(within(places[0]).getByTestId('challenge-crown')).toBeInTheDocument();
    expect(places[0]).toHaveTextContent('1');
    // Without a box or `partake` there is no standing to word, so the line is left out.
    expect(screen.queryByTestId('challenge-standing')).toBeNull();
  });

  // A closed box takes the line first, with its own wording for a rank box. Otherwise `partake`
  // decides: position and score when true, where 86.5 keeps its decimal and 86 gets none, or the
  // not-yet-challenged text when false. Missing user info leaves the numbers blank but keeps the
  // units.
  it.each([
    [
      { blindBoxInfo: { blindBoxList: [{ blindBoxType: 'TRAINING_RANK', blindBoxState: 'CLOSED' }] } },
      '恭喜获得盲盒',
    ],
    [{ blindBoxInfo: { blindBoxList: [{ blindBoxState: 'CLOSED' }] } }, '有盲盒待开启'],
    [{ partake: true, userInfo: { myPosition: 12, myScore: 86.5 } }, '12名 86.5分'],
    [{ partake: true, userInfo: { myPosition: 12, myScore: 86 } }, '12名 86分'],
    [{ partake: true }, '名 分'],
    [{ partake: false }, '今日未挑战'],
  ])('words the standing of %j', (content, text) => {
    body(component('SOCIAL_CHALLENGE', content));
    expect(screen.getByTestId('challenge-standing')).toHaveTextContent(text);
  });

  it('sets the standing text at 11 with line height 1.4 in a line 15 high', () => {
    body(component('SOCIAL_CHALLENGE', { partake: false }));
    const text = screen.getByTestId('challenge-standing-text');
    // Read from the inline style, so the line height is compared as the plain factor 1.4 and not
    // as a computed length.
    expect([text.style.fontSize, text.style.lineHeight, text.style.height]).toEqual(['11px', '1.4', '15px']);
  });
});

describe('the activity body', () => {
  // Three cards in one bundle count as 3. With nothing to count the body stays but has no text,
  // rather than announcing 0 activities.
  it.each([
    [{ bundles: [{ cards: [{}, {}, {}] }] }, '3个活动进行中'],
    [{ bundles: [] }, ''],
  ])('counts %j', (content, text) => {
    body(component('SOCIAL_ACTIVITY', content));
    expect(screen.getByTestId('activity-box').textContent).toBe(text);
  });
});
