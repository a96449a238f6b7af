import { controllerRegistry } from '../../../platform/controller/controller_registry';
import { MatchNoticeController } from '../controller/match_notice_controller';
import type { HistoryController, TaskCenterController } from './task_center_controller';

type TaskReloader = Pick<TaskCenterController, 'fetchTask'>;
type HistoryReloader = Pick<HistoryController, 'refreshData'>;
type NoticeBadges = Pick<MatchNoticeController, 'fetchNotice' | 'clearTabNotice'>;

/** The badge controller while the upcoming tab's dot view has it registered. */
function registeredNotice(): NoticeBadges | null {
  return controllerRegistry.isRegistered(MatchNoticeController)
    ? controllerRegistry.find(MatchNoticeController)
    : null;
}

/**
 * What the challenge centre does when a tab is selected or the page is shown again: the tab's list
 * reloads in place, the badges are asked again and, once they are in, the selected tab's badge is
 * acknowledged.
 */
export class TaskCenterLogic {
  constructor(
    private readonly tasks: readonly [TaskReloader, TaskReloader],
    private readonly history: HistoryReloader,
    private readonly selectedIndex: () => number,
    private readonly notice: () => NoticeBadges | null = registeredNotice,
  ) {}

  onTabChanged(): void {
    this.reloadSelected();
  }

  /** The first showing loads nothing: the controllers load on their own start. */
  onPageShownAgain(resumeCount: number): void {
    if (resumeCount > 0) this.reloadSelected();
  }

  private reloadSelected(): void {
    const index = this.selectedIndex();
    if (index === 2) void this.history.refreshData();
    else if (index === 0 || index === 1) void this.tasks[index].fetchTask({ loading: false });
    void this.notice()?.fetchNotice(() => this.notice()?.clearTabNotice(this.selectedIndex()));
  }
}
