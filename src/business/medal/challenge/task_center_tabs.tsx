/*
 * Draws the contents of the challenge centre's tabs: the running or upcoming list, the paged
 * history and the red dot on the upcoming tab. The list widgets subscribe to a controller handed
 * in by the page and let RxStatusWidget choose between the cards and the placeholder views, so
 * loading stays in the controllers. Cards from both kinds of list share the same path outwards: a
 * display event through the exposure tracker, and on a press the detail page followed by a click
 * event.
 */
import { useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { PullToRefreshList, VirtualListBody } from '../../../lib_ui_kit/refresh';
import { useController } from '../../../platform/controller/use_controller';
import { useListenable } from '../../../platform/controller/use_listenable';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import type { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { InfoHeaderTabDot } from '../../../widgets/info_header_list/info_header_tab_bar';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { RxStatusWidget } from '../../../widgets/placeholder/rx_status_widget';
import { MatchNoticeController } from '../controller/match_notice_controller';
import type { HistoryEntity } from '../model/history_entity';
import type { MatchEntity } from '../model/match_entity';
import { MatchState } from '../model/match_state';
import { TaskCardModel } from './task_card_model';
import { challengeCardValues, challengeDetailArgs, HalfVisibleExposure } from './task_card_values';
import { TaskCardWidget, TaskHistoryCellWidget } from './task_card_widget';
import type { HistoryController, TaskCenterController } from './task_center_controller';
import styles from './task_center.module.css';

export const kTaskCenterPageName = 'medal_challenge_list';
/**
 * A starting height in pixels for rows not yet measured; it feeds the virtual list's layout and
 * does not fix the height of a cell.
 */
const kHistoryItemEstimate = 120;

export function trackTaskCenter(elementName: string, action: string, values?: Record<string, string>): void {
  // Tracking is fire and forget, so a press or a scroll does not wait for it. Missing values are
  // sent as an empty object.
  void Tracker.trackV2(elementName, kTaskCenterPageName, { action, eventValue: values ?? {} });
}

function openDetail(args: Record<string, string>): void {
  // The result of the opened page is not used, so the promise is dropped and the click event can
  // follow at once.
  void RouterUtils.openFlutterPage('medal_challenge_task_detail', { arguments: args });
}

function NoChallenge() {
  return (
    <RxPlaceholderWidget iconName="icon_empty" package={kKitPackage} title={S.current.matchNotChallenge} />
  );
}

/** The upcoming tab's red dot, drawn while that tab is not the selected one. */
export function TaskNoticeDot({ tabController }: { tabController: TabController }) {
  // Registering makes this instance the one that TaskCenterLogic finds through the controller
  // registry. Without it the logic would get null, and a tab change would neither fetch nor clear
  // badges.
  const notice = useController(() => new MatchNoticeController(), { register: true });
  // The dot depends on the selected index as well as on the badge, so it has to redraw when the
  // tab changes.
  useListenable(tabController);
  // Index 1 is the upcoming tab, the same number TaskCenterLogic uses for its second task list.
  // The dot hides there even before the badge has been acknowledged.
  if (!notice.hasBadge || tabController.index === 1) return null;
  return <InfoHeaderTabDot testId="challenge-tab-dot" label="有新挑战" />;
}

function ChallengeCard({
  match,
  status,
  position,
  exposure,
}: {
  match: MatchEntity;
  status: MatchState;
  position: number;
  exposure: HalfVisibleExposure;
}) {
  // A function, so the values are worked out when an event is sent and not on every render.
  const values = () => challengeCardValues(match, status);
  return (
    <VisibilityDetector
      className={styles.cardBox}
      onVisibilityChanged={(info) =>
        exposure.handle(info.visibleFraction, position, () =>
          trackTaskCenter('challenge_card', 'display', values()),
        )
      }
    >
      <Bounce
        onPressed={() => {
          // The detail page is asked for first and the click tracked second; neither call waits
          // for the other.
          openDetail(challengeDetailArgs(match, status));
          trackTaskCenter('challenge_card', 'click', values());
        }}
      >
        <div data-testid="challenge-card">
          <TaskCardWidget card={TaskCardModel.withMatch(match, status, () => match.nowDateTime)} />
        </div>
      </Bounce>
    </VisibilityDetector>
  );
}

/** The running or the upcoming challenges, signed-up ones first. */
export function TaskWithRunningWidget({
  status,
  controller,
}: {
  /**
   * Should be the state the controller was built with: the controller fetches by its own state,
   * while the cards, detail arguments and tracking values go by this prop.
   */
  status: MatchState;
  controller: TaskCenterController;
}) {
  // The controller replaces its lists and status outside React, so without this subscription a
  // reload would not show.
  useListenable(controller);
  // One tracker per mounted list, kept across renders by the state initialiser; a new one on each
  // render would lose what it remembers. Both sections share it, so positions must not overlap:
  // with 2 signed-up cards at 0 and 1, the first card of the other section is 2.
  const [exposure] = useState(() => new HalfVisibleExposure());
  // Read on each render, since fetchTask assigns new arrays. The card keys below add a section
  // prefix and the index to the id, so missing or repeated ids do not collide.
  const { signedUp, notSignedUp } = controller;
  return (
    <RxStatusWidget
      status={controller.status}
      onEmpty={() => <NoChallenge />}
      builder={() => (
        <div
          className={styles.list}
          data-refresh-scroller=""
          tabIndex={0}
          data-testid={`challenge-list-${status}`}
        >
          <div style={{ height: 16 }} />
          {signedUp.length > 0 && <div className={styles.section}>{S.current.matchChallengeRegistered}</div>}
          {signedUp.map((match, index) => (
            <ChallengeCard
              key={`a-${match.matchId ?? ''}-${index}`}
              match={match}
              status={status}
              position={index}
              exposure={exposure}
            />
          ))}
          {notSignedUp.length > 0 && (
            <div className={styles.section}>{S.current.matchChallengeNotRegistered}</div>
          )}
          {notSignedUp.map((match, index) => (
            <ChallengeCard
              key={`n-${match.matchId ?? ''}-${index}`}
              match={match}
              status={status}
              position={signedUp.length + index}
              exposure={exposure}
            />
          ))}
        </div>
      )}
    />
  );
}

function HistoryCell({ history }: { history: HistoryEntity }) {
  // A null medal means the challenge ended without one: the cell then shows the failure text as
  // its description and gets no image.
  const medal = history.matchMedalDTO;
  return (
    <TaskHistoryCellWidget
      isCompleted={history.completed ?? false}
      title={history.matchName}
      description={medal ? medal.description : S.current.matchChallengeFailed}
      imageUrl={medal?.imageUrl}
      hasMedal={medal !== null}
    />
  );
}

/** The finished challenges the user joined, paged. */
export function TaskWithHistoryWidget({ controller }: { controller: HistoryController }) {
  // Redraws the list when the controller reports a change, such as another page of items or a new
  // status.
  useListenable(controller);
  // Kept for the life of the list, because virtual rows unmount and mount again while scrolling
  // and cannot hold this record themselves.
  const [exposure] = useState(() => new HalfVisibleExposure());
  // Count, keys and rows below all read this one array, so an index handed back by the virtual
  // list fits the items of the same render.
  const items = controller.dataList;
  return (
    <RxStatusWidget
      status={controller.status}
      onEmpty={() => <NoChallenge />}
      builder={() => (
        <PullToRefreshList
          controller={controller.refreshController}
          enablePullDown
          enablePullUp
          onRefresh={() => void controller.refreshData()}
          onLoading={() => void controller.loadMore()}
          style={{ height: '100%' }}
        >
          <div style={{ height: 16 }} />
          <VirtualListBody
            count={items.length}
            estimateSize={() => kHistoryItemEstimate}
            itemKey={(index) => `${items[index].matchId ?? 'x'}-${index}`}
            renderItem={(index) => {
              // The index is the position in the whole list, not among the rows on screen, so it
              // also serves as the exposure position.
              const history = items[index];
              // History entries are finished challenges, so the ended state is passed as a
              // constant, here and for the detail arguments.
              const values = () => challengeCardValues(history, MatchState.ENDED);
              return (
                <VisibilityDetector
                  className={styles.cardBox}
                  onVisibilityChanged={(info) =>
                    exposure.handle(info.visibleFraction, index, () =>
                      trackTaskCenter('challenge_card', 'display', values()),
                    )
                  }
                >
                  <div
                    role="button"
                    tabIndex={0}
                    className={styles.historyButton}
                    data-testid="challenge-history-cell"
                    onClick={() => {
                      // This cell is a plain div with a click handler, not a Bounce, so the press
                      // acts at once with no animation before it.
                      openDetail(challengeDetailArgs(history, MatchState.ENDED));
                      trackTaskCenter('challenge_card', 'click', values());
                    }}
                  >
                    <HistoryCell history={history} />
                  </div>
                </VisibilityDetector>
              );
            }}
          />
        </PullToRefreshList>
      )}
    />
  );
}
