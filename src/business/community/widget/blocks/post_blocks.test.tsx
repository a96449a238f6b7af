/*
 * Renders the blocks of a community post and the square's items, taps them, and checks the text
 * drawn, the page asked for and the event tracked. The router's three open methods are replaced by
 * spies before each test, so a tap ends in a recorded call instead of a page. Tests that look at
 * tracking render through a helper that supplies a mock tracker. Throttle guards, the platform
 * override and the index registry outlive a single render, so they are reset between tests;
 * otherwise one case could change the outcome of the next.
 */
import type { ReactNode } from 'react';
import { PlatformHelper } from '../../../../design_system/platform';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtils } from '../../../../app/router/router_utils';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../../../lib_bridge/bridge_channel';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../../support/track_helper/track_helper_provider';
import { CommunityIndexRegistry } from '../../index/community_index_registry';
import { CommunityTopicEntity } from '../../model/community_topic_entity';
import {
  CommentModel,
  CourseModel,
  ImageModel,
  LiveState,
  VideoModel,
} from '../../model/community_list_item_model';
import { GroupDetailEntity } from '../../tab/workout_group/model/group_detail_entity';
import { ClassRoomCard, FastBurningWidget } from './class_card_widgets';
import {
  CommunityCourseWidget,
  CommunityGroupItemWidget,
  CommunityPlanFeedBackWidget,
  CommunityPlanWidget,
  CommunityPopularTopicWidget,
} from './post_attachment_widgets';
import { PictureWidget, VideoWidget } from './post_media_widgets';
import {
  CommunityListCommentWidget,
  CommunityRichTextWidget,
  CommunityTopicWidget,
  UpgradePlaceholderWidget,
} from './post_text_widgets';

/**
 * Renders the node under a tracking provider and hands back its mock, so a test can check the
 * page, the action and the parameters of each report.
 */
function withTracker(node: React.ReactNode) {
  const track = vi.fn();
  render(
    <TrackHelperProviderScope provider={new TrackHelperProviderStateMixin({ track })}>
      {node}
    </TrackHelperProviderScope>,
  );
  return track;
}

// The expected texts below are Chinese, so the zh strings are loaded before the first render.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

let flutter: ReturnType<typeof vi.spyOn>;
let native: ReturnType<typeof vi.spyOn>;
let openPage: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Several tests tap the same kinds of block in quick succession. A guard left closed by an
  // earlier test would swallow the first tap of the next one.
  Bounce.guards.reset();
  // The spies resolve to null, so code that awaits a page's result carries on at once.
  flutter = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
  native = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
  openPage = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The group cases put a controller into this registry; left there, it would decide the flags of
  // later tests.
  CommunityIndexRegistry.resetForTesting();
});

describe('the picture block', () => {
  it('opens the viewer at the tapped picture, then tells the card', () => {
    // The expectation sits inside the callback and so looks at the router at the moment the card
    // is told, when the viewer must already have been asked for.
    const onTap = vi.fn(() => expect(flutter).toHaveBeenCalledTimes(1));
    const single = [new ImageModel('IMAGE', 'https://p/a.jpg', 300, 200)];
    render(<PictureWidget images={single} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('post-picture'));
    expect(flutter).toHaveBeenCalledWith('image_detail', {
      arguments: { images: expect.any(String), index: '0', transparent_bg: true },
    });
    const [, options] = flutter.mock.calls[0] as [string, { arguments: { images: string } }];
    // The images travel as a JSON string and are parsed before comparing. The test DOM does no
    // layout, so the picture's box sits at 0, 0.
    expect(JSON.parse(options.arguments.images)).toEqual([
      expect.objectContaining({ imageURL: 'https://p/a.jpg', dx: 0, dy: 0 }),
    ]);
    expect(onTap).toHaveBeenCalledWith(0);
  });

  // A lone GIF has an address but is not of type IMAGE, and that alone is enough to leave it
  // without a tap target.
  it('draws a lone non-picture as an empty box without a tap', () => {
    render(<PictureWidget images={[new ImageModel('GIF', 'https://p/a.gif', 1, 1)]} />);
    expect(screen.queryByTestId('post-picture')).toBeNull();
  });
});

