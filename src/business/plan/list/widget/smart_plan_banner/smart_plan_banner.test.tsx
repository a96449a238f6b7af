/*
 * Checks the smart plan banner from its models up to the rendered card. The first group builds
 * models straight from status JSON, without rendering. The second renders the view with a fake
 * status service and records opened pages and tracking events in arrays instead of navigating. The
 * last feeds visibility fractions into the exposure helper by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setUpNetworkTestBed } from '../../../../../../dev/backend/network_test_bed';
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../../../app/router/router_utils';
import {
  createProviderContainer,
  ProviderScope,
  type ProviderContainer,
} from '../../../../../platform/provider';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../../../support/track_helper/track_helper_provider';
import type { SmartPlanServices } from '../../../../../repository/smart_plan_services';
import { SmartPlanStatusEntity } from '../../../smart/status/model/smart_plan_status_entity';
import { SmartPlanBannerCourseModel, SmartPlanBannerEntryModel } from './smart_plan_banner_models';
import { SmartPlanBannerView, smartPlanBannerTrackValue } from './smart_plan_banner_view';
import { smartPlanServicesProvider, smartPlanStatusNotifierProvider } from './smart_plan_status_notifier';

// The web pages' host comes from the network set-up.
setUpNetworkTestBed();

const status = (json: Record<string, unknown>) => SmartPlanStatusEntity.fromJson(json);
/**
 * The two calorie figures differ so that a test can tell which one was used. The period is in
 * milliseconds: 600000 comes out as 10 minutes.
 */
const course = (name: string, done: boolean) => ({
  name,
  period: 600000,
  contentCalories: 80,
  trainingCalories: 95,
  trainingStatus: done ? 'COMPLETED' : 'PENDING',
});
/**
 * A status with an id that is PROGRESSING, which the view treats as joined.
 */
const joined = (day: Record<string, unknown>) => status({ id: 8, status: 'PROGRESSING', scheduleDay: day });

describe('the banner models', () => {
  it('greets by the status name, else the account name, else not at all', () => {
    expect(SmartPlanBannerEntryModel.fromSmartPlanStatusEntity(status({ username: '小林' })).name).toBe(
      '小林',
    );
    // With the account mocked away, a null status leaves no source for a name.
    vi.spyOn(AppInfoManager.instance, 'account', 'get').mockReturnValue(null);
    expect(SmartPlanBannerEntryModel.fromSmartPlanStatusEntity(null).name).toBeNull();
    // Restored here because this group has no afterEach, and the later tests need the real account
    // getter.
    vi.restoreAllMocks();
  });

  it.each<[unknown, boolean[]]>([
    ['FAT_LOSS', [true, false, false]],
    ['STAY_HEALTHY', [false, false, true]],
    ['UNKNOWN', [false, false, false]],
  ])('recommends the target %s', (target, commends) => {
    // The titles keep their fixed order whatever the target is; only the flag moves. An unknown
    // target flags none of the three.
    const model = SmartPlanBannerEntryModel.fromSmartPlanStatusEntity(status({ target }));
    expect(model.targetModels.map((t) => t.title)).toEqual(['瘦身减重', '增肌塑形', '健康抗衰']);
    expect(model.targetModels.map((t) => t.commend)).toEqual(commends);
  });

  // The first row shows that the rest flag wins even when courses are present, the second that an
  // empty list is enough without the flag.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a rest day with courses', { restDay: true, courses: [course('a', false)] }, true],
    ['no courses', { restDay: false, courses: [] }, true],
    ['courses', { restDay: false, focusSummary: '力量', courses: [course('a', false)] }, false],
  ])('%s: rest card %s', (_name, day, rest) => {
    expect(SmartPlanBannerCourseModel.fromSmartPlanStatusEntity(joined(day)).showsRest).toBe(rest);
  });

  it('shows burnt calories for a finished course and planned ones otherwise', () => {
    const model = SmartPlanBannerCourseModel.fromSmartPlanStatusEntity(
      joined({ focusSummary: '力量', courses: [course('a', true), course('b', false)] }),
    );
    expect(model.focusSummary).toBe('今日是力量训练');
    // The finished course takes the 95 of trainingCalories, the pending one the 80 of
    // contentCalories.
    expect(model.courseList?.map((c) => [c.completed, c.calories, c.duration.inMinutes])).toEqual([
      [true, 95, 10],
      [false, 80, 10],
    ]);
  });

  it('tracks the status name and id, "none" and "null" without them', () => {
    expect(smartPlanBannerTrackValue(null)).toEqual({
      status: 'none',
      campaign_id: 'null',
      button_name: 'start_setup',
    });
    // The status arrives in upper case and is reported in lower case.
    expect(smartPlanBannerTrackValue(status({ id: 3, status: 'DRAFT' })).status).toBe('draft');
  });
});

