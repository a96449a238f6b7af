/*
 * Loads a training class with its room, keeps the room's status current by polling, and shows or
 * closes the host's preview window as that status changes. A load goes through fetch, which also
 * decides whether to poll now, wait for the room's creation time or stay idle. A poll refreshes
 * the per-room notifier, which holds the players, and copies only the status and the almost-end
 * flag into the detail state. Writing that state runs the preview check through the overridden
 * setter. A successful reservation action starts a new load, which sets up the timers again.
 */
import { OfficialPreviewDidJoinedRoomEvent, OfficialPreviewWindowCloseEvent } from '../../../../app/events';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../lib_utils/logger';
import { PausablePeriodicTimer } from '../../../../lib_utils/pausable_periodic_timer';
import type { NetworkError } from '../../../../lib_network/network_error';
import { StateError } from '../../../../lib_network/state_error';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from '../../../../platform/provider';
import { BridgeManager } from '../../../../support/bridge/bridge_manager';
import { PreviewWindowOwner } from '../../../../support/bridge/preview_window_owner';
import { WindowApi } from '../../../../support/bridge/window_api';
import {
  OfficialReservationDetailEntity,
  OfficialRoomRefreshEntity,
  PlayerStatus,
  RoomStatus,
  WhetherCanJoin,
  sameRecord,
} from '../model/official_reservation_detail_entity';
import {
  isTimeSlotTaken,
  officialReservationDetailRepositoryProvider,
} from '../../../../repository/official_reservation_detail_repository';
import { EventBus } from '../../../../lib_utils/event_bus';

const kLog = 'OfficialReservationDetail';
const kPollPeriodMs = 5000;
const kMaxPollFailures = 5;
export const kAlmostEndReason = '训练即将结束，暂不支持加入';

/**
 * At least one id must be set, or the load fails with a StateError. When both are set, the class
 * is loaded by trainingTeamId.
 */
export interface OfficialDetailKey {
  trainingTeamId: number | null;
  roomId: number | null;
}

const kStatusTexts: Record<RoomStatus, string> = {
  [RoomStatus.init]: '未开始',
  [RoomStatus.created]: '准备中',
  [RoomStatus.started]: '训练中',
  [RoomStatus.end]: '已结束',
  [RoomStatus.unknown]: '',
};

function windowApi(): WindowApi | null {
  return BridgeManager.instance.getApi(WindowApi);
}

/** The room's live state and players, polled while the room is open. */
export class OfficialRoomPlayerNotifier extends AsyncNotifier<OfficialRoomRefreshEntity> {
  constructor(readonly roomId: number) {
    super();
  }

  private fetch(): Promise<OfficialRoomRefreshEntity> {
    return this.ref.read(officialReservationDetailRepositoryProvider).updateRoomStatusAndPlayers(this.roomId);
  }

  build(): Promise<OfficialRoomRefreshEntity> {
    return this.fetch();
  }

  /** A failure goes to the caller and leaves the state as it was. */
  async refresh(): Promise<OfficialRoomRefreshEntity> {
    const room = await this.fetch();
    // The notifier may have been disposed while the request ran, so the state is written only if
    // it is still mounted. The caller gets the room either way.
    if (this.mounted) this.state = AsyncValue.data(room);
    return room;
  }

  /** Whether at least half of the members, counting the user about to come in, are ready. */
  get isHalfPlayerReadied(): boolean {
    return isHalfPlayerReadied(this.state.value ?? null);
  }
}

/**
 * The share is ready / (present + 1), where present counts entered and readied players and the
 * extra one is the user still outside. With 3 present and 2 ready it is 2 / 4 = 0.5, so true; with
 * 2 present and 1 ready it is 1 / 3, so false. A null room counts as empty and gives false.
 */
export function isHalfPlayerReadied(room: OfficialRoomRefreshEntity | null): boolean {
  const present = (room?.roomPlayers ?? []).filter(
    (player) => player.playerStatus === PlayerStatus.entered || player.playerStatus === PlayerStatus.readied,
  );
  const ready = present.filter((player) => player.playerStatus === PlayerStatus.readied).length;
  // A single ready player would reach 1 / 2 = 0.5, so the count of those present has to be checked
  // before the ratio.
  if (present.length <= 1 || ready === 0) return false;
  return ready / (present.length + 1) >= 0.5;
}

export const officialRoomPlayerNotifierProvider = family(
  (roomId: number) =>
    asyncNotifierProvider(() => new OfficialRoomPlayerNotifier(roomId), { autoDispose: true }),
  { name: 'officialRoomPlayerNotifierProvider' },
);

/**
 * One training team with its room: loads it, polls the open room every 5 s, drives the host's
 * preview window of the room and carries out the reservation actions.
 */
