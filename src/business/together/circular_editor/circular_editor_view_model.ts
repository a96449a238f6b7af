/*
 * Holds the form state for creating or editing a recurring appointment and carries it to the
 * server. `init` fills the fields, each change method stores one value and leads to a recomputed
 * `createable`, and `onConfirm` sends the fields as a create or a modify request. A title counts
 * only after a debounced server check. Clock, dialogs, toasts, routing and tracking go through one
 * replaceable services object. A small box-backed helper beside it remembers the first visit per
 * account.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { AlertView } from '../../../lib_ui_kit/alert/alert_view';
import { NetworkError } from '../../../lib_network/network_error';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { ChangeNotifier } from '../../../platform/change_notifier/change_notifier';
import { Hive, type Box } from '../../../support/storage/box_store';
import { CheckNameStatus } from '../editor/check_name_status';
import { ProspectusChangedEvent, ProspectusCreatedEvent } from '../model/prospectus_events';
import type { ProspectusDetailModel } from '../model/prospectus_detail_model';
import { ProspectusPreviewModel, type ProspectusParams } from '../model/prospectus_plan_models';
import { SubjectModel } from '../model/subject_model';
import { ProspectusService, type IProspectusApiRepository } from '../../../repository/prospectus_service';
import { TogetherService, type ITogetherApiRepository } from '../../../repository/together_service';
import { EventBus } from '../../../lib_utils/event_bus';

export const kCircularSource = 'create_cycle_appointment';
export const kTitleRefused = '你的房间名称不合规,请修改';
export const kMaxTags = 3;
const kTitleDebounce = 1000;
/**
 * Milliseconds, used both as the toast's duration and as the wait before the page changes, so the
 * two must stay equal.
 */
const kDoneToast = 1000;

const pad2 = (n: number) => String(n).padStart(2, '0');

export type CircularEditorStatus = 'loading' | 'content' | 'error';

/** Today at the stored "HH:mm:ss"; a part that is no number takes the current one; other forms give null. */
export function trainTimeOf(text: string | null | undefined, now: Date): Date | null {
  // Missing text becomes one empty part and "07:30" two, so both give null. At 09:41:30 the text
  // "07:xx:00" gives today 07:41:00.
  const parts = (text ?? '').split(':');
  if (parts.length !== 3) return null;
  const part = (piece: string, current: number) => (/^\d+$/.test(piece.trim()) ? Number(piece) : current);
  // Built from local calendar parts, so an hour beyond 23 is not refused but rolls over:
  // "25:00:00" becomes 01:00 tomorrow.
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    part(parts[0], now.getHours()),
    part(parts[1], now.getMinutes()),
    part(parts[2], now.getSeconds()),
  );
}

