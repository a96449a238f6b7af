import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../lib_utils/logger';
import { Controller } from '../../../../platform/controller/controller';
import { PageContainer } from '../../../../platform/page_container/page_container';
import type { PageRecord } from '../../../../platform/page_container/page_record';
import { RoomType } from '../../../together/model/enums';
import { TogetherRoomCreateEvent } from '../../../together/model/together_room_create_event';
import { TogetherRoomType } from '../../../together/model/together_room_type';
import type { StadiumEntity, StadiumSchedule, StadiumScheduleDetail } from '../model/reservation_entity';
import {
  ReservationCreateServiceImpl,
  type ReservationCreateRepository,
} from '../../../../repository/reservation_service_impl';
import { EventBus } from '../../../../lib_utils/event_bus';

export const kCreatePageName = 'create_appointment_edit';
export const kCreateRoute = 'group_reservation_create';
/** How long the success toast shows, and how long the form waits before it gives way to the detail. */
export const kCreatedPause = 1500;

export type CreateStatus = 'loading' | 'success' | 'error';

export class ReservationCreateState {
  stadium: StadiumEntity | null = null;
  /** Day and slot positions; a position not found is left out. */
  selectedIndexes: number[] = [];
  currentSchedule: StadiumSchedule | null = null;
  currentDetail: StadiumScheduleDetail | null = null;
  isCreated = false;
  roomType: TogetherRoomType = TogetherRoomType.PRIVATE;
  /** The viewer's workout group; none until the lookup answers, and when it fails. */
  groupId: number | null = null;
}

/** The positions of a day in the list and of a slot in that day, each only when found. */
export function selectedIndexesOf(
  stadium: StadiumEntity | null,
  schedule: StadiumSchedule | null,
  detail: StadiumScheduleDetail | null,
): number[] {
  const indexes: number[] = [];
  const day = schedule ? (stadium?.scheduleList ?? []).indexOf(schedule) : -1;
  if (day >= 0) indexes.push(day);
  const slot = detail ? (schedule?.stadiumDetailList ?? []).indexOf(detail) : -1;
  if (slot >= 0) indexes.push(slot);
  return indexes;
}

/** The first day with slots and its first slot that names a course. */
export function defaultSelection(stadium: StadiumEntity | null): {
  schedule: StadiumSchedule | null;
  detail: StadiumScheduleDetail | null;
} {
  const schedule = stadium?.scheduleList?.find((day) => (day.stadiumDetailList ?? []).length > 0) ?? null;
  const detail = schedule?.stadiumDetailList?.find((slot) => slot.contentId !== null) ?? null;
  return { schedule, detail };
}

interface Hud {
  dismiss(): void;
}

/** What the form reaches outside itself; tests replace parts of it. */
export interface ReservationCreateServices {
  currentUserGroupId: () => Promise<number | null>;
  showLoading: () => Hud;
  toast: (text: string, duration?: number) => void;
  fire: (event: unknown) => void;
  track: (element: string, values: Record<string, string>) => void;
  /** Whether this form is still the topmost page. */
  isOnTop: (own: PageRecord | null) => boolean;
  replaceWithDetail: (id: number | null) => void;
}

/** The topmost page is a create form, and this one when the form knows its page. */
export function isCreateFormOnTop(top: PageRecord | null, own: PageRecord | null): boolean {
  if (top?.pageName !== kCreateRoute) return false;
  // Another create form opened meanwhile is not this one.
  return own === null || top.uniqueId === own.uniqueId;
}

function defaultServices(): ReservationCreateServices {
  return {
    currentUserGroupId: () => AppInfoManager.instance.currentUserGroupId,
    showLoading: () => ProgressHUD.showLoading(),
    toast: (text, duration) => void ProgressHUD.showToast(text, { duration }),
    fire: (event) => EventBus.instance.fire(event),
    track: (element, values) => void Tracker.trackV2(element, kCreatePageName, { eventValue: values }),
    isOnTop: (own) => isCreateFormOnTop(PageContainer.instance.topContainer?.topPage?.record ?? null, own),
    replaceWithDetail: (id) => void RouterUtils.pushReplacement('group_reservation_detail', { id }),
  };
}

