/*
 * Hosts the movement tab and the user's combinations under one tab bar, with a button that opens
 * the creation of a new combination. Two controllers hold the position, one for the tabs and one
 * for the pages, and the effect keeps them in step. A tab tap reaches the tab listener, which
 * slides the pages; a swipe reaches onPageChanged, which moves the tab bar. The followPages flag
 * and the index comparison stop one direction from setting off the other.
 */
import { useEffect, useRef, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { EdgeInsets } from '../../../design_system/geometry';
import { TextStyle } from '../../../design_system/text_style';
import { ImageLoader } from '../../../lib_ui_kit/image_loader';
import { Curves } from '../../../lib_ui_kit/nested_scroll';
import { useBaseState } from '../../../base/base_state';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { CustomPageView } from '../../../widgets/custom_tab_bar/custom_page_view';
import { CustomTabBar } from '../../../widgets/custom_tab_bar/custom_tab_bar';
import { PageController } from '../../../widgets/custom_tab_bar/page_controller';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { ActionListPage } from './action_list_page';
import { MyCombinationList } from './my_combination/my_combination_list';
import { useOwned } from '../../../app/use_owned';
import styles from './focus_home.module.css';

/**
 * The order must match the children of CustomPageView, since a tab and its page share an index.
 * The length also sets the tab count of the controller.
 */
const kTitles = ['动作', '我的组合'];
const kLabel = new TextStyle({ fontSize: 16, fontWeight: 600 });
const kUnselectedLabel = new TextStyle({ fontSize: 16, fontWeight: 400 });

/** The movement library: movements with their index, and the user's own combinations. */
export default function FocusHomePage({ initialIndex = 0 }: { initialIndex?: number }) {
  useBaseState();
  const tabController = useOwned(() => new TabController(kTitles.length, { initialIndex }));
  const pageController = useOwned(() => new PageController(initialIndex));
  // The value itself is not read; the setter renders the page again when the index changes.
  const [, setCurrentPageIndex] = useState(initialIndex);
  // False while a tab tap slides the pages, so their own reports don't move the tab bar again.
  const followPages = useRef(true);
  // Carries the handler made in the effect to the onPageChanged callback in the markup. It does
  // nothing until the effect has run.
  const pageChangeRef = useRef<(index: number) => void>(() => {});

  useEffect(() => {
    // The second argument tells the direction: with pages the change came from a tab and the pages
    // must follow, without it the pages moved and the tab bar must follow.
    const onPageChange = (index: number, pages?: PageController) => {
      if (pages) {
        // Closed before the slide starts, as the pages may report while moving. The finally
        // callback opens it again even when the animation is rejected, otherwise later swipes
        // would stop moving the tab bar.
        followPages.current = false;
        void pages.animateToPage(index, { duration: 500, curve: Curves.ease }).finally(() => {
          followPages.current = true;
        });
      } else {
        void tabController.animateTo(index);
      }
      setCurrentPageIndex(index);
    };
    // The index of the last notification, seeded with the current one. With reduced motion a tap
    // from 0 to 1 arrives with indexIsChanging false, but 1 differs from the handled 0, so it
    // counts as a tap; a second notification for 1 no longer passes that comparison.
    let handled = tabController.index;
    const listener = () => {
      const index = tabController.index;
      // A tap under reduced motion sets the index at once: it moves the pages all the same.
      const tapped = tabController.indexIsChanging || (tabController.lastChangeAnimated && index !== handled);
      // Recorded for changes that are not taps as well, so the next comparison starts from the
      // latest index.
      handled = index;
      if (tapped) onPageChange(index, pageController);
    };
    tabController.addListener(listener);
    pageChangeRef.current = onPageChange;
    return () => {
      tabController.removeListener(listener);
    };
  }, [tabController, pageController]);
  return (
    <div className={styles.page} data-testid="focus-home">
      <CustomAppBar showDivider={false} />
      <div className={styles.tabBar}>
        <CustomTabBar
          tabs={kTitles.map((text) => ({ text }))}
          controller={tabController}
          indicatorSize="label"
          indicatorColor={0xff1e202c}
          labelColor={0xff1e202c}
          unselectedLabelColor={0xff999999}
          labelStyle={kLabel}
          unselectedLabelStyle={kUnselectedLabel}
          labelPadding={EdgeInsets.symmetric({ horizontal: 16 })}
        />
      </div>
      <div className={styles.pages}>
        <CustomPageView
          controller={pageController}
          onPageChanged={(page) => {
            // A swipe from 0 to 1 reports page 1 while the tab index is still 0, so the tab bar is
            // moved. After a tap the tab index is already 1, and the same report is dropped.
            if (followPages.current && page !== tabController.index) pageChangeRef.current(page);
          }}
        >
          {[<ActionListPage key="movements" />, <MyCombinationList key="mine" />]}
        </CustomPageView>
      </div>
      <button
        type="button"
        className={styles.fab}
        title="创建新组合"
        aria-label="创建新组合"
        onClick={() =>
          void RouterUtils.openFlutterPage('custom_create_step', {
            arguments: { needHandleSideSlipBack: true },
          })
        }
      >
        <ImageLoader name="ic_add_group" format="svg" width={18} height={18} />
      </button>
    </div>
  );
}
