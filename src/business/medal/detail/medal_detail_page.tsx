/*
 * Shows the signed-in user's medal series on the shared stage and reports swipes and button taps
 * as events. The controller owns the loaded data and the page index; useListenable ties its
 * changes to rendering, and the callbacks read it again when they fire. Swipes go to the
 * controller first and are tracked afterwards. Returning to the page reloads the series without
 * moving the pager.
 */
import { useEffect } from 'react';
import { LinkKind, openCheckedLink } from '../../../app/router/checked_link_opener';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { useController } from '../../../platform/controller/use_controller';
import { useListenable } from '../../../platform/controller/use_listenable';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { MedalDetailController } from './medal_detail_controller';
import { kMedalDetailPageName, medalDetailEventValues } from './medal_detail_model';
import type { MedalDetailItemModel } from './medal_detail_model';
import { MedalDetailStage } from './medal_detail_stage';
import styles from './medal_detail.module.css';

/**
 * The promise is deliberately not awaited, so a tap or a swipe goes on without waiting for
 * tracking.
 */
function track(element: string, action: string, values: Record<string, string>): void {
  void Tracker.trackV2(element, kMedalDetailPageName, { action, eventValue: values });
}

/** "medal_detail": the signed-in user's medal with the rest of its series. */
export default function MedalDetailPage({ medalCode }: RoutePropsOf<'medal_detail'>) {
  const controller = useListenable(useController(() => new MedalDetailController(medalCode)));
  useEffect(() => UiUtils.statusBarWithLightStyle(), []);
  const lifecycle = usePageLifecycleListener({
    pageName: kMedalDetailPageName,
    extra: { medal_id: medalCode },
    onResume(base) {
      // The controller's onInit starts the first load, so a resume at count 0 doesn't request it
      // again. Later resumes pass false, which keeps the medal in view after the user comes back
      // from a linked page. The callback can name lifecycle because it runs after the assignment.
      if (lifecycle.resumeCount > 0) void controller.refreshData(false);
      base();
    },
  });

  // Computed on call and not once per render, so an event carries the index and code held at that
  // moment.
  const values = (missingCode: string) =>
    medalDetailEventValues(controller.entity, controller.currentCode, controller.index, missingCode);
  // 0 stands for no challenge: the app bar button appears only for an id above 0.
  const matchId = controller.entity?.matchId ?? 0;

  const viewChallenge = () => {
    const { medal_id, challenge_id, seq_num } = values('0');
    track('view_challenge_detail_button', 'click', { medal_id, challenge_id, seq_num });
    void RouterUtils.openFlutterPage('medal_challenge_task_detail', { arguments: { id: String(matchId) } });
  };

  const complete = () => {
    // The click event leaves out is_redirect_button_available, and medal_type is spread in only
    // when present, so no key with an undefined value is sent.
    const { medal_id, challenge_id, seq_num, medal_type } = values('0');
    track('single_medal_redirect_button', 'click', {
      medal_id,
      challenge_id,
      seq_num,
      ...(medal_type === undefined ? {} : { medal_type }),
    });
    const link = controller.currentItemModel?.redirectUrl;
    if (link) openCheckedLink(link, LinkKind.platform);
  };

  return (
    <div className={styles.frame} data-testid="medal-detail-page">
      <MedalDetailStage<MedalDetailItemModel>
        status={controller.status}
        items={controller.value}
        current={controller.currentItemModel}
        pageController={controller.pageController}
        stateHeight={112}
        onPageChanged={(index) => {
          // The index must move before values reads it. Swiping from the first medal to the second
          // then reports seq_num 1; in the reverse order it would report 0 and the previous
          // medal's code.
          controller.onPageChanged(index);
          track('single_medal', 'display', values(''));
        }}
        infoLine={(item) =>
          item.received !== true && item.progressText ? (
            <div className={styles.dim}>{item.progressText}</div>
          ) : null
        }
        stateBlock={(item) => (
          <>
            {item.canComplete && <KelvraButton.bigPrimary title={S.current.toComplete} onTap={complete} />}
            <div className={`${styles.dim} ${styles.stateText}`}>{item.obtainText || '--'}</div>
          </>
        )}
        appBarAction={
          matchId > 0 ? (
            <span className={styles.challengeAction}>
              <KelvraButton.textTertiary title={S.current.viewChallenge} onTap={viewChallenge} />
            </span>
          ) : null
        }
        onBack={() => RouterUtils.closeCurrent()}
      />
    </div>
  );
}
