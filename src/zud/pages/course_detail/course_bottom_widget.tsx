import { useLayoutEffect, useRef, useState } from 'react';
import { Tracker } from '../../../app/tracker/tracker';
import { Logger } from '../../../lib_utils/logger';
import type { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import type { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import { courseStage, courseStageLook, type CourseStageLook } from '../../common/utils/course_stage_utils';
import type { ZUDMirrorState } from '../../../support/zud/mirror/zud_mirror_state';
import styles from './course_detail.module.css';

/** A fresh wrapper per content build, so the bar hears every build, also of the same instance. */
export class MirrorStateModel {
  constructor(readonly courseInstanceEntity: CourseInstanceEntity | null = null) {}
}

function report(stage: string, course: CourseInstanceEntity): void {
  Tracker.monitor('zud_course_detail', { buttonTitle: stage, course: JSON.stringify(course.toJson()) }).catch(
    (error: unknown) => Logger.d(`Stage metric failed: ${String(error)}`, { name: 'CourseBottomWidget' }),
  );
}

/** The detail page's action bar: when the class takes place and the one action it offers now. */
export function CourseBottomWidget({
  mirrorStateNotifier,
  onBtnAction,
  mirrorState,
}: {
  mirrorStateNotifier: ValueNotifier<MirrorStateModel>;
  onBtnAction: (title: string) => void;
  mirrorState: ZUDMirrorState;
}) {
  // The stage uses the mirror state of the latest page build, read when the notifier fires.
  const mirror = useRef(mirrorState);
  mirror.current = mirrorState;
  const [shown, setShown] = useState<{ course: CourseInstanceEntity; look: CourseStageLook } | null>(null);

  // Registered before any passive effect, so a page whose content is already there is heard.
  useLayoutEffect(() => {
    const listener = () => {
      const course = mirrorStateNotifier.value.courseInstanceEntity;
      if (!course) return;
      const stage = courseStage(course, mirror.current.status);
      report(stage, course);
      setShown({ course, look: courseStageLook(stage) });
    };
    mirrorStateNotifier.addListener(listener);
    return () => mirrorStateNotifier.removeListener(listener);
  }, [mirrorStateNotifier]);

  if (!shown) return <div />;
  const { course, look } = shown;
  return (
    <footer className={styles.bar} data-testid="course-bottom-bar">
      <div className={styles.barTime}>
        <p className={styles.barTimeLine}>
          <span className={styles.barPeriod}>{course.period} </span>
          <span className={styles.barBucket}>
            {course.courseTimeBucketFrom}-{course.courseTimeBucketTo}
          </span>
        </p>
        {course.isCancelled && <p className={styles.barCancelDesc}>{course.bizExtStatusDesc ?? ''}</p>}
      </div>
      <button
        type="button"
        className={styles.barButton}
        style={{
          color: look.textColor,
          background: look.gradient ?? look.background ?? 'transparent',
          border: look.border ? `1px solid ${look.border}` : 'none',
        }}
        onClick={() => onBtnAction(look.title)}
      >
        {look.title}
      </button>
    </footer>
  );
}
