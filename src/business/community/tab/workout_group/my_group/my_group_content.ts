/*
 * Holds the member's side of the groups tab and defers building its controller until a group is
 * first loaded. The default factory imports the controller and its three list classes together,
 * then passes makers so the controller can create each list itself. Load waits for that
 * controller, publishes it and hands it the group id; refresh and personalGoal simply forward to
 * it and do nothing or give null before then.
 */
import { ChangeNotifier } from '../../../../../platform/change_notifier/change_notifier';
import { SmartRefresherController } from '../../../../../support/paging_refresh/paging_controller';
import type { WorkoutGroupContent } from '../../../index/workout_group_content';
import type { MyWorkoutGroupLogic } from './my_workout_group_logic';

export type MyGroupLogicFactory = () => Promise<MyWorkoutGroupLogic>;

// Each list's code is its own chunk; the page's controller only gets their makers.
const defaultFactory: MyGroupLogicFactory = async () => {
  const [{ MyWorkoutGroupLogic }, { DiaryLogic }, { ReservationLogic }, { CommunityListViewController }] =
    await Promise.all([
      import('./my_workout_group_logic'),
      import('../../../group/diary/diary_logic'),
      import('../../../reservation/group_tab/reservation_logic'),
      import('../../../widget/feed/community_list_view_controller'),
    ]);
  return new MyWorkoutGroupLogic({
    reservations: () => new ReservationLogic(),
    diary: (groupId, refreshController) => new DiaryLogic(groupId, refreshController),
    feed: (params, refreshController) =>
      new CommunityListViewController('/group/dynamic/page', params, {
        myRefreshController: new SmartRefresherController({ refreshController }),
      }),
  });
};

/**
 * The groups tab's content for a member: the page's controller with its lists comes in its own
 * chunk, made at the first load; it notifies once the controller exists.
 */
export class MyGroupContent extends ChangeNotifier implements WorkoutGroupContent {
  readonly kind = 'mine' as const;
  logic: MyWorkoutGroupLogic | null = null;
  private making: Promise<MyWorkoutGroupLogic> | null = null;

  constructor(private readonly factory: MyGroupLogicFactory = defaultFactory) {
    super();
  }

  async load(groupId: number | null): Promise<void> {
    // The promise is stored, not its result, so a second load during the import shares the same
    // controller.
    this.making ??= this.factory();
    const logic = await this.making;
    // If dispose ran during the wait, logic was still null and nothing was released, so the late
    // controller is released here.
    if (this.isDisposed) {
      logic.dispose();
      return;
    }
    // Loads that waited together both get here; only the first publishes and notifies.
    if (this.logic !== logic) {
      this.logic = logic;
      this.notifyListeners();
    }
    await logic.load(groupId);
  }

  refresh(animation: boolean): void {
    this.logic?.refresh(animation);
  }

  get personalGoal(): number | null {
    return this.logic?.personalGoal ?? null;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.logic?.dispose();
    super.dispose();
  }
}
