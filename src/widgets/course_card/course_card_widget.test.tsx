/*
 * Follows a course card through its life in a list: tapped, refreshed when the user returns, given
 * a new record, and unmounted. Router and tracker calls are replaced by spies, and the repository
 * is a stub with the one method the card state calls. Most checks go through the rendered card and
 * the CourseCardState that it hands to clickedCallback; the ranked-card check builds that state
 * directly, and the redraw checks use the hook in a small probe. Time is faked, so presses have to
 * be moved forward by hand.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtils } from '../../app/router/router_utils';
import { CourseTracker } from '../../app/tracker/course_tracker';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { Bounce } from '../../lib_ui_kit/bounce';
import { advance, tap } from '../../lib_ui_kit/bounce/bounce_test_support';
import type { CourseRepository } from '../../repository/course_repository';
import { installFakeHost } from '../../../test/fake_host';
import { renderModes } from '../../../test/render_modes';
import { Logger } from '../../lib_utils/logger';
import { CourseBriefInfo } from '../../business/course/common/entity/course_brief_info';
import { CourseItem } from '../../business/course/common/entity/course_item';
import { TopRankCourseItem } from '../../business/course/common/entity/top_rank_course_item';
import { AppBaseInfoUpdateEvent, TolvaneConnectState, TolvaneStateEvent } from '../../app/events';
import { EventBus } from '../../lib_utils/event_bus';
import { CourseCardState, CourseCardWidget, useCourseCardState } from './course_card_widget';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// Press guards and the bridge hang on their classes and outlive a single test, so they are set up
// anew to keep one test's tap from affecting the next.
beforeEach(() => {
  vi.useFakeTimers();
  Bounce.guards.reset();
  BridgeChannel.resetForTesting(installFakeHost());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives a new object on each call, which lets a test tell two records of the same course apart.
 */
const course = () => CourseItem.fromJson({ id: 1, contentId: 10001, name: '燃脂', period: 900_000 });

/**
 * The default brief is null, which the card state treats as a failed refresh; a test that needs a
 * real one queues it on the returned mock.
 */
function renderCard(props: { onTap?: () => void } = {}) {
  const fetchCourseBriefDetail = vi.fn(() => Promise.resolve(null));
  const repository = { fetchCourseBriefDetail } as unknown as CourseRepository;
  let clicked: CourseCardState | null = null;
  const view = render(
    <CourseCardWidget
      course={course()}
      repository={repository}
      index={4}
      prevPage="course_list"
      clickedCallback={(card) => (clicked = card)}
      {...props}
    />,
  );
  const card = view.container.querySelector('[data-course-card]')!;
  // clicked is handed out as a function because the callback assigns the variable later, on the
  // tap. Returning its value here would fix it at null.
  return { view, card, fetchCourseBriefDetail, clicked: () => clicked };
}