const kToastPrivate = '创建成功，可在「约练」里查看所有活动';
const kToastGroup = '创建成功，可在「约练」和「小组日记」\n里查看所有活动';

/** The stadium reservation form: slots on offer, the chosen access type, day and slot, and creating. */
export class ReservationCreateLogic extends Controller {
  readonly state = new ReservationCreateState();
  status: CreateStatus = 'loading';
  /** The form's own page, so a late replacement never takes another page. */
  pageRecord: PageRecord | null = null;
  private readonly repository: ReservationCreateRepository;
  private readonly services: ReservationCreateServices;
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    repository?: ReservationCreateRepository | null,
    services: Partial<ReservationCreateServices> = {},
  ) {
    super();
    this.repository = repository ?? new ReservationCreateServiceImpl();
    this.services = { ...defaultServices(), ...services };
  }

  protected override onInit(): void {
    void this.load();
    void this.lookUpGroup();
  }

  protected override onClose(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }

  /** The error view's "重试". */
  retry(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.status = 'loading';
    this.update();
    try {
      this.state.stadium = await this.repository.fetch();
      this.initSelected();
      this.status = 'success';
    } catch (error) {
      Logger.d(`stadium slots failed: ${String(error)}`);
      this.status = 'error';
    }
    this.update();
  }

  private async lookUpGroup(): Promise<void> {
    let id: number | null = null;
    try {
      id = await this.services.currentUserGroupId();
    } catch (error) {
      Logger.d(`currentUserGroupId failed: ${String(error)}`);
    }
    if (id === null || this.isClosed) return;
    this.state.groupId = id;
    this.state.roomType = TogetherRoomType.CROWD;
    this.update();
  }

  private initSelected(): void {
    const { schedule, detail } = defaultSelection(this.state.stadium);
    this.state.currentSchedule = schedule;
    this.state.currentDetail = detail;
    this.state.selectedIndexes = selectedIndexesOf(this.state.stadium, schedule, detail);
  }

  changeCurrentSchedule(schedule: StadiumSchedule, detail: StadiumScheduleDetail): void {
    this.state.currentSchedule = schedule;
    this.state.currentDetail = detail;
    this.state.selectedIndexes = selectedIndexesOf(this.state.stadium, schedule, detail);
    this.update();
  }

  changeRoomType(type: TogetherRoomType): void {
    this.state.roomType = type;
    this.update();
  }

  /** The group-only card without a group only explains itself. */
  tapGroupOnly(): void {
    if (this.state.groupId === null) {
      this.services.toast('您还没有加入小组，加入小组后可创建\n仅小组的活动哦');
      return;
    }
    this.changeRoomType(TogetherRoomType.CROWD);
  }

  /** True once the reservation exists; the toast, the event and the hand-over to the detail follow. */
  async create(): Promise<boolean> {
    const detail = this.state.currentDetail;
    if (!detail) {
      this.services.toast('请先选择约练场次');
      return false;
    }
    const hud = this.services.showLoading();
    const roomType = this.state.roomType;
    let id: number | null;
    try {
      id = (await this.repository.createStadiumRoom(detail.contentId, roomType)).trainingTeamId;
    } catch (error) {
      // The network layer has toasted it.
      Logger.d(`createStadiumRoom failed: ${String(error)}`);
      hud.dismiss();
      return false;
    }
    this.services.fire(new TogetherRoomCreateEvent(RoomType.reservation, id ?? 0));
    hud.dismiss();
    this.services.toast(roomType === TogetherRoomType.PRIVATE ? kToastPrivate : kToastGroup, kCreatedPause);
    // A form that was left in the meantime hands over nothing: closed, it drops the timer; covered, it is not on top.
    this.pending = setTimeout(() => {
      this.pending = null;
      if (this.services.isOnTop(this.pageRecord)) this.services.replaceWithDetail(id);
    }, kCreatedPause);
    return true;
  }

  /** "确认创建": creates, and reports the outcome every time. */
  async confirm(): Promise<void> {
    if (this.state.isCreated) return;
    const created = await this.create();
    if (created) {
      this.state.isCreated = true;
      this.update();
    }
    this.services.track('confirm_create_button', {
      appointment_content_type: 'STADIUM',
      is_success: created ? '1' : '0',
    });
  }
}
