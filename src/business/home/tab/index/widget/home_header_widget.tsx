/*
 * Turns the watched home header model into the top block of the home list and wires its two taps.
 * The provider component derives one device status per render and hands it to a plain props
 * component, which passes it to the icon and uses it to decide whether the add-device button
 * appears. Both taps start a TolvaneHelper call without waiting for it, then send a click event,
 * so a call that rejects later is still counted as a click.
 */
import { Button, TButtonStyle } from '../../../../../design_components/button';
import { IconGlyph } from '../../../../../design_system/icon_glyph';
import type { ValueNotifier } from '../../../../../platform/change_notifier/value_notifier';
import { useWatch } from '../../../../../platform/provider';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';
import { TolvaneHelper } from '../../../../../utils/tolvane/tolvane_helper';
import { DeviceIconStatus, deviceIconStatusOf, deviceIconTrackText } from '../../../model/device_icon_status';
import type { HomeHeaderViewModel } from '../../../model/home_header_view_model';
import { homeHeaderNotifierProvider } from '../../../provider/home_header_notifier';
import { HomeDeviceIconWidget } from './home_device_icon_widget';
import styles from './home_header.module.css';

/**
 * Shared by the button's border and its text and icon, so the two keep the same tone.
 */
const kAddDeviceColor = 0xffdcdee5;

/** The device icon's tap: the host's device page for an account with a mirror, else the mirror search. */
export function useDeviceIconTap(model: HomeHeaderViewModel, status: DeviceIconStatus | null): () => void {
  // Looked up during render and captured by the handler. Without a helper the tap still does its
  // work and only goes unrecorded.
  const tracking = TrackHelperProvider.of();
  return () => {
    const helper = TolvaneHelper.instance;
    // Only an exact true opens the info page; any other value goes to the search. The empty catch
    // keeps a failed call from surfacing as an unhandled rejection.
    void (model.hasMirror === true ? helper.showTolvaneInfoPage() : helper.searchTolvaneAndConnect()).catch(
      () => {},
    );
    tracking?.requestTrack('device_info_icon', 'click', { connect_state: deviceIconTrackText(status) });
  };
}

/** The first part of the home list: greeting, freeze note, device icon and the add-device button. */
export function HomeHeaderProviderWidget({ guideVisible }: { guideVisible: ValueNotifier<boolean> }) {
  const model = useWatch(homeHeaderNotifierProvider);
  const status = deviceIconStatusOf(model);
  const onDeviceTap = useDeviceIconTap(model, status);
  const tracking = TrackHelperProvider.of();
  const onAddDevice = () => {
    void TolvaneHelper.instance.searchTolvaneAndConnect().catch(() => {});
    // The state can be a fixed text because the button is drawn only while the status is none.
    tracking?.requestTrack('add_device', 'click', { connect_state: 'no device' });
  };
  return (
    <HomeHeaderWidget
      welcome={model.welcomeStr}
      status={status}
      unfreezeTimeTips={model.unfreezeTimeTips}
      onDeviceTap={onDeviceTap}
      onAddDevice={onAddDevice}
      guideVisible={guideVisible}
    />
  );
}

export interface HomeHeaderProps {
  welcome: string;
  /**
   * Null differs from DeviceIconStatus.none: none brings up the add-device button, null leaves it
   * out.
   */
  status: DeviceIconStatus | null;
  /**
   * Null drops the note entirely; an empty string would still draw its row and icon.
   */
  unfreezeTimeTips: string | null;
  onDeviceTap(): void;
  onAddDevice(): void;
  guideVisible: ValueNotifier<boolean>;
}

export function HomeHeaderWidget(props: HomeHeaderProps) {
  return (
    <div className={styles.header} data-testid="home-header">
      <div className={styles.row}>
        <div className={styles.welcome} data-testid="home-welcome">
          {props.welcome}
        </div>
        <HomeDeviceIconWidget
          status={props.status}
          guideVisible={props.guideVisible}
          onTap={props.onDeviceTap}
        />
      </div>
      {props.unfreezeTimeTips !== null ? <UnfreezeTimeTipsWidget text={props.unfreezeTimeTips} /> : null}
      <div className={styles.divider} />
      {props.status === DeviceIconStatus.none ? (
        <div className={styles.addDevice}>
          <div className={styles.addDeviceButton} data-testid="home-add-device">
            <Button.xLargeSecondary
              title="添加灵屏"
              icon={<AddDeviceIcon />}
              onPressed={props.onAddDevice}
              style={TButtonStyle.xLargeSecondary({
                borderSide: { color: kAddDeviceColor, width: 1 },
                textIconColor: kAddDeviceColor,
              })}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The drawing strokes with currentColor, so it follows the row's text colour, and it is hidden
 * from screen readers because the text carries the message.
 */
function UnfreezeTimeTipsWidget({ text }: { text: string }) {
  return (
    <div className={styles.unfreeze} data-testid="home-unfreeze">
      <svg width="16" height="16" viewBox="0 0 16 16" fill="none" stroke="currentColor" aria-hidden="true">
        <rect x="3" y="7" width="10" height="7" rx="1.5" />
        <path d="M5.5 7V5a2.5 2.5 0 0 1 5 0v2" />
      </svg>
      <span>{text}</span>
    </div>
  );
}

/** The design system's add glyph, in the button's own text colour. */
function AddDeviceIcon() {
  return <IconGlyph code={63234} size={24} color="inherit" />;
}