describe('a card tap', () => {
  it('with onTap tracks the click and opens nothing; a later update asks for nothing', async () => {
    const open = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    const click = vi.spyOn(CourseTracker, 'trackCourseCardClick').mockImplementation(() => {});
    const onTap = vi.fn();
    const { card, clicked } = renderCard({ onTap });
    tap(card);
    // Fake time is moved on so that the press finishes before the calls are checked.
    advance(300);
    expect(click).toHaveBeenCalledWith(10001, 4, 'course_list', expect.anything());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    // With onTap the tap handler returns before clickedCallback, so the list holds no card state
    // and has nothing to refresh.
    expect(clicked()).toBeNull();
  });

  it('without onTap opens the course detail and refreshes the course on the next update only', async () => {
    const open = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    vi.spyOn(CourseTracker, 'trackCourseCardClick').mockImplementation(() => {});
    const { card, clicked, fetchCourseBriefDetail } = renderCard();
    tap(card);
    advance(300);
    expect(open).toHaveBeenCalledWith('course_detail', {
      arguments: { contentId: '10001', prev_page: 'course_list' },
    });
    // Queued after the tap, as only update reads the brief. The first update gets it and clears
    // the clicked flag, so the second returns without asking.
    fetchCourseBriefDetail.mockResolvedValueOnce(CourseBriefInfo.fromJson({ favorite: true }) as never);
    await clicked()!.update();
    await clicked()!.update();
    expect(fetchCourseBriefDetail).toHaveBeenCalledTimes(1);
    expect(clicked()!.course.favoriteOverview?.isFavorite).toBe(true);
  });

  // Rendering again with another record keeps the same mounted card and the same CourseCardState.
  // The state must therefore take over the new record on each render, or the refresh would go to
  // an object no longer shown.
  it('refreshes the record the card shows after its list was reloaded, not the one it first had', async () => {
    vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    vi.spyOn(CourseTracker, 'trackCourseCardClick').mockImplementation(() => {});
    const fetchCourseBriefDetail = vi.fn(() =>
      Promise.resolve(CourseBriefInfo.fromJson({ favorite: true }) as never),
    );
    const repository = { fetchCourseBriefDetail } as unknown as CourseRepository;
    let clicked: CourseCardState | null = null;
    const first = course();
    const reloaded = course();
    const card = (item: CourseItem) => (
      <CourseCardWidget
        course={item}
        repository={repository}
        index={0}
        prevPage="course_list"
        clickedCallback={(state) => (clicked = state)}
      />
    );
    const view = render(card(first));
    view.rerender(card(reloaded));
    tap(view.container.querySelector('[data-course-card]')!);
    advance(300);
    await clicked!.update();
    expect(reloaded.favoriteOverview?.isFavorite).toBe(true);
    expect(first.favoriteOverview?.isFavorite).not.toBe(true);
  });

  // Unmounting clears pageActive but not clicked. The record may still be used by the list, so
  // update writes to it and skips only the redraw.
  it('a brief that comes back after the card left its page still updates the course, without a redraw', async () => {
    vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    vi.spyOn(CourseTracker, 'trackCourseCardClick').mockImplementation(() => {});
    const { view, card, clicked, fetchCourseBriefDetail } = renderCard();
    tap(card);
    advance(300);
    const state = clicked()!;
    // Replaced while the card is mounted; no render follows that would put the real rebuild
    // function back.
    const rebuild = vi.spyOn(state, 'rebuild');
    view.unmount();
    fetchCourseBriefDetail.mockResolvedValueOnce(CourseBriefInfo.fromJson({ favorite: true }) as never);
    await state.update();
    expect(state.course.favoriteOverview?.isFavorite).toBe(true);
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe('the cover', () => {
  it("fades in when loaded and falls back to the kit's no-picture image", () => {
    const { card } = renderCard();
    const cover = card.querySelector('img');
    // The course here has no overview picture, so the loader shows the placeholder from the kit's
    // own package.
    expect(cover?.getAttribute('src')).toMatch(/packages\/lib_ui_kit\/images\/emptystates_no_image\.png$/);
    const loaded = render(
      <CourseCardWidget
        course={CourseItem.fromJson({ contentId: 2, overviews: ['https://img.kelvra.com/c.jpg'] })}
        repository={{} as CourseRepository}
        index={0}
        prevPage="course_list"
      />,
    );
    expect(loaded.container.querySelector('[data-fade] img')).not.toBeNull();
  });
});

describe('a card the list recycles', () => {
  // The cover needs a real address, because the release is checked through the src attribute of
  // the image.
  const covered = () => CourseItem.fromJson({ contentId: 2, overviews: ['https://img.kelvra.com/c.jpg'] });

  // True releases the cover and logs it, silent releases without a line, and false leaves the
  // image as it is.
  it.each([
    [true, ['图片回收:https://img.kelvra.com/c.jpg']],
    ['silent' as const, []],
    [false, []],
  ])('with releaseCoverOnRecycle %s lets its cover go when unmounted', async (release, lines) => {
    const log = vi.spyOn(Logger, 'd').mockImplementation(() => {});
    const view = render(
      <CourseCardWidget
        course={covered()}
        repository={{} as CourseRepository}
        index={0}
        prevPage="course_list"
        releaseCoverOnRecycle={release}
      />,
    );
    const picture = view.container.querySelector('[data-fade] img')!;
    expect(picture.getAttribute('src')).toBe('https://img.kelvra.com/c.jpg');
    view.unmount();
    // Lets pending microtasks run, so a release that is put off until just after unmount has
    // happened before the checks.
    await Promise.resolve();
    expect(
      log.mock.calls.map(([line]) => line).filter((line) => String(line).startsWith('图片回收:')),
    ).toEqual(lines);
    // The image element was taken before the unmount, so its attribute can still be read once the
    // card is gone.
    expect(picture.hasAttribute('src')).toBe(!release);
  });

  it('clears the cover while the card is still in the document', async () => {
    vi.spyOn(Logger, 'd').mockImplementation(() => {});
    const view = render(
      <CourseCardWidget
        course={covered()}
        repository={{} as CourseRepository}
        index={0}
        prevPage="course_list"
        releaseCoverOnRecycle
      />,
    );
    const picture = view.container.querySelector('[data-fade] img')!;
    // Chromium holds a page whose image lost its source only after it left the document.
    const connectedWhenCleared: boolean[] = [];
    const remove = picture.removeAttribute.bind(picture);
    // Shadows the method on this one element to note whether it was attached at the moment src was
    // removed, and then calls the bound original, so the release still takes place.
    picture.removeAttribute = (name: string) => {
      if (name === 'src') connectedWhenCleared.push(picture.isConnected);
      remove(name);
    };
    view.unmount();
    await Promise.resolve();
    // Exactly one entry is expected: src is removed once, and while the element is still attached.
    expect(connectedWhenCleared).toEqual([true]);
  });

  // Runs under each wrapper in renderModes. The microtask turn gives a wrongly started release
  // time to show itself, by a missing src or by a log line.
  it.each(renderModes)('keeps the cover of a card that stays ($name)', async ({ Wrapper }) => {
    const log = vi.spyOn(Logger, 'd').mockImplementation(() => {});
    const view = render(
      <Wrapper>
        <CourseCardWidget
          course={covered()}
          repository={{} as CourseRepository}
          index={0}
          prevPage="course_list"
          releaseCoverOnRecycle
        />
      </Wrapper>,
    );
    await Promise.resolve();
    expect(view.container.querySelector('[data-fade] img')!.getAttribute('src')).toBe(
      'https://img.kelvra.com/c.jpg',
    );
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^图片回收:/));
  });
});

describe('a ranked card back from its course', () => {
  // What ends the refresh is that a brief arrived, not what it contains. An empty one still clears
  // clicked, so the second update makes no request, and the favourite flag keeps its earlier
  // value.
  it('takes a brief detail without a favourite flag as the refresh, leaving the heart as it was', async () => {
    const item = TopRankCourseItem.fromJson({ contentId: 16001, favoriteOverview: { isFavorite: true } });
    const fetchCourseBriefDetail = vi.fn(() => Promise.resolve(CourseBriefInfo.fromJson({}) as never));
    const state = new CourseCardState(item, { fetchCourseBriefDetail } as unknown as CourseRepository);
    // Set by hand in place of a tap; without it update would return before fetching.
    state.clicked = true;
    await state.update();
    await state.update();
    expect(fetchCourseBriefDetail).toHaveBeenCalledTimes(1);
    expect(state.clicked).toBe(false);
    expect(item.favoriteOverview?.isFavorite).toBe(true);
  });
});

describe('a card follows the mirror and the account', () => {
  // Draws nothing and calls onRender from its body, so the counter rises once per render, whether
  // or not the output changes.
  function Probe({ course, onRender }: { course: TopRankCourseItem; onRender: () => void }) {
    useCourseCardState(course, {} as CourseRepository);
    onRender();
    return null;
  }

  it.each([
    ['an atmosphere-lamp course', 1, 1, true, false],
    ['a course for portable sport mode', 0, 0, false, true],
    ['an atmosphere-lamp course for portable sport mode', 1, 0, true, true],
    ['any other course', 0, 1, false, false],
  ])(
    '%s: %i redraws on a mirror change, %i on an account change',
    async (_, mirror, account, atmosphereLamp, portableSportMode) => {
      const course = TopRankCourseItem.fromJson({ contentId: 1, atmosphereLamp, portableSportMode });
      let renders = 0;
      render(<Probe course={course} onRender={() => (renders += 1)} />);
      // Counts only the renders that one event causes, by comparing with the count just before it.
      // The async act lets listeners and React finish first.
      const redraws = async (event: object) => {
        const before = renders;
        await act(async () => EventBus.instance.fire(event));
        return renders - before;
      };
      // Lamp courses redraw on the mirror event. The account event redraws courses that are not
      // for portable sport mode, so a course can follow both or neither.
      expect(await redraws(new TolvaneStateEvent(TolvaneConnectState.connected))).toBe(mirror);
      expect(await redraws(new AppBaseInfoUpdateEvent())).toBe(account);
    },
  );
});
