/*
 * Draws the goals as a titled grid of three columns and reports what happens to each tile. A
 * tile's event values are worked out once per render and used both for its display event, which
 * goes through the exposure helper, and for its click event. Both reach the nearest tracking
 * provider through `useHomeTrack`.
 */
import { LinkKind, openCheckedLink } from '../../../../../app/router/checked_link_opener';
import { Bounce } from '../../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader';
import type { DisplayExposureMixin } from '../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import type { HomeHotAim } from '../../../model/home_hot_aim';
import type { HomeModuleEntity } from '../../../model/home_module';
import { HomeComponentTitleWidget } from '../widget/home_component_title_widget';
import { useHomeTrack } from './home_module_boundary';
import styles from './home_modules.module.css';

/** The tile's event values; absent fields are sent as "null". */
export function hotAimValues(aim: HomeHotAim, index: number): Record<string, string> {
  // `String(null)` gives 'null', so the keys are there even for a goal without code or name.
  return { aim_code: String(aim.code), aim_name: String(aim.name), seq_num: String(index) };
}

export function HotAimModule({
  module,
  aims,
  exposure,
}: {
  module: HomeModuleEntity;
  aims: readonly HomeHotAim[];
  /**
   * Handed in by the caller and keyed by tile index, so its state isn't tied to this component's
   * mounting.
   */
  exposure: DisplayExposureMixin<number>;
}) {
  const track = useHomeTrack();
  return (
    <div data-testid="hot-aim-module">
      <HomeComponentTitleWidget title={module.name ?? '热门目标'} />
      <div
        className={styles.grid}
        style={{ gridTemplateColumns: 'repeat(3, 1fr)', gridAutoRows: 92, gap: 11 }}
      >
        {aims.map((aim, index) => {
          const values = hotAimValues(aim, index);
          return (
            <VisibilityDetector
              key={index}
              data-testid="hot-aim-tile"
              onVisibilityChanged={(info) =>
                exposure.handleVisibilityChangedTrack(info, index, () =>
                  track('target_button', 'display', values),
                )
              }
            >
              <Bounce
                style={{ height: '100%' }}
                onPressed={() => {
                  // Leaves before the link and the event, so a goal without a url still bounces
                  // but counts no click.
                  if (!aim.url) return;
                  openCheckedLink(aim.url, LinkKind.platform);
                  track('target_button', 'click', values);
                }}
              >
                <div className={styles.tile}>
                  <ImageLoader name={aim.icon} width={32} height={32} fit="cover" resizeRemoteImage />
                  <span className={styles.tileName}>{aim.name ?? ''}</span>
                </div>
              </Bounce>
            </VisibilityDetector>
          );
        })}
      </div>
    </div>
  );
}
