/*
 * Draws the header of the community home: a scrollable row of titles with bubbles laid over it.
 * Titles and bubbles each subscribe to their own tab model, so a change of selection or visibility
 * redraws just the parts concerned. Taps pass through onTapBegins first and then reach onTap
 * through the shared tab bar.
 */
import { TextStyle } from '../../../design_system/text_style';
import { EdgeInsets } from '../../../design_system/geometry';
import { useListenable } from '../../../platform/controller/use_listenable';
import { CustomTabBar } from '../../../widgets/custom_tab_bar/custom_tab_bar';
import type { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { TabSizeIndicator } from '../../../widgets/indicator/tab_size_indicator';
import type { CommunityIndexTabItemModel } from './community_index_tab_item_model';
import {
  alertTagSlots,
  kAlertTagStyle,
  kTabBarLeftPadding,
  kTabBarTopPadding,
  kTabLabelPadding,
  kTabUnselectedLabelStyle,
  tabLabelStyle,
} from './community_index_tab_metrics';
import styles from './community_index_page.module.css';

// The bar draws no label style of its own: each title draws its two sizes itself.
const kPlainLabel = new TextStyle({ fontSize: 14 });

/** One title, as wide as its selected form, so selecting it moves no other title. */
export function CommunityIndexTabItemWidget({ tab }: { tab: CommunityIndexTabItemModel }) {
  // Selection comes from the model rather than from the tab bar, whose own label styles are the
  // same for both states.
  const selected = useListenable(tab.isSelected).value;
  const style = selected ? tabLabelStyle() : kTabUnselectedLabelStyle;
  // The width is set apart from the style, so it stays the same while the font style and colour
  // switch with selection.
  return (
    <span
      className={styles.tabTitle}
      style={{ width: tab.tabWidth, ...style, color: selected ? '#1E202C' : '#63677B' }}
      data-selected={selected}
    >
      {tab.name ?? '--'}
    </span>
  );
}

/** The red bubble with its pointer below. */
export function CommunityIndexTabAlertTagWidget({ text }: { text: string }) {
  return (
    <span className={styles.alertTag} data-testid="community-alert-tag">
      <span className={styles.alertTagPointer} />
      <span className={styles.alertTagBubble} style={{ ...kAlertTagStyle }}>
        {text}
      </span>
    </span>
  );
}

/**
 * Only isVisible is subscribed to here; the tag text is read as it stands at render time. The hook
 * has to run before the early return, since React needs the same hooks on each render.
 */
function AlertTagSlotContent({ tab }: { tab: CommunityIndexTabItemModel }) {
  const visible = useListenable(tab.isVisible).value;
  // Being visible hides the bubble without clearing alertTag, so a tag still set returns once the
  // tab is hidden again.
  if (visible || tab.alertTag === null) return null;
  return <CommunityIndexTabAlertTagWidget text={tab.alertTag} />;
}

/** The header: the scrollable titles and, above them, a bubble slot per tab. */
export function CommunityIndexTabBar({
  tabs,
  controller,
  onTap,
  onTapBegins,
}: {
  tabs: CommunityIndexTabItemModel[];
  controller: TabController;
  onTap: (index: number) => void;
  /** Before a title's tap moves the bar. */
  onTapBegins?: () => void;
}) {
  // Slots are matched to tabs by position: slots[i] places the bubble of tabs[i], so the result
  // must hold one entry per tab in the same order.
  const slots = alertTagSlots(tabs);
  // The capture phase runs before the click handlers further down, which is why onTapBegins comes
  // ahead of onTap. It fires for a click anywhere in the header, not just on a title.
  return (
    <div className={styles.header} onClickCapture={onTapBegins}>
      <div
        className={styles.tabBarBox}
        style={{ paddingLeft: kTabBarLeftPadding, paddingTop: kTabBarTopPadding }}
      >
        <CustomTabBar
          tabs={tabs.map((tab) => ({ child: <CommunityIndexTabItemWidget tab={tab} /> }))}
          controller={controller}
          isScrollable
          labelPadding={EdgeInsets.fromLTRB(kTabLabelPadding, 0, kTabLabelPadding, 0)}
          indicator={new TabSizeIndicator({ color: 0xff1e202c, width: 2 }, 24)}
          labelColor={0xff1e202c}
          unselectedLabelColor={0xff63677b}
          labelStyle={kPlainLabel}
          unselectedLabelStyle={kPlainLabel}
          onTap={onTap}
        />
      </div>
      {tabs.map((tab, i) => (
        <div
          key={i}
          className={styles.alertTagSlot}
          style={{ left: slots[i].left, top: slots[i].top, width: slots[i].width, height: slots[i].height }}
        >
          <AlertTagSlotContent tab={tab} />
        </div>
      ))}
    </div>
  );
}
