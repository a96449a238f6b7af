/*
 * Controls one reservation card: it keeps the card fresh, opens the matching detail page, accepts
 * the invitation and shares it. Accepting applies for a seat and then refreshes the card or opens
 * its detail; a refusal because the time slot is taken leads through an alert to an exchange. All
 * methods work on one mutable state object, which a list refresh may swap. Leaving for a detail
 * page marks that state as pending, and a successful re-read clears the mark. Host calls, dialogs
 * and events go through a services object whose parts can be replaced one by one.
 */
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { SharePlatform } from '../../app/app_info/share_platform';
import { RouterUtils } from '../../app/router/router_utils';
import { S } from '../../generated/l10n/l10n';
import { NetworkError } from '../../lib_network/network_error';
import { UnSuccessException } from '../../lib_network/network_exceptions';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../lib_utils/logger';
import { Controller } from '../../platform/controller/controller';
import { isTimeSlotTaken } from '../../repository/time_slot_taken';
import { DateUtils } from '../../utils/date/date_utils';
import type { CommonShareMixin, CommonShareRequest } from '../dialog/share/common_share_mixin';
import type { ShareContentType } from '../dialog/share/share_content_type';
import { AlertViewToNative } from '../host_container/alert_view_opener';
import { RoomStatus } from '../../business/official/model/room_status';
import { TeamStatus } from '../../business/schedule/model/team_status';
import { TeamContentType } from '../../business/community/tab/workout_group/model/team_enums';
import { ReservationExchangedEvent } from '../../business/community/reservation/model/reservation_exchanged_event';
import { sharePlatformOfWire } from '../../business/community/reservation/model/share_platform_wire';
import {
  CoachInfoService,
  ReservationServiceImpl,
  type ReservationApiRepository,
} from '../../repository/reservation_service_impl';
import type { ReservationItemState } from '../../support/reservation/reservation_item_state';
import { EventBus } from '../../lib_utils/event_bus';

const kLog = 'ReservationItemLogic';

/** The route name ends with a blank; the host and the route table know it so. */
export const kReservationShareRoute = 'group_reservation_share_bottom_sheet ';
/**
 * The names the share sheet works with. Its answer comes back as such a name and is mapped by
 * sharePlatformOfWire.
 */
export const kInvitePlatforms = ['WECHAT_FRIENDS', 'WECHAT_MOMENTS', 'SHORT_URL'] as const;
export const kInviteSheetTitle = '邀请链接分享至';

/**
 * The word for the place in the share description; other kinds and null add no word.
 */
function kindWord(kind: TeamContentType | null): string {
  if (kind === TeamContentType.STADIUM) return '律动嘉年华';
  if (kind === TeamContentType.MULTIPLAYER) return '主题训练房';
  return '';
}

/** What the card's actions stand on; tests replace parts of it. */
export interface ReservationItemServices {
  /**
   * Null leaves the username in use, while a rejection ends the invitation.
   */
  coachName: (accountId: string | null) => Promise<string | null>;
  openModule: (name: string, args: Record<string, unknown>) => Promise<Record<string, unknown> | null>;
  openNative: (name: string, args: Record<string, unknown>) => Promise<unknown>;
  /**
   * Of its answers just false, the cancel button, has an effect in this class.
   */
  alert: typeof AlertViewToNative.showAlertView;
  share: (request: CommonShareRequest) => Promise<void>;
  toast: (text: string) => void;
  /**
   * Whoever calls this owns the handle and has to dismiss it, on failure too.
   */
  showLoading: () => { dismiss(): void };
  currentUserGroupId: () => Promise<number | null>;
  fire: (event: unknown) => void;
}

/**
 * Called once per controller, so the coach service and the share flow made below are kept per card
 * and created on first use.
 */
function defaultServices(): ReservationItemServices {
  let coach: CoachInfoService | null = null;
  let share: CommonShareMixin | null = null;
  return {
    coachName: (accountId) => (coach ??= new CoachInfoService()).coachName(accountId),
    openModule: (name, args) => RouterUtils.openFlutterPage(name, { arguments: args }),
    openNative: (name, args) => RouterUtils.openNativePage(name, { arguments: args }),
    alert: (options) => AlertViewToNative.showAlertView(options),
    // The share flow loads with the first invitation, not with the list.
    share: async (request) => {
      share ??= new (await import('../dialog/share/common_share_mixin')).CommonShareMixin();
      return share.commonShareHandler(request);
    },
    toast: (text) => void ProgressHUD.showToast(text),
    showLoading: () => ProgressHUD.showLoading(),
    currentUserGroupId: () => AppInfoManager.instance.currentUserGroupId,
    fire: (event) => EventBus.instance.fire(event),
  };
}

