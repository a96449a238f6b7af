/*
 * Shows a coach with a follow button and keeps the follow state current while the card lives.
 * DiaryCoachCard creates one CoachCardModel, which subscribes to follow-status events as it is
 * built and rewrites the payload when an event names its coach. The button's taps reach follow or
 * cancelfollow, which send the request through submit and hand the returned relation to the sync
 * manager rather than editing the payload themselves. Disposing the model ends the subscription.
 */
import { useState } from 'react';
import { FollowStatusEvent } from '../../../../../app/events';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../../../lib_ui_kit/progress_hud';
import { BasicStateModel } from '../../../../../lib_ui_kit/state/basic_state_model';
import { ProviderWidget } from '../../../../../lib_ui_kit/state/provider_widget';
import { EventBus } from '../../../../../lib_utils/event_bus';
import { CourseActionsRepository } from '../../../../../repository/course_actions_repository';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';
import { DataSyncManager } from '../../../../../utils/tolvane/data_sync_manager';
import { UserFollowButton } from '../../../../../widgets/user_follow/user_follow_button';
import type { FollowCoachEntity } from '../../../tab/workout_group/model/diary_payloads';

/**
 * Narrowed to the one call the model makes, so a plain object with followSubmit can stand in for
 * the repository.
 */
export type FollowRepository = Pick<CourseActionsRepository, 'followSubmit'>;

/**
 * A status in neither set, such as a missing one read as '', leaves the follower count as it is.
 */
const kFollowedStates = new Set(['FOLLOWED', 'MUTUAL_FOLLOW']);
const kUnfollowedStates = new Set(['NON_FOLLOW', 'FANS']);

/**
 * The coach card's follow state. Follower count and status are written into the payload itself, so
 * the list keeps them; both change only through follow-status events, the card's own included.
 */
export class CoachCardModel extends BasicStateModel {
  /**
   * Null until the first request, unless the constructor was given one.
   */
  private repository: FollowRepository | null;
  /**
   * Ends the event subscription; kept because dispose needs it.
   */
  private readonly stopListening: () => void;

  constructor(
    readonly data: FollowCoachEntity,
    repository: FollowRepository | null = null,
    eventBus: EventBus = EventBus.instance,
    private readonly sync: Pick<DataSyncManager, 'syncFollowStatus'> = DataSyncManager.instance,
  ) {
    super();
    this.repository = repository;
    // Subscribes at construction, so an event that arrives before the first tap on the button is
    // counted too.
    this.stopListening = eventBus.on(FollowStatusEvent, (event) => this.onFollowStatus(event));
  }

  private get courseRepository(): FollowRepository {
    // Creates the repository on first use and stores it, so later requests share the same
    // instance.
    return (this.repository ??= new CourseActionsRepository());
  }

  /** One step per event, judged by the status the card held before it. */
  private onFollowStatus(event: FollowStatusEvent): void {
    const data = this.data;
    // Events reach the model for other accounts too. A payload without an account id matches none
    // of them, so its count and status stay as delivered.
    if (data.coachAccountId === null || event.id !== data.coachAccountId) return;
    // Has to be read before followStatus is overwritten below, since the count step depends on the
    // old value.
    const before = data.followStatus ?? '';
    // With 10 followers, an event that finds NON_FOLLOW gives 11, and one that finds FOLLOWED
    // gives 9. A missing count starts from 0.
    if (kFollowedStates.has(before)) data.coachFollowerCount = (data.coachFollowerCount ?? 0) - 1;
    else if (kUnfollowedStates.has(before)) data.coachFollowerCount = (data.coachFollowerCount ?? 0) + 1;
    data.followStatus = event.status;
    // The payload is changed in place, so its reference stays the same and listeners have to be
    // told explicitly.
    this.notifyListeners();
  }

  /**
   * Sends the request and reports the outcome by toast. The payload is not touched here;
   * onFollowStatus does that.
   */
  async follow(): Promise<void> {
    const id = this.data.coachAccountId;
    if (id === null) {
      ProgressHUD.showToast('关注失败，请重试');
      return;
    }
    // Three outcomes: undefined means the request failed, so it ends without the success toast;
    // null means it went through without a relation, so there is nothing to sync; a string is
    // synced before the toast.
    const relation = await this.submit(id, 'FOLLOW');
    if (relation === undefined) return;
    if (relation !== null) this.sync.syncFollowStatus(id, relation);
    ProgressHUD.showToast('关注成功');
  }

