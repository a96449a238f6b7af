import { ChangeNotifier } from '../../../../../platform/change_notifier/change_notifier';
import type { WorkoutGroupContent } from '../../../index/workout_group_controller';
import type { MyWorkoutGroupLogic } from './my_workout_group_logic';

export type MyGroupLogicFactory = () => Promise<MyWorkoutGroupLogic>;

const defaultFactory: MyGroupLogicFactory = () =>
  import('./my_workout_group_logic').then((m) => new m.MyWorkoutGroupLogic());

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
    this.making ??= this.factory();
    const logic = await this.making;
    if (this.isDisposed) {
      logic.dispose();
      return;
    }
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