/** The controller of one reservation card: refresh, detail, accept with its exchange, invite. */
export class ReservationItemLogic extends Controller {
  /**
   * Non-null exactly while an interval is set; cancelTimer keeps the two in step.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly repository: ReservationApiRepository;
  private readonly services: ReservationItemServices;

  constructor(
    public state: ReservationItemState,
    service?: ReservationApiRepository | null,
    services: Partial<ReservationItemServices> = {},
  ) {
    super();
    this.repository = service ?? new ReservationServiceImpl();
    // Given services win over the defaults key by key. A key present with the value undefined
    // would also displace its default.
    this.services = { ...defaultServices(), ...services };
  }

  protected override onInit(): void {
    this.createRefreshTimer();
    // Both flags are needed: needRefreshOnResume sets the first and clears the second, so a card
    // that isn't showing again yet doesn't fetch.
    if (this.state.refreshPending && this.state.isShowing) void this.refreshFromDetail();
  }

  protected override onClose(): void {
    this.cancelTimer();
  }

  override dispose(): void {
    // May run in addition to onClose; a second cancel finds the field null and does nothing.
    this.cancelTimer();
    super.dispose();
  }

  /** The card was rebuilt with another state (a list refresh). */
  replaceState(state: ReservationItemState): void {
    // The same object means a plain rebuild, with nothing to restart.
    if (state === this.state) return;
    this.state = state;
    // The new state may play where the old one didn't, or the reverse. A running interval is kept,
    // as its callback reads this.state on each tick.
    this.createRefreshTimer();
  }

  /** Re-reads the card from the detail; a failure keeps the card and the pending refresh. */
  async refreshFromDetail(): Promise<void> {
    const id = this.state.id;
    // A card without an id has nothing to fetch and keeps its pending mark.
    if (id === null) return;
    try {
      const entity = await this.repository.fetch(id);
      this.state.updateReservationEntity(entity);
    } catch (error) {
      Logger.d(`refresh ${id}: ${String(error)}`, { name: kLog });
      return;
    }
    // Comes after the entity is in the state, since the new status decides whether the timer
    // should run.
    this.createRefreshTimer();
    this.update();
    // Reached only when the fetch succeeded; the return in the catch leaves the mark for a later
    // try.
    this.state.refreshPending = false;
  }

  /** A 1 s rebuild exactly while the reservation plays. */
  createRefreshTimer(): void {
    // A refresh may finish after the card was closed, and an interval started then would have
    // nobody left to clear it.
    if (this.isClosed) return;
    if (!this.state.isPlaying) {
      this.cancelTimer();
      // No tick will follow, so the card is rebuilt here to show its state after playing.
      this.update();
      return;
    }
    // Called on every refresh, so an interval already running must not get a second one beside it.
    if (this.timer !== null) return;
    // The interval ends itself: the first tick that finds the state no longer playing, or the
    // controller closed, cancels it without a rebuild.
    this.timer = setInterval(() => {
      if (this.state.isPlaying && !this.isClosed) this.update();
      else this.cancelTimer();
    }, 1000);
  }

