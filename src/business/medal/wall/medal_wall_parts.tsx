/*
 * Holds the building blocks of the medal walls: the medal cell, the tab bar, the tab view with one
 * grid per type, and the two entrances. Tab bar and tab view take the same controllers and the
 * same TabController, so an index means the same type in both. The entrance's aspect ratio also
 * sets how much room a grid leaves at its end, so that the pinned entrance does not cover the last
 * medals.
 */
import { S } from '../../../generated/l10n/l10n';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { ImageLoader } from '../../../lib_ui_kit/image_loader';
import { useListenable } from '../../../platform/controller/use_listenable';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { CustomTabBarView } from '../../../widgets/custom_tab_bar/custom_tab_bar_view';
import type { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { InfoHeaderTabBar, InfoHeaderTabDot } from '../../../widgets/info_header_list/info_header_tab_bar';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { StateBuilder } from '../../../widgets/placeholder/rx_status_widget';
import type { MedalWallGridController } from '../controller/medal_wall_controller';
import type { TaskEntranceController } from '../controller/task_entrance_controller';
import { medalCellImage, medalCellShowsNew, type MedalWallItemModel } from '../model/medal_wall_item_model';
import { MedalWidget } from '../../../widgets/medal/medal_widget';
import styles from './medal_wall.module.css';

/** The challenge entrance's height to width. */
export const kEntranceAspectRatio = 66 / 335;

/**
 * Used for the wall as a whole and for a single type without medals.
 */
export function MedalEmptyWidget() {
  return <RxPlaceholderWidget iconName="icon_medal_empty" title={S.current.didNotGetMedal} />;
}

/**
 * A missing name shows as "--", so the cell keeps its text line.
 */
export function MedalWallItemWidget({ model, onTap }: { model: MedalWallItemModel; onTap?: () => void }) {
  const content = (
    <>
      <MedalWidget
        size={72}
        imageUrl={medalCellImage(model)}
        shadowOffsetY={4}
        blurRadius={8}
        shadowColor={0x1a000000}
        resize={false}
      />
      <span className={styles.cellName}>{model.name ?? '--'}</span>
      {medalCellShowsNew(model) && <span className={styles.newTag}>NEW</span>}
    </>
  );
  // Without a handler the cell is a plain div, so it takes no keyboard focus and is not announced
  // as a button.
  return onTap ? (
    <button type="button" className={styles.cell} onClick={onTap} data-testid="medal-cell">
      {content}
    </button>
  ) : (
    <div className={styles.cell} data-testid="medal-cell">
      {content}
    </div>
  );
}

/** Scrolls only with more than four types; fewer share the width. */
export function medalTabsScrollable(count: number): boolean {
  // Four types share the width; the fifth makes the bar scroll.
  return count > 4;
}

/**
 * The tabs are built from the controllers in their given order, and a tap looks its type up by the
 * same index.
 */
export function MedalWallListTabBarWidget({
  tabController,
  controllers,
  height,
}: {
  tabController: TabController;
  controllers: readonly MedalWallGridController[];
  height: number;
}) {
  // May be missing where no provider surrounds the bar; the tap is then simply not tracked.
  const track = TrackHelperProvider.of();
  return (
    <div className={styles.tabBar} style={{ height: `${height}px` }} data-testid="medal-tab-bar">
      <InfoHeaderTabBar
        tabs={controllers.map((grid) => ({
          text: grid.tabValue,
          badge: grid.showsDot && <InfoHeaderTabDot testId="medal-tab-dot" label="有新勋章" />,
        }))}
        controller={tabController}
        height={height}
        isScrollable={medalTabsScrollable(controllers.length)}
        onTap={(index) =>
          track?.requestTrack('emedal_type_tab', 'click', { medal_type: controllers[index]?.tabKey ?? '' })
        }
      />
    </div>
  );
}

/**
 * One type's medals. StateBuilder follows the grid's own controller, so each type shows its own
 * loading, empty or filled state.
 */
function MedalGrid({
  grid,
  entranceAspectRatio,
  onItemTap,
}: {
  grid: MedalWallGridController;
  entranceAspectRatio: number;
  onItemTap?: (code: string | null) => void;
}) {
  const media = useMediaQueryData();
  // Space for the entrance pinned over the grid. With a width of 375 and a bottom inset of 34 this
  // is 375 × 66 / 335 + 34, about 107.9, and the 24 added below makes a padding of about 131.9 px.
  // It uses the full width, so it is a little more than the banner's real height.
  const room = media.size.width * entranceAspectRatio + media.padding.bottom;
  // A null value is drawn as an empty grid. The index is part of each cell's key because codes can
  // be null or repeat: two medals without a code get "-0" and "-1".
  return (
    <StateBuilder
      controller={grid}
      onEmpty={<MedalEmptyWidget />}
      builder={() => (
        <div className={styles.grid} style={{ paddingBottom: `${24 + room}px` }} data-testid="medal-grid">
          {(grid.value ?? []).map((model, index) => (
            <MedalWallItemWidget
              key={`${model.code ?? ''}-${index}`}
              model={model}
              onTap={onItemTap ? () => onItemTap(model.code) : undefined}
            />
          ))}
        </div>
      )}
    />
  );
}

/**
 * The controllers must come in the same order as in the tab bar, because the shared TabController
 * knows only positions. Each grid is keyed by its type, so it keeps its identity if the order
 * changes.
 */
export function MedalWallListTabViewWidget({
  controllers,
  tabController,
  entranceAspectRatio,
  onItemTap,
}: {
  controllers: readonly MedalWallGridController[];
  tabController: TabController;
  entranceAspectRatio: number;
  onItemTap?: (code: string | null) => void;
}) {
  return (
    <div className={styles.tabView}>
      <CustomTabBarView controller={tabController}>
        {controllers.map((grid) => (
          <MedalGrid
            key={grid.tabKey}
            grid={grid}
            entranceAspectRatio={entranceAspectRatio}
            onItemTap={onItemTap}
          />
        ))}
      </CustomTabBarView>
    </div>
  );
}

/** "镜面勋章轮播" under the own header's introduction. */
export function ScreenSaverEntrance({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.screenSaver}>
      <KelvraButton.textSecondary title={S.current.kelvraCarousel} onTap={onTap} />
    </div>
  );
}

