/*
 * Shows a medal series belonging to another account on the shared stage, with the obtain date as
 * the dimmed line and a link row in the state block. The controller loads the data for the given
 * account, and its changes reach the screen through useListenable. Whether the row appears is
 * decided by the item model, so the page holds no link rules of its own.
 */
import { useEffect } from 'react';
import { LinkKind, openCheckedLink } from '../../../app/router/checked_link_opener';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { S } from '../../../generated/l10n/l10n';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { useController } from '../../../platform/controller/use_controller';
import { useListenable } from '../../../platform/controller/use_listenable';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { OtherMedalDetailController } from './medal_detail_controller';
import { kMedalDetailPageName, type OtherMedalDetailItemModel } from './medal_detail_model';
import { MedalDetailStage } from './medal_detail_stage';
import styles from './medal_detail.module.css';

/** "other_medal_detail": another account's medal with the rest of its series; no events. */
export default function OtherMedalDetailPage({ medalCode, accountId }: RoutePropsOf<'other_medal_detail'>) {
  // The factory takes both route values, because the account id is part of the request and the
  // medal code alone would ask for the signed-in user's detail.
  const controller = useListenable(useController(() => new OtherMedalDetailController(medalCode, accountId)));
  useEffect(() => UiUtils.statusBarWithLightStyle(), []);
  const lifecycle = usePageLifecycleListener({
    pageName: kMedalDetailPageName,
    extra: { medal_id: medalCode },
    onResume(base) {
      // Coming back may follow a visit to the linked page, so the series is fetched again to pick
      // up a changed medal state. Passing false keeps the pager where it was.
      if (lifecycle.resumeCount > 0) void controller.refreshData(false);
      base();
    },
  });

  return (
    <div className={styles.frame} data-testid="other-medal-detail-page">
      <MedalDetailStage<OtherMedalDetailItemModel>
        status={controller.status}
        items={controller.value}
        current={controller.currentItemModel}
        pageController={controller.pageController}
        stateHeight={50}
        onPageChanged={(index) => controller.onPageChanged(index)}
        infoLine={(item) => <div className={styles.dim}>{item.obtainText || '--'}</div>}
        stateBlock={(item) =>
          item.canComplete ? (
            <button
              type="button"
              className={styles.redirectRow}
              onClick={() => {
                // Read from the controller at the time of the tap. The row is drawn only when the
                // link is filled, and the check also narrows the type from null or undefined.
                const link = controller.currentItemModel?.redirectUrl;
                if (link) openCheckedLink(link, LinkKind.platform);
              }}
            >
              {S.current.iDidNotGetAndToFinish}
              {KelvraIcons.iconContainer('icon_content_16_arrow_right', { size: 16, iconColor: 0xccffffff })}
            </button>
          ) : null
        }
        onBack={() => RouterUtils.closeCurrent()}
      />
    </div>
  );
}
