/*
 * Mounts the card and checks what only shows once it is drawn: the cover request, the loading
 * picture, the description's spans, the reaction to the mirror and the one-second refresh. The
 * cases pass no listener, so the card makes its own from the provider container. That container
 * and the pinned clock are set up anew for each case, and time moves only when a case advances it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { ProviderScope, createProviderContainer, type ProviderContainer } from '../../../platform/provider';
import { TolvaneConnect, tolvaneConnectProvider } from '../../../support/providers/tolvane';
import { ImmediateTrainingItemModel } from '../../../business/course/immediateTraining/model/immediate_training_item_model';
import { ImmediateTrainingItemViewModel } from '../../../business/course/immediateTraining/model/immediate_training_item_view_model';
import { ImmediateTrainingCardWidget } from './immediate_training_card_widget';

const kNow = new Date(2026, 11, 27, 9, 0, 0).getTime();
const kMinute = 60000;

/** A mirror that only changes when the test says so. */
class FakeTolvane extends TolvaneConnect {
  /**
   * The starting state is disconnected, so a course that could otherwise start first asks for a
   * connection.
   */
  override build(): boolean {
    return false;
  }
}

let container: ProviderContainer;

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  vi.useFakeTimers({ now: kNow });
  AppInfoManager.resetForTesting();
  // A new container for each case keeps a connection set in one case from reaching the next.
  container = createProviderContainer({
    overrides: [tolvaneConnectProvider.overrideWith(() => new FakeTolvane())],
  });
});

afterEach(() => {
  // Disposed while the timers are still fake, so that any timer cleared here is cleared by the
  // same clock that made it.
  container.dispose();
  vi.useRealTimers();
});

function renderCard(json: Record<string, unknown>) {
  const item = new ImmediateTrainingItemViewModel(ImmediateTrainingItemModel.fromJson(json));
  const view = render(
    <ProviderScope container={container}>
      <ImmediateTrainingCardWidget item={item} index={0} pageName="list_workout_now" onTap={() => {}} />
    </ProviderScope>,
  );
  // A function and not a stored element, so each call finds the button as it stands after the
  // latest render.
  const button = () => view.container.querySelector('[data-immediate-button]');
  return { view, button };
}

describe('the train-now card', () => {
  it('asks the image host for its cover at the drawn 189 × 142', () => {
    const cover = 'https://img.kelvra.com/cover.jpg';
    const { view } = renderCard({ overviews: [cover], immediateTraining: { type: 'CALENDAR_SINGLE' } });
    const src = view.container.querySelector('[data-fade] img')?.getAttribute('src') ?? '';
    expect(src.startsWith(`${cover}?x-oss-process=image/resize,w_`)).toBe(true);
    const [, w, h] = /w_(\d+),h_(\d+)/.exec(src) ?? [];
    // Only the ratio is compared, so the case holds whatever pixel scale the request uses. 189 /
    // 142 is about 1.331, and two digits allow a difference below 0.005.
    expect(Number(w) / Number(h)).toBeCloseTo(189 / 142, 2);
  });

  it("shows the kit's no-picture image, not a spinner, while the cover loads", () => {
    const { view } = renderCard({
      overviews: ['https://img.kelvra.com/cover.jpg'],
      immediateTraining: { type: 'CALENDAR_SINGLE' },
    });
    expect(view.container.querySelector('[role="progressbar"]')).toBeNull();
    const shown = [...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    // Other images may be present, so one match is enough; the pattern is tied to the end of the
    // path and ignores what comes before the package folder.
    expect(shown.some((src) => /packages\/lib_ui_kit\/images\/emptystates_no_image\.png$/.test(src))).toBe(
      true,
    );
  });

  it("draws the description's separators apart from its facts", () => {
    const { view } = renderCard({
      period: 30 * kMinute,
      intensity: 1,
      immediateTraining: { type: 'CALENDAR_SINGLE' },
    });
    const line = view.container.querySelector('[data-description]');
    expect(line?.textContent).toBe('30 分钟 · F2 入门');
    // The shared course line: each fact and each separator in a span of its own.
    const parts = [...(line?.querySelectorAll('[data-course-description] > span') ?? [])].map(
      (span) => span.textContent,
    );
    // The text check above would also pass for one joined string; this one needs the separator in
    // a span of its own.
    expect(parts).toEqual(['30 分钟', ' · ', 'F2 入门']);
  });

  it('follows the mirror by itself when no listener is given', () => {
    // The tag marks the course as supporting the edition, which keeps the membership wrapper out
    // of this case.
    const { button } = renderCard({
      immediateTraining: { type: 'CALENDAR_SINGLE' },
      benefitTags: [{ tagCode: 'mb_pexo2' }],
    });
    expect(button()?.textContent).toBe('连接以开始');
    // The state is set on the notifier inside act, so the new render is finished before the next
    // check reads the button.
    act(() => {
      container.read(tolvaneConnectProvider.notifier).state = true;
    });
    expect(button()?.textContent).toBe('灵屏开始训练');
  });

  it('counts down once a second when its status runs on the clock', () => {
    // A live class opens 6 minutes before its start; a minute before that the card starts ticking.
    const { button } = renderCard({
      liveInfo: { liveStatus: 'WAITING', liveStartTime: kNow + 6 * kMinute + 30000 },
      immediateTraining: { type: 'CALENDAR_LIVE', immediateContentType: 'LIVE' },
    });
    expect(button()?.getAttribute('data-immediate-button')).toBe('notReady');
    // The start is 6 min 30 s away at mount, inside the 7 minutes in which the card ticks. After
    // 31 seconds 5 min 59 s are left, so the class has opened, and with no mirror connected the
    // button asks for one.
    act(() => vi.advanceTimersByTime(31000));
    expect(button()?.getAttribute('data-immediate-button')).toBe('connectRequired');
  });

  it('does not start ticking later when its first answer was no', () => {
    const { button } = renderCard({
      liveInfo: { liveStatus: 'WAITING', liveStartTime: kNow + 8 * kMinute },
      immediateTraining: { type: 'CALENDAR_LIVE', immediateContentType: 'LIVE' },
    });
    // 8 minutes is outside the ticking window at mount. After 3 minutes only 5 are left and the
    // class would be open, but nothing has made the card render again, so the old status stays on
    // screen.
    act(() => vi.advanceTimersByTime(3 * kMinute));
    expect(button()?.getAttribute('data-immediate-button')).toBe('notReady');
  });
});
