/*
 * Renders single list cards and checks what they report and what they do when tapped or closed.
 * Course cards are followed through their exposure report, voice-guide cards through opening,
 * refusal and closing, and plain adverts through the missing close control. Spies on the trackers
 * and on the guide's singleton stand at the end of those paths. Fake timers are switched on inside
 * the tests that need them, not in the shared setup.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fake_host';
import { ShownIntersectionObserver } from '../../../test/fake_intersection_observer';
import { CourseTracker } from '../../app/tracker/course_tracker';
import { Tracker } from '../../app/tracker/tracker';
import { AlertView } from '../../lib_ui_kit/alert/alert_view';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud';
import { UserRepository } from '../../repository/user_repository';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { CourseRepository } from '../../repository/course_repository';
import { Bounce } from '../../lib_ui_kit/bounce';
import { advance, tap } from '../../lib_ui_kit/bounce/bounce_test_support';
import { Hive } from '../../support/storage/box_store';
import { CourseExposure } from '../../support/course/course_exposure';
import { GuideHelper, kGuideSettingBox } from '../../support/course/guide_helper';
import { CardModel } from '../../business/course/common/entity/card_model';
import { Source } from './card_widget_factory';
import { CourseListCardItem, advertTrackValues } from './course_list_card_item';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(async () => {
  installFakeHost();
  // Exposure depends on a card becoming visible, and nothing is scrolled here, so the observer has
  // to be supplied before a card is rendered.
  vi.stubGlobal('IntersectionObserver', ShownIntersectionObserver);
  // Storage is emptied before the box is opened, so a guide setting saved in one test does not
  // carry over to the next.
  await Hive.resetForTesting();
  await Hive.openBox(kGuideSettingBox);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The extra props are spread last and so override the defaults. Index 2 and target_page are the
 * values that the tracking assertions expect back.
 */
function renderItem(card: CardModel, extra: Partial<Parameters<typeof CourseListCardItem>[0]> = {}) {
  return render(
    <CourseListCardItem
      card={card}
      index={2}
      pageName="target_page"
      exposure={new CourseExposure()}
      repository={new CourseRepository()}
      advertValues={() => ({})}
      onRemove={vi.fn()}
      onCourseTapped={vi.fn()}
      {...extra}
    />,
  );
}

describe('CourseListCardItem', () => {
  it("reports a course card's exposure with the list's aim and tag", () => {
    // Installed before rendering, since the exposure can be reported as soon as the card mounts.
    const exposure = vi.spyOn(CourseTracker, 'trackCourseCardExposure').mockImplementation(() => {});
    const card = CardModel.fromJson({ type: 'CONTENT', contentCardVO: { contentId: 5, name: '燃脂' } });
    renderItem(card, { aimCode: 'LOSE_FAT', tagCode: 'T1' });
    expect(exposure).toHaveBeenCalledWith(
      5,
      2,
      'target_page',
      expect.objectContaining({ aimCode: 'LOSE_FAT', tagCode: 'T1' }),
    );
  });

  it('reports its exposure under its own category when the list gives one', () => {
    const exposure = vi.spyOn(CourseTracker, 'trackCourseCardExposure').mockImplementation(() => {});
    const card = CardModel.fromJson({ type: 'CONTENT', contentCardVO: { contentId: 5, name: '燃脂' } });
    // The component falls back to categoryId through a default parameter, which applies to
    // undefined but not to null. The explicit null must therefore survive; a fallback would report
    // 0.
    renderItem(card, { categoryId: 0, exposureCategoryId: null });
    expect(exposure.mock.calls[0][3]).toMatchObject({ categoryId: null });
  });

  // The last column is what the assistant must receive: the voice source passes through unchanged,
  // and a null stays null.
  it.each([
    [Source.All, '4', '4'],
    [Source.Category, null, null],
  ])('a voice-guide card shown from %s opens the voice assistant with %j', (source, voiceSource, told) => {
    const open = vi.spyOn(GuideHelper.instance, 'openGuidePopWindow').mockResolvedValue();
    const view = renderItem(GuideHelper.instance.generateCardModel(true), { source, voiceSource });
    vi.useFakeTimers();
    // The guards belong to Bounce itself and not to this render, so they are cleared before the
    // tap.
    Bounce.guards.reset();
    tap(view.container.querySelector('[data-advert-card="GUIDE_INTRODUCE"]')!);
    advance(1000);
    expect(open).toHaveBeenCalledWith(told);
  });

  it('"不允许" on the voice-guide card sends the refuse event, shows no toast and still removes the card', async () => {
    // Resolving to false stands for the user choosing to refuse in the dialog.
    vi.spyOn(AlertView, 'showAlertView').mockResolvedValue(false);
    const track = vi.spyOn(Tracker, 'trackV2').mockResolvedValue(undefined);
    const toast = vi.spyOn(ProgressHUD, 'showToast');
    const settings = vi.spyOn(UserRepository.prototype, 'userSettings');
    const onRemove = vi.fn();
    const view = renderItem(GuideHelper.instance.generateCardModel(false), { onRemove });
    vi.useFakeTimers();
    Bounce.guards.reset();
    tap(view.container.querySelector('[data-advert-card="GUIDE_OPEN"]')!);
    advance(1000);
    // The removal follows an awaited dialog, so it is polled for instead of being expected right
    // after the tap.
    await vi.waitFor(() => expect(onRemove).toHaveBeenCalledTimes(1));
    // This event carries its own page name, search_course, and not the target_page given to the
    // list card.
    expect(track).toHaveBeenCalledWith('disallow_tolvane_microphone_auth_button', 'search_course', {
      action: 'click',
      eventValue: { modal_name: 'tolvane_microphone_auth' },
    });
    // Both call lists are compared together: the refusal shows no toast and sends no user settings
    // request.
    expect([toast.mock.calls, settings.mock.calls]).toEqual([[], []]);
    expect(GuideHelper.instance.userSetting).toBe(false);
  });

  it('a closed voice-guide card leaves the list once its 200 ms fade is over and reports the close', async () => {
    // Only the frame callbacks and the performance clock are faked, which is enough to step
    // through the fade; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const track = vi.spyOn(Tracker, 'trackV2').mockResolvedValue(undefined);
    const onRemove = vi.fn();
    const card = GuideHelper.instance.generateCardModel(true);
    const view = renderItem(card, {
      onRemove,
      // For a guide card advertTrackValues returns early with the authorisation alone, so index 2
      // and category 7 must not appear in the reported close.
      advertValues: () => advertTrackValues(card, 2, { category_id: '7' }),
    });
    await act(async () => {
      fireEvent.click(view.getByRole('button', { name: '关闭' }));
    });
    // The two steps bracket the 200 ms fade: at 150 ms the card must still be in the list, at 250
    // ms it must have been removed once.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(onRemove).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('close_voice_search_guide_card', 'target_page', {
      action: 'click',
      eventValue: { auth_status: 'enabled' },
    });
  });

  it.each(['SUBJECT', 'PLAN'])('a %s advert in a list has no close control', (type) => {
    const card = CardModel.fromJson({
      type: 'ADVERT',
      advertCardVO: { type, bizId: '7', overview: 'x.jpg' },
    });
    const view = renderItem(card);
    // A button with the close label is still found, but it holds an empty placeholder in place of
    // an icon, because the list marks just the voice-search guides as removable.
    const close = view.getByRole('button', { name: '关闭' });
    expect(close.querySelector('img, svg')).toBeNull();
    expect(close.querySelector('[data-empty-card]')).not.toBeNull();
  });
});
