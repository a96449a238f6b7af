import { useEffect, useState } from 'react';
import { LottieLoader } from '../../../../../widgets/lottie_loader/lottie_loader';

const kRankShownUpTo = 20;

/** The week's result: the success animation (with the rank when it is 20 or better) or the failure one. */
export function GroupRecordDetailAnimationWidget({
  completed,
  rank,
}: {
  completed: boolean;
  rank: number | null;
}) {
  const showRank = completed && rank !== null && rank <= kRankShownUpTo;
  const [rankShown, setRankShown] = useState(false);
  useEffect(() => setRankShown(false), [completed, rank]);
  return (
    <div
      data-testid="group-record-animation"
      data-completed={completed ? '1' : '0'}
      style={{ position: 'relative', width: '240px', height: '143px', margin: '0 auto' }}
    >
      <LottieLoader
        source={
          completed ? 'assets/json/group_challenge_successed.json' : 'assets/json/group_challenge_failed.json'
        }
        width={240}
        height={143}
        onLoaded={(composition) => {
          if (showRank) setTimeout(() => setRankShown(true), composition.durationMs);
        }}
      />
      {showRank && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: '18px',
            fontWeight: 700,
            color: '#fff',
            opacity: rankShown ? 1 : 0,
            transition: 'opacity 300ms ease-in',
          }}
        >
          {` 第 ${rank} 名 `}
        </div>
      )}
    </div>
  );
}