export class OfficialReservationDetailNotifier extends AsyncNotifier<OfficialReservationDetailEntity> {
  readonly trainingTeamId: number | null;
  readonly roomId: number | null;
  /**
   * At most one of pollTimer and openTimer is set: both are cleared through cancelTimer before a
   * new one is created.
   */
  pollTimer: PausablePeriodicTimer | null = null;
  openTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Works for one state change: onStateChanged clears it and runs the preview check even if status
   * and join permission are the same.
   */
  forcePreviewCheck = false;
  /**
   * While true, state changes don't reach the preview check, and forcePreviewCheck keeps its value
   * for a later one.
   */
  isPagePaused = false;
  didJoinedRoom = false;
  /**
   * Once true, checkOnLookPreview neither shows nor closes the window. Nothing in this class sets
   * it back, so a later poll can't reopen a window that was closed.
   */
  isPreviewWindowClosed = false;
  /**
   * Counts failures in a row, since a successful poll sets it to zero.
   */
  failureCount = 0;
  /**
   * A Symbol is unique to its instance, so two notifiers alive at once can't be mistaken for each
   * other as owner of the preview window.
   */
  private readonly previewToken = Symbol('preview');

  constructor(key: OfficialDetailKey) {
    super();
    this.trainingTeamId = key.trainingTeamId;
    this.roomId = key.roomId;
  }

  /**
   * Needed next to the setter: a subclass that defines only one half of an accessor hides the
   * inherited other half, and reading state would give undefined.
   */
  override get state(): AsyncValue<OfficialReservationDetailEntity> {
    return super.state;
  }

  /** Every state change goes through here, so the preview decision sees each one once. */
  override set state(next: AsyncValue<OfficialReservationDetailEntity>) {
    const previous = super.state;
    super.state = next;
    // Checked after the write, so a value that the base setter did not keep, or the same object
    // set again, triggers no preview check.
    if (this.mounted && super.state === next && previous !== next) this.onStateChanged(previous, next);
  }

  private get repository() {
    return this.ref.read(officialReservationDetailRepositoryProvider);
  }

  /**
   * The bus events are heard by every live detail notifier, so each handler first asks whether
   * this instance owns the preview window. The subscriptions and timers are ended in onDispose, as
   * they would otherwise go on calling a disposed notifier.
   */
  build(): Promise<OfficialReservationDetailEntity> {
    const bus = EventBus.instance;
    const cancelJoined = bus.on(OfficialPreviewDidJoinedRoomEvent, () => {
      if (PreviewWindowOwner.owns(this.previewToken)) this.didJoinedRoom = true;
    });
    const cancelClosed = bus.on(OfficialPreviewWindowCloseEvent, () => {
      if (PreviewWindowOwner.owns(this.previewToken)) this.isPreviewWindowClosed = true;
    });
    this.ref.onDispose(() => {
      this.cancelTimer();
      cancelJoined();
      cancelClosed();
      PreviewWindowOwner.release(this.previewToken);
      windowApi()?.closePreviewPlay();
    });
    return this.fetch();
  }

  private onStateChanged(
    previous: AsyncValue<OfficialReservationDetailEntity>,
    next: AsyncValue<OfficialReservationDetailEntity>,
  ): void {
    if (this.isPagePaused) return;
    // An error counts as no room even if an older value is still attached, so checkOnLookPreview
    // gets null and closes the window.
    const entity = next.hasError ? null : (next.value ?? null);
    if (this.forcePreviewCheck) {
      this.forcePreviewCheck = false;
    } else if (entity) {
      // A previous error is treated as null too, so the first good value after it differs in
      // status and the window is decided anew.
      const before = previous.hasError ? null : (previous.value ?? null);
      const beforeStatus = before ? before.roomStatus : null;
      const beforeJoin = before?.roomDetail?.whetherCanJoin ?? null;
      const nextJoin = entity.roomDetail?.whetherCanJoin ?? null;
      // Only status and join permission matter here; other changes stop at this line. The
      // permission needs sameRecord because updateStatus builds a new WhetherCanJoin on each poll
      // that reports the flag, and === would see a change every time.
      if (beforeStatus === entity.roomStatus && sameRecord(beforeJoin, nextJoin)) return;
      Logger.d(
        `room ${String(beforeStatus)} -> ${entity.roomStatus}, canJoin ${String(beforeJoin?.canJoin)} -> ${String(nextJoin?.canJoin)}`,
        { name: kLog },
      );
    }
    this.checkOnLookPreview(entity);
  }

