/*
 * Draws the text inside the guide bubble: a plain announcement for one guide type, a course notice
 * with a button for the other. It keeps no state and has no say in when the bubble shows, since
 * the caller passes the type.
 */
import type { ReactNode } from 'react';
import { Bounce } from '../../../../../../../lib_ui_kit/bounce';
import styles from '../live_schedule.module.css';
import { LiveScheduleGuideType } from './live_schedule_guide_notifier';

function GuideContainer({ children }: { children: ReactNode }) {
  return (
    <div className={styles.guide} data-testid="live-schedule-guide">
      {children}
    </div>
  );
}

/** The bubble's content for the guide chosen; none draws nothing. */
export function LiveScheduleGuide({
  type,
  onTap,
}: {
  type: LiveScheduleGuideType | null;
  onTap: () => void;
}) {
  if (type === LiveScheduleGuideType.newFeature) {
    return <GuideContainer>全新互动直播课上线啦,快来体验速燃课和律动课吧~</GuideContainer>;
  }
  // Only this guide uses onTap; the new-feature text has no button to press.
  if (type === LiveScheduleGuideType.newCourse) {
    return (
      <GuideContainer>
        课程上新啦～
        <Bounce onPressed={onTap}>
          <span className={styles.guideButton} role="button" tabIndex={0}>
            去看看
          </span>
        </Bounce>
      </GuideContainer>
    );
  }
  return null;
}
