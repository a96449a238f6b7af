/*
 * Loads one reservation and carries out what the viewer does with it: joining, quitting, deleting,
 * sharing, training and leaving the page. Each action reports to tracking or a service, calls the
 * repository where needed and then reads the detail again, so the page is redrawn from the
 * server's state instead of a local guess. Repository and services are passed in, which keeps
 * network, dialogs and navigation replaceable. The actions share one loading HUD, one countdown
 * timer and the flag for having joined during this visit.
 */
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { SharePlatform } from '../../../../app/app_info/share_platform';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { AlertView } from '../../../../lib_ui_kit/alert/alert_view';
import { NetworkError } from '../../../../lib_network/network_error';
import {
  UnAuthorizedException,
  UnSuccessException,
  ZUDUnAuthorizedException,
} from '../../../../lib_network/network_exceptions';
import { failureToastText } from '../../../../app/network/response_interceptor';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../lib_utils/logger';
import { Controller } from '../../../../platform/controller/controller';
import { isTimeSlotTaken } from '../../../../repository/time_slot_taken';
import { DateUtils } from '../../../../utils/date/date_utils';
import { TolvaneHelper } from '../../../../utils/tolvane/tolvane_helper';
import type { TolvaneDeviceEntity } from '../../../../utils/tolvane/tolvane_device_entity';
import { TrainingParam } from '../../../../utils/tolvane/training_param';
import type { CommonShareRequest } from '../../../../widgets/dialog/share/common_share_mixin';
import { ShareContentType } from '../../../../widgets/dialog/share/share_content_type';
import { TeamStatus } from '../../../schedule/model/team_status';
import { CancelConfirmBottomSheetWidget } from '../../../../widgets/sheet/cancel_confirm_bottom_sheet_widget';
import { Identity } from '../../model/community_enums';
import type { MemberEntity } from '../model/reservation_entity';
import { ReservationExchangedEvent } from '../model/reservation_exchanged_event';
import {
  CoachInfoService,
  ReservationServiceImpl,
  type ReservationApiRepository,
} from '../../../../repository/reservation_service_impl';
import {
  kDetailPageName,
  ReservationDetailState,
  requiredVersionOf,
} from '../../../../support/reservation/reservation_detail_state';
import { EventBus } from '../../../../lib_utils/event_bus';

const kLog = 'ReservationDetailLogic';
const kSharePlatforms = [SharePlatform.WECHAT, SharePlatform.WECHAT_MOMENTS, SharePlatform.COPY];
/** The invitation's share sheet title. */
export const kInviteSheetTitle = '邀请链接分享至';

export type DetailStatus = 'loading' | 'success' | 'error';

/**
 * The handle of a loading indicator on screen; whoever holds it has to dismiss it.
 */
interface Hud {
  dismiss(): void;
}

/** Everything the page's actions reach outside the logic; tests replace parts of it. */
export interface ReservationDetailServices {
  showLoading: () => Hud;
  toast: (text: string) => void;
  /** The kit's two-button alert: false for the left button, true for the right, undefined closed. */
  alert: (title: string, content: string | null, left: string, right: string) => Promise<boolean | undefined>;
  /** The exit sheet: true only for its confirm choice. */
  confirmExit: () => Promise<boolean | undefined>;
  chooseSharePlatform: (platforms: SharePlatform[], title: string) => Promise<SharePlatform | null>;
  share: (request: CommonShareRequest) => Promise<void>;
  /**
   * A null answer makes the share title fall back to the account's user name.
   */
  coachName: (accountId: string | null) => Promise<string | null>;
  openModule: (name: string, args: Record<string, unknown>) => Promise<unknown>;
  openNative: (name: string, args: Record<string, unknown> | null) => Promise<unknown>;
  replacePage: (name: string, args: Record<string, unknown>) => Promise<unknown>;
  closePage: () => void;
  training: (contentId: number) => Promise<unknown>;
  connect: () => Promise<unknown>;
  buyVip: () => Promise<unknown>;
  unfrozenVip: () => Promise<unknown>;
  track: (element: string, values: Record<string, string>) => void;
  fire: (event: unknown) => void;
}

/**
 * Binds each service to the app's real implementation. The calls sit inside functions, so building
 * the set opens and loads nothing.
 */