describe('the video block', () => {
  // Tracking stands outside the throttle and opening inside it: two quick clicks give two reports
  // but a single player. Moving the report into the throttled part would lose the second one.
  it('tracks every tap and opens the player once within the throttle', () => {
    const track = withTracker(
      <VideoWidget video={new VideoModel('v.mp4', 640, 360, 'c.jpg')} dynamicId="9" />,
    );
    const video = screen.getByTestId('post-video');
    fireEvent.click(video);
    fireEvent.click(video);
    expect(track).toHaveBeenCalledTimes(2);
    expect(track).toHaveBeenCalledWith('trends_feed_video', 'click', {});
    expect(native).toHaveBeenCalledTimes(1);
    expect(native).toHaveBeenCalledWith('video_player', {
      arguments: { url: 'v.mp4', sourceId: '9', entranceType: 'dynamic', dynamic_id: '9' },
    });
    expect(video.style.width).toBe('260px');
  });

  // The cover has not loaded when the check runs, so this looks at the waiting state, which must
  // carry no progress indicator.
  it('shows only its grey box while the cover loads', () => {
    render(
      <VideoWidget
        video={new VideoModel('v.mp4', 640, 360, 'https://img.orbek-dev.test/dynamic/c.jpg')}
        dynamicId="9"
      />,
    );
    expect(screen.getByTestId('post-video').querySelector('[role="progressbar"]')).toBeNull();
  });
});

describe('the post text', () => {
  // Here the report stands inside the throttle, unlike the video block: two clicks give one page
  // and one report. The item with the empty address is drawn without the link's test id, which is
  // why just one link is found.
  it('opens a link once within the throttle, then tracks it; a blank address is plain text', () => {
    const track = withTracker(
      <CommunityRichTextWidget
        contentItems={[
          { text: '看看', url: '' },
          { text: '这里', url: 'kelvra://flutter/course_home' },
        ]}
      />,
    );
    expect(screen.getAllByTestId('post-text-link')).toHaveLength(1);
    const link = screen.getByTestId('post-text-link');
    fireEvent.click(link);
    fireEvent.click(link);
    expect(openPage).toHaveBeenCalledTimes(1);
    // Only the address is compared, so the check does not depend on what else is passed to the
    // router.
    expect(openPage.mock.calls[0][0]).toBe('kelvra://flutter/course_home');
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('link', 'click', {
      url: 'kelvra://flutter/course_home',
      text: '这里',
    });
  });

  // The report must not hang on the page being opened: the web address is refused, yet its tap is
  // still counted with the address and text.
  it('opens no address outside the module from a post, but still tracks the tap', () => {
    const track = withTracker(
      <CommunityRichTextWidget contentItems={[{ text: '这里', url: 'https://example.org/a' }]} />,
    );
    fireEvent.click(screen.getByTestId('post-text-link'));
    expect(openPage).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('link', 'click', { url: 'https://example.org/a', text: '这里' });
  });

  it('draws nothing for no text', () => {
    const { container } = render(<CommunityRichTextWidget contentItems={[]} />);
    expect(container.textContent).toBe('');
  });
});

