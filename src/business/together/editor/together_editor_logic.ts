/*
 * Holds the form data of a together room editor, checks it and turns it into a create request.
 * Setters change one shared state object in place, and update() announces the change; courses
 * picked on another page arrive as an event, subscribed to in onInit and released in onClose.
 * onConfirmCreate drives the end of the flow: create() runs the checks and builds the request, a
 * subclass sends it, then toast, event, navigation and page close follow in a timed order.
 * togetherEditorLogicFor picks the subclass from loosely typed route arguments.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { Controller } from '../../../platform/controller/controller';
import { CourseRepository } from '../../../repository/course_repository';
import type { CourseItem } from '../../course/common/entity/course_item';
import {
  ReservationCreateServiceImpl,
  type ReservationCreateRepository,
} from '../../../repository/reservation_service_impl';
import type { ContentUserAttributeEntity } from '../model/content_user_attribute_entity';
import { CreateRequest, PlanRequest } from '../model/create_request';
import { RoomType } from '../model/enums';
import type { CreateRoomConfig, SubjectEntity } from '../model/subject_entity';
import { TogetherChooseEvent, TogetherCourseEntity } from '../model/together_choose_event';
import { TogetherRoomCreateEvent } from '../model/together_room_create_event';
import { TogetherRoomType } from '../model/together_room_type';
import { TogetherService, type ITogetherApiRepository } from '../../../repository/together_service';
import { CheckNameStatus } from './check_name_status';
import { TogetherDateTimeUtils, roomTypeFromString } from './together_date_time_utils';
import { EventBus } from '../../../lib_utils/event_bus';

export { CheckNameStatus };

export type EditorKind = 'reservation' | 'plan' | 'circular';

export const kEditorPageName = 'create_appointment_edit';
/**
 * Quiet time in milliseconds after the last keystroke before a name is sent to the check.
 */
export const kNameDebounce = 1000;
export const kToastDuration = 1000;
/**
 * With kToastDuration and kBeforeClose this paces a successful create. Counted from the toast, the
 * event fires at 1000 ms, navigate() runs at 2100 and the editor closes at 2450, each at the
 * earliest.
 */
export const kBeforeDetail = 1100;
export const kBeforeClose = 350;
export const kNameRefusedTyping = '你的房间名称不合规,请修改';
export const kNameRefusedCreate = '你的房间名称不合规,请修改后提交';
const kToastLong = '创建成功，可在「约练」和「小组日记」\n里查看所有活动';
const kToastShort = '创建成功，可在「约练」里查看所有活动';

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Indexed by Date.getDay(), which counts from Sunday as 0, so 周日 has to stay first.
 */
const kWeekDays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "M月d日 EEE HH:mm " with the trailing blank. */
export function formatTrainingDate(date: Date | null): string {
  if (!date) return '';
  // getMonth() counts from 0, hence the + 1. Month and day stay unpadded while hours and minutes
  // get two digits: a Tuesday, 5 March, at 9:07 reads "3月5日 周二 09:07 ".
  return `${date.getMonth() + 1}月${date.getDate()}日 ${kWeekDays[date.getDay()]} ${pad2(date.getHours())}:${pad2(date.getMinutes())} `;
}

export class TogetherEditorState {
  name: string | null = null;
  roomPermissionType = TogetherRoomType.PUBLIC;
  roomTheme: SubjectEntity | null = null;
  roomType = RoomType.reservation;
  /**
   * The start time in use, not just a default: the date picker overwrites it and startMillis()
   * sends it.
   */
  defaultDate: Date | null;
  createConfig: CreateRoomConfig | null = null;
  contentAttribute: ContentUserAttributeEntity | null = null;
  courses: TogetherCourseEntity[] = [];
  /**
   * Starts unchecked even when a name is prefilled, so create() itself has an untouched plan or
   * circular name verified.
   */
  checkNameStatus = CheckNameStatus.UnCheck;
  isCreated = false;