function defaultServices(): ReservationDetailServices {
  let coach: CoachInfoService | null = null;
  return {
    showLoading: () => ProgressHUD.showLoading(),
    toast: (text) => void ProgressHUD.showToast(text),
    // The right text is passed as the alert's main choice and the left as its cancel text. A
    // caller that puts its confirming words on the left must therefore test for false.
    alert: (title, content, left, right) =>
      AlertView.showAlertView(right, { title, content, cancelText: left, contentAlign: 'center' }),
    confirmExit: () => CancelConfirmBottomSheetWidget.show('退出约练'),
    // The share dialog loads with the first share, not with the page.
    chooseSharePlatform: async (platforms, title) => {
      const { showCommonShareDialog } = await import('../../../../widgets/dialog/share/common_share_dialog');
      return (await showCommonShareDialog(platforms, { title })) ?? null;
    },
    share: async (request) => {
      const { CommonShareMixin } = await import('../../../../widgets/dialog/share/common_share_mixin');
      return new CommonShareMixin().commonShareHandler(request);
    },
    // The coach service is created at the first lookup and reused for later ones.
    coachName: (accountId) => (coach ??= new CoachInfoService()).coachName(accountId),
    openModule: (name, args) => RouterUtils.openFlutterPage(name, { arguments: args }),
    openNative: (name, args) => RouterUtils.openNativePage(name, { arguments: args }),
    replacePage: (name, args) => RouterUtils.pushReplacement(name, args),
    closePage: () => RouterUtils.closeCurrent(),
    training: (contentId) => TolvaneHelper.instance.training(new TrainingParam({ contentId })),
    connect: () => TolvaneHelper.instance.searchTolvaneAndConnect(),
    buyVip: () => AppInfoManager.instance.buyVip(),
    unfrozenVip: () => AppInfoManager.instance.unfrozenVip(),
    track: (element, values) => void Tracker.trackV2(element, kDetailPageName, { eventValue: values }),
    fire: (event) => EventBus.instance.fire(event),
  };
}

/**
 * Picks out a request the server answered with a refusal. Time-outs, sign-outs and errors from
 * outside the client give null, and callers then treat them as having no code.
 */
function refusalOf(error: unknown): UnSuccessException | null {
  return error instanceof NetworkError && error.error instanceof UnSuccessException ? error.error : null;
}

/**
 * The join request toasts nothing itself: a sign-out says its own text, a time-out or a lost
 * connection the network text; a cancel, a booking re-login or a failure outside the client says
 * nothing.
 */
function applyFailureText(error: unknown): string | null {
  if (!(error instanceof NetworkError)) return null;
  const inner = error.error;
  // An empty message becomes null, so the caller shows no blank toast.
  if (inner instanceof UnAuthorizedException) return inner.msg || null;
  if (inner instanceof ZUDUnAuthorizedException || error.type === 'cancel') return null;
  return failureToastText(error);
}

/** The detail of one reservation and what the viewer does with it. */
export class ReservationDetailLogic extends Controller {
  /**
   * The state object stays the same for the controller's life; loads and actions change its
   * fields.
   */
  readonly state = new ReservationDetailState();
  status: DetailStatus = 'loading';
  /** Whether the mirror is connected, as the page last heard. */
  isConnected: () => boolean = () => false;
  /**
   * Holds the one indicator this logic has on screen, or null when there is none.
   */
  private hud: Hud | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;
  private readonly repository: ReservationApiRepository;
  private readonly services: ReservationDetailServices;

  constructor(
    readonly id: unknown,
    repository?: ReservationApiRepository | null,
    services: Partial<ReservationDetailServices> = {},
  ) {
    super();
    this.repository = repository ?? new ReservationServiceImpl();
    // The given services override the defaults one by one. They are copied here, so a function
    // added to the passed object later is not seen.
    this.services = { ...defaultServices(), ...services };
  }

  /**
   * The id as text for logs, tracking and the share request, with '' for a missing one.
   */
  get idText(): string {
    return this.id === null || this.id === undefined ? '' : String(this.id);
  }

  /**
   * The numeric id for joining, quitting and deleting, while the detail request sends the raw id.
   * '61001' gives 61001 and 'abc' gives null. The empty text is ruled out by hand because
   * Number('') is 0, which would pass as a real id.
   */
  private get teamId(): number | null {
    const id = Number(this.id);
    return this.id === null || this.id === undefined || this.id === '' || Number.isNaN(id) ? null : id;
  }

  /**
   * The two loads run side by side and neither waits for the other. Both catch their own request
   * failures, so the promises can be dropped here.
   */
  protected override onInit(): void {
    this.status = 'loading';
    void this.query();
    void this.queryRules();
  }

