/*
 * Renders the state of a `WorkoutGroupListLogic` and passes the user's actions back to it. Each
 * notification from the logic renders the view again, and `obx` picks the skeleton, error, empty
 * or list body by status. Header and tag bar sit outside that choice, so they stay on screen while
 * a newly chosen tag loads. Pulling down, reaching the end, retrying and choosing a tag all call
 * the logic, whose next notification brings the result back here.
 */
import { useRef } from 'react';
import { AssetImageLoader, kKitPackage } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../../../lib_ui_kit/refresh';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { useDisplayExposure } from '../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import { UiUtils } from '../../../../../utils/ui/ui_utils';
import { RxPlaceholderWidget } from '../../../../../widgets/placeholder/rx_placeholder_widget';
import { TagSelectorModel, TagSelectorWidget } from '../../../../../widgets/tag_selector/tag_selector_widget';
import { GroupListHeaderWidget } from './group_list_header_widget';
import { GroupListItemWidget } from './group_list_item_widget';
import { GroupListSkeleton } from './group_skeletons';
import { groupCardTrackValues, type WorkoutGroupListLogic } from './workout_group_list_logic';

/**
 * Only an estimate for the virtual list; no card gets its height from it.
 */
const kCardHeight = 171;

/** The groups tab for a user in no group: header, tag bar and the paged recommended groups. */
export function WorkoutGroupListView({ logic }: { logic: WorkoutGroupListLogic }) {
  useListenable(logic);
  const tracker = TrackHelperProvider.of();
  const exposure = useDisplayExposure<number>();
  const bottom = UiUtils.nativeBottomBarHeight(useMediaQueryData());
  const header = useRef<React.ReactElement | null>(null);
  // Built once and kept in the ref, so React meets the same element on every later render and can
  // skip the header when the logic notifies.
  header.current ??= <GroupListHeaderWidget onApply={() => void logic.showGroupAddPage()} />;

  const tags = logic.tagList ?? [];
  // Runs parallel to `tags`, index for index; the selected chip and the click handler both rely on
  // that.
  const models = tags.map((t) => new TagSelectorModel(t.name, t.id === null ? '' : String(t.id)));
  // Identity is enough here, because the current tag is picked out of `tagList` itself. Without a
  // bar the result is -1 and no chip is marked.
  const selectedIndex = tags.findIndex((t) => t === logic.currentTag);
  const groups = logic.dataList;

  const body = logic.obx({
    loading: () => <GroupListSkeleton />,
    error: (message) => (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title={message}
        actionTitle="重试"
        actionCallback={() => void logic.refreshData({ init: true })}
      />
    ),
    empty: () => (
      <div style={{ marginTop: 20 }}>
        <RxPlaceholderWidget
          customImage={
            <AssetImageLoader name="community/emptystates_no_choose" format="svg" width={165} height={165} />
          }
          title="暂无小组"
        />
      </div>
    ),
    // Item keys join id and index, so a group that appears on two pages, or groups without an id
    // ('x-0', 'x-1'), still get distinct keys.
    success: () => (
      <VirtualListBody
        count={groups.length}
        estimateSize={() => kCardHeight}
        itemKey={(index) => `${groups[index].id ?? 'x'}-${index}`}
        renderItem={(index) => (
          <VisibilityDetector
            onVisibilityChanged={(info) =>
              exposure.handleVisibilityChangedTrack(info, index, () =>
                tracker?.requestTrack('team_list_card', 'display', groupCardTrackValues(groups[index])),
              )
            }
          >
            <GroupListItemWidget group={groups[index]} tracker={tracker} />
          </VisibilityDetector>
        )}
      />
    ),
  });

  return (
    <PullToRefreshList
      controller={logic.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => void logic.pullDownRefresh()}
      preloadDistance={kPreloadScreens}
      onLoading={() => void logic.loadMore()}
      style={{ height: '100%' }}
    >
      <div data-testid="workout-group-list">
        {header.current}
        {models.length > 0 ? (
          <TagSelectorWidget
            tags={models}
            padding="12px 0"
            itemHeight={25}
            current={selectedIndex >= 0 ? models[selectedIndex] : null}
            itemPadding="0 12px"
            normalBackground={0xffffffff}
            selectedBackground={0xffebedf8}
            borderWidth={1}
            onSelected={(model) => {
              // Found by identity, so the bar has to hand back one of the models from this render.
              const index = models.indexOf(model);
              const tag = tags[index];
              // The setter ignores the tag already chosen, but the click below is reported
              // whenever this handler runs, with a position counted from 0.
              logic.currentTag = tag;
              tracker?.requestTrack('team_list_filter', 'click', {
                module_name: 'SOCIAL_GROUPS',
                filter_content: tag.name,
                filter_order: String(index),
              });
            }}
          />
        ) : null}
        {body}
        <div style={{ height: bottom }} />
      </div>
    </PullToRefreshList>
  );
}
