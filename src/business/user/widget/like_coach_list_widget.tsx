/*
 * Draws a ranked list of coaches and reports taps and sightings to tracking. The list gives each
 * row its position and the list's length, from which the row works out its medal, its divider and
 * the place it reports. A row tracks its own clicks but passes visibility up to the list, where
 * one exposure object shared by the rows is handed the callback that sends the display event. A
 * tap opens the coach's page even when there is no tracker.
 */
import { useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { S } from '../../../generated/l10n/l10n';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { DisplayExposureMixin } from '../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { UserAvatarWidget } from '../../../widgets/avatar/user_avatar_widget';
import { HairlineDivider } from '../../../widgets/divider/hairline_divider';
import type { Coaches } from '../model/exercise_record_entity';

export const LikeCoachListViewModel = {
  /** The coach's profile, on its course tab. */
  pushToCoachHomePage(accountId: string): void {
    // The promise is dropped with `void`, so the caller goes on without waiting for the page.
    void RouterUtils.openFlutterPage('coach_user', { arguments: { defaultTabCode: 'COURSE', accountId } });
  },
};

/** Whether row `index` of `count` coaches carries a medal: only the first three of two or more. */
export function showsCoachMedal(index: number, count: number): boolean {
  // The bound of 3 also keeps the picture name within icon_rank_top1 to icon_rank_top3, since the
  // row builds it from index + 1. Index 0 of 1 gives false, index 0 of 2 gives true and index 3 of
  // 5 gives false.
  return count > 1 && index < 3;
}

/** The time-together line's parts: the lead, the bold number and the tail. */
export function trainingTogetherParts(coach: Coaches): [string, string, string] {
  // Milliseconds to minutes, unrounded, with a missing duration counted as 0. 59999 comes out just
  // under 1 and takes the less-than-a-minute wording; 60000 comes out as exactly 1 and does not.
  const minutes = (coach.duration ?? 0) / 1000 / 60;
  // The minutes computed here only choose the wording; the number shown is the model's own
  // `trainingTime` text.
  if (minutes >= 1) return [S.current.trainingTogether, coach.trainingTime, S.current.mins];
  return [S.current.trainingTogetherLessThan, '1', ' 分钟'];
}

function CoachRow({
  coach,
  index,
  count,
  onVisible,
}: {
  coach: Coaches;
  index: number;
  count: number;
  onVisible: (fraction: number) => void;
}) {
  const tracker = TrackHelperProvider.of();
  const accountId = coach.accountId === null ? '' : String(coach.accountId);
  const [lead, number, tail] = trainingTogetherParts(coach);
  // This is text, not a number, so the check for none below compares it with '0'.
  const live = coach.liveCount;
  return (
    <VisibilityDetector onVisibilityChanged={(info) => onVisible(info.visibleFraction)}>
      <button
        type="button"
        data-testid="like-coach-row"
        onClick={() => {
          // `list_place` counts from 1 while `index` counts from 0, as in the display event the
          // list sends for the same row.
          tracker?.requestTrack('admire_coach', 'click', {
            account_id: accountId,
            list_place: String(index + 1),
          });
          LikeCoachListViewModel.pushToCoachHomePage(accountId);
        }}
        style={{
          display: 'block',
          width: '100%',
          border: 0,
          background: 'transparent',
          padding: '16px 16px 0',
          font: 'inherit',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center' }}>
          {showsCoachMedal(index, count) && (
            <span style={{ marginRight: 11.5, display: 'inline-flex' }} data-testid="like-coach-medal">
              <ImageLoader name={`course/icon_rank_top${index + 1}`} format="svg" width={30} height={34} />
            </span>
          )}
          <UserAvatarWidget width={40} height={40} imageUrl={coach.avatar} />
          <span style={{ marginLeft: 12, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontSize: 15, fontWeight: 500, color: '#1E202C' }}>{coach.name ?? '--'}</span>
            <span
              style={{
                marginTop: 7,
                display: 'flex',
                flexWrap: 'wrap',
                columnGap: 5,
                rowGap: 8,
                fontSize: 12,
                color: '#7C7F96',
              }}
            >
              <span data-testid="like-coach-time">
                {lead}
                <b>{number}</b>
                {tail}
              </span>
              {live !== '0' && (
                <span data-testid="like-coach-live">
                  {S.current.liveTogether}
                  <b>{live}</b>
                  {S.current.times}
                </span>
              )}
            </span>
          </span>
        </span>
        <span style={{ display: 'block', height: 20 }} />
        {index < count - 1 && <HairlineDivider color="#E0E2EA" testId="like-coach-divider" />}
      </button>
    </VisibilityDetector>
  );
}

/** The coaches trained with most, in rank order, each opening the coach's profile. */
export function LikeCoachListWidget({ coaches }: { coaches: readonly Coaches[] }) {
  const tracker = TrackHelperProvider.of();
  // The initializer function runs when the list mounts and not on later renders, so the rows keep
  // sharing one object. Building it directly in the render body would give them a new one each
  // time, losing any state the old one held.
  const [exposure] = useState(() => new DisplayExposureMixin<number>(0.5));
  return (
    <div data-testid="like-coach-list" style={{ background: '#fff', borderRadius: 10, overflow: 'hidden' }}>
      {coaches.map((coach, index) => (
        <CoachRow
          key={index}
          coach={coach}
          index={index}
          count={coaches.length}
          onVisible={(fraction) =>
            exposure.handleVisibilityChangedTrack({ visibleFraction: fraction }, index, () =>
              tracker?.requestTrack('admire_coach', 'display', {
                account_id: coach.accountId === null ? '' : String(coach.accountId),
                list_place: String(index + 1),
              }),
            )
          }
        />
      ))}
    </div>
  );
}