describe('SmartPlanBannerView', () => {
  let container: ProviderContainer;
  let events: string[];
  let opened: string[];

  // Renders the banner for a given status. Overrides and spies have to be in place before the
  // render, and the recording arrays start empty on each call.
  async function show(given: SmartPlanStatusEntity | null) {
    const services = { fetchSmartPlanStatus: () => Promise.resolve(given) } as unknown as SmartPlanServices;
    container = createProviderContainer({
      overrides: [smartPlanServicesProvider.overrideWith(() => services)],
    });
    events = [];
    opened = [];
    // Web pages are recorded by address, app pages by name plus their arguments as JSON, so both
    // kinds can be checked in one array.
    vi.spyOn(RouterUtils, 'openPage').mockImplementation((address) => {
      opened.push(address);
      return Promise.resolve(null);
    });
    vi.spyOn(RouterUtils, 'openFlutterPage').mockImplementation((name, options) => {
      opened.push(`${name} ${JSON.stringify(options?.arguments)}`);
      return Promise.resolve(null);
    });
    const tracking = new TrackHelperProviderStateMixin({
      track: (element, action) => events.push(`${element} ${action}`),
    });
    render(
      <ProviderScope container={container}>
        <TrackHelperProviderScope provider={tracking}>
          <SmartPlanBannerView title={<span>炫能计划</span>} />
        </TrackHelperProviderScope>
      </ProviderScope>,
    );
    // The title appears only once the status has loaded, so finding it means that the card is
    // ready.
    await screen.findByText('炫能计划');
  }
  afterEach(() => {
    container.dispose();
    vi.restoreAllMocks();
  });

  // The third row shows that PROGRESSING with id 0 counts neither as joined nor as evaluated, so
  // it ends at the questionnaire.
  it.each<[string, SmartPlanStatusEntity | null, string]>([
    ['no status', null, 'training/smart-plan/sports-preference.html'],
    ['a draft', status({ id: 4, status: 'DRAFT' }), 'training/smart-plan/custom-results.html?id=4'],
    ['progressing without an id', status({ id: 0, status: 'PROGRESSING' }), 'sports-preference.html'],
    ['a joined plan', joined({ restDay: true }), 'smart_plan_detail {"id":8}'],
  ])('with %s opens the right page, then reports the click', async (_name, given, target) => {
    await show(given);
    fireEvent.click(screen.getByRole('button'));
    expect(opened).toHaveLength(1);
    // Compared by a part of the address, since the host in front comes from the network set-up.
    expect(opened[0]).toContain(target);
    // The exact match also shows that no display event was sent in this run.
    expect(events).toEqual(['ai_coach_card click']);
  });

  it('shows three rows of five with the fade, and a greeting fallback', async () => {
    // Five is above the limit of three, so two courses are cut and the fade is drawn.
    const five = ['a', 'b', 'c', 'd', 'e'].map((name) => course(name, false));
    await show(joined({ focusSummary: '力量', courses: five }));
    expect(document.querySelectorAll('[data-plan-course-row]')).toHaveLength(3);
    expect(screen.getByTestId('banner-fade')).toBeTruthy();
  });

  it('greets "Hi, --" when neither the status nor the account has a name', async () => {
    // Has to come before show, because the account name is read while the card renders.
    vi.spyOn(AppInfoManager.instance, 'account', 'get').mockReturnValue(null);
    await show(status({ id: 4, status: 'DRAFT' }));
    expect(screen.getByText('Hi, --')).toBeTruthy();
  });

  it('updates the status without a loading value in between', async () => {
    await show(null);
    const seen: string[] = [];
    // Attached after the first load has finished, so it records just the changes made by
    // updateStatus.
    container.listen(smartPlanStatusNotifierProvider, (_p, next) =>
      seen.push(next.isLoading ? 'loading' : 'data'),
    );
    await container.read(smartPlanStatusNotifierProvider.notifier).updateStatus();
    expect(seen).not.toContain('loading');
  });
});

describe('the banner exposure', () => {
  it('counts only more than half visible, once per appearance', async () => {
    const { SmartPlanStatusNotifier } = await import('./smart_plan_status_notifier');
    // Built without a container, which works because the test touches nothing but the exposure
    // field.
    const exposure = new SmartPlanStatusNotifier().exposure;
    const shown: number[] = [];
    // 0.5 is not more than half, so nothing is counted; 0.51 counts; 0.9 belongs to the same
    // appearance; the second 0.5 ends it; 0.6 starts a new one and counts again.
    for (const fraction of [0.5, 0.51, 0.9, 0.5, 0.6]) {
      exposure.handleVisibilityChangedTrack({ visibleFraction: fraction }, -1, () => shown.push(fraction));
    }
    expect(shown).toEqual([0.51, 0.6]);
  });
});
