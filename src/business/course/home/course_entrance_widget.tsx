/*
 * Draws an entrance tile whose picture is a static icon or, when dynamicEffectUrl is set, a
 * repeating animation together with that icon. The icon stays visible until the animation reports
 * that it has loaded, then turns transparent. For the corner, angleIconName wins over
 * topRightMark, so at most one of them is shown. What a tap does is left to the caller's onTap.
 */
import { useState } from 'react';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../lib_ui_kit/image_loader';
import { LottieLoader } from '../../../widgets/lottie_loader/lottie_loader';
import type { CourseEntranceEntity } from '../common/entity/course_tab_index_entity';
import styles from './course_home.module.css';

/**
 * Shared by the icon and the animation, so the picture keeps its size when one gives way to the
 * other.
 */
const kIconSize = 50;

/** One entrance: its icon (or animation), a corner badge or the smart-plan mark, and its name. */
export function CourseEntranceWidget({
  entrance,
  onTap,
}: {
  entrance: CourseEntranceEntity;
  onTap: () => void;
}) {
  // Starts false and is only ever set to true, so an animation that fails to load leaves the icon
  // at opacity 1 and the cell is not blank.
  const [animationShown, setAnimationShown] = useState(false);
  // Built once and placed in either branch below: inside the fading layer, or alone when there is
  // no animation.
  const picture = (
    <ImageLoader
      name={entrance.icon}
      width={kIconSize}
      height={kIconSize}
      fit="fitHeight"
      placeholderPath="course/emptystates_no_image"
      format="svg"
    />
  );
  return (
    <Bounce onPressed={onTap} className={styles.entrance}>
      {/* The press wrapper's inner box is a block: the column centres the icon over a wider name. */}
      <div className={styles.entranceColumn}>
        <div className={styles.entranceIcon} data-entrance={entrance.code ?? entrance.name ?? ''}>
          {entrance.dynamicEffectUrl ? (
            <>
              <LottieLoader
                source={entrance.dynamicEffectUrl}
                width={kIconSize}
                height={kIconSize}
                repeat
                onLoaded={() => setAnimationShown(true)}
              />
              <div className={styles.entranceFade} style={{ opacity: animationShown ? 0 : 1 }}>
                {picture}
              </div>
            </>
          ) : (
            picture
          )}
          {entrance.angleIconName ? (
            <span className={styles.angleIcon} style={{ left: 0, top: 0, right: 8 }}>
              {entrance.angleIconName}
            </span>
          ) : entrance.topRightMark ? (
            <span className={styles.topRightMark} data-smart-plan-mark="">
              {entrance.topRightMark}
            </span>
          ) : null}
        </div>
        <div className={styles.entranceName}>{entrance.name ?? ''}</div>
      </div>
    </Bounce>
  );
}
