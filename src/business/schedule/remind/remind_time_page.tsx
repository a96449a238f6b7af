/*
 * Lets the user turn an hour and a minute on two wheels and passes the time on. The start comes
 * from initialRemindTime, after which the page's own state holds the two selected texts and each
 * wheel reports its changes into it. Confirming either pops the page with the time as its result
 * or pushes the settings page built from that time. Skipping, where it is shown, closes the whole
 * flow without a result.
 */
import { useState, type ReactNode } from 'react';
import { Button } from '../../../design_components/button/button';
import { TButtonStyle } from '../../../design_components/button/t_button_style';
import { EdgeInsets } from '../../../design_system/geometry';
import { TTextStyle } from '../../../design_system/t_text_style';
import { S } from '../../../generated/l10n/l10n';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { FixedExtentScrollController, WheelPicker } from '../../../lib_ui_kit/picker';
import type { UserRemindSettingEntity } from '../model/user_remind_setting_entity';
import {
  SetReminderAppBar,
  SlideIn,
  useCloseFlow,
  useRefuseBack,
  useRemindNavigator,
} from './remind_navigation';
import { initialRemindTime, kRemindHours, kRemindMinutes } from './remind_time_rules';
import styles from './remind.module.css';

// The kit's text button: its tap guard keeps a double tap from closing the page under the flow too.
const kSkipStyle = TButtonStyle.styleFrom({
  textIconColor: 0xff374d9d,
  textStyle: TTextStyle.medium16,
  size: { width: 92, height: 44 },
  padding: EdgeInsets.all(0),
});

/**
 * Both parts are entries of their wheels, two-digit texts such as "07" and "25", not numbers.
 */
export interface RemindTimeResult {
  hour: string;
  minute: string;
}

export interface RemindTimePageProps {
  showClose?: boolean;
  /** "确定" hands the time back (true) or goes on to the settings page with it (false). */
  returnResult: boolean;
  /**
   * The hour and the minute fall back separately: an hour of "06" without a minute still takes the
   * minute of the stored time.
   */
  hour?: string | null;
  minute?: string | null;
  showSkip?: boolean;
  remindSettingEntity?: UserRemindSettingEntity | null;
  /** The settings page "确定" goes on to when it does not hand the time back. */
  settingsPage?: (time: RemindTimeResult) => ReactNode;
}

const kItemExtent = 30;

/**
 * One column of the picker. The parent owns the selection: the wheel reports the entry it was
 * turned to, and the text that comes back as "selected" decides which entry is highlighted.
 */
function Wheel({
  entries,
  selected,
  align,
  onSelect,
  label,
}: {
  entries: readonly string[];
  selected: string;
  align: 'left' | 'right';
  onSelect: (entry: string) => void;
  /**
   * Serves as the accessible name and as the end of the test id, so it has to differ between the
   * two wheels.
   */
  label: string;
}) {
  // The controller is made once, from the first selection, so later changes of "selected" restyle
  // the entries without making a new controller. The start is a position, not a value: "30" among
  // the minutes is index 6. A text missing from the entries gives -1, which is raised to 0, the
  // first entry.
  const [controller] = useState(
    () => new FixedExtentScrollController(Math.max(0, entries.indexOf(selected))),
  );
  return (
    <div className={styles.wheel} aria-label={label} data-testid={`remind-wheel-${label}`}>
      <WheelPicker
        itemExtent={kItemExtent}
        squeeze={0.7}
        diameterRatio={5}
        scrollController={controller}
        childCount={entries.length}
        onSelectedItemChanged={(index) => onSelect(entries[index])}
        itemBuilder={(index) => (
          <span
            className={entries[index] === selected ? styles.wheelEntrySelected : styles.wheelEntry}
            style={{ textAlign: align }}
          >
            {entries[index]}
          </span>
        )}
      />
    </div>
  );
}

/** The training-day reminder time on two wheels. */
export function RemindTimePage({
  showClose = false,
  returnResult,
  hour = null,
  minute = null,
  showSkip = false,
  remindSettingEntity = null,
  settingsPage,
}: RemindTimePageProps) {
  const navigator = useRemindNavigator();
  const closeFlow = useCloseFlow();
  useRefuseBack();
  // Worked out on the first render only. Later changes of the hour, the minute or the entity do
  // not overwrite what the user has turned to.
  const [initial] = useState(() => initialRemindTime(hour, minute, remindSettingEntity));
  const [selectedHour, setSelectedHour] = useState(initial.hour);
  const [selectedMinute, setSelectedMinute] = useState(initial.minute);

  // Reads the selection as last rendered, so without any turning it passes on the start time.
  const confirm = () => {
    if (returnResult) {
      // The check against RemindTimeResult exists at compile time only; whoever pushed the page
      // receives a plain object with the two texts.
      navigator.pop({ hour: selectedHour, minute: selectedMinute } satisfies RemindTimeResult);
      return;
    }
    // The page is built here, at the tap, because it needs the chosen time. Nothing waits for the
    // pushed page to end.
    void navigator.push(<SlideIn>{settingsPage?.({ hour: selectedHour, minute: selectedMinute })}</SlideIn>);
  };

  return (
    <div className={styles.page} data-testid="remind-time-page">
      <SetReminderAppBar showClose={showClose} />
      <div className={styles.timeColumn}>
        <div className={styles.flexGap} />
        <p className={styles.timeLine}>{S.current.remindSetTime}</p>
        <div className={styles.flexGap} />
        <div className={styles.pickerHead}>
          <span>时</span>
          <span>分</span>
        </div>
        <div className={styles.flexGap} />
        <div className={styles.pickers}>
          <Wheel
            entries={kRemindHours}
            selected={selectedHour}
            align="right"
            onSelect={setSelectedHour}
            label="时"
          />
          <div className={styles.pickerBand}>:</div>
          <Wheel
            entries={kRemindMinutes}
            selected={selectedMinute}
            align="left"
            onSelect={setSelectedMinute}
            label="分"
          />
        </div>
        <div className={styles.flexGap2} />
      </div>
      <div className={styles.timeBottom}>
        <div className={styles.timeActions}>
          {showSkip ? (
            <>
              <div className={styles.skipButton}>
                <Button.smallTextSecondary title="跳过" style={kSkipStyle} onPressed={() => closeFlow()} />
              </div>
              <div className={styles.timeConfirmWide}>
                {KelvraButton.bigPrimary({ title: S.current.confirm, onTap: confirm })}
              </div>
            </>
          ) : (
            KelvraButton.bigPrimary({ title: S.current.confirm, fixedWidth: true, onTap: confirm })
          )}
        </div>
      </div>
    </div>
  );
}