/** The challenge entrance pinned at the bottom of the own wall. */
export function ChallengeEntrance({
  controller,
  onBanner,
  onJoin,
}: {
  controller: TaskEntranceController;
  onBanner: (jumpUrl: string | null) => void;
  onJoin: () => void;
}) {
  // Renders again when the entrance controller changes; without it the entrance would stay in its
  // first state.
  useListenable(controller);
  const media = useMediaQueryData();
  const bottom = media.padding.bottom;
  // Leaves 40 px free in total beside the banner. A screen 375 wide gives 335, and the aspect
  // ratio then makes the banner 66 high.
  const width = media.size.width - 40;
  const status = controller.status;
  // Nothing is drawn while loading, so the fixed card does not flash up before a banner arrives.
  if (status.kind === 'loading') return null;
  const entrance = controller.value;
  // Success alone is not enough: without a value there is no image or link to show, and the fixed
  // card below is used.
  if (status.kind === 'success' && entrance) {
    return (
      <div className={styles.entrancePanel} style={{ paddingBottom: `${bottom}px` }}>
        <Bounce onPressed={() => onBanner(entrance.jumpUrl)}>
          <div
            className={styles.banner}
            style={{ width: `${width}px`, height: `${width * kEntranceAspectRatio}px` }}
            data-testid="medal-entrance-banner"
          >
            <ImageLoader
              name={entrance.imageUrl}
              width={width}
              height={width * kEntranceAspectRatio}
              fit="cover"
            />
          </div>
        </Bounce>
      </div>
    );
  }
  // Reached for every other outcome, a failed load included, so the way into the challenges stays
  // on the page. The bottom inset is a margin here, while the banner's panel takes it as padding.
  return (
    <div className={styles.entranceCard} style={{ marginBottom: `${bottom}px` }} data-testid="medal-entrance">
      <ImageLoader name="icon_match_enter" width={36} height={36} />
      <span className={styles.entranceText}>{S.current.joinChallengeToGetMedal}</span>
      <KelvraButton.smallPrimary title={S.current.medalApplyNow} onTap={onJoin} />
    </div>
  );
}
