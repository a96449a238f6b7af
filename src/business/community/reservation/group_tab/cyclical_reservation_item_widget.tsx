/*
 * Draws the card of one recurring appointment and sends a tap to its detail page. The state object
 * comes from the parent and is changed in place by the card's logic, so the widget reads it afresh
 * on each render and keeps no copy. Membership decides the layout: a joined user sees the next
 * training, others see the weekly schedule and who has accepted. A tap marks the state as stale
 * before leaving, and the resume hook then triggers the reload.
 */
import { RouterUtils } from '../../../../app/router/router_utils';
import { useBaseState } from '../../../../base/base_state';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useController } from '../../../../platform/controller/use_controller';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import { UserApplyAvatarsWidget } from '../../../../widgets/avatar/user_apply_avatars_widget';
import { TagClipper } from '../../../../widgets/tag_clipper/tag_clipper';
import type { IProspectusApiRepository } from '../../../../repository/prospectus_service';
import { CyclicalReservationItemLogic } from './cyclical_reservation_item_logic';
import type { CyclicalReservationItemState, ReservationInfo } from './cyclical_reservation_item_state';
import styles from './reservation_block.module.css';

export interface CyclicalReservationItemWidgetProps {
  itemState: CyclicalReservationItemState;
  index: number;
  repository: Pick<IProspectusApiRepository, 'fetch'>;
}

/**
 * A null info means nothing is scheduled, and the text then depends on ownership: the creator is
 * asked to add a training, while others are told that none is arranged. The date is worked out
 * against the current clock at render, so 今天 and 明天 are as of the last draw.
 */
function NextTraining({
  state,
  info,
}: {
  state: CyclicalReservationItemState;
  info: ReservationInfo | null;
}) {
  return (
    <div className={styles.nextPanel} data-testid="cyclical-next">
      <TagClipper style={{ position: 'absolute', left: 0, top: 0 }}>
        <div className={styles.nextTag}>下一场约练</div>
      </TagClipper>
      {info === null ? (
        <div className={styles.nextNone}>{state.isMine ? '暂未安排，请及时添加' : '发起人暂未安排'}</div>
      ) : (
        <div className={styles.nextBody}>
          <div className={styles.nextLine}>
            <span className={styles.time}>{info.time ?? '--:--'}</span>
            <span className={styles.nextDate}>{info.date() ?? '--/--'}</span>
          </div>
          <div className={styles.nextInfo}>{info.info || '--'}</div>
        </div>
      )}
    </div>
  );
}

function WeeklySchedule({ state }: { state: CyclicalReservationItemState }) {
  // An unknown count is treated as zero, and zero hides the text altogether instead of announcing
  // that nobody has accepted.
  const count = state.attendedNum ?? 0;
  return (
    <div className={styles.schedule}>
      <div className={styles.days}>{state.cyclicalDays || '每周--'}</div>
      <div className={styles.scheduleLine}>
        <span className={`${styles.time} ${styles.grow}`} data-testid="cyclical-time">
          {state.cyclicalTime ?? '--:--'}
        </span>
        {state.avatars.length > 0 && (
          <UserApplyAvatarsWidget
            participateUrl={state.avatars}
            avatarSize={16}
            spacing={8}
            firstBorderColor={0xffffffff}
            maxCount={5}
          />
        )}
        {count > 0 && <span className={styles.attended}>{`${Math.trunc(count)}人已接受`}</span>}
      </div>
    </div>
  );
}

/** A recurring appointment's card; back from its detail page it redraws from the detail. */
export function CyclicalReservationItemWidget({
  itemState,
  index,
  repository,
}: CyclicalReservationItemWidgetProps) {
  // The logic gets the same state object that the parent holds, so a refresh also reaches the
  // parent's entry.
  const logic = useController(() => new CyclicalReservationItemLogic(itemState, repository));
  const tracker = TrackHelperProvider.of();
  useBaseState({
    onResume(base) {
      // The flag has to be set before the call below, which returns at once while the page is not
      // marked as in front. On a resume without a preceding tap needUpdate is normally false, and
      // no request goes out.
      logic.itemState.isResumed = true;
      void logic.updateStateIfNeed();
      base();
    },
    onPause(base) {
      logic.itemState.isResumed = false;
      base();
    },
  });
  const state = logic.itemState;
  // Membership may be null when it is unknown; the strict comparison sends that case to the layout
  // for people who have not joined.
  const joined = state.isSubscribed === true;
  const onTap = () => {
    tracker?.requestTrack('cycle_appointment_card', 'click', {
      cycle_appointment_id: String(state.id),
      seq_num: String(index),
    });
    // Marking comes before the navigation, so the state is already stale when the page resumes. It
    // also clears the resumed flag, which holds back a reload until the resume hook sets it again.
    logic.markOpened();
    void RouterUtils.openFlutterPage('prospectus_detail', { arguments: { prospectusId: state.id } });
  };
  return (
    <div
      className={styles.cyclicalCard}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // the space key are mapped to the tap by hand.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      data-testid="cyclical-card"
      data-prospectus-id={state.id ?? ''}
    >
      <div className={styles.cyclicalBackground} />
      <div className={styles.cyclicalTitleBlock}>
        <div className={`${styles.cyclicalTitle} ${joined ? styles.oneLine : styles.twoLines}`}>
          {state.name ?? '--'}
        </div>
        {joined ? (
          <div className={styles.joined}>已加入</div>
        ) : (
          <div className={styles.tags}>{state.tags ?? '--'}</div>
        )}
      </div>
      <div className={styles.creatorBadge}>
        <span className={styles.creatorAvatar}>
          <ImageLoader
            name={state.creatorAvatar}
            width={52}
            height={52}
            fit="cover"
            placeholderPath="user_account_header"
          />
        </span>
        <span className={styles.creatorName}>{state.creatorName ?? '--'}</span>
      </div>
      {joined ? (
        <NextTraining state={state} info={state.reservationInfo} />
      ) : (
        <WeeklySchedule state={state} />
      )}
    </div>
  );
}
