/*
 * Decides which step the game button shows and keeps it current while a game downloads or
 * installs. setup() walks ordered checks, from membership through mirror and versions to the
 * preview and the install query, and the first that stops the run sets the status. A busy answer
 * leads into a polling loop, which installApp() also enters after a granted request. Overlapping
 * setup() runs are told apart by a counter, while the loop ends through its own flag, so a new run
 * does not stop the polling.
 */
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { AppBaseInfoUpdateEvent, TolvaneStateEvent } from '../../../../app/events';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { Controller } from '../../../../platform/controller';
import { isOffLineCourseCodes } from '../../../../utils/date/schedule_dates';
import { GameHelper } from '../../../../utils/tolvane/game_helper';
import { TolvaneHelper } from '../../../../utils/tolvane/tolvane_helper';
import type { CourseDetailEntity } from '../../../schedule/model/course_detail_entity';
import { CourseType } from '../../../schedule/model/course_type';
import { ButtonStatus, isBusyStatus } from '../../model/button_status';
import type { Content } from '../../model/content';
import { EventBus } from '../../../../lib_utils/event_bus';

const kPollMs = 1000;

/** The button's data; the detail fills all but the status and the progress. */
export class GameButtonState {
  status: ButtonStatus = ButtonStatus.unknown;
  /**
   * The initial 0 passes the null check in preview(); once fill() finds no id it is null, and the
   * preview ends in unknown.
   */
  id: number | null = 0;
  contentId: number | null = 0;
  name: string | null = null;
  progress: number | null = 0;
  tolvaneMinVersion: number | null = null;
  pkg: string | null = null;
  appkey: string | null = null;
  appMinVersion: number | null = null;

