/*
 * Draws one topic as a card from the values it is given and keeps no state. The caller decides
 * whether the new-lesson tag shows and what a tap does, so tracking and routing stay outside the
 * card.
 */
import { Bounce } from '../../../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../../../lib_ui_kit/image_loader';
import { TagClipper } from '../../../../../../widgets/tag_clipper/tag_clipper';
import type { HomeSubject } from '../../../../model/home_latest_subjects';
import styles from './subjects.module.css';

/** A topic card: cover, name with its lesson count, update rhythm and subscribers. */
export function HomeSubjectCard({
  subject,
  onTap,
  highlighted,
}: {
  subject: HomeSubject;
  onTap: () => void;
  highlighted: boolean;
}) {
  // A missing subscription detail or count is taken as 0, and at 0 the divider goes away together
  // with the count, so the update rhythm stands alone. The number only decides whether to show
  // them; the text comes from subscribedUserCountFormat.
  const subscribers = subject.subscribeDetail?.subscribedUserCount ?? 0;
  return (
    <Bounce onPressed={onTap}>
      <div className={styles.card} data-testid="subject-card">
        <ImageLoader name={subject.coverImage} width={220} height={124} fit="cover" resizeRemoteImage />
        <div className={styles.info}>
          <div className={styles.firstLine}>
            <span className={styles.name}>{subject.name ?? ''}</span>
            <span className={styles.quantity}>{`${subject.quantity ?? 0}节课`}</span>
          </div>
          <div className={styles.secondLine}>
            <span>{subject.updateString}</span>
            {subscribers > 0 ? (
              <>
                <span className={styles.divider} />
                <span>{subject.subscribedUserCountFormat}</span>
              </>
            ) : null}
          </div>
        </div>
        {highlighted ? (
          <TagClipper style={{ position: 'absolute', left: 0, top: 0 }}>
            <div className={styles.tagBody}>有新课</div>
          </TagClipper>
        ) : null}
      </div>
    </Bounce>
  );
}
