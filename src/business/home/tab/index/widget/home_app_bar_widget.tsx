/*
 * Derives the home app bar's opacity from the scroll offset and draws the bar with its logo and a
 * device status button. The header provider supplies the model, and the status derived from it
 * selects the icon and goes into the tap hook imported from the header widget. The offset comes in
 * as a plain number, so the parent has to render the bar again for each scroll change.
 */
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { useWatch } from '../../../../../platform/provider';
import { useComponentLifecycleAware } from '../../../../../support/track/component_lifecycle_aware';
import {
  DeviceIconStatus,
  deviceIconBlackImage,
  deviceIconStatusOf,
} from '../../../model/device_icon_status';
import { homeHeaderNotifierProvider } from '../../../provider/home_header_notifier';
import { useDeviceIconTap } from './home_header_widget';
import styles from './home_header.module.css';

/** Fades in over the fade distance plus the top inset, by whole pixels of scroll. */
export function homeAppBarOpacity(offset: number, fadeDistance: number, topInset: number): number {
  // With a distance of 86 and an inset of 44, offset 65.9 counts as 65 and gives 65 / 130 = 0.5. A
  // pull below 0 turns negative and is raised to 0 by the next line.
  const opacity = Math.floor(offset) / (fadeDistance + topInset);
  return Math.min(Math.max(opacity, 0), 1);
}

function statusImage(status: DeviceIconStatus) {
  const image = deviceIconBlackImage(status);
  return <ImageLoader name={image.name} format="svg" package={image.package} height={24} width={24} />;
}

export interface HomeAppBarProps {
  offset: number;
  fadeDistance: number;
  barHeight: number;
  topInset: number;
}

/** The bar that fades in as the list scrolls up; it refreshes the device list on each show of the page. */
export function HomeAppBarProviderWidget({ offset, fadeDistance, barHeight, topInset }: HomeAppBarProps) {
  const model = useWatch(homeHeaderNotifierProvider);
  const notifier = useWatch(homeHeaderNotifierProvider.notifier);
  const status = deviceIconStatusOf(model);
  const onTap = useDeviceIconTap(model, status);
  useComponentLifecycleAware({ onHostShow: () => void notifier.updateDeviceList() });

  const opacity = homeAppBarOpacity(offset, fadeDistance, topInset);
  // At 0 the bar is not in the page at all, so its button cannot take taps. The hooks above still
  // run, which keeps the device list refresh working while the bar is hidden.
  if (opacity === 0) return null;
  // The box covers the top inset as well: a bar of 50 with an inset of 44 is 94 high, while the
  // content row keeps its 50.
  return (
    <div
      className={styles.appBar}
      style={{ height: barHeight + topInset, opacity, background: `rgb(255 255 255 / ${opacity})` }}
      data-testid="home-app-bar"
    >
      <div className={styles.appBarContent} style={{ height: barHeight }}>
        <span className={styles.appBarLogo}>
          <ImageLoader name="KELVRA_EN" format="svg" package="design_system" height={50} width={110} />
        </span>
        <span className={styles.appBarSpace} />
        {status !== null ? (
          <button type="button" className={styles.appBarStatus} onClick={onTap} aria-label="我的设备">
            {statusImage(status)}
          </button>
        ) : null}
      </div>
    </div>
  );
}