describe('the hot comments and the chip', () => {
  // The separator is drawn whatever is missing: an empty name gives " : 【图片】同意" and null content
  // gives "鹿 : ". The textContent comparison also holds the blanks around the colon in place.
  it('keeps the separator for a nameless comment and taps once within the throttle', () => {
    const onTap = vi.fn();
    render(
      <CommunityListCommentWidget
        comments={[
          new CommentModel('跑步的猫', '加油'),
          new CommentModel('', '【图片】同意'),
          new CommentModel('鹿', null),
        ]}
        onTap={onTap}
      />,
    );
    expect(screen.getAllByTestId('post-hot-comment').map((line) => line.textContent)).toEqual([
      '跑步的猫 : 加油',
      ' : 【图片】同意',
      '鹿 : ',
    ]);
    // The clicks go to the block around the lines, since the tap belongs to the whole and not to a
    // single comment.
    fireEvent.click(screen.getByTestId('post-hot-comments'));
    fireEvent.click(screen.getByTestId('post-hot-comments'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The element follows from the handler: with one the chip is a real button, without one a plain
  // span, so nothing is offered as tappable that does nothing.
  it.each([
    [true, 'BUTTON'],
    [false, 'SPAN'],
  ])('a chip with a tap %s is a %s', (tappable, tag) => {
    const onTap = vi.fn();
    render(<CommunityTopicWidget topicName="拉伸" onTap={tappable ? onTap : undefined} />);
    const chip = screen.getByTestId('post-topic');
    expect(chip.tagName).toBe(tag);
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });

  it('asks the host to upgrade without waiting for it', () => {
    // The call is made to reject, as it might without a host. The tap has to cope with that by
    // itself, since Vitest reports an unhandled rejection as an error of the run.
    const call = vi.spyOn(BridgeChannel.instance, 'callNative').mockRejectedValue(new Error('no host'));
    render(<UpgradePlaceholderWidget />);
    expect(screen.getByTestId('upgrade-placeholder').textContent).toBe('当前版本过低，请升级App查看完整内容');
    fireEvent.click(screen.getByTestId('upgrade-placeholder'));
    expect(call).toHaveBeenCalledWith('FlutterAppBaseInfo', 'appUpgrade');
  });
});

/**
 * Lays the given fields over a fresh model, so fields a case doesn't name keep the model's own
 * defaults.
 */
function course(fields: Partial<CourseModel>): CourseModel {
  return Object.assign(new CourseModel(), fields);
}

describe('the course card', () => {
  // The background needs an address and, besides that, either the LIVE_SERIES type or a live
  // state. So CONTENT shows it once the state is ended, while LIVE_SERIES with a null address
  // shows nothing.
  it.each([
    [{ type: 'LIVE_SERIES', liveBg: 'course/card_live_purple_blue' }, true],
    [{ type: 'CONTENT', liveBg: 'course/card_live_purple_blue' }, false],
    [{ type: 'CONTENT', liveBg: 'course/card_live_purple_blue', liveState: LiveState.ended }, true],
    [{ type: 'LIVE_SERIES', liveBg: null }, false],
  ])('lays the live background under the cover for %j: %s', (fields, shown) => {
    render(<CommunityCourseWidget course={course(fields)} />);
    expect(screen.queryByTestId('post-course-live-bg') !== null).toBe(shown);
  });

  // Each half alone hides the label. A start time of 1 millisecond is enough, as only its presence
  // matters here.
  it.each([
    [{ liveState: LiveState.waiting }, false],
    [{ liveStartTime: 1 }, false],
    [{ liveStartTime: 1, liveState: LiveState.ended }, true],
  ])('shows the live label only with a time and a state: %j', (fields, shown) => {
    render(<CommunityCourseWidget course={course(fields)} />);
    expect(screen.queryByTestId('live-state-label') !== null).toBe(shown);
  });

  it.each([
    [{ followCount: 3 }, null],
    [{ followAvatars: ['a'] }, null],
    [{ followCount: 3, followAvatars: ['a'] }, '已有3人跟练'],
  ])('shows the follow row only with count and avatars: %j', (fields, text) => {
    render(<CommunityCourseWidget course={course(fields)} />);
    // A missing row gives undefined, which is turned into null so that toBe can compare it with
    // the table.
    expect(screen.queryByTestId('post-course-follow')?.textContent ?? null).toBe(text);
    // None of these courses has a name, so the placeholder must stand there whether or not the
    // follow row is shown.
    expect(screen.getByText('--')).toBeTruthy();
  });
});

describe('the attachment names: "--" only when missing', () => {
  // Each entry holds the card's label, a builder that takes only the name, and the test id of the
  // element showing it. The other props are the least the card accepts, so the name is what
  // varies.
  const cards: [string, (name: string | null) => ReactNode, string][] = [
    ['course', (name) => <CommunityCourseWidget course={course({ name })} />, 'post-course-name'],
    [
      'plan',
      (name) => <CommunityPlanWidget planName={name} cover={null} avatars={null} participation="" />,
      'post-plan-name',
    ],
    [
      'plan feedback',
      (name) => <CommunityPlanFeedBackWidget planName={name} cover={null} day={3} completeTimes={0} />,
      'plan-feedback-name',
    ],
    [
      'class',
      (name) => (
        <ClassRoomCard
          cover={null}
          title={name}
          joinedCount={null}
          startTime={null}
          avatars={[]}
          status="INIT"
        />
      ),
      'class-title',
    ],
  ];
  // Crosses the four cards with three names into twelve cases. Only null becomes "--"; an empty
  // string is a name that was given and stays empty, so a truthiness test in a card would break
  // the second case.
  it.each(
    cards.flatMap(([card, build, testId]) =>
      [
        [null, '--'],
        ['', ''],
        ['晨间拉伸', '晨间拉伸'],
      ].map(([name, shown]) => [card, name, shown, build, testId] as const),
    ),
  )('the %s card names %j as %j', (_, name, shown, build, testId) => {
    render(build(name));
    expect(screen.getByTestId(testId).textContent).toBe(shown);
  });
});

describe('the card titles', () => {
  // The override is held outside the components, so without this reset later tests would go on
  // rendering for iOS.
  afterEach(() => PlatformHelper.setOverride(null));

  // The weights are strings because the DOM's style object hands back strings.
  it.each([
    ['android', '600'],
    ['ios', '500'],
  ] as const)('are emphasised on %s (%s)', (platform, weight) => {
    PlatformHelper.setOverride(platform);
    const topic = CommunityTopicEntity.fromJson({ id: 5, name: '拉伸' });
    const group = new GroupDetailEntity();
    group.name = '晨跑';
    render(
      <>
        <CommunityCourseWidget course={course({ name: '晨间拉伸' })} />
        <CommunityGroupItemWidget group={group} />
        <CommunityPopularTopicWidget topic={topic} />
      </>,
    );
    // getByText matches the whole text by default, so "拉伸" finds the topic alone and not the
    // course "晨间拉伸", although all three cards are rendered together.
    for (const title of ['晨间拉伸', '晨跑', '拉伸'])
      expect(screen.getByText(title).style.fontWeight).toBe(weight);
  });
});

describe('the plan feedback card', () => {
  // One value drives both the flag and the text: zero completions leave the line at the plan day,
  // two add the second part. The flag is compared as a string, since data attributes hold text.
  it.each([
    [0, 'false', '计划第 3 天'],
    [2, 'true', '计划第 3 天•第 2 次完成计划'],
  ])('with %d completions', (times, done, text) => {
    render(<CommunityPlanFeedBackWidget planName={null} cover={null} day={3} completeTimes={times} />);
    const line = screen.getByTestId('plan-feedback-line');
    expect(line.dataset.done).toBe(done);
    expect(line.textContent).toBe(text);
    expect(screen.getByText('--')).toBeTruthy();
  });
});

describe('the class cards', () => {
  // The start time is given in every case but should show only for INIT; the other statuses put
  // words of their own in its place.
  const base = {
    cover: null,
    title: '燃脂',
    joinedCount: null,
    startTime: new Date(2026, 2, 5, 19, 30),
  };

  // Without avatars the invitation text takes the place of the participants' label, so PREPARE
  // does not show 正在锻炼 here. The INIT case has a null among its avatars, which must not upset the
  // row.
  it.each([
    ['PREPARE', [], '准备中', '快来成为第一个挑战者吧'],
    ['END', ['a'], '已结束', '已练过'],
    ['INIT', ['a', null], '03月05日 19:30', '已预约'],
  ] as const)('a rhythm class in %s', (status, avatars, statusText, under) => {
    // The table is declared as const, so its avatar lists are read-only; the spread makes an
    // ordinary array for the prop.
    render(
      <ClassRoomCard {...base} avatars={[...avatars]} status={status} emptyText="快来成为第一个挑战者吧" />,
    );
    expect(screen.getByTestId('class-status').textContent).toBe(statusText);
    expect(screen.getByTestId('class-card').textContent).toContain(under);
  });

  // No empty text is passed here, so the element for it must be absent, not merely blank.
  it('gives a post fast-burning class without participants no text under the title', () => {
    render(<FastBurningWidget {...base} avatars={[]} status="INIT" />);
    expect(screen.queryByTestId('class-empty')).toBeNull();
  });
});

describe('the square items', () => {
  function group(): GroupDetailEntity {
    const entity = new GroupDetailEntity();
    entity.id = 31;
    entity.name = '晨跑';
    return entity;
  }

  // The flags turn on whether the user has a group, not on which: group 31 is opened by a user of
  // group 8 and still gets "1". A missing controller and a controller without a group both give
  // "0".
  it.each([
    [null, '0'],
    [{ jumpAndRefreshTab: () => undefined, currentGroupId: 8 }, '1'],
    [{ jumpAndRefreshTab: () => undefined, currentGroupId: null }, '0'],
  ])('opens a group with the user-group flags (%#)', (controller, flag) => {
    CommunityIndexRegistry.controller = controller;
    const track = withTracker(<CommunityGroupItemWidget group={group()} />);
    fireEvent.click(screen.getByTestId('square-group-item'));
    expect(track).toHaveBeenCalledWith('group_board_single', 'click', { group_id: '31' });
    expect(flutter).toHaveBeenCalledWith('community_group_info', {
      arguments: { id: '31', showGroupProgress: flag, hiddenJoinButton: flag },
    });
  });

  // A link goes before the id and replaces the topic page. Without a link the id is passed as a
  // string, and a topic with neither opens the page with "-1".
  it.each([
    [{ id: 5, extraData: { linkUrl: 'kelvra://flutter/topic_list' } }, 'link'],
    [{ id: 5 }, '5'],
    [{}, '-1'],
  ])('opens a topic %j', (json, want) => {
    const topic = CommunityTopicEntity.fromJson({ name: '拉伸', onlookers: '12', tag: '热', ...json });
    const track = withTracker(<CommunityPopularTopicWidget topic={topic} />);
    expect(screen.getByText('12围观')).toBeTruthy();
    fireEvent.click(screen.getByTestId('square-topic-item'));
    // A missing id is reported as an empty string, while the page gets "-1" for the same topic;
    // the two fallbacks differ and are checked apart.
    expect(track).toHaveBeenCalledWith('topic_board_single', 'click', {
      topic_id: topic.id === null ? '' : String(topic.id),
    });
    if (want === 'link') {
      // Comparing the whole list of calls also proves that the link was opened exactly once.
      expect(openPage.mock.calls).toEqual([['kelvra://flutter/topic_list', { arguments: undefined }]]);
      expect(flutter).not.toHaveBeenCalled();
    } else {
      expect(flutter).toHaveBeenCalledWith('community_topic_detail', { arguments: { topicId: want } });
    }
  });
});
