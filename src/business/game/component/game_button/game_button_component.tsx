/*
 * Draws the one action button of a game and keeps it in step with a controller shared through the
 * registry. On mount the component fills the controller's state with its game; each change of the
 * controller renders again, and the status picks the view. Taps go to a listener, which is given
 * the controller, the game and the tracking callbacks. The controller lives as long as at least
 * one button is mounted; after the last one goes, it is removed and the mirror is sent the idle
 * command.
 */
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Tracker } from '../../../../app/tracker/tracker';
import { Button } from '../../../../design_components/button';
import { S } from '../../../../generated/l10n/l10n';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { KelvraButton } from '../../../../lib_ui_kit/button/kelvra_button';
import { controllerRegistry, useListenable } from '../../../../platform/controller';
import { TolvaneHelper } from '../../../../utils/tolvane/tolvane_helper';
import { BuyVipButtonWidget } from '../../../../widgets/membership/buy_vip_button_widget';
import type { CourseDetailEntity } from '../../../schedule/model/course_detail_entity';
import { ButtonStatus } from '../../model/button_status';
import { GameButtonLogic } from './game_button_logic';
import {
  displayElementOf,
  GameButtonListener,
  type EventValueOf,
  type PageNameOf,
} from './game_button_listener';
import styles from './game_button.module.css';

/** Kept for the embedding pages; the texts are the button's own. */
export type ButtonStateText = object;
export class DefaultStateText {}

export interface GameButtonComponentProps {
  entity: CourseDetailEntity | null | undefined;
  pageName: PageNameOf;
  eventValue: EventValueOf;
  stateText?: ButtonStateText;
}

// Mounted buttons per controller: a StrictMode remount must not remove the shared controller.
const mounted = new WeakMap<GameButtonLogic, number>();

/**
 * Looks in the registry first, so a second button joins the controller of the first instead of
 * replacing it.
 */
function sharedLogic(): GameButtonLogic {
  if (controllerRegistry.isRegistered(GameButtonLogic)) return controllerRegistry.find(GameButtonLogic);
  return controllerRegistry.put(new GameButtonLogic());
}

/** The game's one action button; every button on screen shares one controller. */
export function GameButtonComponent({ entity, pageName, eventValue }: GameButtonComponentProps) {
  const [logic] = useState(sharedLogic);
  // The game given at mount is kept for the component's life, with undefined turned into null. A
  // different entity prop in a later render has no effect; it takes a new mount.
  const [firstEntity] = useState(() => entity ?? null);
  useLayoutEffect(() => {
    // Runs in a layout effect, so the shared state is filled before the browser paints. With
    // several buttons, the one mounted last decides what the state holds.
    logic.state.fill(firstEntity);
    mounted.set(logic, (mounted.get(logic) ?? 0) + 1);
    return () => {
      mounted.set(logic, (mounted.get(logic) ?? 1) - 1);
      // The check is put off to a microtask so that a remount in the same pass can count itself
      // first. Under StrictMode the count goes 1, 0, 1 and the microtask sees 1 and stops; on a
      // real close it sees 0 and clears up.
      queueMicrotask(() => {
        if ((mounted.get(logic) ?? 0) > 0) return;
        // Removes the controller only if it is still the registered one, so a newer instance put
        // in its place survives.
        if (
          controllerRegistry.isRegistered(GameButtonLogic) &&
          controllerRegistry.find(GameButtonLogic) === logic
        )
          controllerRegistry.delete(GameButtonLogic);
        void TolvaneHelper.instance.idleCommand().catch(() => undefined);
      });
    };
  }, [logic, firstEntity]);
  useListenable(logic);
  const status = logic.state.status;
  // Every build in a reported state reports again.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render. A status without a display
    // element reports nothing.
    const element = displayElementOf(status);
    if (element)
      void Tracker.trackV2(element, pageName() ?? '', { action: 'display', eventValue: eventValue() });
  });
  // Built anew on each render, so taps use the latest pageName and eventValue callbacks together
  // with the game kept from mount.
  const listener = new GameButtonListener(logic, firstEntity, pageName, eventValue);
  return (
    <div className={styles.box} data-testid="game-button" data-state={status}>
      {stateView(status, listener, logic.state.progress, logic.state.tolvaneMinVersion)}
    </div>
  );
}