  constructor(
    readonly dateTimeUtils: TogetherDateTimeUtils,
    defaultDate?: Date | null,
  ) {
    // Null and undefined both fall through to the time the utility suggests. Of the subclasses
    // here, the circular one passes a date of its own.
    this.defaultDate = defaultDate ?? dateTimeUtils.recentAvailableTime;
  }

  /** Milliseconds. */
  get totalDuration(): number {
    return this.courses.reduce((sum, course) => sum + course.duration, 0);
  }

  get formartTrainingDate(): string {
    return formatTrainingDate(this.defaultDate);
  }

  get isButtonDisable(): boolean {
    // Covers what can be told without a request. The minimum course time and the name check are
    // left to create(), so an enabled button can still end in a refusal. A missing date blocks a
    // scheduled room but not an instant one.
    const ready =
      (this.name ?? '') !== '' &&
      this.roomTheme !== null &&
      this.courses.length > 0 &&
      (this.roomType !== RoomType.reservation || this.defaultDate !== null);
    return !ready;
  }
}

interface Hud {
  dismiss(): void;
}

/** What the editor reaches outside itself; tests replace parts of it. */
export interface TogetherEditorServices {
  now: () => Date;
  currentUserGroupId: () => Promise<number | null>;
  showLoading: () => Hud;
  toast: (text: string, duration?: number) => void;
  fire: (event: unknown) => void;
  /**
   * Returns the function that ends the subscription; the caller has to keep it and call it on
   * close.
   */
  onCoursesChosen: (listener: (event: TogetherChooseEvent) => void) => () => void;
  track: (element: string, values: Record<string, string>) => void;
  openHostPage: (name: string, args: Record<string, unknown>) => void;
  wait: (ms: number) => Promise<void>;
}

