import type { ReactNode } from 'react';
import { TextStyle } from '../../design_system/text_style';
import { CustomTabBar } from '../custom_tab_bar/custom_tab_bar';
import type { TabController } from '../custom_tab_bar/tab_controller';
import styles from './info_header_tab_bar.module.css';

const kSelected = new TextStyle({ fontSize: 16, fontWeight: 600 });
const kUnselected = new TextStyle({ fontSize: 15, fontWeight: 400 });

export interface InfoHeaderTab {
  text: string;
  /** Drawn after the text, e.g. an `InfoHeaderTabDot`. */
  badge?: ReactNode;
}

/** The red dot of a tab with something new. */
export function InfoHeaderTabDot({ testId, label }: { testId: string; label: string }) {
  return <span className={styles.dot} data-testid={testId} aria-label={label} />;
}

/** The tab strip under an info header: the selected label larger and bold, over a line its width. */
export function InfoHeaderTabBar({
  tabs,
  controller,
  height,
  isScrollable = false,
  onTap,
}: {
  tabs: readonly InfoHeaderTab[];
  controller: TabController;
  height: number;
  isScrollable?: boolean;
  onTap?: (index: number) => void;
}) {
  return (
    <CustomTabBar
      tabs={tabs.map((tab) => ({
        child: (
          <span className={styles.tabLabel}>
            {tab.text}
            {tab.badge}
          </span>
        ),
        height,
      }))}
      controller={controller}
      isScrollable={isScrollable}
      indicatorColor={0xff1b1c20}
      indicatorSize="label"
      labelColor={0xff1b1c20}
      unselectedLabelColor={0xff8a8d99}
      labelStyle={kSelected}
      unselectedLabelStyle={kUnselected}
      onTap={onTap}
    />
  );
}