/**
 * Leaving out onTap gives a disabled button, which is how the waiting states block taps.
 */
function primary(title: string, onTap?: () => void): ReactNode {
  return KelvraButton.bigPrimary({ title, onTap });
}

function ArrowIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M9 5l7 7-7 7" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Turns a status into its view without hooks or state of its own, so it can be called directly.
 * There is no default case: a status added without one would draw nothing.
 */
export function stateView(
  status: ButtonStatus,
  listener: GameButtonListener,
  progress: number | null,
  required: number | null,
): ReactNode {
  switch (status) {
    // The three install cases pass their own status on, so the listener can tell a first download
    // from a retry after a failed install or download.
    case ButtonStatus.not_install:
      return primary('立即下载', () => listener.onInstall(status));
    // A finished download reads as installing too, so the text does not change between the two
    // steps.
    case ButtonStatus.installing:
    case ButtonStatus.download_success:
      return primary('安装中');
    case ButtonStatus.installed:
      return primary('立即开始游戏', () => listener.onGameStart());
    case ButtonStatus.install_fail:
      return primary('立即安装', () => listener.onInstall(status));
    // The label shows the number as reported, while the bar's width is held between 0 and 100: a
    // progress of 120 would read 120% over a full bar.
    case ButtonStatus.downloading:
      return (
        <div className={styles.progress}>
          <span>{`下载中 ${progress ?? 0}%`}</span>
          <div
            className={styles.track}
            role="progressbar"
            aria-label="下载进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progress ?? 0}
          >
            <div className={styles.fill} style={{ width: `${Math.min(Math.max(progress ?? 0, 0), 100)}%` }} />
          </div>
        </div>
      );
    case ButtonStatus.download_fail:
      return primary('下载游戏', () => listener.onInstall(status));
    case ButtonStatus.disconnect:
      return primary('连接灵屏开始游戏', () => listener.onConnect());
    case ButtonStatus.member:
      return <BuyVipButtonWidget fontSize={16} radius={8} onTap={() => listener.onBuyMember()} />;
    case ButtonStatus.frozen:
      return (
        <BuyVipButtonWidget
          fontSize={16}
          radius={8}
          text={S.current.unfrozenVipToTrain}
          onTap={() => listener.onFrozen()}
        />
      );
    // Shares its handler with the plain member case and differs in the text; the frozen case has a
    // handler of its own.
    case ButtonStatus.assignRequired:
      return (
        <BuyVipButtonWidget
          fontSize={16}
          radius={8}
          text={S.current.assignVipToTrain}
          onTap={() => listener.onBuyMember()}
        />
      );
    case ButtonStatus.preview:
    case ButtonStatus.ready:
      return primary('检测中');
    case ButtonStatus.previewFailed:
      return primary('游戏预览', () => listener.onPreview());
    // An unknown status offers the same handler as a failed preview, so a tap there tries again.
    case ButtonStatus.unknown:
      return primary('获取状态', () => listener.onPreview());
    // The minimum mirror version goes to the listener as it is in the state, and may be null.
    case ButtonStatus.upgradeTolvane:
      return (
        <Bounce onPressed={() => listener.onUpgradeTolvane(required)}>
          <div className={styles.upgrade} role="button">
            您的灵屏版本过低，点击完成一键更新
            <ArrowIcon />
          </div>
        </Bounce>
      );
    case ButtonStatus.upgradeApp:
      return <Button.xLargeSecondary title="启动游戏需先升级App" onPressed={() => listener.onUpgradeApp()} />;
    // Stays tappable although the game cannot be played this way, so the listener can respond to
    // the tap.
    case ButtonStatus.lumoSupportOnly:
      return (
        <Bounce onPressed={() => listener.onLumoSupportOnly()}>
          <div className={styles.portable} role="button">
            <span>{S.current.start_course_portable_mode}</span>
            <small>版权限制，暂不支持</small>
          </div>
        </Bounce>
      );
  }
}
