/*
 * Draws a scrollable row of coach avatars from a notifier and redraws when its value changes. A
 * tap doesn't report the coach directly: it works out the scroll position for that avatar, starts
 * the scroll and hands `onTap` over as the scroll's last argument.
 */
import { useRef } from 'react';
import { useListenable } from '../../../platform/controller/use_listenable';
import type { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import type { CoachListEntity, CoachListModel } from '../../data/entity/coach_list_entity';
import { RoundAvatar } from '../../common/widget/avatar_widget';
import { animateScroll, easeOut } from '../widget/coach_list_parts';
import { centerTarget } from './personal_coach_parts';
import styles from './personal_coach_page.module.css';

/** The row of recommended coaches: a tap centres the avatar, then reports the coach. */
export function CoachTabWidget({
  notifier,
  onTap,
  height = 75,
  avatarSize = 48,
}: {
  notifier: ValueNotifier<CoachListEntity | null>;
  onTap: (coach: CoachListModel) => void;
  height?: number;
  avatarSize?: number;
}) {
  // A null value and a missing list both count as empty, and an empty row draws nothing.
  const coachList = useListenable(notifier).value?.list ?? [];
  const row = useRef<HTMLDivElement>(null);
  if (coachList.length === 0) return null;
  const scrollToCenter = (index: number) => {
    const element = row.current;
    if (!element) return;
    const target = centerTarget(index, coachList.length, element.clientWidth);
    // The coach is picked at the tap, so a list that changes during the 250 ms scroll can't swap
    // in another one.
    const coach = coachList[index];
    animateScroll(element, 'left', target, 250, easeOut, () => onTap(coach));
  };
  // The index in each key keeps keys distinct when coach ids are missing or repeated.
  return (
    <div ref={row} className={styles.coachRow} style={{ height }} data-testid="hot-coaches">
      {coachList.map((coach, index) => (
        <button
          key={`${coach.coachId ?? ''}-${index}`}
          type="button"
          className={styles.coachAvatar}
          style={{ marginLeft: index === 0 ? 16 : 0 }}
          onClick={() => scrollToCenter(index)}
        >
          <RoundAvatar url={coach.avatarUrl} size={avatarSize} />
          <span className={styles.avatarName}>{coach.coachName ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
