/*
 * Shows the courses of one scene under the zone's header, as a routed page. The page creates the
 * view model and starts its first load; the model's view state then picks the skeleton, the empty
 * or fail view, or the content. The content has two layouts: a plain one with a fixed title bar,
 * and a big one whose picture header scrolls with the rows while the scroll offset fades the
 * controls over it. Layout, offsets and share fields come from pure functions that can be tested
 * without rendering.
 */
import { useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { CourseTracker } from '../../../app/tracker/course_tracker';
import { useBaseState } from '../../../base/base_state';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { S } from '../../../generated/l10n/l10n';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../lib_ui_kit/image_loader';
import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../lib_ui_kit/refresh';
import { NetworkErrorStateWidget } from '../../../lib_ui_kit/state/network_error_state_widget';
import { PlaceholderWidget } from '../../../lib_ui_kit/state/placeholder_widget';
import { ProviderWidget } from '../../../lib_ui_kit/state/provider_widget';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { useListenable } from '../../../platform/controller/use_listenable';
import { CourseRepository } from '../../../repository/course_repository';
import { useDisplayExposure } from '../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { SystemChrome, kDarkOverlayStyle } from '../../../utils/ui/system_chrome';
import { CustomAppBar, type AppBarAction } from '../../../widgets/custom_app_bar/custom_app_bar';
import { zoneTitle, type CourseZoneHeaderEntity } from '../common/entity/course_zone_header_entity';
import { CourseCardWidget } from '../../../widgets/course_card/course_card_widget';
import { CourseSkeletonItem } from '../../../widgets/placeholder/course_skeleton_item';
import { SkeletonDecoration, SkeletonList } from '../../../lib_ui_kit/shimmer/skeleton';
import { CourseZoneListViewModel } from './course_zone_list_view_model';
import { HeaderBackground } from '../common/widget/header_background';
import styles from './course_zone_list.module.css';

const kPageName = 'course_zone_list';
/** Width to height of the big header's picture (375 : 234). */
export const kHeaderRatio = 1.6025641025641026;
/**
 * One height estimate for every course row, handed to the virtual list whatever the course holds.
 */
const kRowExtent = 209;
/** A build setting; without one the share card takes the back end's own picture. */
const kDefaultSharePicture: string = (import.meta.env.VITE_DEFAULT_SHARE_PICTURE as string | undefined) ?? '';

/** The big layout needs a picture or an animation; an empty address counts as one. */
export function usesBigLayout(header: CourseZoneHeaderEntity | null): boolean {
  // Compares with null instead of testing for truth, which is what lets '' select the big layout.
  // A truthiness test here would move such zones to the plain one.
  return header !== null && (header.motionEffectUrl !== null || header.previewUrl !== null);
}

/**
 * Turns the scroll offset into what floats over the big header. On a 375 wide screen the header is
 * 234 high: the share button on the picture shows below 23.4, and the title bar with its own share
 * action takes over from 117 on. Between the two neither is shown, so at an offset of 60 both
 * results are false.
 */
export function zoneOffsets(
  offset: number,
  screenWidth: number,
): { collapsed: boolean; shareShown: boolean } {
  const expandedHeight = screenWidth / kHeaderRatio;
  return { collapsed: offset >= expandedHeight * 0.5, shareShown: offset < expandedHeight * 0.1 };
}

/** What a zone share sends: the raw name, never the shortened title. */
export function zoneShareFields(scene: string, header: CourseZoneHeaderEntity | null) {
  // The name falls back only when it is null or undefined, while description and picture also fall
  // back on an empty string. A header with the name '燃脂' and no summary therefore sends '燃脂' as
  // both name and description.
  return {
    id: scene,
    name: header?.name ?? '课程列表',
    description: header?.summary || header?.name || '课程列表',
    previewImage: header?.previewUrl || kDefaultSharePicture,
    businessType: 'COURSE_PACKAGE',
  };
}

/** "course_zone_list": a zone's courses under the zone's header, with a share action. */
export default function CourseZoneListPage({ scene }: { scene: string | null }) {
  // The initialiser keeps one model across renders, and that model holds on to the scene it was
  // built with. Showing another scene takes a new mount of the page.
  const [model] = useState(() => new CourseZoneListViewModel(scene));
  useBaseState({
    aliasName: kPageName,
    getPvExtendedParameters: () => ({ scene }),
    onResume: (base) => {
      SystemChrome.setSystemUIOverlayStyle(kDarkOverlayStyle);
      base();
    },
  });
  return (
    <ProviderWidget
      model={model}
      disposeModel
      onModelReady={(m) => void m.initRefresh()}
      builder={(m) => <ZoneBody model={m} />}
    />
  );
}

/**
 * Reads the scene and header when tapped, so the sheet gets the header as loaded by then. A null
 * scene is sent as an empty id.
 */
function share(model: CourseZoneListViewModel): void {
  const fields = zoneShareFields(model.scene ?? '', model.header);
  // The share sheet and its flow load on the tap.
  void import('../../../widgets/dialog/share/course_share_dialog').then(({ CourseShareDialog }) =>
    showModalBottomSheet({ builder: () => <CourseShareDialog {...fields} /> }),
  );
}

/**
 * Maps the model's view state to one view. The title is worked out before the switch because an
 * empty zone can already have its header: the model stores it before it reports EMPTY, so the bar
 * above the placeholder can carry the zone's name. After a failed first load the header is still
 * null and the title is the default one.
 */
function ZoneBody({ model }: { model: CourseZoneListViewModel }) {
  const title = zoneTitle(model.header);
  const s = S.current;
  switch (model.viewState) {
    case ViewState.LOADING:
      return <ZoneSkeleton />;
    case ViewState.EMPTY:
    case ViewState.FAIL:
      return (
        <div className={styles.page} data-zone={model.viewState}>
          <CustomAppBar title={title} goBack={() => RouterUtils.closeCurrent()} />
          <div style={{ flex: 1, minHeight: 0 }}>
            {model.viewState === ViewState.EMPTY ? (
              <PlaceholderWidget
                iconName="icon_empty"
                iconSize={80}
                message={s.noCourseFound}
                backgroundColor={0x00000000}
              />
            ) : (
              <NetworkErrorStateWidget
                showRetry
                onRetry={() => {
                  // Brings the skeleton back before the new requests go out. The model ignores
                  // CONTENT and EMPTY while it settles, so the skeleton then stays until both
                  // replies are in or one has failed.
                  model.changeState(ViewState.LOADING);
                  void model.initRefresh();
                }}
              />
            )}
          </div>
        </div>
      );
    default:
      return <ZoneContent model={model} />;
  }
}

/**
 * Draws the loaded zone. Rows and the scrolling list are built once for both layouts, which differ
 * in what surrounds them: the plain one puts a bar above the scroller, the big one puts the header
 * inside it.
 */
function ZoneContent({ model }: { model: CourseZoneListViewModel }) {
  useListenable(model.refreshController);
  const media = useMediaQueryData();
  // Any start below a tenth of the header's height gives the same first frame: share button shown,
  // title bar hidden. Only the big layout updates this value.
  const [offset, setOffset] = useState(1);
  // Held in state so that all the cards share one repository, and a render caused by scrolling
  // does not create another.
  const [page] = useState(() => ({ repository: new CourseRepository() }));
  // Exposure is keyed by the row's index, so the same course at two positions is handled as two
  // entries.
  const exposure = useDisplayExposure<number>(0.5);
  const header = model.header;
  const title = zoneTitle(header);
  const big = usesBigLayout(header);
  const shareAction: AppBarAction = {
    icon: KelvraIcons.iconNavShare,
    label: '分享',
    onTap: () => share(model),
  };
  // The header box fills the width at a fixed ratio, so its height follows from the screen width
  // and needs no measuring.
  const { collapsed, shareShown } = zoneOffsets(offset, media.size.width);

  // The item key joins the index with the content id. A course listed twice keeps two distinct
  // keys, such as "0-7" and "4-7", and a course without an id still gets one, such as "3-".
  const rows = (
    <VirtualListBody
      count={model.list.length}
      estimateSize={() => kRowExtent}
      itemKey={(index) => `${index}-${model.list[index]?.contentId ?? ''}`}
      renderItem={(index) => {
        // An index with no course behind it draws an empty box instead of failing on a missing
        // item.
        const course = model.list[index];
        if (!course) return <div />;
        return (
          <VisibilityDetector
            className={styles.row}
            onVisibilityChanged={(info) =>
              exposure.handleVisibilityChangedTrack(info, index, () =>
                CourseTracker.trackCourseCardExposure(course.contentId ?? 0, index, kPageName, {
                  scene: model.scene,
                }),
              )
            }
          >
            <CourseCardWidget
              course={course}
              repository={page.repository}
              index={index}
              prevPage={kPageName}
              scene={model.scene}
              // Only the plain list lets the covers of the rows it drops go.
              releaseCoverOnRecycle={!big}
            />
          </VisibilityDetector>
        );
      }}
    />
  );
  // Wraps the rows in the scroller, with an optional header node that scrolls along with them.
  // Pulling down is switched off, so the list only grows at its end through loadMore. The spacer
  // at the bottom keeps the last card clear of the device's safe area.
  const list = (headerNode: React.ReactNode) => (
    <PullToRefreshList
      controller={model.refreshController}
      preloadDistance={kPreloadScreens}
      onLoading={() => void model.loadMore()}
      enablePullDown={false}
      enablePullUp
    >
      {headerNode}
      {rows}
      <div style={{ height: 'calc(24px + env(safe-area-inset-bottom, 0px))' }} />
    </PullToRefreshList>
  );

  // Here the bar sits outside the scroller and always carries the share action, so no offset has
  // to be followed.
  if (!big) {
    return (
      <div className={styles.page} data-zone="normal">
        <CustomAppBar title={title} actions={[shareAction]} goBack={() => RouterUtils.closeCurrent()} />
        <div style={{ flex: 1, minHeight: 0 }}>{list(null)}</div>
      </div>
    );
  }
  // The title bar and the round back button both stay mounted and swap by opacity. Whichever is
  // invisible also gives up pointer events; otherwise it would still take taps meant for what lies
  // beneath it.
  return (
    <div
      className={styles.page}
      data-zone="big"
      onScrollCapture={(event) => {
        // Scroll events do not bubble, so the page listens in the capture phase. The attribute
        // check keeps a scroller nested elsewhere in the page from changing the offset.
        const target = event.target;
        if (target instanceof HTMLElement && target.hasAttribute('data-refresh-scroller'))
          setOffset(target.scrollTop);
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        {list(<BigHeader header={header!} shareShown={shareShown} onShare={() => share(model)} />)}
      </div>
      <div
        className={styles.collapsedBar}
        style={{ opacity: collapsed ? 1 : 0, pointerEvents: collapsed ? undefined : 'none' }}
        data-zone-collapsed-bar={collapsed ? 'shown' : 'hidden'}
      >
        <CustomAppBar
          title={title}
          backgroundColor={0xffffffff}
          actions={[shareAction]}
          goBack={() => RouterUtils.closeCurrent()}
        />
      </div>
      <button
        type="button"
        className={styles.back}
        style={{ opacity: collapsed ? 0 : 1, pointerEvents: collapsed ? 'none' : undefined }}
        aria-label="返回"
        onClick={() => RouterUtils.closeCurrent()}
      >
        {KelvraIcons.iconNavBack}
      </button>
    </div>
  );
}

/**
 * The picture header of the big layout. It keeps no state: the parent works out from the offset
 * whether the share button shows, and a hidden button stays in place but takes no taps. The name
 * drawn here is the shortened one, unlike the name that gets shared. An empty or null summary
 * leaves out its whole block.
 */
function BigHeader({
  header,
  shareShown,
  onShare,
}: {
  header: CourseZoneHeaderEntity;
  shareShown: boolean;
  onShare: () => void;
}) {
  return (
    <div data-zone-header="">
      <div className={styles.headerBox} style={{ aspectRatio: String(kHeaderRatio) }}>
        <HeaderBackground
          picture={header.previewUrl}
          animation={header.motionEffectUrl}
          placeholderPath="course/course_zone_list_header"
          placeholderFormat="svg"
        />
        <div className={styles.gradient} />
        <div className={styles.headerName}>{header.safeName}</div>
        <Bounce
          className={styles.share}
          style={{ opacity: shareShown ? 1 : 0, pointerEvents: shareShown ? undefined : 'none' }}
          onPressed={onShare}
        >
          <span data-zone-share={shareShown ? 'shown' : 'hidden'}>
            <ImageLoader name="icon_nav_bg_share" format="svg" width={32} height={32} />
          </span>
        </Bounce>
      </div>
      {header.summary ? <div className={styles.summary}>{header.summary}</div> : null}
    </div>
  );
}

/**
 * Worked out once when the module loads and spread into both title bars.
 */
const kSkeletonBar = new SkeletonDecoration().css;

/**
 * Indexes 0 to 2 are the header, title bars and hairline; any later index is a block of five card
 * placeholders. With the list's length of 8, rows 3 to 7 give 25 placeholders.
 */
function ZoneSkeletonRow({ index }: { index: number }) {
  switch (index) {
    // Uses the real header's ratio, so the box has the same height as the big header that may
    // replace it.
    case 0:
      return (
        <div style={{ aspectRatio: String(kHeaderRatio), background: '#efefef' }} data-zone-skeleton-row="" />
      );
    case 1:
      return (
        <div className={styles.skeletonTitle} data-zone-skeleton-row="">
          <div style={{ width: '100%', height: '12px', ...kSkeletonBar }} />
          <div style={{ width: '92px', height: '12px', ...kSkeletonBar }} />
        </div>
      );
    case 2:
      return (
        // A 0.5-high box with a fill is drawn 1px; the inset shadow draws one device pixel.
        <div
          style={{ height: '0.5px', margin: '0 16px', boxShadow: 'inset 0 0.5px 0 #e5e6eb' }}
          data-zone-skeleton-row=""
        />
      );
    default:
      return (
        <div data-zone-skeleton-row="">
          {Array.from({ length: 5 }, (_, i) => (
            <div key={i} style={{ paddingTop: '4px' }}>
              <CourseSkeletonItem backgroundColor={0xffffffff} />
            </div>
          ))}
        </div>
      );
  }
}

/** The zone while it loads, under the kit's shimmer: header, title bars, a hairline, then card rows. */
export function ZoneSkeleton() {
  // The loading view has no app bar, so it brings its own back button; without it there would be
  // no way on the page to leave a slow load.
  return (
    <div className={styles.skeleton} data-zone-skeleton="">
      <SkeletonList length={8} builder={(index) => <ZoneSkeletonRow index={index} />} />
      <button
        type="button"
        className={styles.skeletonBack}
        aria-label="返回"
        onClick={() => RouterUtils.closeCurrent()}
      >
        {KelvraIcons.iconNavBack}
      </button>
    </div>
  );
}
