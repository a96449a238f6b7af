/*
 * Lays out a medal wall as a collapsing header, a tab bar and a tab view, all fed by one
 * MedalWallController. The tab bar and the tab view share the controller's grids and its tab
 * controller, so both appear only once these exist. The hook beside it refreshes the same
 * controller when the page is shown again.
 */
import { useRef } from 'react';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { CommonListWidget } from '../../../widgets/info_header_list/common_list_widget';
import { CustomInfoHeaderWidget } from '../../../widgets/info_header_list/custom_info_header_widget';
import type { InterfaceHeaderMessage } from '../../../widgets/info_header_list/header_content';
import {
  kInfoTabHeaderHeight,
  kInfoToolbarHeight,
} from '../../../widgets/info_header_list/info_header_rules';
import { RxStatusWidget } from '../../../widgets/placeholder/rx_status_widget';
import type { MedalWallController } from '../controller/medal_wall_controller';
import {
  kEntranceAspectRatio,
  MedalEmptyWidget,
  MedalWallListTabBarWidget,
  MedalWallListTabViewWidget,
} from './medal_wall_parts';

/**
 * The lifecycle listener and the own wall's tracking both use this name.
 */
export const kMedalPageName = 'my_medal';
export const kMedalHeaderAnimation = 'assets/json/medal_header_bg.json';
const kHeaderHeight = 226;

/**
 * Both walls reload their types and the selected tab every time they are shown again; the first
 * showing relies on the controller's own start.
 */
export function useMedalWallShows(controller: MedalWallController, darkStatusBar: boolean): void {
  // A ref, not state, because counting a showing must not cause a render.
  const shows = useRef(0);
  usePageLifecycleListener({
    pageName: kMedalPageName,
    onPageShow(base) {
      if (darkStatusBar) UiUtils.statusBarWithDarkStyle();
      // The counter is still 0 on the first showing, so nothing is refreshed then; from the second
      // on, each showing reloads.
      if (shows.current > 0) void controller.refreshData();
      shows.current++;
      base();
    },
  });
}

/** A medal wall on the collapsing header list: the types as tabs, a grid of medals under each. */
export function MedalWallList({
  controller,
  title,
  message,
  onItemTap,
}: {
  controller: MedalWallController;
  title: string;
  message: InterfaceHeaderMessage;
  onItemTap: (code: string | null) => void;
}) {
  // The pinned part of the header has to include the top inset besides the toolbar and the tabs,
  // or it would be too short by that inset.
  const top = useMediaQueryData().padding.top;
  const grids = controller.value;
  const tabs = controller.tabController;
  // The keys are built from the types, so a changed list remounts the tab bar and the tab view
  // instead of reusing them with old tabs. Two types "a" and "b" give the bar the key "2a,b" and
  // the view "a,b".
  return (
    <CommonListWidget
      title={title}
      headerHeight={kHeaderHeight}
      backgroundBuilder={() => <CustomInfoHeaderWidget message={message} />}
      pinnedHeightBuilder={() => kInfoToolbarHeight + kInfoTabHeaderHeight + top}
      tabBuilder={() =>
        grids && tabs ? (
          <MedalWallListTabBarWidget
            key={tabs.length + grids.map((grid) => grid.tabKey).join()}
            tabController={tabs}
            controllers={grids}
            height={kInfoTabHeaderHeight}
          />
        ) : null
      }
      bodyBuilder={() => (
        <RxStatusWidget
          status={controller.status}
          onEmpty={() => <MedalEmptyWidget />}
          builder={() =>
            grids && tabs ? (
              <MedalWallListTabViewWidget
                key={grids.map((grid) => grid.tabKey).join()}
                controllers={grids}
                tabController={tabs}
                entranceAspectRatio={kEntranceAspectRatio}
                onItemTap={onItemTap}
              />
            ) : null
          }
        />
      )}
    />
  );
}