  /** The retry of the error page: loads again from the skeleton. */
  retry(): void {
    this.status = 'loading';
    // Redraws now, because the load started below does not update the page until its request has
    // settled.
    this.update();
    this.onInit();
  }

  /**
   * The interval would go on ticking and the HUD would stay on screen after the page has gone, so
   * both are ended here.
   */
  protected override onClose(): void {
    this.stopCountdown();
    this.dismissHud();
  }

  /**
   * Dismisses the previous indicator first; overwriting its handle would leave it on screen with
   * nothing able to close it.
   */
  private showHud(): void {
    this.hud?.dismiss();
    this.hud = this.services.showLoading();
  }

  private dismissHud(): void {
    this.hud?.dismiss();
    this.hud = null;
  }

  /**
   * Reads the detail and turns a failed request into the error status instead of rejecting. The
   * entity from an earlier load stays in the state after a failure. The handler runs after success
   * and failure alike, once the page has been updated, so it has to check the status itself.
   */
  async query(handler?: () => void, showLoad = false): Promise<void> {
    if (showLoad) this.showHud();
    try {
      this.state.entity = await this.repository.fetch(this.id ?? null);
      this.state.errorCode = null;
      this.status = 'success';
    } catch (error) {
      Logger.d(`detail ${this.idText}: ${String(error)}`, { name: kLog });
      const refusal = refusalOf(error);
      if (refusal !== null) this.state.errorCode = refusal.code;
      this.status = 'error';
    }
    // Also closes a HUD raised by the calling action, such as a join that reloads. That action's
    // own dismissal afterwards finds null and does nothing.
    this.dismissHud();
    this.update();
    handler?.();
  }

  /**
   * Returns the stored rules, so after a failed request the caller gets the earlier list, or null
   * if there was none.
   */
  async queryRules(showLoad = false): Promise<(string | null)[] | null> {
    if (showLoad) this.showHud();
    try {
      this.state.rules = await this.repository.queryRules();
    } catch (error) {
      Logger.d(`rules: ${String(error)}`, { name: kLog });
    } finally {
      // The silent load at start must not close a HUD that another action has raised meanwhile.
      if (showLoad) this.dismissHud();
    }
    return this.state.rules;
  }

  /** The page's tracking values. */
  extras(areaType?: string): Record<string, string> {
    const values: Record<string, string> = {
      appointment_id: this.idText,
      appointment_content_type: 'STADIUM',
    };
    // Before the first successful load there is no entity, and the two status values are left out
    // instead of being sent empty.
    const entity = this.state.entity;
    if (entity !== null) {
      values.appointment_sate = entity.teamStatus;
      values.user_attribute = this.state.participationStatus;
    }
    if (areaType !== undefined) values.area_type = areaType;
    return values;
  }

  private track(element: string, areaType?: string): void {
    this.services.track(element, this.extras(areaType));
  }

  /** A seat's tap: the member's profile. */
  toUserPage(member: MemberEntity | null): void {
    // The tap is tracked first, so one on a seat without a member is counted although no page
    // opens.
    this.track('user_avatar', 'appointment');
    if (member === null) return;
    const args: Record<string, unknown> = {
      accountId: member.accountId === null ? '' : String(member.accountId),
      defaultTab: 'PERFORMANCE',
    };
    // Coaches get a second argument that selects the course tab within the default one.
    if (member.identity === Identity.coach) args.defaultTabCode = 'COURSE';
    void this.services.openModule(member.userRouter, args);
  }

  // The start-time re-read.

  /** Ticks once a second to 2 s past the start on the server's clock; fires once. */
  startCountdown(): void {
    // A second call while the timer runs changes nothing. After closing no timer may start, since
    // the clean-up that would clear it has already run.
    if (this.countdown !== null || this.isClosed) return;
    this.countdown = setInterval(() => this.tickCountdown(), 1000);
  }

