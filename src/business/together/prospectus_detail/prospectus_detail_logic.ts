import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { Logger } from '../../../lib_utils/logger';
import type { CommunityRepository } from '../../../repository/community_repository';
import {
  ProspectusChangedEvent,
  ProspectusCreatedEvent,
  ProspectusDeletedEvent,
} from '../model/prospectus_events';
import type { ProspectusDetailModel } from '../model/prospectus_detail_model';
import { ProspectusPreviewModel, type ProspectusParams } from '../model/prospectus_plan_models';
import { ProspectusService, type IProspectusApiRepository } from '../../../repository/prospectus_service';
import { ProspectusCalendarLogic, idNumber, type Listen } from './prospectus_calendar_logic';
import {
  ProspectusDetailState,
  buildCreateParams,
  createActivityArgs,
  kDetailSource,
} from './prospectus_detail_state';
import { EventBus } from '../../../lib_utils/event_bus';

interface Hud {
  dismiss(): void;
}

export interface GroupBriefInfo {
  name: string | null;
  avatar: string | null;
  avatars: (string | null)[] | null;
  memberCount: number;
}

export type DetailGroupApi = Pick<CommunityRepository, 'myGroup' | 'groupMemberListByPage'>;

/** What the page logic reaches outside itself; tests replace parts of it. */
export interface ProspectusDetailServices {
  now: () => Date;
  showLoading: () => Hud;
  toast: (text: string) => void;
  fire: (event: unknown) => void;
  open: (name: string, args: Record<string, unknown>) => void;
  /** Closes this page (not whatever is on top when an answer arrives). */
  closePage: () => void;
  accountId: () => string | null;
  currentGroupId: () => Promise<number | null>;
  listen?: Listen;
  groups: () => Promise<DetailGroupApi>;
}

function defaultServices(): ProspectusDetailServices {
  return {
    now: () => new Date(),
    showLoading: () => ProgressHUD.showLoading(),
    toast: (text) => void ProgressHUD.showToast(text),
    fire: (event) => EventBus.instance.fire(event),
    open: (name, args) => void RouterUtils.openFlutterPage(name, { arguments: args }),
    closePage: () => RouterUtils.closeCurrent(),
    accountId: () => AppInfoManager.instance.account?.userId ?? null,
    currentGroupId: () => AppInfoManager.instance.currentUserGroupId,
    groups: async () => {
      const { CommunityRepository } = await import('../../../repository/community_repository');
      return new CommunityRepository();
    },
  };
}

export type DetailProspectusApi = Pick<
  IProspectusApiRepository,
  | 'fetch'
  | 'fetchCalendar'
  | 'fetchReservationWithDay'
  | 'create'
  | 'modify'
  | 'close'
  | 'subscribe'
  | 'unSubscribe'
>;

/** A preview text that is no JSON object leaves no preview. */
function previewOf(preview: string | null | undefined): ProspectusPreviewModel | null {
  if (!preview) return null;
  try {
    const decoded = JSON.parse(preview) as unknown;
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
    return ProspectusPreviewModel.fromJson(decoded as JsonMap);
  } catch (error) {
    Logger.d(`prospectus preview unreadable: ${String(error)}`);
    return null;
  }
}

/**
 * One recurring appointment by id, or the editor's unsaved preview: loads it, tells the viewer's
 * role, and runs join, leave, dissolve, create and save.
 */
export class ProspectusDetailLogic extends StatusController<ProspectusDetailModel> {
  readonly state: ProspectusDetailState;
  readonly prospectusService: DetailProspectusApi;
  private readonly services: ProspectusDetailServices;
  private groupBriefInfo: GroupBriefInfo | null = null;
  private _calendarLogic: ProspectusCalendarLogic | null = null;

  constructor(
    prospectusId: unknown,
    preview: string | null,
    {
      prospectus,
      services = {},
    }: { prospectus?: DetailProspectusApi; services?: Partial<ProspectusDetailServices> } = {},
  ) {
    super();
    this.services = { ...defaultServices(), ...services };
    this.prospectusService = prospectus ?? new ProspectusService();
    this.state = new ProspectusDetailState(this.services.accountId);
    if (prospectusId === null || prospectusId === undefined) {
      this.state.pageMode = 'preview';
      this.state.previewModel = previewOf(preview);
    } else {
      this.state.prospectusId = prospectusId;
    }
  }

  get calendarLogic(): ProspectusCalendarLogic {
    this._calendarLogic ??= new ProspectusCalendarLogic(
      this.prospectusService,
      idNumber(this.state.prospectusId),
      this.services.listen,
    );
    return this._calendarLogic;
  }

  protected override onInit(): void {
    this.start();
  }

  protected override onReady(): void {
    if (this.state.isPreview) this.change(this.value, RxStatus.success());
  }

  /** The first load, and the error view's retry. */
  start(): void {
    const id = this.state.id;
    if (id !== null) void this.fetch(id);
    this.calendarLogic.bindPreWeekIndex(this.state.previewModel?.weekDays ?? []);
    if (this.state.isPreview && this.lifecyclePhase === 'ready') this.change(this.value, RxStatus.success());
  }

