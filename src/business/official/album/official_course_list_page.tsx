/*
 * Shows all album groups on one page, each a heading over a grid of covers, and opens an album's
 * detail on a tap. The provider's state picks one of four views, which are all drawn inside the
 * same pull-to-refresh list. The pull and the button of the error view run the same refresh, and
 * display and click events share one set of values.
 */
import type { ReactNode } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { PullToRefreshList } from '../../../lib_ui_kit/refresh';
import { useWatch } from '../../../platform/provider';
import { useDisplayExposure } from '../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { useElementSize } from '../../../utils/ui/use_element_size';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { RxLogoLoadingStateWidget } from '../../../widgets/placeholder/rx_status_widget';
import { formatPracticeCount, type CourseSubject, type CourseSubjectGroup } from '../model/course_subject';
import { officialCourseListNotifierProvider } from './official_album_notifiers';
import { AlbumEmptyView, AlbumNetworkErrorView } from './album_placeholders';
import styles from './official_course_list_page.module.css';

const kPageName = 'albums_list';

/**
 * The index counts within the group, so the first card of every group has seq_num "0" and the
 * group fields tell them apart. A missing group code is sent as the text "null" or "undefined",
 * since String() is applied to it.
 */
function albumTrackValues(group: CourseSubjectGroup, album: CourseSubject, index: number) {
  return {
    albums_id: String(album.id),
    seq_num: String(index),
    groupName: String(group.groupName),
    groupCode: String(group.groupCode),
  };
}

/** "精选课单": the album groups, each a grid of album cards. */
export default function OfficialCourseListPage() {
  const state = useWatch(officialCourseListNotifierProvider);
  const notifier = useWatch(officialCourseListNotifierProvider.notifier);
  const exposure = useDisplayExposure<string>();
  // Measures the box around the list; its height is what a lone state view is stretched to.
  const [bodyRef, body] = useElementSize<HTMLDivElement>();
  usePageLifecycleListener({
    pageName: kPageName,
    // The detail page changes the status bar style while it scrolls, so this page sets its own
    // again on each resume.
    onResume: (base) => {
      UiUtils.statusBarWithDarkStyle();
      base();
    },
  });

  // Unlike retryLoad of the course list, this sets no loading state first; what shows during the
  // request is left to refreshLoad.
  const retry = () => void notifier.refreshLoad();
  // A lone state view gets the list's whole height, so that it stands in the middle, not at the top.
  const filled = (view: ReactNode) => <div style={{ height: body.height }}>{view}</div>;
  const content = state.when({
    loading: () => filled(<RxLogoLoadingStateWidget />),
    empty: () => filled(<AlbumEmptyView />),
    error: () => filled(<AlbumNetworkErrorView onRetry={retry} />),
    // The section key starts with the position, so two groups of the same name still differ. The
    // exposure key joins the group's name and the card's index, so the second card of a group "A"
    // is tracked as "A1". A group without an album list keeps its heading and gets no grid.
    data: (groups) => (
      <div className={styles.groups}>
        {groups.map((group, groupIndex) => (
          <section key={`${groupIndex}${group.groupName}`} data-album-group={group.groupCode ?? ''}>
            <div className={styles.groupName}>{group.groupName}</div>
            {group.courseSubjectList ? (
              <div className={styles.grid}>
                {group.courseSubjectList.map((album, index) => (
                  <VisibilityDetector
                    key={index}
                    onVisibilityChanged={(info) =>
                      exposure.handleVisibilityChangedTrack(
                        info,
                        `${group.groupName}${index}`,
                        () =>
                          void Tracker.trackV2('albums_card', kPageName, {
                            action: 'display',
                            eventValue: albumTrackValues(group, album, index),
                          }),
                      )
                    }
                  >
                    <AlbumCell
                      album={album}
                      onTap={() => {
                        // The opened page is not awaited, so the click event goes out right away
                        // and not only after the user comes back.
                        void RouterUtils.openFlutterPage('official_course_detail', {
                          arguments: { id: album.id },
                        });
                        void Tracker.trackV2('albums_card', kPageName, {
                          action: 'click',
                          eventValue: albumTrackValues(group, album, index),
                        });
                      }}
                    />
                  </VisibilityDetector>
                ))}
              </div>
            ) : null}
          </section>
        ))}
      </div>
    ),
  });

  // Pulling up is turned off because all groups come in one answer and there is no next page to
  // ask for. The measured box leaves out the app bar, so a lone state view is centred in the space
  // below it.
  return (
    <div className={styles.page}>
      <CustomAppBar title="精选课单" showDivider={false} goBack={() => RouterUtils.closeCurrent()} />
      <div className={styles.body} ref={bodyRef}>
        <PullToRefreshList controller={notifier.refreshController} onRefresh={retry} enablePullUp={false}>
          {content}
        </PullToRefreshList>
      </div>
    </div>
  );
}

/**
 * Draws one album and leaves routing and tracking to the caller through onTap. The loader gets no
 * width or height here, unlike the header picture of the detail page, so the size of the cover is
 * up to the style sheet.
 */
function AlbumCell({ album, onTap }: { album: CourseSubject; onTap: () => void }) {
  return (
    <Bounce onPressed={onTap} className={styles.cell}>
      <div data-album-id={String(album.id)}>
        <div className={styles.cover}>
          <ImageLoader name={album.coverImage} fit="cover" />
          <div className={styles.coverShade} />
          <span className={styles.count}>{formatPracticeCount(album.allUserTrainingOverview)}</span>
        </div>
        <div className={styles.name}>{album.name}</div>
      </div>
    </Bounce>
  );
}
