/*
 * Checks one row of the picker list in two situations: a tap on its card, and its removal from the
 * page. The tap must reach the preview slot with the right arguments and open no other page. The
 * removal must release the cover image without writing a debug line. A fake host and fake timers
 * are set up before each test and undone as needed.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../../../test/fake_host';
import { RouterUtils } from '../../../../app/router/router_utils';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { advance, tap } from '../../../../lib_ui_kit/bounce/bounce_test_support';
import { CourseRepository } from '../../../../repository/course_repository';
import { Logger } from '../../../../lib_utils/logger';
import { CourseItem } from '../../common/entity/course_item';
import { CourseItemWidget } from './course_item_widget';
import { FeatureSlots, type CoursePreviewProps } from '../../../../widgets/feature_slots/feature_slots';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});
// Fake timers are the default here, so a test that needs real time has to switch back itself.
beforeEach(() => {
  installFakeHost();
  vi.useFakeTimers();
});
afterEach(() => {
  // Restores the clock and the spies, so that neither carries over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it("a card tap shows the course preview in the picker's sheet, with its modal name and the plan", async () => {
  // Both ways of opening a page are replaced by spies that answer null, so a wrong route is
  // recorded rather than followed.
  const flutter = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
  const native = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
  const shown: CoursePreviewProps[] = [];
  // The slot takes a loader, hence the two nested functions: the outer one is the load, the inner
  // one the preview call whose arguments are collected.
  FeatureSlots.coursePreview.fill(async () => async (props: CoursePreviewProps) => {
    shown.push(props);
  });
  // The two ids differ on purpose: the expected "1042" proves that contentId is passed on, not id.
  const course = CourseItem.fromJson({ id: 5, contentId: 1042, name: '燃脂', period: 600_000 });
  const { container } = render(
    <CourseItemWidget
      contentCardVO={course}
      pageName="calendar_all_course"
      index={0}
      initSelected={false}
      onSelected={() => {}}
      tabName="全部"
      categoryId={null}
      repository={new CourseRepository()}
      extParams={{ plan_id: '77' }}
      requestParams={null}
    />,
  );
  tap(container.querySelector('[data-course-card]')!);
  // Moves the fake clock past the delays of the tap handling.
  advance(300);
  // The preview is reached through awaited steps, so the rest is polled for in real time.
  vi.useRealTimers();
  await vi.waitFor(() => expect(shown.length).toBeGreaterThan(0));
  expect(shown.at(-1)).toEqual({
    contentId: '1042',
    sourcePage: 'calendar_all_course',
    modalName: 'course_overview',
    trackParams: { plan_id: '77' },
  });
  expect(flutter).not.toHaveBeenCalled();
  expect(native).not.toHaveBeenCalled();
});

it('lets the cover of a row the list drops go, without a debug line', async () => {
  // Undoes the fake timers from beforeEach; this test needs no clock control.
  vi.useRealTimers();
  const log = vi.spyOn(Logger, 'd').mockImplementation(() => {});
  const course = CourseItem.fromJson({ contentId: 7, overviews: ['https://img.kelvra.com/r.jpg'] });
  const view = render(
    <CourseItemWidget
      contentCardVO={course}
      pageName="calendar_all_course"
      index={0}
      initSelected={false}
      onSelected={() => {}}
      tabName="全部"
      categoryId={null}
      repository={new CourseRepository()}
      extParams={null}
      requestParams={null}
    />,
  );
  // The element is held in a variable because it can no longer be found in the container after
  // unmounting.
  const picture = view.container.querySelector('[data-fade] img')!;
  expect(picture.getAttribute('src')).toBe('https://img.kelvra.com/r.jpg');
  view.unmount();
  // Lets pending microtasks run, so a release deferred by one step has happened before the check.
  await Promise.resolve();
  expect(picture.hasAttribute('src')).toBe(false);
  // Only lines starting with the recycling prefix are ruled out; other debug output is allowed.
  expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^图片回收:/));
});