  async fetch(id: unknown, block?: () => void): Promise<void> {
    try {
      const detail = await this.prospectusService.fetch(idNumber(id));
      this.state.detailModel = detail;
      this.change(detail, detail.status === 'CLOSED' ? RxStatus.empty() : RxStatus.success());
      void this.calendarLogic.refreshById(this.state.id);
    } catch (error) {
      Logger.d(`prospectus detail failed: ${String(error)}`);
      this.change(this.value, RxStatus.error());
    } finally {
      // Also after a failed load: the block takes down the overlay, which would otherwise stay up.
      block?.();
    }
  }

  /** The creator's group as the join dialog shows it; cached once it came back. */
  async fetchGroupInfo(groupId: number): Promise<GroupBriefInfo> {
    if (this.groupBriefInfo) return this.groupBriefInfo;
    const repository = await this.services.groups();
    const [group, members] = await Promise.all([
      repository.myGroup(groupId, { needUserWorkout: true, needGroupWorkout: true }),
      repository.groupMemberListByPage(groupId, 5).catch(() => null),
    ]);
    const info: GroupBriefInfo = {
      name: group.name,
      avatar: group.groupAvatar,
      avatars: members ? members.map((member) => member.avatarUrl) : null,
      memberCount: group.memberCount ?? 1,
    };
    this.groupBriefInfo = info;
    return info;
  }

  /** Joins and reloads, also after a failed join: the subscribers tell whether it took. */
  async subscribe(): Promise<void> {
    const hud = this.services.showLoading();
    const id = idNumber(this.state.id);
    try {
      const groupId = await this.services.currentGroupId();
      if (id !== null) {
        await this.prospectusService.subscribe(
          id,
          groupId,
          this.state.detailModel?.creatorRelationId ?? null,
        );
      }
    } catch (error) {
      Logger.d(`prospectus subscribe failed: ${String(error)}`);
      hud.dismiss();
    }
    await this.fetch(this.state.id, () => hud.dismiss());
  }

  async unSubscribe(): Promise<void> {
    const hud = this.services.showLoading();
    const id = idNumber(this.state.id);
    try {
      if (id !== null) await this.prospectusService.unSubscribe(id);
    } catch (error) {
      Logger.d(`prospectus unsubscribe failed: ${String(error)}`);
      hud.dismiss();
    }
    await this.fetch(this.state.id, () => hud.dismiss());
  }

  /**
   * Dissolves; only a true answer tells the app and closes the page: a deletion told on a refusal
   * would have other pages drop an appointment that still stands.
   */
  close(): void {
    const hud = this.services.showLoading();
    const id = idNumber(this.state.id);
    if (id === null) {
      hud.dismiss();
      return;
    }
    this.prospectusService.close(id).then(
      (closed) => {
        hud.dismiss();
        if (!closed) return;
        this.services.fire(new ProspectusDeletedEvent(id));
        this.services.closePage();
      },
      (error: unknown) => {
        Logger.d(`prospectus close failed: ${String(error)}`);
        hud.dismiss();
      },
    );
  }

  /** Saves a new appointment; the page goes on as its detail page. */
  async create(): Promise<void> {
    const hud = this.services.showLoading();
    let newId: number;
    try {
      newId = await this.prospectusService.create(this.createParams());
    } catch (error) {
      Logger.d(`prospectus create failed: ${String(error)}`);
      hud.dismiss();
      return;
    }
    let detail: ProspectusDetailModel | null = null;
    try {
      detail = await this.prospectusService.fetch(newId);
    } catch (error) {
      Logger.d(`prospectus detail after create failed: ${String(error)}`);
    } finally {
      hud.dismiss();
    }
    this.services.toast('创建完成');
    this.state.detailModel = detail;
    // Without it a failed reload would leave the page's later requests with no id to address.
    this.state.prospectusId = newId;
    this.state.pageMode = 'detail';
    void this.calendarLogic.refreshById(newId);
    this.services.fire(new ProspectusCreatedEvent(newId, kDetailSource));
    this.change(detail, RxStatus.success());
  }

  /** Saves an edit; a save the server refused keeps the preview rather than being told as done. */
  async modify(): Promise<void> {
    const hud = this.services.showLoading();
    const previewId = this.state.previewModel?.id ?? null;
    let saved = false;
    try {
      saved = await this.prospectusService.modify(this.createParams());
    } catch (error) {
      Logger.d(`prospectus modify failed: ${String(error)}`);
    }
    if (!saved) {
      hud.dismiss();
      return;
    }
    this.services.fire(new ProspectusChangedEvent(previewId as number | string | null, kDetailSource));
    this.services.toast('编辑完成');
    let detail: ProspectusDetailModel | null = null;
    try {
      detail = await this.prospectusService.fetch(idNumber(previewId));
    } catch (error) {
      Logger.d(`prospectus detail after modify failed: ${String(error)}`);
    } finally {
      hud.dismiss();
    }
    void this.calendarLogic.fetch();
    // A failed reload keeps the appointment loaded under the preview.
    if (detail) this.state.detailModel = detail;
    detail = this.state.detailModel;
    this.state.pageMode = 'detail';
    this.change(detail, detail?.status === 'CLOSED' ? RxStatus.empty() : RxStatus.success());
  }

  createParams(): ProspectusParams {
    return buildCreateParams(this.state.previewModel, this.services.now());
  }

  /** The together editor for one occurrence; its rooms come back through the room event. */
  createActivity(day: Date): void {
    this.services.open(
      'together_room_editor',
      createActivityArgs(this.state.detailModel?.title ?? null, day, this.state.id),
    );
  }

  protected override onClose(): void {
    this._calendarLogic?.closeController();
  }
}
