/*
 * Ties taps on the game button to their effects: a click report where one is sent, then a call on
 * the button's logic, the host or a UI helper. No button status is written here; install and
 * preview taps change it only through GameButtonLogic. The display function at the end uses the
 * same element strings as the click reports, so the two can be matched.
 */
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { BorderRadius } from '../../../../design_system/geometry';
import { S } from '../../../../generated/l10n/l10n';
import { BridgeChannel } from '../../../../lib_bridge/bridge_channel';
import { AlertView } from '../../../../lib_ui_kit/alert/alert_view';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { GameHelper } from '../../../../utils/tolvane/game_helper';
import type { CourseDetailEntity } from '../../../schedule/model/course_detail_entity';
import { ButtonStatus } from '../../model/button_status';
import type { GameButtonLogic } from './game_button_logic';

export type PageNameOf = () => string | null | undefined;
export type EventValueOf = () => Record<string, string>;

/** What the game button's taps do. Host calls are not awaited; a failed one is the host's to show. */
export class GameButtonListener {
  constructor(
    readonly logic: GameButtonLogic,
    readonly entity: CourseDetailEntity | null,
    readonly pageName: PageNameOf,
    readonly eventValue: EventValueOf,
  ) {}

  /**
   * Page name and event value are functions read at tap time, so a report carries the values of
   * that moment.
   */
  private track(element: string): void {
    void Tracker.trackV2(element, this.pageName() ?? '', { action: 'click', eventValue: this.eventValue() });
  }

  /**
   * A tap after install_fail reports setup_game, while one after download_fail still reports
   * download_game.
   */
  onInstall(status: ButtonStatus): void {
    this.track(status === ButtonStatus.install_fail ? 'setup_game' : 'download_game');
    void this.logic.installApp();
  }

  onGameStart(): void {
    this.track('start_game');
    // The tap is already reported by now, so a start during maintenance is counted although no
    // game starts.
    if (this.entity?.game?.isMaintained === true) {
      void AlertView.showAlertView(S.current.iKnow, {
        title: S.current.gameInMaintenance,
        shape: { borderRadius: BorderRadius.circular(8) },
        disableAndroidBack: true,
      });
      return;
    }
    if (this.entity) void GameHelper.instance.startGame(this.entity).catch(() => undefined);
  }

  onConnect(): void {
    void GameHelper.instance.connectDevice().catch(() => undefined);
    this.track('connect_to_start_game');
  }

  onBuyMember(): void {
    void AppInfoManager.instance.buyVip().catch(() => undefined);
    this.track('become_member_to_start_game');
  }

  onFrozen(): void {
    void AppInfoManager.instance.unfrozenVip().catch(() => undefined);
  }

  /**
   * Runs the whole decision again, so membership, mirror and versions are checked before another
   * preview is sent.
   */
  onPreview(): void {
    void this.logic.setup();
  }

  onUpgradeTolvane(required: number | null): void {
    // Only null drops the key; a required version of 0 would still be passed on.
    const args = required === null ? {} : { tolvaneVersionRequired: required };
    void RouterUtils.openNativePage('tolvane_upgrade_page', { arguments: args });
  }

  onUpgradeApp(): void {
    void BridgeChannel.instance.callNative('FlutterAppBaseInfo', 'appUpgrade').catch(() => undefined);
  }

  onLumoSupportOnly(): void {
    ProgressHUD.showToast(S.current.toast_not_support_portable_model);
  }
}

/** The element a state's display reports; null for the states that report nothing. */
export function displayElementOf(status: ButtonStatus): string | null {
  // download_fail shares the element of not_install, as a tap in either state reports
  // download_game.
  switch (status) {
    case ButtonStatus.not_install:
    case ButtonStatus.download_fail:
      return 'download_game';
    case ButtonStatus.installed:
      return 'start_game';
    case ButtonStatus.disconnect:
      return 'connect_to_start_game';
    case ButtonStatus.member:
      return 'become_member_to_start_game';
    default:
      return null;
  }
}
