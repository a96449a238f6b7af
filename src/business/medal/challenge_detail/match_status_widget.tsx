/*
 * Draws the status card of a challenge, with texts on one side and a picture on the other.
 * matchStatusOf picks the kind, title, intro and medal from the entity, and the kind then selects
 * the picture and whether a progress row appears. Screen width feeds both the text column and the
 * medal size, so the two shrink together.
 */
import { useMemo } from 'react';
import { LottieLoader } from '../../../widgets/lottie_loader/lottie_loader';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { S } from '../../../generated/l10n/l10n';
import { MedalWidget } from '../../../widgets/medal/medal_widget';
import type { MatchDetailEntity } from '../model/match_detail_entity';
import { isSingleTask, matchStatusOf, proceedingMedalSize } from './match_detail_values';
import styles from './task_detail.module.css';

export const kMatchFightingAnimation = 'assets/json/match_fighting.json';

function MedalWithName({
  imageUrl,
  name,
  size,
}: {
  imageUrl: string | null;
  name: string | null;
  size: number;
}) {
  return (
    <div className={styles.statusPicture}>
      <MedalWidget size={size} imageUrl={imageUrl} resize={false} shadowColor={0x14000000} />
      <span className={styles.statusMedalName}>{name ?? ''}</span>
    </div>
  );
}

/** Where the user stands in the challenge; it follows the entity it was built with. */
export function MatchStatusWidget({ detail }: { detail: MatchDetailEntity }) {
  // Width stays outside the memo below, so a resize lays the card out again without changing the
  // kind that was decided.
  const width = useMediaQueryData().size.width;
  // One reading per entity: the card changes only with the next fetch.
  const view = useMemo(() => matchStatusOf(detail), [detail]);
  let picture;
  switch (view.kind) {
    // The failed view carries a null medal, so an animation that plays once takes the medal's
    // place.
    case 'failed':
      picture = <LottieLoader source={kMatchFightingAnimation} width={96} height={96} repeat={false} />;
      break;
    case 'success':
      picture = (
        <div className={styles.successBox}>
          <MedalWidget size={72} imageUrl={view.medal?.imageUrl} resize={false} shadowColor={0x14000000} />
          {view.highest && <span className={styles.highest}>最高勋章</span>}
        </div>
      );
      break;
    // This medal can be smaller than 72 because the progress texts beside it take a fixed share of
    // the screen.
    case 'proceeding':
      picture = (
        <MedalWithName
          imageUrl={view.medal?.imageUrl ?? null}
          name={view.medal?.name ?? null}
          size={proceedingMedalSize(width)}
        />
      );
      break;
    // Covers 'inactivated', where the medal is the last of the list, shown at full size as the one
    // to aim for.
    default:
      picture = (
        <MedalWithName imageUrl={view.medal?.imageUrl ?? null} name={view.medal?.name ?? null} size={72} />
      );
  }
  // May be missing; the bar then stands at 0 and both values are blank. The progress field is a
  // fraction, so 0.4 fills 40% of the track and is announced as 40.
  const progress = detail.medalProgress;
  // While proceeding, the text column takes 211/375 of the width and proceedingMedalSize starts
  // from the other 164/375. Up to 375 wide the two together leave 92 free: at 320 they take about
  // 180.05 + 47.95 = 228.
  return (
    <div className={styles.statusRow} data-testid="match-status" data-kind={view.kind}>
      <div className={styles.statusTexts}>
        <div className={styles.statusTitle} data-testid="match-status-title">
          {view.title}
        </div>
        <div
          className={styles.statusIntro}
          style={view.kind === 'proceeding' ? { width: (width * 211) / 375 } : undefined}
        >
          {view.intro}
        </div>
        {view.kind === 'proceeding' && (
          <div className={styles.progressRow}>
            <div
              role="progressbar"
              aria-label={isSingleTask(detail) ? '目标完成度' : '阶段目标'}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round((progress?.progress ?? 0) * 100)}
              className={styles.progressTrack}
              style={{ width: width * 0.44 }}
            >
              <div className={styles.progressFill} style={{ width: `${(progress?.progress ?? 0) * 100}%` }} />
            </div>
            <span className={styles.progressValue}>
              {detail.apply === true
                ? S.current.progressValue(progress?.currentValue ?? '', progress?.expectValue ?? '')
                : ''}
            </span>
          </div>
        )}
      </div>
      {picture}
    </div>
  );
}
