/*
 * Lists the songs of one or more music sheets, with a tab bar when the page model asks for tabs
 * and a single bare list otherwise. The page model is built from the route's sheet types and
 * series id and holds one list model per tab. A list loads its first page when its provider is
 * ready and further pages as the user scrolls. Tab taps and the page view are tracked under the
 * same page name.
 */
import { useState } from 'react';
import type { MusicListTypeInfo } from '../../../../../app/router/route_types';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { Tracker } from '../../../../../app/tracker/tracker';
import { S } from '../../../../../generated/l10n/l10n';
import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../../../lib_ui_kit/refresh';
import { SkeletonList } from '../../../../../lib_ui_kit/shimmer/skeleton';
import { MultiStateWidget, ProviderWidget } from '../../../../../lib_ui_kit/state';
import { EdgeInsets } from '../../../../../design_system/geometry';
import { usePageLifecycleListener } from '../../../../../support/track/page_lifecycle_listener_mixin';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../../../widgets/custom_app_bar/custom_app_bar';
import { CustomTabBarView } from '../../../../../widgets/custom_tab_bar/custom_tab_bar_view';
import { CourseSkeletonItem } from '../../../../../widgets/placeholder/course_skeleton_item';
import type { MusicEntity } from '../../model/music_entity';
import {
  kMusicFont,
  MusicHintsCapsule,
  PlaygroundMusicTabBar,
  useOwnedTabController,
} from '../../widget/playground_music_parts';
import {
  haveEventsValue,
  kMusicPageName,
  musicTabEvent,
  PlaygroundPlayListPageViewModel,
  type PlayListTabViewModel,
} from './playground_play_list_view_model';

/**
 * Name, singer and hints flow inside one paragraph, so a long title wraps together with what
 * follows it and the clamp cuts the whole at ten lines. An empty or null part is left out; the
 * dash belongs to the singer, so it goes when the singer does.
 */
function SongRow({ music }: { music: MusicEntity }) {
  return (
    <p
      data-testid="song-row"
      style={{
        margin: '0 0 16px',
        textAlign: 'left',
        display: '-webkit-box',
        WebkitLineClamp: 10,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        fontFamily: kMusicFont,
      }}
    >
      {music.name ? (
        <span style={{ fontSize: 14, lineHeight: '20px', color: '#1E202C' }}>{music.name}</span>
      ) : null}
      {music.singer ? (
        <span style={{ fontSize: 12, lineHeight: '17px', color: '#9EA2B2' }}>{` - ${music.singer}`}</span>
      ) : null}
      {music.hints ? (
        <span style={{ display: 'inline-flex', verticalAlign: 'middle' }}>
          <MusicHintsCapsule hints={music.hints} />
        </span>
      ) : null}
    </p>
  );
}

/** One sheet's songs; its first page loads each time the list is made. */
function PlayListTab({ model }: { model: PlayListTabViewModel }) {
  // The model comes from the page's `tabModels`, so this provider is not given `disposeModel`,
  // unlike the page's own. Pull-down is disabled, which leaves the refresh on ready as the way
  // page 1 loads here; `preloadDistance` lets later pages be requested before the end is reached.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(ready) => void ready.refresh({ init: true })}
      builder={(ready) => (
        <MultiStateWidget
          viewState={ready.viewState}
          loadingView={
            <SkeletonList
              length={8}
              padding={EdgeInsets.all(7)}
              builder={() => <CourseSkeletonItem backgroundColor={0xffe6e7ec} />}
            />
          }
          builder={() => (
            <PullToRefreshList
              controller={ready.refreshController}
              enablePullDown={false}
              enablePullUp
              preloadDistance={kPreloadScreens}
              onLoading={() => void ready.loadMore()}
            >
              <div style={{ padding: '24px 20px 0' }}>
                <VirtualListBody
                  count={ready.list.length}
                  itemKey={(index) => index}
                  estimateSize={() => 36}
                  renderItem={(index) => {
                    // Rows are keyed by position and songs are appended by paging, so existing
                    // keys stay with their songs. An index with no song draws nothing.
                    const music = ready.list[index];
                    return music ? <SongRow music={music} /> : null;
                  }}
                />
              </div>
            </PullToRefreshList>
          )}
        />
      )}
    />
  );
}

function PlayListTabs({ page }: { page: PlaygroundPlayListPageViewModel }) {
  // The controller is sized by the list models, while the labels come from `types`. Both must keep
  // the same order and length, because one index selects the label, the tracked type and the list
  // shown.
  const controller = useOwnedTabController(page.tabModels.length);
  // Null types become an empty array, so the tab bar gets a list and the tap handler's
  // `types[index]?.type` yields undefined instead of throwing.
  const types = page.types ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          height: 40,
          background: '#fff',
          display: 'flex',
          alignItems: 'flex-end',
          padding: '0 20px',
          fontFamily: kMusicFont,
        }}
      >
        <PlaygroundMusicTabBar
          types={types}
          controller={controller}
          rightInset={0}
          spacing={{ left: 12, right: 12 }}
          onTap={(index) =>
            void Tracker.trackV2(musicTabEvent(types[index]?.type, { onCard: false }), kMusicPageName, {
              action: 'click',
            })
          }
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomTabBarView controller={controller}>
          {page.tabModels.map((model, i) => (
            <PlayListTab key={i} model={model} />
          ))}
        </CustomTabBarView>
      </div>
    </div>
  );
}

/** "律动歌单": every song of the stadium's sheets, one list per sheet. */
export default function PlaygroundPlayListPage({
  types,
  seriesId,
}: {
  /**
   * May be null: the page then still shows whatever the page model provides, as the list is taken
   * from `tabModels` and not from this array.
   */
  types: MusicListTypeInfo[] | null;
  seriesId: number | null;
}) {
  // Built once from the first props, so later changes to `types` or `seriesId` do not rebuild the
  // lists. The provider below disposes this model when the page goes.
  const [page] = useState(() => new PlaygroundPlayListPageViewModel(types, seriesId));
  // The bottom inset is added to a fixed 40 px under the lists: an inset of 34 gives 74 px of
  // padding, and a screen without one still keeps 40.
  const media = useMediaQueryData();
  usePageLifecycleListener({
    pageName: kMusicPageName,
    // Passed as a function, so the value is worked out when the listener asks for it. It reads the
    // `types` prop directly, not the model.
    extra: () => ({ have_events: haveEventsValue(types) }),
  });
  // The white app bar stays outside the provider, so title and back button are there whatever
  // state the lists are in. Without tabs the first entry of `tabModels` is used, so the model must
  // hold at least one even when there are no types.
  return (
    <div
      data-testid="playground-play-list"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6FA' }}
    >
      <CustomAppBar
        title={S.current.playground_music_list_title}
        showDivider={false}
        backgroundColor={0xffffffff}
        goBack={() => RouterUtils.closeCurrent()}
      />
      <ProviderWidget
        model={page}
        disposeModel
        builder={(ready) => (
          <div style={{ flex: 1, minHeight: 0, paddingBottom: media.padding.bottom + 40 }}>
            {ready.showTabs ? <PlayListTabs page={ready} /> : <PlayListTab model={ready.tabModels[0]} />}
          </div>
        )}
      />
    </div>
  );
}