export const formatHm = (date: Date) => `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
/**
 * Writes the form `trainTimeOf` reads, so a time sent to the server can be loaded back: 7:05:00
 * becomes "07:05:00".
 */
export const formatHms = (date: Date) => `${formatHm(date)}:${pad2(date.getSeconds())}`;

/** A tap in a multiple choice: a chosen item leaves, a new one joins at the end unless `max` are chosen. */
export function toggleChoice<T>(
  selected: readonly T[],
  item: T,
  equals: (a: T, b: T) => boolean,
  max = kMaxTags,
): { selected: T[]; refused: boolean } {
  // Looked up before the limit is checked, so a full selection can still shrink. With a, b, c
  // chosen and a limit of 3, tapping b gives a, c, while tapping d gives a, b, c and `refused`.
  // The result is a new array in each case; the input is not changed.
  const at = selected.findIndex((chosen) => equals(chosen, item));
  if (at >= 0) return { selected: selected.filter((_, i) => i !== at), refused: false };
  if (selected.length >= max) return { selected: [...selected], refused: true };
  return { selected: [...selected, item], refused: false };
}

export const tooManyText = (max = kMaxTags) => `最多只能选择${max}个`;

interface Hud {
  dismiss(): void;
}

/** The per-account first-visit flag of the appointment editor; a missing key means a first visit. */
export class CircularEditorBoxUtils {
  static readonly boxName = 'isFirstVisitCircularEditor';
  private box: Box<boolean> | null = null;

  constructor(
    private readonly userId: () => string | null = () => AppInfoManager.instance.account?.userId ?? null,
  ) {}

  /**
   * With no user id the flag is kept under the text "null", so visits without an account share one
   * entry.
   */
  private get key(): string {
    return this.userId() ?? 'null';
  }

  /**
   * Opens the box on first use and again once it has been closed; otherwise the held one is
   * reused.
   */
  private async checkBox(): Promise<Box<boolean>> {
    if (this.box?.isOpen) return this.box;
    this.box = await Hive.openBox<boolean>(CircularEditorBoxUtils.boxName);
    return this.box;
  }

  /**
   * Only `false` is written by this class, so the default carries the first-visit answer until
   * `updateVisitedCircularEditor` has run.
   */
  async isFirstVisitEnterEditor(): Promise<boolean> {
    return (await this.checkBox()).get(this.key) ?? true;
  }

  async updateVisitedCircularEditor(): Promise<void> {
    await (await this.checkBox()).put(this.key, false);
  }
}

/** What the editor reaches outside itself; tests replace parts of it. */
export interface CircularEditorServices {
  now: () => Date;
  showLoading: () => Hud;
  toast: (text: string, duration?: number) => void;
  fire: (event: unknown) => void;
  /** Resolves with the kit's answer: true confirm, false cancel, undefined dismissed. */
  alert: (
    confirm: string,
    options: { title: string; content?: string; cancel: string },
  ) => Promise<boolean | undefined>;
  track: (element: string, values: Record<string, string>) => void;
  account: () => { avatar: string | null; username: string | null } | null;
  /**
   * Resolves with the result the opened page hands back, or null; `onPreview` ignores it.
   */
  open: (name: string, args: Record<string, unknown>) => Promise<Record<string, unknown> | null>;
  replaceWith: (name: string, args: Record<string, unknown>) => void;
  closeWith: (result: Record<string, unknown>) => void;
  wait: (ms: number) => Promise<void>;
}

/**
 * The account is looked up at call time, not when the view model is built, so a later change of
 * account is seen. `void` drops results that callers of these services do not wait for.
 */
function defaultServices(): CircularEditorServices {
  return {
    now: () => new Date(),
    showLoading: () => ProgressHUD.showLoading(),
    toast: (text, duration) => void ProgressHUD.showToast(text, { duration }),
    fire: (event) => EventBus.instance.fire(event),
    alert: (confirm, { title, content, cancel }) =>
      AlertView.showAlertView(confirm, { title, content, cancelText: cancel, contentAlign: 'center' }),
    track: (element, values) => void Tracker.trackV2(element, kCircularSource, { eventValue: values }),
    account: () => AppInfoManager.instance.account,
    open: (name, args) => RouterUtils.openFlutterPage(name, { arguments: args }),
    replaceWith: (name, args) => void RouterUtils.pushReplacement(name, args),
    closeWith: (result) => RouterUtils.closeCurrent(result),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/**
 * Narrowed to the methods the view model calls, so a replacement has to implement no more than
 * these.
 */
export type CircularTogetherApi = Pick<ITogetherApiRepository, 'verifyText' | 'fetchProspectusSubjects'>;
export type CircularProspectusApi = Pick<IProspectusApiRepository, 'fetch' | 'create' | 'modify'>;

/** A tag needs a name, a type and a value. */
function tagsOf(detail: ProspectusDetailModel | null): SubjectModel[] | null {
  // Null means there was no tag list at all; a list whose tags all lack a part becomes an empty
  // one. `updateCreateable` treats both as no tags.
  if (!detail?.subjects) return null;
  return detail.subjects
    .filter((tag) => tag.name !== null && tag.type !== null && tag.value !== null)
    .map((tag) => SubjectModel.fromJson({ name: tag.name, type: tag.type, value: tag.value }));
}

/** Creating or editing a recurring appointment: title, week days, time, tags and introduction. */
export class CircularEditorViewModel extends ChangeNotifier {
  status: CircularEditorStatus = 'loading';
  /**
   * Belongs to the title: `updateCreateable` accepts `Success` alone, so an unchecked, running or
   * refused check keeps the form from being complete.
   */
  checkNameStatus = CheckNameStatus.UnCheck;
  subjects: SubjectModel[] | null = null;
  title: string | null = null;
  trainDays: number[] = [];
  trainTime: Date | null = null;
  tags: SubjectModel[] | null = null;
  introduction: string | null = null;
  /**
   * Derived from the fields by `updateCreateable`; code that sets a field directly must call that
   * method or this value goes stale.
   */
  createable = false;
  /**
   * Stays true through the wait after a successful save, so a second tap in that time sends no
   * second request.
   */
  isSubmitting = false;
  private titleTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Requests may finish after the page is gone; `changed` reads this flag so that they do not
   * notify a disposed notifier.
   */
  private disposedHere = false;
  private readonly together: CircularTogetherApi;
  private readonly prospectus: CircularProspectusApi;
  private readonly services: CircularEditorServices;

  constructor(
    readonly circularId: number | null,
    {
      together,
      prospectus,
      services = {},
    }: {
      together?: CircularTogetherApi;
      prospectus?: CircularProspectusApi;
      services?: Partial<CircularEditorServices>;
    } = {},
  ) {
    super();
    this.together = together ?? new TogetherService();
    this.prospectus = prospectus ?? new ProspectusService();
    // Given services win over the defaults one by one, so a test can replace just the clock and
    // keep the rest.
    this.services = { ...defaultServices(), ...services };
  }

  /**
   * Tests for null alone, so an id of 0 would still mean editing.
   */
  get isEdit(): boolean {
    return this.circularId !== null;
  }

  get formatTrainTime(): string | null {
    return this.trainTime ? formatHm(this.trainTime) : null;
  }

  /**
   * Null for an empty list too, so the caller sees one form of "nothing chosen".
   */
  get trainTagNams(): string | null {
    return this.tags && this.tags.length > 0 ? this.tags.map((tag) => tag.name ?? '').join('、') : null;
  }

  /**
   * Editing appointment 12 gives `cycle_appointment_id` "12" and `edit_state` "1"; creating gives
   * `edit_state` "0" alone.
   */
  get reportParams(): Record<string, string> {
    const params: Record<string, string> = {};
    if (this.isEdit) params.cycle_appointment_id = String(this.circularId);
    params.edit_state = this.isEdit ? '1' : '0';
    return params;
  }

  private changed(): void {
    if (!this.disposedHere) this.notifyListeners();
  }

  /**
   * The flag is set before the timer is cleared and the base class torn down. A title check still
   * waiting for its delay is dropped, but a request already sent is not cancelled.
   */
  override dispose(): void {
    this.disposedHere = true;
    if (this.titleTimer !== null) clearTimeout(this.titleTimer);
    this.titleTimer = null;
    super.dispose();
  }

  /**
   * Loads the tags and, when editing, the appointment. A failed request (the network layer told it)
   * leaves the loading view up; a reply that cannot be read, told by no one, shows the error view.
   */
  async init(): Promise<void> {
    this.status = 'loading';
    this.changed();
    // A failure here gives null and does not stop the page; `subjectsForChoice` asks again when
    // the tags are needed.
    this.subjects = await this.fetchCreateConfigs();
    let detail: ProspectusDetailModel | null = null;
    if (this.isEdit) {
      try {
        detail = await this.prospectus.fetch(this.circularId);
      } catch (error) {
        Logger.d(`prospectus detail failed: ${String(error)}`);
        if (error instanceof NetworkError) return;
        this.status = 'error';
        this.changed();
        return;
      }
    }
    this.title = detail?.title ?? null;
    // A stored title counts as checked. Without this, an edit would stay incomplete until the user
    // retyped the title.
    if ((this.title ?? '') !== '') this.checkNameStatus = CheckNameStatus.Success;
    const entries = detail?.planDaysTime?.detail ?? [];
    this.trainDays = entries
      .filter((entry) => entry.days !== null)
      .map((entry) => Math.trunc(entry.days ?? 0));
    // The form has one start time for all days, so only the first time of the first entry is read;
    // no entry gives null.
    this.trainTime = trainTimeOf(entries[0]?.times?.[0], this.services.now());
    this.tags = tagsOf(detail);
    this.introduction = detail?.description ?? null;
    // Must follow the assignments above, since it reads them. It also notifies while `status` is
    // still loading; the call at the end announces the content.
    this.updateCreateable();
    this.status = 'content';
    this.changed();
  }

  async fetchCreateConfigs({ showLoading = false }: { showLoading?: boolean } = {}): Promise<
    SubjectModel[] | null
  > {
    const hud = showLoading ? this.services.showLoading() : null;
    try {
      return await this.together.fetchProspectusSubjects();
    } catch (error) {
      Logger.d(`prospectus subjects failed: ${String(error)}`);
      return null;
    } finally {
      hud?.dismiss();
    }
  }

  /**
   * When the request throws, the status stays `Checking`, which `updateCreateable` does not
   * accept, so a failed check never passes for a good title.
   */
  async checkName(text: string): Promise<boolean> {
    this.checkNameStatus = CheckNameStatus.Checking;
    const allowed = await this.together.verifyText(text);
    this.checkNameStatus = allowed ? CheckNameStatus.Success : CheckNameStatus.Fail;
    return allowed;
  }

  /** The buttons follow after the debounced check. */
  changeTitle(text: string): void {
    this.title = text;
    // Each keystroke restarts the delay: "a" and then "ab" within a second send one check, for
    // "ab".
    if (this.titleTimer !== null) clearTimeout(this.titleTimer);
    this.titleTimer = setTimeout(() => {
      this.titleTimer = null;
      void this.settledTitle(text);
    }, kTitleDebounce);
  }

  private async settledTitle(text: string): Promise<void> {
    if (text !== '') {
      try {
        if (!(await this.checkName(text))) this.services.toast(kTitleRefused);
      } catch (error) {
        Logger.d(`verifyText failed: ${String(error)}`);
      }
    } else {
      // An empty title needs no request, and this clears the result of the title before it.
      this.checkNameStatus = CheckNameStatus.UnCheck;
    }
    // Reached after success, refusal and failure alike, because the catch above swallows the
    // error; this is what notifies listeners of the new status.
    this.updateCreateable();
  }

  changeTrainDays(days: number[]): void {
    this.trainDays = days;
    this.updateCreateable();
  }

  changeTrainTime(time: Date): void {
    this.trainTime = time;
    this.updateCreateable();
  }

  changeTags(tags: SubjectModel[] | null | undefined): void {
    // An empty or missing list keeps the former tags, so tags can be replaced here but not
    // cleared.
    if (!tags || tags.length === 0) return;
    this.tags = tags;
    this.updateCreateable();
  }

  changeIntroduction(text: string): void {
    this.introduction = text;
    this.updateCreateable();
  }

  /**
   * Besides computing the flag it notifies listeners, even when the flag keeps its value; the
   * change methods rely on it for their redraw.
   */
  updateCreateable(): void {
    this.createable =
      (this.title ?? '') !== '' &&
      this.checkNameStatus === CheckNameStatus.Success &&
      this.trainTime !== null &&
      (this.tags ?? []).length > 0 &&
      (this.introduction ?? '') !== '' &&
      this.trainDays.length > 0;
    this.changed();
  }

  /** The tags to offer, loading them once more when missing; null after the "none" toast. */
  async subjectsForChoice(): Promise<SubjectModel[] | null> {
    if (!this.subjects || this.subjects.length === 0)
      this.subjects = await this.fetchCreateConfigs({ showLoading: true });
    if (!this.subjects || this.subjects.length === 0) {
      this.services.toast('暂无训练标签可以选择');
      return null;
    }
    return this.subjects;
  }

  /**
   * Shared by create and modify, so both send the same fields; only the id differs, being null for
   * a new appointment. A missing time is sent as an empty string.
   */
  private params(): ProspectusParams {
    return {
      id: this.isEdit ? this.circularId : null,
      title: this.title,
      description: this.introduction,
      subjects: this.tags,
      planWeekDays: this.trainDays,
      planStartTime: this.trainTime ? formatHms(this.trainTime) : '',
    };
  }

  /**
   * Shows the unsaved fields as they stand. The time goes in a list of one, null when unset, and
   * the model travels as JSON text in a single argument.
   */
  previewArguments(): Record<string, unknown> {
    const account = this.services.account();
    const model = new ProspectusPreviewModel();
    model.id = this.circularId;
    model.title = this.title;
    model.subjects = this.tags;
    model.planWeekDays = [...this.trainDays];
    model.planStartTimes = [this.trainTime ? formatHms(this.trainTime) : null];
    model.description = this.introduction;
    model.avatar = account?.avatar ?? null;
    model.name = account?.username ?? null;
    return { preview: JSON.stringify(model.toJson()) };
  }

  onPreview(): void {
    void this.services.open('prospectus_detail', this.previewArguments());
    this.services.track('preview_button', this.reportParams);
  }

  /** The confirm starts first (its request or its alert), then the tap is tracked. */
  async onConfirm(): Promise<void> {
    // An async method runs at once up to its first await, so the request or alert is under way
    // before tracking. While submitting, the tap is tracked but starts nothing.
    const confirming = this.isSubmitting
      ? Promise.resolve()
      : this.isEdit
        ? this.confirmEdit()
        : this.confirmCreate();
    this.services.track('complete_button', this.reportParams);
    await confirming;
  }

  private async confirmCreate(): Promise<void> {
    this.isSubmitting = true;
    const hud = this.services.showLoading();
    let id: number;
    try {
      id = await this.prospectus.create(this.params());
    } catch (error) {
      Logger.d(`prospectus create failed: ${String(error)}`);
      this.isSubmitting = false;
      return;
    } finally {
      // Runs on the early return of the catch as well, so the loading overlay goes away on success
      // and failure.
      hud.dismiss();
    }
    // The source marks the event as this editor's own, which makes `closesOn` answer false for it.
    this.services.fire(new ProspectusCreatedEvent(id, kCircularSource));
    this.services.toast('创建完成', kDoneToast);
    await this.services.wait(kDoneToast);
    this.isSubmitting = false;
    this.services.replaceWith('prospectus_detail', { prospectusId: id });
  }

  private async confirmEdit(): Promise<void> {
    // "确定修改" is the cancel-style button: only its false answer goes on.
    const answer = await this.services.alert('我再想想', {
      title: '确定修改吗？',
      content: '修改后记得及时同步循环约练的成员哦',
      cancel: '确定修改',
    });
    // A dismissed alert answers undefined and, like the confirm-style button, changes nothing.
    if (answer !== false) return;
    this.isSubmitting = true;
    const hud = this.services.showLoading();
    // Starts false so that a thrown request and a refusal by the server take the same way out
    // below, which frees the editor for another try.
    let accepted = false;
    try {
      accepted = await this.prospectus.modify(this.params());
    } catch (error) {
      Logger.d(`prospectus modify failed: ${String(error)}`);
    } finally {
      hud.dismiss();
    }
    if (!accepted) {
      this.isSubmitting = false;
      return;
    }
    this.services.fire(new ProspectusChangedEvent(this.circularId, kCircularSource));
    this.services.toast('修改完成', kDoneToast);
    await this.services.wait(kDoneToast);
    this.isSubmitting = false;
    this.services.closeWith({ isEdit: true });
  }

  /** Another page saved this appointment (or created one): the editor gives way. */
  closesOn(event: ProspectusCreatedEvent | ProspectusChangedEvent): boolean {
    // Comes first, because a creation by this editor would otherwise match the next line and close
    // it ahead of its own toast and wait.
    if (event.source === kCircularSource) return false;
    if (event instanceof ProspectusCreatedEvent) return true;
    // Compared as text, so 12 and "12" match. The null test matters when creating: a null id and a
    // null `circularId` would both read "null" and count as equal.
    return event.id !== null && String(event.id) === String(this.circularId);
  }
}
