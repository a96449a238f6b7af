/*
 * Lets the user pick one of their own mirrors and returns the pick through the navigator.
 * SelectLumoViewModel splits the devices into own and public and holds the current choice;
 * LumoList listens to it and redraws when a tap changes it. The page creates the model once, and
 * its confirm button reads the choice from it and pops with that device. With no own mirror the
 * model's constructor throws, and the page shows an empty state that can just be left.
 */
import { useState } from 'react';
import { ScheduleTracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { AssetImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { BasicStateModel } from '../../../lib_ui_kit/state/basic_state_model';
import { EmptyStateWidget } from '../../../lib_ui_kit/state/empty_state_widget';
import { useListenable } from '../../../platform/controller/use_listenable';
import { TagWidget } from '../../../widgets/course_card_info/tag_widget';
import { BottomSheetAppBar } from '../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import type { LumoDeviceEntity } from '../model/lumo_device_entity';
import { useOnceOnStart, useRefuseBack, useRemindNavigator } from './remind_navigation';
import styles from './remind.module.css';

const kTrackParams = { modal_name: 'alert_device_selection' };
export const kNoLumoText = '暂无可用的灵屏';

/**
 * Leaves device_sn out when there is no device or no serial, rather than sending an empty value.
 * The spread gives the caller a fresh object, so the shared kTrackParams stays unchanged.
 */
function snParams(device: LumoDeviceEntity | null | undefined): Record<string, string> {
  return device?.deviceSN ? { ...kTrackParams, device_sn: device.deviceSN } : { ...kTrackParams };
}

function track(name: string, params: Record<string, string>, action = 'click'): void {
  ScheduleTracker.trackEvent(name, { action, params });
}

/**
 * The choice among the user's own mirrors. Here only a device marked `publicDevice` false is the
 * user's and only one marked true is public; one without the mark is in neither list.
 */
export class SelectLumoViewModel extends BasicStateModel {
  readonly privateLumo: LumoDeviceEntity[];
  readonly publicLumo: LumoDeviceEntity[];
  currentLumo: LumoDeviceEntity;

  /** Throws when there is no private mirror to choose. */
  constructor(
    readonly devices: readonly LumoDeviceEntity[],
    currentDevice: LumoDeviceEntity | null,
  ) {
    super();
    // The strict comparisons matter: with a plain truth test, a device whose mark is missing would
    // count as the user's own.
    this.privateLumo = devices.filter((device) => device.publicDevice === false);
    this.publicLumo = devices.filter((device) => device.publicDevice === true);
    const first = this.privateLumo[0];
    if (!first) throw new Error(kNoLumoText);
    // Matches by serial but keeps the entry from the list, not the object passed in, because the
    // list marks the selected row by identity. With own mirrors SN-1 and SN-2, a current SN-2
    // selects the second entry; a current SN-4 or null falls back to SN-1.
    this.currentLumo =
      (currentDevice && this.privateLumo.find((device) => device.deviceSN === currentDevice.deviceSN)) ||
      first;
  }

  /**
   * Expects an entry of privateLumo. The argument is not checked, and another object with the same
   * serial would leave no row marked as selected.
   */
  changeLumo(device: LumoDeviceEntity): void {
    this.currentLumo = device;
    this.notifyListeners();
  }
}

/**
 * A cell is exposed as a button with a pressed state just when onTap is given; without it the cell
 * is plain content. The "frequently used" tag is held back on disabled cells, and an empty span
 * then takes its place in the trailing area.
 */
export function LumoDeviceCellWidget({
  device,
  selected,
  onTap,
  disabled,
}: {
  device: LumoDeviceEntity;
  selected: boolean;
  onTap?: () => void;
  disabled: boolean;
}) {
  // This tints the icon alone. The name takes its colour from a style class, so a change of the
  // disabled look has to touch both.
  const tint = disabled ? 0xffc4c7d1 : 0xff1e202c;
  return (
    <div
      className={styles.lumoCell}
      role={onTap ? 'button' : undefined}
      aria-pressed={onTap ? selected : undefined}
      aria-disabled={disabled || undefined}
      onClick={onTap}
      data-testid="lumo-device-cell"
    >
      <div className={styles.lumoCellRow}>
        <div className={styles.lumoCellName}>
          <AssetImageLoader
            name="schedule/icon_mirror_volume"
            format="svg"
            width={24}
            height={24}
            color={tint}
          />
          <span className={disabled ? styles.lumoNameDisabled : styles.lumoName}>
            {device.deviceName ?? ''}
          </span>
        </div>
        <div className={styles.lumoCellTrailing}>
          {device.frequently === true && !disabled ? (
            <TagWidget
              text="常用灵屏"
              backgroundColor={0xfff2f3fa}
              textColor={0xff374d9d}
              margin={undefined}
            />
          ) : (
            <span />
          )}
          {selected ? (
            <AssetImageLoader name="schedule/icon_lumo_device_select" format="svg" width={24} height={24} />
          ) : null}
        </div>
      </div>
    </div>
  );
}

function LumoList({ model }: { model: SelectLumoViewModel }) {
  // The model is mutated in place and keeps its identity, so without this subscription a tap would
  // change the choice but not the ticks.
  useListenable(model);
  // The index is part of the row keys because serials can be missing or repeated and would not be
  // unique alone.
  return (
    <div className={styles.lumoBody}>
      <div className={styles.lumoList}>
        {model.privateLumo.map((device, index) => (
          <LumoDeviceCellWidget
            key={`${device.deviceSN ?? ''}-${index}`}
            device={device}
            selected={device === model.currentLumo}
            disabled={false}
            onTap={() => {
              model.changeLumo(device);
              track('select_device', snParams(device));
            }}
          />
        ))}
        {model.publicLumo.length > 0 ? (
          <>
            <div className={styles.publicHeader}>{S.current.publicLumoDevice}</div>
            {model.publicLumo.map((device, index) => (
              <LumoDeviceCellWidget key={`public-${index}`} device={device} selected={false} disabled />
            ))}
          </>
        ) : null}
      </div>
    </div>
  );
}

export interface RemindSelectLumoPageProps {
  devices: readonly LumoDeviceEntity[];
  currentDevice: LumoDeviceEntity | null;
}

/** Hands back the mirror chosen, or nothing when left by the back arrow. */
export function RemindSelectLumoPage({ devices, currentDevice }: RemindSelectLumoPageProps) {
  const navigator = useRemindNavigator();
  useRefuseBack();
  // The initializer runs on mount, so later changes of devices or currentDevice do not rebuild the
  // model or lose the user's choice. The constructor's throw becomes null, which selects the empty
  // state below.
  const [model] = useState<SelectLumoViewModel | null>(() => {
    try {
      return new SelectLumoViewModel(devices, currentDevice);
    } catch {
      return null;
    }
  });
  // Stands before the early return so that the hooks run in the same order in both states. It
  // reports the device passed in, not the preselected one: with a null currentDevice no serial is
  // sent, even though the first own mirror is already ticked.
  useOnceOnStart(() => track('popover', snParams(currentDevice), 'display'));

  if (!model) {
    return (
      <div className={styles.page} data-testid="remind-select-lumo-page">
        <BottomSheetAppBar
          title={S.current.selectLumoDeviceTitle}
          height={60}
          showDivider
          onBack={() => navigator.pop()}
        />
        <div className={styles.body}>
          <EmptyStateWidget message={kNoLumoText} />
        </div>
      </div>
    );
  }

  // Reads the model at the moment of the tap, so the page itself needs no subscription. Holding
  // the device in a constant makes the value handed back and the one tracked the same.
  const confirm = () => {
    const chosen = model.currentLumo;
    navigator.pop(chosen);
    track('confirm_select_device', snParams(chosen));
  };
  return (
    <div className={styles.page} data-testid="remind-select-lumo-page">
      <BottomSheetAppBar
        title={S.current.selectLumoDeviceTitle}
        height={60}
        showDivider
        onBack={() => {
          // Leaving sends no serial, and popping without a value gives the caller undefined, which
          // it can tell apart from a confirmed choice.
          track('exit_button', kTrackParams);
          navigator.pop();
        }}
        trailing={
          <span className={styles.headerAction}>
            {KelvraButton.textPrimary({ title: S.current.confirm, onTap: confirm })}
          </span>
        }
      />
      <LumoList model={model} />
    </div>
  );
}