  /**
   * Asks for confirmation first, and sends CANCEL only after a yes. Unlike follow, it shows no
   * toast on success.
   */
  async cancelfollow(): Promise<void> {
    const id = this.data.coachAccountId;
    if (id === null) {
      ProgressHUD.showToast('取消关注失败，请重试');
      return;
    }
    const answer = await RouterUtils.openFlutterPage('cancel_confirm_bottom_sheet', {
      arguments: { confirmTitle: '取消关注', cancelTitle: '返回', transparent_bg: true },
    });
    // Closing the sheet without an answer counts as a refusal, because anything but an exact true
    // stops here.
    if (answer?.result !== true) return;
    const relation = await this.submit(id, 'CANCEL');
    if (relation !== undefined && relation !== null) this.sync.syncFollowStatus(id, relation);
  }

  /**
   * Opens the coach's page on the COURSE tab. A missing account id is passed as an empty text, so
   * the page opens either way.
   */
  coachDetail(): void {
    const id = this.data.coachAccountId;
    void RouterUtils.openFlutterPage('coach_user', {
      arguments: { accountId: id === null ? '' : String(id), defaultTabCode: 'COURSE' },
    });
  }

  /** The new relation, or undefined when the request failed (the network layer toasted). */
  private async submit(id: number, event: 'FOLLOW' | 'CANCEL'): Promise<string | null | undefined> {
    // The loading indicator covers just the request, not the confirmation sheet that comes before
    // a cancel.
    const hud = ProgressHUD.showLoading();
    try {
      // The await matters: returning the bare promise would let a rejection slip past the catch
      // and dismiss the indicator before the request had settled.
      return await this.courseRepository.followSubmit(id, event);
    } catch {
      return undefined;
    } finally {
      // Runs on success and failure alike, so the indicator cannot outlast the request.
      hud.dismiss();
    }
  }

  /**
   * Unsubscribes before the base class is torn down, so no later event reaches a disposed model.
   */
  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}

/** A followed coach with a follow button that works in place; the rest of the card opens the coach. */
export function DiaryCoachCard({ data }: { data: FollowCoachEntity }) {
  // The first payload stays with the card for its life.
  const [model] = useState(() => new CoachCardModel(data));
  // May be absent, hence the optional call below; the coach page opens with or without tracking.
  const tracker = TrackHelperProvider.of();
  return (
    <ProviderWidget
      model={model}
      disposeModel
      builder={(m) => {
        const coach = m.data;
        const openCoach = () => {
          m.coachDetail();
          tracker?.requestTrack('diary_card_jump', 'click');
        };
        return (
          // The whole card opens the coach, its padding and the gap before the button too; the
          // avatar and text are its button for the keyboard, whose click reaches the card.
          <div
            data-testid="diary-coach-card"
            onClick={openCoach}
            style={{
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: 16,
              borderRadius: 12,
              background: '#f5f6fa',
              boxSizing: 'border-box',
              width: '100%',
            }}
          >
            <button
              type="button"
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                border: 0,
                padding: 0,
                background: 'transparent',
                textAlign: 'left',
                font: 'inherit',
              }}
            >
              <span
                style={{
                  width: 44,
                  height: 44,
                  borderRadius: '50%',
                  background: '#fff',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                }}
              >
                <ImageLoader
                  name={coach.avatarUrl}
                  width={40}
                  height={40}
                  shape="circle"
                  placeholderPath="user_account_header"
                />
              </span>
              <span style={{ flex: 1, minWidth: 0 }}>
                <span
                  style={{
                    display: 'block',
                    fontSize: 15,
                    fontWeight: 600,
                    color: '#1e202c',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {coach.coachName ?? ''}
                </span>
                <span
                  data-testid="diary-coach-fans"
                  style={{ display: 'block', fontSize: 12, color: '#6b6f80' }}
                >
                  {`${coach.coachFollowerCount ?? 0}人关注`}
                </span>
              </span>
            </button>
            <span style={{ display: 'flex', flex: 'none' }} onClick={(event) => event.stopPropagation()}>
              <UserFollowButton
                followStatus={coach.followStatus}
                onFollow={() => void m.follow()}
                onCancelFollow={() => void m.cancelfollow()}
                followBackgroundColor={0xfff35b5b}
                followedTextColor={0xff636ee1}
                followedBorderColor={0xff636ee1}
                radius={12}
              />
            </span>
          </div>
        );
      }}
    />
  );
}