  /**
   * A missing entity or part writes null over the old value, so nothing of an earlier game stays
   * behind.
   */
  fill(entity: CourseDetailEntity | null | undefined): void {
    const info = entity?.contentInfo ?? null;
    const game = entity?.game ?? null;
    this.id = info?.id ?? null;
    this.contentId = info?.contentId ?? null;
    this.name = info?.name ?? null;
    this.tolvaneMinVersion = info?.tolvaneMinVersion ?? null;
    this.appMinVersion = info?.appMinVersion ?? null;
    this.pkg = game?.appPackageName ?? null;
    this.appkey = game?.appKey ?? null;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Works out the game's next step (membership, mirror, upgrades, preview, install state), asks the
 * mirror to install it and polls the companion app while it downloads or installs.
 */
export class GameButtonLogic extends Controller {
  readonly state = new GameButtonState();
  private stopConnected: (() => void) | null = null;
  private stopUpdateInfo: (() => void) | null = null;
  /**
   * Clearing this does not interrupt a wait; the loop notices it at its next check.
   */
  private isLooping = false;
  /**
   * Number of the latest setup() run; a run holding a smaller number is out of date.
   */
  private runs = 0;

  protected override onReady(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    // A failed read leaves no membership: the button shows the buy step until the host's update.
    if (!AppInfoManager.instance.member)
      await AppInfoManager.instance.fetchInitInfoFromHost().catch(() => undefined);
    // The controller may have closed during the fetch. Listeners added after that would stay, as
    // onClose() has already run.
    if (this.isClosed) return;
    void this.setup();
    const bus = EventBus.instance;
    this.stopConnected = bus.on(TolvaneStateEvent, () => void this.setup());
    this.stopUpdateInfo = bus.on(AppBaseInfoUpdateEvent, () => void this.setup());
  }

  protected override onClose(): void {
    this.stopConnected?.();
    this.stopUpdateInfo?.();
    this.stopConnected = this.stopUpdateInfo = null;
    this.isLooping = false;
  }

  setButton(status: ButtonStatus): void {
    this.state.status = status;
  }

  private show(status: ButtonStatus): void {
    this.setButton(status);
    if (!this.isClosed) this.update();
  }

  /**
   * A run started later supersedes the ones still waiting on the host: they write nothing more, so
   * an answer that comes late cannot bring back a step the newer state (a membership or mode
   * change) has ruled out.
   */
  async setup(): Promise<void> {
    // For example, run 1 waits on the mirror when run 2 raises the counter to 2; run 1 then
    // compares 1 with 2 and writes nothing.
    const run = ++this.runs;
    const current = () => run === this.runs;
    const show = (status: ButtonStatus) => {
      if (current()) this.show(status);
    };
    const app = AppInfoManager.instance;
    const v2 = app.userMemberV2;
    // The order of the checks settles cases where several hold: a membership to claim comes before
    // a frozen family, and that before a missing membership.
    if (app.member?.noticeAssign === true) return show(ButtonStatus.assignRequired);
    if (v2?.hasFrozenFamilyMember === true && !app.isPexoMember && !app.isPexo2Member)
      return show(ButtonStatus.frozen);
    if (!app.isUserMember) return show(ButtonStatus.member);
    if (app.account?.portableSportMode === true) return show(ButtonStatus.lumoSupportOnly);
    if ((await this.isConnected()) !== true) return show(ButtonStatus.disconnect);
    // Copied after the connection check, so values filled in during that wait count, while the
    // later waits work on one fixed set.
    const { tolvaneMinVersion, pkg, appkey } = this.state;
    if (tolvaneMinVersion !== null) {
      const device = await TolvaneHelper.instance.currentDevice();
      if (!device) return show(ButtonStatus.disconnect);
      // A missing version code counts as 0 and fails any minimum above that; an equal version,
      // 3000 against 3000, passes.
      if ((device.versionCode ?? 0) < tolvaneMinVersion) return show(ButtonStatus.upgradeTolvane);
    }
    if (this.isUpgradeApp) return show(ButtonStatus.upgradeApp);
    // A preview acts on the mirror, so a run overtaken during the waits above must not send one.
    if (!current()) return;
    if (!(await this.preview(current))) return;
    if (!current()) return;
    if (!pkg || !appkey) return show(ButtonStatus.unknown);
    const content = await GameHelper.instance.query(pkg, appkey);
    if (!content) return show(ButtonStatus.unknown);
    if (!current()) return;
    // The busy status is not drawn here: ready, set by the preview, stays until the first poll.
    if (this.isNeedLoopHandle(content)) {
      void this.handleLoopQuery();
      return;
    }
    show(content.status);
  }

  /** False when setup must stop here; the state is already drawn. `isCurrent` false writes nothing. */
  async preview(isCurrent: () => boolean = () => true): Promise<boolean> {
    const show = (status: ButtonStatus) => {
      if (isCurrent()) this.show(status);
    };
    // A playing mirror gets no preview, yet the run goes on to the query as after a successful
    // one.
    if (await this.isPlaying()) {
      show(ButtonStatus.ready);
      return true;
    }
    const { id, contentId } = this.state;
    if (id === null || contentId === null) {
      show(ButtonStatus.unknown);
      return false;
    }
    show(ButtonStatus.preview);
    let resp;
    try {
      resp = await TolvaneHelper.instance.previewCourse(CourseType.single, id, contentId);
    } catch {
      resp = null;
    }
    // A rejected call and a reply without success are treated alike; without a reply the toast
    // uses the default text.
    const ok = resp?.isSuccess === true;
    if (!isCurrent()) return ok;
    if (ok) {
      this.setButton(ButtonStatus.ready);
    } else {
      this.setButton(ButtonStatus.previewFailed);
      if (!isOffLineCourseCodes(resp?.errorCode)) ProgressHUD.showToast(resp?.errorMsg ?? '预览失败');
    }
    if (!this.isClosed) this.update();
    return ok;
  }

  get isUpgradeApp(): boolean {
    const min = this.state.appMinVersion;
    if (min === null) return false;
    // An unknown app version counts as 0, so a minimum of 1 already asks for the upgrade.
    return (AppInfoManager.instance.client?.versionValue ?? 0) < min;
  }

  isNeedLoopHandle(content: Content): boolean {
    return isBusyStatus(content.status);
  }

  /** Leaves the state alone until the first poll, a second after a granted request. */
  async installApp(): Promise<void> {
    const { pkg, appkey } = this.state;
    if (!pkg || !appkey) return this.onInstallFail();
    let granted = false;
    try {
      granted = await GameHelper.instance.installApp(pkg, appkey);
    } catch {
      granted = false;
    }
    if (granted) await this.handleLoopQuery();
    else this.onInstallFail();
  }

  onInstallFail(): void {
    this.toastInstallFail();
    this.show(ButtonStatus.install_fail);
  }

  /** A second loop started while one runs shares the flag, so both end together. */
  private async handleLoopQuery(): Promise<void> {
    const { pkg, appkey } = this.state;
    if (!pkg || !appkey) return;
    this.isLooping = true;
    while (this.isLooping) {
      await wait(kPollMs);
      // Closing can fall into the wait or into the query, so the flag is tested after both, before
      // anything is written.
      if (!this.isLooping) return;
      const content = await GameHelper.instance.query(pkg, appkey);
      if (!this.isLooping) return;
      // A poll without an answer is not repeated; the connection then decides between unknown and
      // disconnect.
      if (!content) {
        this.isLooping = false;
        await this.changeStatusWithUnknown();
        return;
      }
      this.state.progress = content.progress;
      this.show(content.status);
      if (!isBusyStatus(content.status)) this.isLooping = false;
      this.handleStatusWithToast(content.status);
    }
  }

  private async changeStatusWithUnknown(): Promise<void> {
    ProgressHUD.showToast('网络出错，请稍后重试');
    const connected = await this.isConnected();
    this.show(connected ? ButtonStatus.unknown : ButtonStatus.disconnect);
  }

  /**
   * not_install also ends the loop but gives no toast.
   */
  private handleStatusWithToast(status: ButtonStatus): void {
    if (status === ButtonStatus.install_fail) this.toastInstallFail();
    else if (status === ButtonStatus.installed) this.toast('安装成功');
    else if (status === ButtonStatus.download_fail) this.toast('下载失败,请重试');
  }

  private toastInstallFail(): void {
    this.toast('安装失败,请重试');
  }

  private toast(text: string): void {
    ProgressHUD.showToast(`${this.state.name ?? ''}${text}`);
  }

  /** A failing host call counts as no mirror. */
  private async isConnected(): Promise<boolean> {
    try {
      return await TolvaneHelper.instance.isConnected();
    } catch {
      return false;
    }
  }

  private async isPlaying(): Promise<boolean> {
    // A failing read counts as not playing, so the preview is still sent.
    try {
      return await TolvaneHelper.instance.isPlaying;
    } catch {
      return false;
    }
  }
}