  /** Shows the host's preview window while the room is open, else closes it. */
  checkOnLookPreview(entity: OfficialReservationDetailEntity | null): void {
    if (this.isPreviewWindowClosed) return;
    const room = entity?.roomDetail;
    Logger.d(`preview check: ${room?.roomStatus ?? 'no room'}`, { name: kLog });
    const open = room?.roomStatus === RoomStatus.created || room?.roomStatus === RoomStatus.started;
    // An open room without an id can't be displayed and falls through to the closing call.
    if (open && room.roomId !== null) {
      const api = windowApi();
      if (!api) return;
      // Ownership is taken before the window is displayed, so that events it raises are already
      // matched to this notifier. Without a bridge api the method has returned and claims nothing.
      PreviewWindowOwner.claim(this.previewToken);
      api.displayZestraGroupPreviewPlay(room.roomId, this.reportExtra);
      return;
    }
    windowApi()?.closePreviewPlay();
  }

  private async fetch(): Promise<OfficialReservationDetailEntity> {
    let entity: OfficialReservationDetailEntity;
    if (this.trainingTeamId !== null)
      entity = await this.repository.getReservationDetail(this.trainingTeamId);
    else if (this.roomId !== null) entity = await this.repository.getRoomDetail(this.roomId);
    else throw new StateError('trainingTeamId/roomId 不能同时为空');
    // Each load decides polling again, so a refresh replaces the running timer with one that fits
    // the new entity.
    if (this.mounted) this.decidePolling(entity);
    return entity;
  }

  /**
   * An open room is polled at once, and so is one without a creation time, whatever its status; if
   * that one has ended, the first successful poll stops the timer. A room in init waits for its
   * creation time, and an ended or unknown one with a creation time is left alone.
   */
  private decidePolling(entity: OfficialReservationDetailEntity): void {
    const room = entity.roomDetail;
    if (!room || room.roomId === null) {
      this.cancelTimer();
      return;
    }
    const status = room.roomStatus;
    if (status === RoomStatus.created || status === RoomStatus.started || room.expectCreateTime === null) {
      this.startReload(entity);
    } else if (status === RoomStatus.init) {
      // Measured against the time carried by the entity. With now at 19:50 and creation at 20:00,
      // wait is 600000 ms and polling starts after ten minutes; a creation time already past gives
      // a negative wait and starts it directly.
      const wait = room.expectCreateTime.getTime() - entity.now.getTime();
      if (wait < 0) {
        this.startReload(entity);
      } else {
        this.cancelTimer();
        this.openTimer = setTimeout(() => {
          this.openTimer = null;
          this.startReload(entity);
        }, wait);
      }
    } else {
      this.cancelTimer();
    }
  }

  private startReload(entity: OfficialReservationDetailEntity): void {
    this.cancelTimer();
    const roomId = entity.roomDetail?.roomId;
    if (roomId === null || roomId === undefined) return;
    // The callback hands its own timer to poll, which lets a late answer be told from one of the
    // current timer.
    const timer = new PausablePeriodicTimer(kPollPeriodMs, () => void this.poll(roomId, timer));
    this.pollTimer = timer;
    timer.start();
  }

  private async poll(roomId: number, timer: PausablePeriodicTimer): Promise<void> {
    try {
      // The refresh goes through the shared per-room notifier, so widgets watching the players get
      // the same answer that updates the status here.
      const room = await this.ref.read(officialRoomPlayerNotifierProvider(roomId).notifier).refresh();
      if (!this.mounted) return;
      this.failureCount = 0;
      this.updateStatus(room.roomStatus, room.whetherRoomAlmostEnd);
      if (room.roomStatus === RoomStatus.unknown || room.roomStatus === RoomStatus.end) {
        // A newer load may have replaced the timer while this request was running; the comparison
        // keeps an old answer from cancelling the new one.
        if (this.pollTimer === timer) this.cancelTimer();
      }
    } catch (error) {
      this.failureCount += 1;
      Logger.d(`poll failed (${this.failureCount}): ${String(error)}`, { name: kLog });
    }
    // The fifth failure in a row ends polling, which is after roughly 25 s if the requests fail
    // quickly. A later load can start it again.
    if (this.failureCount >= kMaxPollFailures && this.pollTimer === timer) this.cancelTimer();
  }

  private cancelTimer(): void {
    this.pollTimer?.cancel();
    this.pollTimer = null;
    if (this.openTimer !== null) clearTimeout(this.openTimer);
    this.openTimer = null;
  }

  /** Loads again; the page keeps what it shows until the answer. */
  async refresh(): Promise<void> {
    // The guard turns a failed load into an error value, so callers can leave refresh unawaited
    // without an unhandled rejection from the fetch.
    const next = await AsyncValue.guard(() => this.fetch());
    if (this.mounted) this.state = next.copyWithPrevious(this.state);
  }

