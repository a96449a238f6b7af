/*
 * Mounts one content object for a fixed group and draws it inside a tracker scope. The content is
 * created once per mount, loaded by an effect, reloaded by the button and disposed with the
 * component, while the view just receives it as a prop. News of leaving the group takes a separate
 * path: it comes over the application's event bus and switches a label beside the button.
 */
import { useEffect, useState } from 'react';
import { galleryRoutes, ModuleGalleryPage } from '../module_gallery_page';
import { GroupStateChangeEvent } from '../../../src/app/events/group_state_change_event';
import { Application } from '../../../src/application';
import { MyGroupContent } from '../../../src/business/community/tab/workout_group/my_group/my_group_content';
import { MyGroupContentView } from '../../../src/business/community/tab/workout_group/my_group/my_group_content_view';
import { useDisposeOnUnmount } from '../../../src/platform/change_notifier/use_dispose_on_unmount';
import { TrackHelperProviderScope } from '../../../src/support/track_helper/track_helper_provider';
import { useGalleryTracker } from '../gallery_hooks';

// The user's own group as the groups tab will show it, for group 20001 of the mock back end.
// "刷新" reloads it as the home's silent refresh does; a quit reported by a load shows below.
export const kMyWorkoutGroupRoute = 'my_workout_group';
const kGroupId = 20001;
const kPageName = 'tab_community';

function MyWorkoutGroupDemo() {
  // The lazy initialiser keeps one content object across renders. Both the disposal hook and the
  // load effect rely on that identity; a new object on each render would start a new load each
  // time.
  const [content] = useState(() => new MyGroupContent());
  useDisposeOnUnmount(content);
  const [quit, setQuit] = useState(false);
  useEffect(() => {
    void content.load(kGroupId);
  }, [content]);
  // What `on` returns becomes the effect's cleanup. Each event overwrites the flag, so a later one
  // with isQuit false hides the label again.
  useEffect(
    () => Application.instance.eventBus.on(GroupStateChangeEvent, (event) => setQuit(event.isQuit)),
    [],
  );
  const tracker = useGalleryTracker(kPageName);
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#f5f6fa' }}>
        <div style={{ display: 'flex', gap: 12, padding: 8, fontSize: 14 }}>
          <button type="button" onClick={() => content.refresh(false)}>
            刷新
          </button>
          {quit && <span data-testid="my-group-quit">已不在该小组</span>}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <MyGroupContentView content={content} />
        </div>
      </div>
    </TrackHelperProviderScope>
  );
}

const routes = galleryRoutes(kMyWorkoutGroupRoute, () => <MyWorkoutGroupDemo />);

export default function MyWorkoutGroupGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kMyWorkoutGroupRoute}
      readyTestId="my-workout-group-ready"
    />
  );
}
