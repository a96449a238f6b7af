import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { stateNotifierProvider } from '../../../platform/provider';
import type { MaterialConfigEntity } from '../../data/entity/material_config_entity';
import type { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import {
  groupCourseFilter,
  searchGroupCourses,
  type CoachServiceImpl,
} from '../../data/services/coach_service_impl';
import { coachServiceProvider } from '../../data/services/zud_service_providers';
import { DataResult, ScrollTriggerSource, ViewState, ViewStateData } from '../../view_state/state/view_state';
import { ViewStateModel } from '../../view_state/state/view_state_model';
import { groupByBeginDate } from './reserved_order_provider';

export type CoursesByDay = Map<string, ZudMyAppointmentEntity[]>;

export const kNoMatchingCourseToast = '暂无符合筛选条件的课程，请修改筛选条件重新筛选';

/** The periods of the day the list filters by, with the hours they cover. */
export const kTimeSlotPeriods = [
  { name: '早', hours: '06:00-10:59' },
  { name: '午', hours: '11:00-16:59' },
  { name: '晚', hours: '17:00-23:59' },
] as const;

function logSideLoad(error: unknown): void {
  Logger.d(`A group list header load failed: ${String(error)}`, { name: 'GroupCourseModel' });
}

/** The group classes of the bookable days under the user's period and type filters. */
export class GroupCourseModel extends ViewStateModel<CoursesByDay> {
  readonly homeInfo = new ValueNotifier<MaterialConfigEntity | null>(null);
  readonly topToast = new ValueNotifier('');
  readonly timeSlot = new ValueNotifier<string[]>([]);
  courseMap: CoursesByDay = new Map();
  private _dateList: string[] | null = null;
  courseFrameworkFunctionList: string[] = [];
  showEmptyToast = true;
  triggerSource: ScrollTriggerSource = ScrollTriggerSource.initialLoad;

  constructor(readonly coachService: CoachServiceImpl) {
    super(new ViewStateData<CoursesByDay>(ViewState.loading));
  }

  /** The days the page shows, "yyyy-MM-dd"; set before the first load. */
  get dateList(): string[] {
    if (this._dateList === null) throw new Error('The list of days has not been set');
    return this._dateList;
  }

  set dateList(days: string[]) {
    this._dateList = days;
  }

  // A reload keeps the old list on screen.
  override get showLoading(): boolean {
    return false;
  }

  async fetchData(): Promise<DataResult<CoursesByDay>> {
    this.getHomeInfo().catch(logSideLoad);
    this.getInsufficientConfig().catch(logSideLoad);
    try {
      const courses = await searchGroupCourses(
        this.coachService,
        groupCourseFilter(this.timeSlot.value, this.courseFrameworkFunctionList),
      );
      if (courses.length === 0 && this.showEmptyToast) {
        this.showEmptyToast = false;
        ProgressHUD.showToast(kNoMatchingCourseToast);
      }
      this.courseMap = groupByBeginDate(courses);
      this.normalizeCourseData();
      return DataResult.success(this.courseMap);
    } catch (error) {
      Logger.d(`The group classes could not load: ${String(error)}`, { name: 'GroupCourseModel' });
      return DataResult.error(error instanceof Error ? error.message : String(error));
    }
  }

  onHandleResult(result: DataResult<CoursesByDay>): ViewStateData<CoursesByDay> {
    return new ViewStateData(ViewState.content, result.data);
  }

  /** Every shown day gets an entry, after the days that have classes. */
  normalizeCourseData(): void {
    for (const day of this.dateList) {
      if (!this.courseMap.get(day)) this.courseMap.set(day, []);
    }
  }

  async getInsufficientConfig(): Promise<void> {
    const notice = await this.coachService.getGroupClassDueToInsufficient();
    if (this.mounted) this.topToast.value = notice?.topToast ?? '';
  }

  async getHomeInfo(): Promise<void> {
    const material = await this.coachService.getPageMaterial('group_course');
    if (this.mounted) this.homeInfo.value = material;
  }

  /** A tap on a period: toggles it and reloads as the user's own change. */
  toggleTimeSlot(name: string): Promise<DataResult<CoursesByDay>> {
    const slots = [...this.timeSlot.value];
    const at = slots.indexOf(name);
    if (at >= 0) slots.splice(at, 1);
    else slots.push(name);
    this.timeSlot.value = slots;
    return this.reloadForUser();
  }

  /** New course-type tabs: the selected labels replace the filter. */
  setCourseTypes(labels: readonly string[]): Promise<DataResult<CoursesByDay>> {
    this.courseFrameworkFunctionList = [...labels];
    return this.reloadForUser();
  }

  /** After a class's state changed elsewhere: reloads without the empty toast. */
  reloadAutomatically(): Promise<DataResult<CoursesByDay>> {
    this.showEmptyToast = false;
    this.triggerSource = ScrollTriggerSource.autoReload;
    return this.loadData({ force: true });
  }

  // Both reloads are forced: while the first load runs, a plain one would join it and show the
  // classes of the filters it started with.
  private reloadForUser(): Promise<DataResult<CoursesByDay>> {
    this.showEmptyToast = true;
    this.triggerSource = ScrollTriggerSource.userAction;
    return this.loadData({ force: true });
  }

  override dispose(): void {
    this.homeInfo.dispose();
    this.topToast.dispose();
    this.timeSlot.dispose();
    super.dispose();
  }
}

export const groupProvider = stateNotifierProvider(
  (ref) => new GroupCourseModel(ref.read(coachServiceProvider)),
  {
    autoDispose: true,
    name: 'groupProvider',
  },
);
