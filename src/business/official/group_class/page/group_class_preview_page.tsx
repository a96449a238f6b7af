/*
 * Renders a full page that lists group classes from the day one week ahead. The start date is
 * fixed when the page mounts, and a tracking provider is bound to the page's own name. The list
 * component sits inside that provider's scope, so events requested through it are reported under
 * the same name that the list receives as its source.
 */
import { useState } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../../support/track_helper/track_helper_provider';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { GroupClassListComponent } from '../group_class_list_component';
import styles from './group_class_preview_page.module.css';

const kPageName = 'group_lesson_preview';
const kWeekMs = 7 * 24 * 60 * 60 * 1000;

/** Next week's official group classes, day by day; the route's "time" is not used. */
export default function GroupClassPreviewPage() {
  // The initializer runs once per mount, so later renders pass the same Date object. Computing it
  // in the body would hand the list a new start on each render.
  const [weekStart] = useState(() => new Date(Date.now() + kWeekMs));
  usePageLifecycleListener({ pageName: kPageName });
  const tracking = useTrackHelperProvider({
    track: (elementName, action, eventValue) =>
      void Tracker.trackV2(elementName, kPageName, { action, eventValue }),
  });
  return (
    <div className={styles.page}>
      <CustomAppBar title="炫能团课预览" goBack={() => RouterUtils.closeCurrent()} />
      <div className={styles.body}>
        <TrackHelperProviderScope provider={tracking}>
          <GroupClassListComponent weekStart={weekStart} source={kPageName} />
        </TrackHelperProviderScope>
      </div>
    </div>
  );
}