  updateStatus(status: RoomStatus, whetherRoomAlmostEnd?: boolean | null): void {
    // An unknown status keeps the last known one on the page, although poll stops its timer for
    // it.
    if (status === RoomStatus.unknown) return;
    const entity = this.state.value;
    const room = entity?.roomDetail;
    if (!entity || !room) return;
    const change: Parameters<typeof room.copyWith>[0] = { roomStatus: status };
    // False is a real answer and must not be mixed up with a missing one: true blocks joining with
    // kAlmostEndReason, false allows it and clears the reason, and null or undefined leaves the
    // permission untouched.
    if (whetherRoomAlmostEnd !== null && whetherRoomAlmostEnd !== undefined) {
      change.whetherCanJoin = new WhetherCanJoin(
        !whetherRoomAlmostEnd,
        whetherRoomAlmostEnd ? kAlmostEndReason : null,
      );
    }
    this.state = AsyncValue.data(entity.copyWith({ roomDetail: room.copyWith(change) }));
  }

  onPagePause(): void {
    // The paused timer object is kept, so onPageResume can start the same one again; a timer
    // cancelled in between is null and stays off.
    this.pollTimer?.pause();
  }

  onPageResume(): void {
    if (this.pollTimer?.isPaused) this.pollTimer.start();
  }

  /**
   * A page opened by room id alone learns the team from the loaded entity. Until then this is null
   * and the reservation actions return without a request.
   */
  private get teamId(): number | null {
    return this.trainingTeamId ?? this.state.value?.trainingTeamId ?? null;
  }

  /** Null when reserved or refused for another reason; the time-slot refusal is given back. */
  async reserve(): Promise<NetworkError | null> {
    const id = this.teamId;
    if (id === null) return null;
    const hud = ProgressHUD.showLoading();
    let failure: NetworkError | null;
    try {
      failure = await this.repository.reserve(id);
    } finally {
      // Runs on a thrown error as well, so the loading overlay goes away before the error reaches
      // the caller.
      hud.dismiss();
    }
    if (failure === null) {
      // Not awaited: the caller learns of the success without waiting for the reload.
      void this.refresh();
      return null;
    }
    return isTimeSlotTaken(failure) ? failure : null;
  }

  exchangeReservation(): Promise<void> {
    return this.runReservationChange((id) => this.repository.exchangeReservation(id));
  }

  cancelReservation(): Promise<void> {
    return this.runReservationChange((id) => this.repository.cancelReservation(id));
  }

  /**
   * An error from change passes to the caller and skips the reload, so the page stays as it was.
   */
  private async runReservationChange(change: (id: number) => Promise<void>): Promise<void> {
    const id = this.teamId;
    if (id === null) return;
    const hud = ProgressHUD.showLoading();
    try {
      await change(id);
    } finally {
      hud.dismiss();
    }
    void this.refresh();
  }

  /** The tracking values of the class, all texts. */
  get reportExtra(): Record<string, string> {
    const extra: Record<string, string> = { appointment_id: String(this.trainingTeamId) };
    const entity = this.state.value;
    const status = entity?.roomStatus ?? RoomStatus.unknown;
    if (entity) {
      extra.appointment_sate = kStatusTexts[status];
      if (status === RoomStatus.init) {
        // Before the room opens, people are taken from the reservations: accounts 7 and 9 give
        // people_num "2" and account_id "7,9".
        const users = entity.userDetailList ?? [];
        extra.people_num = String(users.length);
        extra.account_id = users.map((user) => String(user.accountId)).join(',');
      }
    }
    const roomId = this.roomId ?? entity?.roomDetail?.roomId ?? null;
    if (roomId !== null) {
      extra.room_id = String(roomId);
      // The room id given to the notifier wins for room_id, but players are looked up under the
      // loaded room's id, which is the one polling uses. With no players known, people_num and
      // account_id are left out.
      const recordRoomId = entity?.roomDetail?.roomId;
      if ((status === RoomStatus.created || status === RoomStatus.started) && recordRoomId != null) {
        const players = this.roomPlayersOf(recordRoomId);
        if (players.length > 0) {
          extra.people_num = String(players.length);
          extra.account_id = players.map((player) => String(player.accountId)).join(',');
        }
      }
    }
    return extra;
  }

  private roomPlayersOf(roomId: number) {
    const provider = officialRoomPlayerNotifierProvider(roomId);
    // Reading the provider would create it and send a request from build; tracking should only use
    // players that are already there.
    if (!this.ref.exists(provider)) return [];
    return this.ref.read(provider).value?.roomPlayers ?? [];
  }
}

export const officialReservationDetailNotifierProvider = family(
  (key: OfficialDetailKey) =>
    asyncNotifierProvider(() => new OfficialReservationDetailNotifier(key), { autoDispose: true }),
  { name: 'officialReservationDetailNotifierProvider' },
);
