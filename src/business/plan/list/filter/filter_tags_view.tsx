/*
 * Draws the filter header from the state that filterTagsNotifierProvider keeps for the current
 * page id. Chip taps go straight to the notifier as a position in the row. Primary taps take a
 * longer way: the tab bar drives the shared TabController, and PlanListIndexPage selects the tag
 * from the pager's scrolling. The header's height comes in from outside, computed from the same
 * state, so the spacers here and the height constants in FilterTagStatus must be changed together.
 */
import { useCurrentPageInfo } from '../../../../app/router/page_info_scope';
import { EdgeInsets } from '../../../../design_system/geometry';
import { TextStyle } from '../../../../design_system/text_style';
import { useWatch } from '../../../../platform/provider';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import { CustomTabBar } from '../../../../widgets/custom_tab_bar/custom_tab_bar';
import type { TabController } from '../../../../widgets/custom_tab_bar/tab_controller';
import { TabSizeIndicator } from '../../../../widgets/indicator/tab_size_indicator';
import type { FilterItemModel } from './filter_item_model';
import { filterTagsNotifierProvider } from './filter_tags_notifier';
import styles from './filter_tags_view.module.css';

const kSelectedColor = 0xff374d9d;
const kUnselectedColor = 0xff63677b;

/** The page id that keys this page's filter state and lists. */
export function usePlanListPageId(): string | null {
  // Without page info or an id the key is null, and such callers share one filter state.
  return useCurrentPageInfo()?.uniqueId ?? null;
}

/** The pinned filter header; its height follows the rows shown. */
export function FilterTagsViewSliver({ height, controller }: { height: number; controller: TabController }) {
  // The height is imposed, not measured, so a row added below without its constant would not fit.
  return (
    <div className={styles.sliver} style={{ height: `${height}px` }} data-testid="plan-filter-header">
      <FilterTagsView controller={controller} />
    </div>
  );
}

export function FilterTagsView({ controller }: { controller: TabController }) {
  const pageId = usePlanListPageId();
  const provider = filterTagsNotifierProvider(pageId);
  const status = useWatch(provider).value;
  const notifier = useWatch(provider.notifier);
  // Takes the place of the bottom gap of 20 until a state exists.
  if (!status) return <div style={{ height: '20px' }} />;
  // Each optional row is a spacer of 21 plus chips of 30, the 51 that filterTagsViewHeight adds,
  // and the last spacer is its gap of 20.
  return (
    <div className={styles.column}>
      {status.showPrimaryTags ? (
        <FilterPrimaryTagsView tags={status.primaryTags} controller={controller} />
      ) : null}
      {status.showSecondaryTags ? (
        <>
          <div style={{ height: '21px' }} />
          <FilterSecondaryTagsView
            row="secondary"
            tags={status.secondaryRow}
            selected={status.selectedSecondaryOf(status.selectedKey)}
            onSelected={(index) => notifier.selectedSecondaryTag(index)}
          />
        </>
      ) : null}
      {status.showIntensities ? (
        <>
          <div style={{ height: '21px' }} />
          <FilterSecondaryTagsView
            row="intensity"
            tags={status.intensityRow}
            selected={status.selectedIntensityOf(status.selectedKey)}
            onSelected={(index) => notifier.selectedIntensity(index)}
          />
        </>
      ) : null}
      <div style={{ height: '20px' }} />
    </div>
  );
}

/** The primary row: a tap moves the pager, whose position then selects the choice. */
export function FilterPrimaryTagsView({
  tags,
  controller,
}: {
  tags: readonly FilterItemModel[];
  /**
   * Must have as many tabs as there are tags; PlanListIndexPage makes a new one whenever the count
   * changes.
   */
  controller: TabController;
}) {
  // Can be missing, in which case a tap is simply not reported.
  const tracking = TrackHelperProvider.of();
  return (
    <div className={styles.primary} data-testid="plan-primary-tags">
      <CustomTabBar
        tabs={tags.map((tag) => ({ text: tag.name ?? '--' }))}
        controller={controller}
        isScrollable
        padding={EdgeInsets.only({ left: 4 })}
        labelPadding={EdgeInsets.symmetric({ horizontal: 16 })}
        indicator={new TabSizeIndicator({ color: kSelectedColor, width: 2 }, 24)}
        labelColor={kSelectedColor}
        unselectedLabelColor={kUnselectedColor}
        labelStyle={new TextStyle({ fontSize: 16, fontWeight: 400 })}
        unselectedLabelStyle={new TextStyle({ fontSize: 16, fontWeight: 400 })}
        onTap={(index) =>
          tracking?.requestTrack('plan_category_button', 'click', {
            category_name: tags[index]?.categoryName ?? '',
          })
        }
      />
    </div>
  );
}

/** A sideways band of chips; a tap reports the position of the first equal choice. */
export function FilterSecondaryTagsView({
  row,
  tags,
  selected,
  onSelected,
}: {
  /**
   * Only marks the band in the DOM; it plays no part in the selection.
   */
  row: string;
  tags: readonly FilterItemModel[];
  selected: FilterItemModel | null;
  onSelected: (index: number) => void;
}) {
  return (
    <div className={styles.band} data-filter-row={row}>
      <div className={styles.lead} />
      {tags.map((tag, i) => {
        // Compared with equals and not by position, so equal tags light up together.
        const isSelected = tag.equals(selected);
        // In a row of all, A, B, A a click on the last chip reports 1, not 3. The index as key
        // keeps such duplicates apart for React.
        return (
          <button
            key={i}
            type="button"
            className={isSelected ? `${styles.chip} ${styles.selected}` : styles.chip}
            data-selected={isSelected ? 'true' : 'false'}
            onClick={() => onSelected(tags.findIndex((other) => other.equals(tag)))}
          >
            {tag.name ?? '--'}
          </button>
        );
      })}
    </div>
  );
}
