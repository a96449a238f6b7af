import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssFontFamily, kFontFamilies } from '../../../../../design_system/design_fonts';
import { useDisposeOnUnmount } from '../../../../../platform/change_notifier/use_dispose_on_unmount';
import { LottieAnimationController } from '../../../../../widgets/lottie_loader/lottie_animation_controller';
import { LottieLoader } from '../../../../../widgets/lottie_loader/lottie_loader';

const kRankShownUpTo = 20;
// Without its rank a success stops before the frames the rank would stand on.
const kUnrankedSuccessEnd = 0.82;

export const kRecordSuccessAnimation = 'assets/json/group_challenge_successed.json';
export const kRecordFailureAnimation = 'assets/json/group_challenge_failed.json';

/** Which animation plays, where it stops, and whether the rank fades in after it. */
export function recordAnimationPlan(
  success: boolean,
  rank: number | null,
): { source: string; upperBound: number; showRanking: boolean } {
  const showRanking = success && rank !== null && rank <= kRankShownUpTo;
  return {
    source: success ? kRecordSuccessAnimation : kRecordFailureAnimation,
    upperBound: success && !showRanking ? kUnrankedSuccessEnd : 1,
    showRanking,
  };
}

/**
 * The rank's fill: a circle centred at the text's bottom left whose radius is twice the text box's
 * shorter side (a radius of 2 in the box's own measure), not an ellipse scaled to each side.
 */
export function rankFill(box: { width: number; height: number }): string {
  const radius = 2 * Math.min(box.width, box.height);
  return `radial-gradient(circle ${radius}px at 0% 100%, #7072E0 0%, #C26B90 36%, #9D80C7 70%, #7072E0 100%)`;
}

// The rank's line box (48 at 1.2083) before it is measured.
const kRankLineHeight = 58;

/** The week's result: the success animation (with the rank when it is 20 or better) or the failure one. */
export function GroupRecordDetailAnimationWidget({
  completed,
  rank,
}: {
  completed: boolean;
  rank: number | null;
}) {
  const { source, upperBound, showRanking } = recordAnimationPlan(completed, rank);
  const [controller] = useState(() => new LottieAnimationController());
  useDisposeOnUnmount(controller);
  const [rankFadeMs, setRankFadeMs] = useState<number | null>(null);
  const [rankShown, setRankShown] = useState(false);
  const rankText = useRef<HTMLSpanElement>(null);
  const [rankBox, setRankBox] = useState({ width: kRankLineHeight, height: kRankLineHeight });
  useLayoutEffect(() => {
    const box = rankText.current?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) setRankBox({ width: box.width, height: box.height });
  }, [rank, showRanking]);
  useEffect(() => {
    setRankShown(false);
    return controller.addStatusListener((status) => {
      if (status === 'completed') setRankShown(true);
    });
  }, [controller, completed, rank]);
  return (
    <div
      data-testid="group-record-animation"
      data-completed={completed ? '1' : '0'}
      style={{ position: 'relative', width: '240px', height: '143px', margin: '0 auto' }}
    >
      <LottieLoader
        source={source}
        width={240}
        height={143}
        controller={controller}
        onLoaded={(composition) => {
          controller.durationMs = composition.durationMs;
          setRankFadeMs(composition.durationMs / 10);
          controller.jumpTo(0);
          controller.animateTo(upperBound);
        }}
      />
      {showRanking && (
        <div
          data-testid="group-record-rank"
          data-shown={rankShown ? '1' : '0'}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: rankShown ? 1 : 0,
            transition: `opacity ${rankFadeMs ?? 0}ms linear`,
          }}
        >
          <span
            ref={rankText}
            data-testid="group-record-rank-text"
            style={{
              color: '#7072E0',
              backgroundImage: rankFill(rankBox),
              backgroundClip: 'text',
              WebkitBackgroundClip: 'text',
              WebkitTextFillColor: 'transparent',
              whiteSpace: 'pre',
            }}
          >
            <span style={{ fontSize: 32, fontWeight: 700 }}>{' 第 '}</span>
            <span
              style={{
                fontSize: 48,
                fontWeight: 400,
                lineHeight: 1.2083,
                fontFamily: cssFontFamily(kFontFamilies.dsKelvra),
              }}
            >
              {rank}
            </span>
            <span style={{ fontSize: 32, fontWeight: 700 }}>{' 名 '}</span>
          </span>
        </div>
      )}
    </div>
  );
}