  get hasTimer(): boolean {
    return this.timer !== null;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Before leaving for a detail page: re-read on the way back. */
  needRefreshOnResume(): void {
    this.state.refreshPending = true;
    this.state.isShowing = false;
  }

  /**
   * Picks the page by kind and outcome. A STADIUM card that is ENDED with an effective record and
   * a record id opens the course summary, otherwise the reservation detail. A MULTIPLAYER card
   * whose room is at END with an effective record opens the room result, otherwise the team
   * detail.
   */
  async toDetail(): Promise<void> {
    const state = this.state;
    // Done before any page opens, so the marks are already set whenever the user returns.
    this.needRefreshOnResume();
    if (state.teamType === TeamContentType.STADIUM) {
      if (
        state.teamStatus === TeamStatus.ENDED &&
        state.hasEffectiveRecord === true &&
        state.trainingRecordId !== null
      ) {
        await this.services.openNative('course_summary', { id: String(state.trainingRecordId) });
        return;
      }
      await this.services.openModule('group_reservation_detail', { id: state.id, source: 'List' });
      return;
    }
    if (state.teamType === TeamContentType.MULTIPLAYER) {
      if (state.roomStatus === RoomStatus.END && state.hasEffectiveRecord === true) {
        await this.services.openNative('room_result', {
          roomId: state.roomId === null ? '' : String(state.roomId),
          queryScene: 'HISTORY',
        });
        return;
      }
      await this.services.openNative('team_multiplayer_detail', { id: String(state.id), source: 'List' });
    }
  }

  /**
   * Applies for the seat, toasts the server's reminder, then opens the detail if the reservation
   * had started or refreshes the card if not. Errors don't reach the caller from the apply call:
   * they go to answerRefusal.
   */
  async acceptAnInvitation(): Promise<void> {
    const hud = this.services.showLoading();
    let closed = false;
    // Called on several paths and again in finally; the flag makes sure the overlay is dismissed
    // once.
    const close = () => {
      if (!closed) hud.dismiss();
      closed = true;
    };
    // Read before the first await, because the state can change while the requests run.
    const wasStarted = this.state.teamStatus === TeamStatus.STARTED;
    try {
      // Stored in the state and not just passed on, so a following exchange uses the same group.
      if (this.state.workoutGroupId === null)
        this.state.workoutGroupId = await this.services.currentUserGroupId();
      const result = await this.repository.apply(this.state.id, this.state.workoutGroupId);
      if (result.reminder) this.services.toast(result.reminder);
      if (wasStarted) {
        // The overlay goes before the page opens, or it would stay up until the navigation promise
        // settles.
        close();
        await this.toDetail();
      } else {
        await this.refreshFromDetail();
        close();
      }
    } catch (error) {
      // Closed before the refusal is handled, so that the alert doesn't wait beneath a loading
      // overlay.
      close();
      await this.answerRefusal(error);
    } finally {
      close();
    }
  }

  private async answerRefusal(error: unknown): Promise<void> {
    // Only a NetworkError around an UnSuccessException carries a message meant for the user;
    // anything else is logged and the user sees nothing.
    const refusal =
      error instanceof NetworkError && error.error instanceof UnSuccessException ? error.error : null;
    if (refusal === null) {
      Logger.d(`accept: ${String(error)}`, { name: kLog });
      return;
    }
    if (!isTimeSlotTaken(error)) {
      this.services.toast(refusal.unifiedErrorMessage);
      return;
    }
    // The buttons are turned round: cancel replaces the other reservation, confirm keeps it.
    const keep = await this.services.alert({
      title: refusal.unifiedErrorMessage,
      cancelText: '确认替换',
      confirmText: '我再想想',
    });
    // Just an explicit false goes on, so a null answer keeps the other reservation as well.
    if (keep !== false) return;
    // The overlay of the apply call is gone by now, so the exchange shows its own.
    const hud = this.services.showLoading();
    try {
      await this.exchangeReservation();
    } finally {
      hud.dismiss();
    }
  }

  /** Leaves the other reservation of the slot for this one; its card hears of it. */
  async exchangeReservation(): Promise<void> {
    // The id of the reservation given up. Null is announced as -1, so listeners still learn of the
    // exchange.
    let left: number | null;
    try {
      left = await this.repository.exchange(this.state.contentId, this.state.id, this.state.workoutGroupId);
    } catch (error) {
      Logger.d(`exchange: ${String(error)}`, { name: kLog });
      // After a failed exchange nothing is announced and the card stays as it was.
      return;
    }
    // Fired before the refresh, so the other card hears of it even if re-reading this one fails.
    this.services.fire(new ReservationExchangedEvent(left ?? -1));
    await this.refreshFromDetail();
  }

  /**
   * Asks for a platform in the share sheet, settles the inviter's name, then hands the texts to
   * the share flow. No answer, or an unknown platform, ends it quietly.
   */
  async inviteUser(startTime: Date, kind: TeamContentType | null, scene: ShareContentType): Promise<void> {
    const result = await this.services.openModule(kReservationShareRoute, {
      platformList: [...kInvitePlatforms],
      title: kInviteSheetTitle,
    });
    const platform = sharePlatformOfWire(result?.platform);
    if (platform === null) return;
    const account = AppInfoManager.instance.account;
    let name = account?.username ?? '';
    if (account?.roles?.includes('COACH') === true) {
      try {
        // The coach name replaces the username when there is one; a failed lookup gives up the
        // invitation instead of sharing under another name.
        name = (await this.services.coachName(account.userId)) ?? name;
      } catch (error) {
        Logger.d(`coach name: ${String(error)}`, { name: kLog });
        return;
      }
    }
    // For 3 June, 19:30, and a STADIUM reservation this reads 06月03日 19:30 我在 律动嘉年华 等你.
    const description = S.current.togetherShareDescription(
      DateUtils.formatDate(startTime, 'MM月dd日 HH:mm'),
      kindWord(kind),
    );
    // Moments gets the description as its title too; the other platforms get the title with the
    // inviter's name. Copying is the one case that brings its own success toast.
    await this.services.share({
      scene,
      description,
      id: String(this.state.id),
      overview: this.state.shareCardImg ?? '',
      platform,
      successToast: platform === SharePlatform.COPY ? '已复制，快去粘贴吧' : null,
      title: platform === SharePlatform.WECHAT_MOMENTS ? description : S.current.togetherShareTitle(name),
    });
  }
}