function defaultServices(): TogetherEditorServices {
  return {
    now: () => new Date(),
    currentUserGroupId: () => AppInfoManager.instance.currentUserGroupId,
    showLoading: () => ProgressHUD.showLoading(),
    toast: (text, duration) => void ProgressHUD.showToast(text, { duration }),
    fire: (event) => EventBus.instance.fire(event),
    onCoursesChosen: (listener) => EventBus.instance.on(TogetherChooseEvent, listener),
    track: (element, values) => void Tracker.trackV2(element, kEditorPageName, { eventValue: values }),
    openHostPage: (name, args) => void RouterUtils.openNativePage(name, { arguments: args }),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/**
 * Narrowed to the calls the editor makes, so an object with just these methods will do.
 */
export type EditorTogetherApi = Pick<
  ITogetherApiRepository,
  'verifyText' | 'fetchCreateConfig' | 'fetchContentUserAttributes' | 'create'
>;
export type EditorCreateApi = Pick<
  ReservationCreateRepository,
  'createReservationRoom' | 'createPlanReservationRoom' | 'createCircularReservationRoom'
>;
export interface EditorCourseApi {
  fetchCourseListByIds(ids: readonly number[]): Promise<CourseItem[]>;
}

/**
 * An entry left out is replaced by the real implementation in the constructors, so a caller passes
 * just what it wants to swap.
 */
export interface EditorDependencies {
  together?: EditorTogetherApi;
  creator?: EditorCreateApi;
  courses?: EditorCourseApi;
  services?: Partial<TogetherEditorServices>;
}

/** A create stopped by a check; its text was toasted. */
export class CreateRefusedError extends Error {}

/**
 * Route arguments may carry a number as such or as text; both are brought to one form so that the
 * readers below parse a single kind of input. Booleans, objects and the like give null.
 */
const textForm = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** A whole number of epoch ms from a number or its text, else null. */
function readMillis(value: unknown): number | null {
  const text = textForm(value);
  // Number() turns blank text into 0, so without this test a blank argument would be read as the
  // epoch and not as missing.
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  // NaN and the infinities count as missing. Fractions are cut towards zero: "1500.9" gives 1500.
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

function readWhole(value: unknown, fallback: number): number {
  const text = textForm(value);
  // Stricter than readMillis: "3" gives 3, while "3.5" and "3 days" give the fallback. parseInt
  // alone would accept both as 3, which is why the pattern is tested first.
  return text !== null && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : fallback;
}

export interface PlanTogetherPageParams {
  contentIds: string;
  planDate: Date;
  planDayIndex: number;
  planName: string;
  userPlanId: unknown;
}

/** Null when "contentIds" is not a text. */
export function planParamsFromExtra(
  extra: Record<string, unknown>,
  now: Date,
): PlanTogetherPageParams | null {
  if (typeof extra.contentIds !== 'string') return null;
  const millis = readMillis(extra.planDate);
  const day = millis === null ? null : new Date(millis);
  // Joins the plan's calendar day with the present time of day: a plan stamped at midnight and
  // opened at 14:20:05 becomes 14:20:05 on the plan's day. A number outside the range of Date
  // makes an invalid date whose getTime() is NaN, and falls back to now just as a missing one
  // does.
  const planDate =
    day === null || Number.isNaN(day.getTime())
      ? now
      : new Date(
          day.getFullYear(),
          day.getMonth(),
          day.getDate(),
          now.getHours(),
          now.getMinutes(),
          now.getSeconds(),
        );
  return {
    contentIds: extra.contentIds,
    planDate,
    planDayIndex: readWhole(extra.planDayIndex ?? '1', 1),
    planName: typeof extra.planName === 'string' ? extra.planName : '',
    userPlanId: extra.userPlanId,
  };
}

export interface CircularTogetherPageParams {
  circularId: unknown;
  title: string | null;
  trainingDate: Date;
  daysCount: number;
}

export function circularParamsFromExtra(
  extra: Record<string, unknown>,
  now: Date,
): CircularTogetherPageParams {
  // Unlike a plan date, the training date keeps its own time of day. Now is used when it is
  // missing or invalid.
  const millis = readMillis(extra.trainingDate);
  const date = millis === null ? null : new Date(millis);
  // Goes through the epoch reader for its number parsing: "7" and 7.9 both give 7. A missing count
  // becomes 0 below.
  const daysText = readMillis(extra.daysCount);
  return {
    circularId: extra.circularId,
    title: typeof extra.title === 'string' ? extra.title : null,
    trainingDate: date === null || Number.isNaN(date.getTime()) ? now : date,
    daysCount: daysText ?? 0,
  };
}

/** Content ids split at ",", the pieces that are no whole numbers dropped. */
export function parseContentIds(text: string): number[] {
  // "12, 7,x,3.5" gives [12, 7]. Order and duplicates are kept, and a text without any whole
  // number gives an empty list.
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^[+-]?\d+$/.test(piece))
    .map((piece) => Number.parseInt(piece, 10));
}

/** The form behind a together room editor: state, name check, create and what follows. */
export abstract class BaseTogetherEditorLogic extends Controller {
  abstract readonly kind: EditorKind;
  readonly state: TogetherEditorState;
  protected readonly together: EditorTogetherApi;
  protected readonly creator: EditorCreateApi;
  protected readonly services: TogetherEditorServices;
  private nameTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;

  /**
   * Runs before a subclass has set its own fields such as kind and params, so nothing here may
   * reach a member that reads them. The subclasses fill state.name in onInit, when those fields
   * exist.
   */
  constructor(utils: TogetherDateTimeUtils, deps: EditorDependencies, defaultDate?: Date | null) {
    super();
    this.together = deps.together ?? new TogetherService();
    this.creator = deps.creator ?? new ReservationCreateServiceImpl();
    // Given services win over the defaults key by key. The spread also copies a key that is
    // present but undefined, so leave a key out to keep its default.
    this.services = { ...defaultServices(), ...deps.services };
    this.state = new TogetherEditorState(utils, defaultDate);
  }

  get dateTimeUtils(): TogetherDateTimeUtils {
    return this.state.dateTimeUtils;
  }

  abstract get title(): string;

  /** What the name field starts with. */
  get initialName(): string | null {
    // Fills the text field and nothing else. A subclass that overrides this must also put the text
    // into state.name, as the plan and circular editors do in onInit; otherwise the field would
    // show a name that the button treats as empty.
    return null;
  }

  protected override onInit(): void {
    this.unsubscribe = this.services.onCoursesChosen((event) => {
      // Replaces the whole selection. The copy keeps later changes to the event's own array out of
      // the form.
      this.state.courses = [...event.courses];
      this.update();
    });
    // Neither request is awaited, so the form can be used while they run. Both methods catch a
    // failed request themselves, which is what makes dropping their promises acceptable.
    void this.fetchCreateConfigs();
    void this.fetchContentAttributes();
  }

  protected override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    // A check still waiting for the debounce must not start for a closed editor.
    if (this.nameTimer !== null) clearTimeout(this.nameTimer);
    this.nameTimer = null;
  }

  async fetchCreateConfigs({
    showLoading = false,
  }: { showLoading?: boolean } = {}): Promise<CreateRoomConfig | null> {
    const hud = showLoading ? this.services.showLoading() : null;
    let config: CreateRoomConfig | null = null;
    try {
      config = await this.together.fetchCreateConfig();
    } catch (error) {
      Logger.d(`fetchCreateConfig failed: ${String(error)}`);
    }
    // A failed call stores null, also over an earlier config. create() then applies no minimum
    // duration, and the theme picker asks again because it finds no subjects.
    this.state.createConfig = config;
    this.update();
    hud?.dismiss();
    return config;
  }

  async fetchContentAttributes(): Promise<ContentUserAttributeEntity | null> {
    let attributes: ContentUserAttributeEntity | null = null;
    try {
      attributes = await this.together.fetchContentUserAttributes();
    } catch (error) {
      Logger.d(`fetchContentUserAttributes failed: ${String(error)}`);
    }
    // No update() here: the value is read when courseSelectionArguments() is called, and nothing
    // drawn depends on it.
    this.state.contentAttribute = attributes;
    return attributes;
  }

  /** A failed request leaves the status at `Checking` and throws. */
  async checkName(text: string): Promise<boolean> {
    // Since Checking is not Success, create() verifies the name again if this request fails.
    this.state.checkNameStatus = CheckNameStatus.Checking;
    const allowed = await this.together.verifyText(text);
    this.state.checkNameStatus = allowed ? CheckNameStatus.Success : CheckNameStatus.Fail;
    return allowed;
  }

  /** No rebuild: the button follows after the debounced check. */
  changeNameText(text: string): void {
    this.state.name = text;
    // Keeps at most one check pending: three letters typed in quick succession lead to one
    // request, with the last text.
    if (this.nameTimer !== null) clearTimeout(this.nameTimer);
    this.nameTimer = setTimeout(() => {
      this.nameTimer = null;
      void this.settledName(text);
    }, kNameDebounce);
  }

  private async settledName(text: string): Promise<void> {
    if (text !== '') {
      // Started from a timer, where no caller could catch a rejection, so a failed request is
      // logged here. The update() at the end is the one changeNameText leaves out.
      try {
        if (!(await this.checkName(text))) this.services.toast(kNameRefusedTyping);
      } catch (error) {
        Logger.d(`verifyText failed: ${String(error)}`);
      }
    } else {
      this.state.checkNameStatus = CheckNameStatus.UnCheck;
    }
    this.update();
  }

  changeRoomPermissionType(type: TogetherRoomType): void {
    this.state.roomPermissionType = type;
    this.update();
  }

  changeRoomTheme(subject: SubjectEntity): void {
    this.state.roomTheme = subject;
    this.update();
  }

  changeTrainingDateTime(date: Date): void {
    this.state.defaultDate = date;
    this.update();
  }

  changeRoomType(type: RoomType): void {
    this.state.roomType = type;
    this.update();
  }

  moveCourse(from: number, to: number): void {
    const courses = [...this.state.courses];
    // The target index refers to the list after the removal. With [A, B, C, D], from 1 and to 3
    // first leaves [A, C, D] and then gives [A, C, D, B]. A start index past the end removes
    // nothing and leaves the state untouched.
    const [moved] = courses.splice(from, 1);
    if (moved === undefined) return;
    courses.splice(to, 0, moved);
    this.state.courses = courses;
    this.update();
  }

  removeCourse(index: number): void {
    this.state.courses = this.state.courses.filter((_, i) => i !== index);
    this.update();
  }

  /** The arguments of "course_selection"; "contentIds" only when there are courses. */
  courseSelectionArguments(): Record<string, unknown> {
    const config = this.state.createConfig;
    const extra: Record<string, unknown> = {
      minContentDuration: config?.minContentDuration ?? null,
      maxContentDuration: config?.maxContentDuration ?? null,
      inCludeNonAICourse: this.state.contentAttribute?.openMultiPlayerNonAiCourse === true,
    };
    if (this.state.courses.length > 0) {
      extra.contentIds = this.state.courses.map((course) => course.contentId).join(',');
    }
    return { type: 'together', pageName: 'together', extra };
  }

  protected get checksCourseTime(): boolean {
    return true;
  }

  protected get tags(): string[] | null {
    return null;
  }

  /**
   * The steps a subclass supplies to onConfirmCreate: send() posts the finished request and
   * returns the new id, longToast() chooses the wording, navigate() opens what follows. An error
   * from send() ends the flow before any of the later steps.
   */
  protected abstract send(request: CreateRequest): Promise<number | null>;
  protected abstract longToast(groupId: number | null): boolean;
  protected abstract navigate(id: number): void;

  /**
   * Toasts first, because onConfirmCreate merely logs what it catches. The return type never tells
   * the compiler that create() does not go on after a refusal.
   */
  private refuse(text: string): never {
    this.services.toast(text);
    throw new CreateRefusedError(text);
  }

  /** The new id, or null when the server gave none; throws when a check or the call fails. */
  async create(): Promise<number | null> {
    const state = this.state;
    const least = state.createConfig?.minContentDuration ?? null;
    // Durations are milliseconds, the message whole minutes: with a minimum of 600000, courses
    // adding up to 540000 are refused with "10分钟". No config or a minimum of 0 means no lower
    // limit. Standing before the name check, a refusal here costs no request.
    if (this.checksCourseTime && least !== null && least > 0 && state.totalDuration < least) {
      this.refuse(`课程总时长不足${Math.trunc(least / 60000)}分钟, 请继续添加课程`);
    }
    // A status of Success skips the request. In any other state the name is verified now, and a
    // request that fails throws out of create() without reaching refuse().
    if (state.checkNameStatus !== CheckNameStatus.Success) {
      if (!(await this.checkName(state.name ?? ''))) this.refuse(kNameRefusedCreate);
    }
    let relationType: string | null = null;
    let relationId: number | null = null;
    if (state.roomPermissionType === TogetherRoomType.CROWD) {
      relationType = 'WORKOUT_GROUP';
      relationId = await this.groupId();
    }
    // The button stays disabled without a theme; nothing to tell.
    if (state.roomTheme === null) throw new CreateRefusedError('no theme');
    const request = CreateRequest.fromInput({
      contentIds: state.courses.map((course) => course.contentId ?? 0),
      name: state.name ?? '',
      relationId,
      relationType,
      roomType: state.roomPermissionType,
      subject: state.roomTheme,
      tags: this.tags,
    });
    return this.send(request);
  }

  protected startMillis(): number {
    return (this.state.defaultDate ?? this.services.now()).getTime();
  }

  protected async groupId(): Promise<number | null> {
    try {
      // The await matters: without it a rejected promise would leave the method uncaught, and the
      // fallback to null would not apply.
      return await this.services.currentUserGroupId();
    } catch {
      return null;
    }
  }

  async afterPostToast(): Promise<void> {
    const long = this.longToast(await this.groupId());
    this.services.toast(long ? kToastLong : kToastShort, kToastDuration);
    await this.services.wait(kToastDuration);
  }

  /**
   * The create button: overlay, create, report, and on success the toast, the event, the hand-over and
   * the close of this editor's own page (never whatever is on top by then).
   */
  async onConfirmCreate(closeOwnPage: () => void): Promise<void> {
    // The flag is set once an id has come back, so a refused or failed attempt can be repeated
    // while a finished one cannot.
    if (this.state.isCreated) return;
    const hud = this.services.showLoading();
    let id: number | null;
    try {
      id = await this.create();
    } catch (error) {
      Logger.d(`together create failed: ${String(error)}`);
      hud.dismiss();
      return;
    }
    // Reached when create() returned. A refused check or a failed call has left above and is not
    // tracked, so "0" means an answer without an id.
    const values: Record<string, string> = { is_success: id !== null ? '1' : '0' };
    // roomType starts as reservation, and the form offers its switch in the reservation editor
    // alone, so plan and circular rooms are tracked through this branch too.
    if (this.state.roomType === RoomType.reservation) {
      values.appointment_content_type = 'MULTIPLAYER';
      values.create_type = 'appointment';
    } else if (this.state.roomType === RoomType.instant) {
      values.create_type = 'room';
    }
    this.services.track('confirm_create_button', values);
    // Left up, the overlay would block the form for its whole time-out.
    if (id === null) {
      hud.dismiss();
      return;
    }
    // Set before the pauses below, so that the button is disabled while the toast and the
    // hand-over run.
    this.state.isCreated = true;
    this.update();
    await this.afterPostToast();
    this.services.fire(new TogetherRoomCreateEvent(this.state.roomType, id));
    await this.services.wait(kBeforeDetail);
    this.navigate(id);
    // The own page closes after navigate(), so that the page underneath is not uncovered in
    // between.
    await this.services.wait(kBeforeClose);
    closeOwnPage();
  }
}

export class ReservationTogetherEditorLogic extends BaseTogetherEditorLogic {
  readonly kind = 'reservation';

  constructor(deps: EditorDependencies = {}) {
    const now = deps.services?.now?.() ?? new Date();
    super(new TogetherDateTimeUtils(now), deps);
  }

  get title(): string {
    return '约练・主题训练房';
  }

  protected async send(request: CreateRequest): Promise<number | null> {
    // An instant room has no start time to send and is created through the other API, which
    // returns the id directly; the scheduled call wraps it in a result.
    if (this.state.roomType === RoomType.instant) return this.together.create(request);
    return (await this.creator.createReservationRoom(request, this.startMillis())).trainingTeamId;
  }

  protected longToast(groupId: number | null): boolean {
    // Instant rooms, private rooms and users without a group get the short text.
    return (
      groupId !== null &&
      this.state.roomType === RoomType.reservation &&
      this.state.roomPermissionType !== TogetherRoomType.PRIVATE
    );
  }

  protected navigate(id: number): void {
    const page =
      this.state.roomType === RoomType.instant ? 'workout_together_room_detail' : 'team_multiplayer_detail';
    this.services.openHostPage(page, { id: String(id) });
  }
}

export class PlanTogetherEditorLogic extends BaseTogetherEditorLogic {
  readonly kind = 'plan';
  private readonly courseApi: EditorCourseApi;

  constructor(
    readonly params: PlanTogetherPageParams,
    deps: EditorDependencies = {},
  ) {
    // The plan date from planParamsFromExtra already carries the present time of day.
    super(new TogetherDateTimeUtils(params.planDate, { avaiableDays: 1 }), deps);
    this.courseApi = deps.courses ?? new CourseRepository();
  }

  get title(): string {
    return '约练・计划';
  }

  get defaultName(): string {
    return `${this.params.planName}•${this.params.planDayIndex}`;
  }

  override get initialName(): string {
    return this.defaultName;
  }

  protected override onInit(): void {
    void this.fetchSelectedCourse();
    this.state.name = this.defaultName;
    super.onInit();
  }

  async fetchSelectedCourse(): Promise<void> {
    const ids = parseContentIds(this.params.contentIds);
    // Without a usable id there is no request and no update.
    if (ids.length === 0) return;
    try {
      const courses = await this.courseApi.fetchCourseListByIds(ids);
      this.state.courses = courses.map((course) => TogetherCourseEntity.fromCourseItem(course));
    } catch (error) {
      Logger.d(`plan courses failed: ${String(error)}`);
    }
    this.update();
  }

  protected override get checksCourseTime(): boolean {
    return false;
  }

  protected override get tags(): string[] {
    return ['PLAN'];
  }

  protected async send(request: CreateRequest): Promise<number | null> {
    const plan = new PlanRequest(this.params.userPlanId, this.params.planDayIndex, this.params.planName);
    return (await this.creator.createPlanReservationRoom(request, this.startMillis(), plan)).trainingTeamId;
  }

  protected longToast(groupId: number | null): boolean {
    const type = this.state.roomPermissionType;
    // A group room gets the long text without a look at the group id; a public one needs an id,
    // and a private one gets the short text.
    return type === TogetherRoomType.CROWD || (type === TogetherRoomType.PUBLIC && groupId !== null);
  }

  protected navigate(id: number): void {
    this.services.openHostPage('team_multiplayer_detail', { id: String(id) });
  }
}

export class CircularTogetherEditorLogic extends BaseTogetherEditorLogic {
  readonly kind = 'circular';

  constructor(
    readonly params: CircularTogetherPageParams,
    deps: EditorDependencies = {},
  ) {
    const training = params.trainingDate;
    const now = deps.services?.now?.() ?? new Date();
    // Today's date with the training's time of day: opened on the 10th for a training on the 14th
    // at 18:30, this is the 10th at 18:30. The training date itself goes along separately, as
    // initDate and as the form's starting value.
    const start = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
      training.getHours(),
      training.getMinutes(),
      training.getSeconds(),
    );
    super(
      new TogetherDateTimeUtils(start, { avaiableDays: params.daysCount, initDate: training }),
      deps,
      training,
    );
  }

  get title(): string {
    return '填写信息';
  }

  override get initialName(): string | null {
    return this.params.title;
  }

  protected override onInit(): void {
    this.state.name = this.params.title;
    super.onInit();
  }

  protected async send(request: CreateRequest): Promise<number | null> {
    const id = this.params.circularId;
    return (await this.creator.createCircularReservationRoom(request, this.startMillis(), id)).trainingTeamId;
  }

  protected longToast(): boolean {
    return true;
  }

  /**
   * Opens nothing, so after the pauses the editor simply closes.
   */
  protected navigate(): void {}
}

/** The editor logic a route's arguments choose. */
export function togetherEditorLogicFor(
  extra: Record<string, unknown>,
  deps: EditorDependencies = {},
): BaseTogetherEditorLogic {
  const now = deps.services?.now?.() ?? new Date();
  const type = roomTypeFromString(typeof extra.roomType === 'string' ? extra.roomType : '');
  if (type === RoomType.circular)
    return new CircularTogetherEditorLogic(circularParamsFromExtra(extra, now), deps);
  if (type === RoomType.plan) {
    const params = planParamsFromExtra(extra, now);
    // When contentIds is not text there are no params, and control falls through to the
    // reservation editor.
    if (params) return new PlanTogetherEditorLogic(params, deps);
  }
  return new ReservationTogetherEditorLogic(deps);
}
