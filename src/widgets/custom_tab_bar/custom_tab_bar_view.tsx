import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { CustomPageView } from './custom_page_view';
import type { PagePhysics } from './custom_page_view';
import { warpChildren } from './custom_tab_bar_layout';
import { PageController, type PageScrollNotification } from './page_controller';
import { kTabScrollDuration, type TabController } from './tab_controller';

export interface CustomTabBarViewProps {
  controller: TabController;
  children: ReactNode[];
  physics?: PagePhysics;
  onPageChanged?: (page: number) => void;
  /** Every start, move and end of the pages' scroll, for pages that settle on it. */
  onScrollNotification?: (notification: PageScrollNotification) => void;
}

const keyed = (children: ReactNode[]) =>
  children.map((child, i) => <Fragment key={`tab-page-${i}`}>{child}</Fragment>);

/** The swipeable pages of a tab bar: follows the tab controller and moves it while swiped. */
export function CustomTabBarView({
  controller,
  children,
  physics,
  onPageChanged,
  onScrollNotification,
}: CustomTabBarViewProps) {
  const pageController = useMemo(() => new PageController(controller.index, controller.ticker), [controller]);
  // Development's double effects unmount and mount again at once: only a real unmount disposes.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) pageController.dispose();
      });
    };
  }, [pageController]);
  const notified = useRef(onScrollNotification);
  useEffect(() => {
    notified.current = onScrollNotification;
  });
  useEffect(
    () => pageController.addScrollNotificationListener((notification) => notified.current?.(notification)),
    [pageController],
  );
  const warps = useRef(0);
  const current = useRef(controller.index);
  const keyedChildren = useMemo(() => keyed(children), [children]);
  const [shown, setShown] = useState<ReactNode[] | null>(null);
  const latest = useRef(keyedChildren);
  useEffect(() => {
    latest.current = keyedChildren;
  }, [keyedChildren]);

  useEffect(() => {
    const warpTo = async (target: number, previous: number) => {
      if (pageController.page === target) return;
      const plan = warpChildren(latest.current, previous, target);
      warps.current++;
      try {
        if (!plan) {
          await pageController.animateToPage(target, { duration: kTabScrollDuration });
          return;
        }
        flushSync(() => setShown(plan.children));
        pageController.jumpToPage(plan.jumpTo);
        await pageController.animateToPage(target, { duration: kTabScrollDuration });
        // The earlier order again (or the new children, when they changed meanwhile).
        setShown(null);
      } finally {
        warps.current--;
      }
    };
    const onAnimation = () => {
      if (warps.current > 0 || controller.index === current.current) return;
      const previous = current.current;
      current.current = controller.index;
      // An index set at once (a jump, or any change under reduced motion) takes the pages at once.
      if (!controller.indexIsChanging) pageController.jumpToPage(controller.index);
      else void warpTo(controller.index, previous);
    };
    const onPage = () => {
      if (warps.current > 0 || controller.indexIsChanging || pageController.lastSource !== 'user') return;
      const page = pageController.page;
      if (Math.abs(page - controller.index) > 1) {
        // The pages are where the finger put them: the index follows them, not they it.
        current.current = Math.round(page);
        controller.index = current.current;
      }
      controller.offset = Math.max(-1, Math.min(1, page - controller.index));
    };
    const onEnd = () => {
      if (warps.current > 0 || controller.indexIsChanging) return;
      current.current = Math.round(pageController.page);
      controller.index = current.current;
    };
    controller.addListener(onAnimation);
    controller.animation.addListener(onAnimation);
    pageController.addListener(onPage);
    const stopEnd = pageController.addScrollEndListener(onEnd);
    return () => {
      controller.removeListener(onAnimation);
      controller.animation.removeListener(onAnimation);
      pageController.removeListener(onPage);
      stopEnd();
    };
  }, [controller, pageController]);

  return (
    <CustomPageView controller={pageController} physics={physics} onPageChanged={onPageChanged}>
      {shown ?? keyedChildren}
    </CustomPageView>
  );
}
