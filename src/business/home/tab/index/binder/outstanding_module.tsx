import { LinkKind, openCheckedLink } from '../../../../../app/router/checked_link_opener';
import { Bounce } from '../../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import type { Outstanding, OutstandingItem } from '../../../model/outstanding';
import { useHomeTrack, type HomeTrack } from './home_module_boundary';
import styles from './home_modules.module.css';

/** A tap on an entry with a link: open it, remember the tap, report it with the badge as first seen. */
export function tapOutstandingEntry(item: OutstandingItem, index: number, track: HomeTrack): void {
  if (!item.jumpUrl) return;
  openCheckedLink(item.jumpUrl, LinkKind.platform);
  item.save();
  track('vajra_position', 'click', { seq_num: String(index), is_highlighted: String(item.isNew ?? false) });
}

/** What the module keeps on its binder: whether its next showing is reported. */
interface OutstandingReport {
  displayReport: boolean;
}

export function OutstandingModule({ value, binder }: { value: Outstanding; binder: OutstandingReport }) {
  const track = useHomeTrack();
  return (
    <VisibilityDetector
      data-testid="outstanding-module"
      onVisibilityChanged={(info) => {
        if (info.visibleFraction >= 0.5) {
          if (!binder.displayReport) return;
          binder.displayReport = false;
          track('vajra_position', 'display');
        } else {
          binder.displayReport = true;
        }
      }}
    >
      <div className={styles.outstanding}>
        <div
          className={styles.grid}
          // Four equal columns in the row's width: a 72-wide title may reach past its 70 tile, not push the row out.
          style={{ gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gridAutoRows: 73, gap: 21, padding: 0 }}
        >
          {(value.items ?? []).map((item, index) => (
            <Bounce key={index} onPressed={() => tapOutstandingEntry(item, index, track)}>
              <div className={styles.entry} data-testid="outstanding-entry">
                <div className={styles.entryIcon}>
                  <ImageLoader name={item.icon} width={48} height={48} fit="cover" resizeRemoteImage />
                  {item.unRead ? (
                    <div className={styles.entryBadge} data-testid="outstanding-badge">
                      <ImageLoader name="icon_new" format="svg" width={28} height={16} />
                    </div>
                  ) : null}
                </div>
                <span className={styles.entryTitle}>{item.title ?? ''}</span>
              </div>
            </Bounce>
          ))}
        </div>
      </div>
    </VisibilityDetector>
  );
}