  private tickCountdown(): void {
    const start = this.state.entity?.startTime ?? null;
    // Without a start time the end is 0, far in the past, so the first tick goes straight on to
    // the re-read.
    const end = start === null ? 0 : start.getTime() + 2000;
    // Rounding down decides the moment: 1000 ms left gives 1 and waits, while 999 ms gives 0 and
    // goes on. With ticks a second apart, the re-read comes between one and about two seconds past
    // the start.
    const left = Math.floor((end - this.state.now().getTime()) / 1000);
    if (left >= 1) return;
    this.stopCountdown();
    if (this.state.isStartRefreshed) return;
    // Set before the request goes out, so a countdown started again later stops without a second
    // re-read.
    this.state.isStartRefreshed = true;
    void this.query(() => {
      // Runs after a failed read too, hence the status check. The toast is for a reservation the
      // server still reports as not started.
      if (this.status === 'success' && this.state.entity?.teamStatus === TeamStatus.CREATED)
        this.services.toast('正在准备中，请稍等....');
    });
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  // Rules and leaving.

  async showRules(open: (rules: string[]) => void): Promise<void> {
    this.track('appointment_rule');
    let rules = this.state.rules;
    // Only null means the rules are not there yet. An empty list counts as loaded and is opened as
    // it is.
    if (rules === null) rules = await this.queryRules(true);
    if (rules === null) {
      this.services.toast('查看规则失败,请稍后重试');
      return;
    }
    // Null entries become empty texts, so the opener receives strings only and the number of rules
    // stays the same.
    open(rules.map((rule) => rule ?? ''));
  }

  back(source: string | null | undefined): void {
    // After joining here, the page is replaced by the group's own page, unless the viewer came
    // from the list, which is simply returned to.
    if (this.state.isJoinedInPage && source !== 'List') {
      void this.services.replacePage('group_reservation', {
        groupId: this.state.entity?.workoutGroupId ?? null,
      });
      return;
    }
    this.services.closePage();
  }

  // The bar's actions.

  private get groupId(): number | null {
    return this.state.entity?.userGroupId ?? null;
  }

  /**
   * Quits after the exit sheet's confirmation, or at once when direct is true. Closing the sheet
   * gives undefined and counts as no.
   */
  async onExit(direct = false): Promise<void> {
    this.track('cancel_appointment');
    if (!direct && (await this.services.confirmExit()) !== true) return;
    this.showHud();
    try {
      if ((await this.repository.exit(this.teamId, this.groupId)) === true) {
        // Cleared before the reload so that back() closes the page again. A reply other than true
        // changes neither the flag nor the detail.
        this.state.isJoinedInPage = false;
        await this.query();
      }
    } catch (error) {
      Logger.d(`exit: ${String(error)}`, { name: kLog });
    } finally {
      // Needed for a failed or unsuccessful reply; after a reload the HUD is already gone and this
      // does nothing.
      this.dismissHud();
    }
  }

  async onDissolve(): Promise<void> {
    this.track('delete_appointment');
    // A missing count is taken as 0, so it gets the shorter question, like a count of 1.
    const many = (this.state.entity?.attendedNum ?? 0) >= 2;
    const answer = many
      ? await this.services.alert(
          '已有好友加入约练，确定删除吗?',
          '删除后约练将自动解散，平台将提示参与人相关解散消息',
          '确认删除',
          '我再想想',
        )
      : await this.services.alert('删除后将解散约练，确定删除吗？', null, '确认删除', '我再想想');
    // "确认删除" is the left button and answers false. Testing for a falsy value instead would delete
    // on undefined, when the alert was merely closed.
    if (answer !== false) return;
    this.showHud();
    try {
      if ((await this.repository.dissolve(this.teamId, this.groupId)) === true) {
        this.state.isJoinedInPage = false;
        await this.query();
      }
    } catch (error) {
      Logger.d(`dissolve: ${String(error)}`, { name: kLog });
    } finally {
      this.dismissHud();
    }
  }

  onWorkout(): void {
    this.track('start_train');
    // A missing content id is sent as 0, and a fractional one is cut to its whole part.
    void this.services.training(Math.trunc(this.state.entity?.contentDetail?.contentId ?? 0));
  }

  onUpgrade(device: TolvaneDeviceEntity | null): void {
    // The required version depends on the content's classroom entry and the viewer's device. When
    // there is none, the page opens with null instead of a map.
    const version = requiredVersionOf(this.state.entity?.contentDetail?.availableClassroom ?? null, device);
    void this.services.openNative(
      'tolvane_upgrade_page',
      version === null ? null : { tolvaneVersionRequired: version },
    );
  }

  onOnlyGroupMembersCanJoin(): void {
    this.services.toast('该活动仅限组员参加，请先加入小组');
  }

  onConnect(): void {
    void this.services.connect();
  }

  onBuyVip(): void {
    void this.services.buyVip();
  }

  onUnfrozenVip(): void {
    void this.services.unfrozenVip();
  }

  async onUserApply(): Promise<void> {
    this.track('join_appointment');
    // Read before joining, because a successful join reloads the entity and its status may have
    // changed by then. The choice below goes by what the viewer saw when tapping.
    const status = this.state.entity?.teamStatus ?? TeamStatus.UNKNOWN;
    const joined = await this.applyReservation();
    // Stops on false, on a reply without a success value and on the null of a handled failure.
    if (joined !== true) return;
    if (status === TeamStatus.CREATED) this.services.toast('加入成功，后续可在「日程」里查看约练');
    else if (status === TeamStatus.STARTED && this.isConnected()) this.onWorkout();
  }

  /** The reply's `success`; refusals are answered here. */
  async applyReservation(): Promise<boolean | null> {
    this.showHud();
    let success: boolean | null;
    try {
      const result = await this.repository.apply(this.teamId, this.groupId);
      success = result.success;
      if (success === true) {
        if (result.reminder) this.services.toast(result.reminder);
        // Set before the reload, so the redraw it causes already knows that the viewer has joined.
        this.state.isJoinedInPage = true;
        await this.query();
      }
    } catch (error) {
      // The HUD goes first because the failure may open an alert that waits for the viewer.
      this.dismissHud();
      await this.answerApplyFailure(error);
      // Null is returned even when the viewer accepted an exchange, so the caller adds neither the
      // schedule hint nor a training start.
      return null;
    }
    this.dismissHud();
    return success;
  }

  /**
   * Sorts a failed join three ways: no server refusal gives a general text or silence, an ordinary
   * refusal is toasted with its message, and a taken time slot leads to the offer to replace the
   * other reservation.
   */
  private async answerApplyFailure(error: unknown): Promise<void> {
    Logger.d(`apply: ${String(error)}`, { name: kLog });
    const refusal = refusalOf(error);
    if (refusal === null) {
      const text = applyFailureText(error);
      if (text) this.services.toast(text);
      return;
    }
    if (!isTimeSlotTaken(error)) {
      this.services.toast(refusal.unifiedErrorMessage);
      return;
    }
    const answer = await this.services.alert(refusal.unifiedErrorMessage, null, '确认替换', '我再想想');
    // False is the left button "确认替换"; keeping the old reservation or closing the alert ends here.
    if (answer !== false) return;
    const entity = this.state.entity;
    let left: number | null;
    try {
      // The team id comes from the loaded entity here, not from the route id that the join request
      // used.
      left = await this.repository.exchange(
        entity?.contentDetail?.contentId ?? null,
        entity?.trainingTeamId ?? null,
        this.groupId,
      );
    } catch (exchangeError) {
      Logger.d(`exchange: ${String(exchangeError)}`, { name: kLog });
      // A failed exchange is only logged. Returning keeps the event from announcing a change that
      // was not confirmed.
      return;
    }
    // Listeners hear of the exchange before the detail is read again; a null reply travels as -1.
    this.services.fire(new ReservationExchangedEvent(left ?? -1));
    // Asks for a HUD of its own, since the join's was dismissed before the alert opened.
    await this.query(undefined, true);
  }

  async onShare(): Promise<void> {
    this.track('share_appointment');
    const platform = await this.services.chooseSharePlatform(kSharePlatforms, kInviteSheetTitle);
    const account = AppInfoManager.instance.account;
    let name = account?.username ?? '';
    if (account?.roles?.includes('COACH') === true) {
      try {
        // A lookup that answers null keeps the user name, while one that throws ends the share
        // without a card.
        name = (await this.services.coachName(account.userId)) ?? name;
      } catch (error) {
        Logger.d(`coach name: ${String(error)}`, { name: kLog });
        return;
      }
    }
    if (platform === null) return;
    const title = `${name} 邀你一起练`;
    // For a start on 5 March at 20:00 this reads "03月05日 20:00 我在 律动嘉年华 等你".
    const description = `${DateUtils.formatDate(this.state.startTime, 'MM月dd日 HH:mm')} 我在 律动嘉年华 等你`;
    // For moments the description doubles as the title, so time and place appear there. Only
    // copying has a success toast, which tells the viewer to paste the text.
    await this.services.share({
      scene: ShareContentType.reservation,
      description,
      id: this.idText,
      overview: this.state.entity?.shareCardImg ?? '',
      platform,
      successToast: platform === SharePlatform.COPY ? '已复制，快去粘贴吧' : null,
      title: platform === SharePlatform.WECHAT_MOMENTS ? description : title,
    });
  }
}
