/*
 * Builds the stadium page around one view model and one preview controller, both made once per
 * mounted page. The model loads the detail and its view state picks the skeleton, the error view
 * or the lazily loaded content, with the post button rendered beside them. The controller is
 * handed to the model, hears the lifecycle changes from the page and tells the post button whether
 * the preview is wanted. The page, the content and the initial scroll share a mutable refs object,
 * whose changes cause no render. Coming back to the front, a refresh event and a matching publish
 * each trigger a reload.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useOwned } from '../../../../../app/use_owned';
import { CommunityPublishSuccessEvent, RefreshEvent } from '../../../../../app/events';
import { Tracker } from '../../../../../app/tracker/tracker';
import { PlatformHelper } from '../../../../../design_system/platform';
import {
  MultiStateWidget,
  NetworkErrorStateWidget,
  ProviderWidget,
  ViewState,
} from '../../../../../lib_ui_kit/state';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { CommunityRepository } from '../../../../../repository/community_repository';
import { usePageLifecycleListener } from '../../../../../support/track/page_lifecycle_listener_mixin';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../../../support/track_helper/track_helper_provider';
import { UiUtils } from '../../../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import { CommunityPostButtonWidget } from '../../../../../widgets/community_post/community_post_button_widget';
import type { PageRefs } from './playground_detail_content';
import { PlaygroundDetailOnLookController } from './playground_detail_on_look_controller';
import {
  idText,
  kPlaygroundPageName,
  kPlaygroundTitleBarHeight,
  playgroundPageExtra,
  playgroundScrollIndexFromString,
  playgroundScrollTarget,
  postButtonBottomOffset,
  textValuesOnly,
} from './playground_detail_layout';
import { PlaygroundDetailSkeleton } from './playground_detail_skeleton';
import { TitleBar } from './playground_detail_title_bar';
import { PlaygroundDetailViewModel } from './playground_detail_view_model';
import { PlaygroundInitialScroll } from './playground_initial_scroll';
import { EventBus } from '../../../../../lib_utils/event_bus';

// The stadium's sections, posts and foot button load beside the detail request; the skeleton
// stands until both are in.
const loadContent = () => import('./playground_detail_content');
/**
 * Made at module level so that the component keeps one identity; a lazy component made during
 * render would be a new type each time and lose its state.
 */
const PlaygroundDetailContent = lazy(loadContent);

const kScrollDelayMs = 500;
const kScrollDurationMs = 100;
const kPageColor = '#F5F6FA';

/** Scrolls `scroller` to `target` linearly. */
function animateScroll(scroller: HTMLDivElement, target: number, durationMs: number): void {
  // The start position and time are read once, so each frame interpolates between fixed ends. From
  // 0 to 600 in 100 ms, a frame at 25 ms sets 150.
  const from = scroller.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 because frames rarely land on the exact duration: one at 130 ms still sets the
    // target itself and ends the loop.
    const t = Math.min(1, (now - start) / durationMs);
    scroller.scrollTop = from + (target - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** A view before the stadium's content: the title bar keeps a way back (an iOS user has no back key). */
function UnderTitleBar({ statusBar, children }: { statusBar: number; children: ReactNode }) {
  // With border-box the top padding counts inside the 100% height; otherwise the view would be
  // taller than the page by the height of the bar.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        style={{
          height: '100%',
          paddingTop: statusBar + kPlaygroundTitleBarHeight,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
      <TitleBar statusBar={statusBar} />
    </div>
  );
}

function PostButton({
  model,
  controller,
}: {
  model: PlaygroundDetailViewModel;
  controller: PlaygroundDetailOnLookController;
}) {
  // The button subscribes here itself, so the page component needs no listener of its own to move
  // it when the preview comes or goes.
  const previewWanted = useListenable(controller.needDisplay).value;
  const media = useMediaQueryData();
  const bottom = postButtonBottomOffset({
    previewWanted,
    isIOS: PlatformHelper.isIOS,
    screenWidth: media.size.width,
    screenHeight: media.size.height,
    bottomInset: media.padding.bottom,
  });
  const publish = () => {
    // Read on the tap, so a post goes to the topic of the latest detail; without a topic the name
    // is passed as null.
    const topic = model.detailEntity.stadiumTopicInfo;
    // The publish flow and its media pickers load on the tap.
    void import('../../../../../support/community/dynamic_publish_launch').then(({ DynamicPublishPage }) =>
      DynamicPublishPage.launch(kPlaygroundPageName, {
        topicId: idText(topic?.topicId),
        topicName: topic?.topicName ?? null,
        disableJump: true,
        allowedEditTopic: false,
      }),
    );
  };
  return <CommunityPostButtonWidget hide={model.hidePublishButton} onTap={publish} bottom={bottom} />;
}

/** "律动嘉年华": the stadium with its stage, sections, posts, foot button and post button. */
export default function PlaygroundDetailPage({
  source,
  index,
}: {
  /**
   * Goes into the page's tracking extra; index, in contrast, is parsed once into the initial
   * scroll target, so a later change of it has no effect.
   */
  source: string | null;
  index: string | null;
}) {
  // Disposing it closes the preview window: only a real tear-down does.
  const controller = useOwned(() => new PlaygroundDetailOnLookController());
  // The controller has to exist first, as the model takes it in its constructor. ProviderWidget
  // below is told to dispose the model.
  const [model] = useState(() => new PlaygroundDetailViewModel(controller));
  // Held in state only for a stable identity: the setter is dropped and the fields are written in
  // place, so callbacks made once still read current values.
  const [refs] = useState<PageRefs>(() => ({
    scroller: null,
    sectionsHeight: null,
    initScrollIndex: playgroundScrollIndexFromString(index),
    isPaused: false,
    // The lifecycle state starts in front, so the first show is no change and sends nothing.
    inFront: true,
    visiblePostIndexes: new Set(),
  }));
  // Makes the repository on the first call and returns that same one afterwards, so a page that
  // never calls it creates none.
  const [repository] = useState(() => {
    let made: CommunityRepository | null = null;
    return () => (made ??= new CommunityRepository());
  });
  const [titleShown, setTitleShown] = useState(false);
  const media = useMediaQueryData();
  // The scroll callback below is created once and would keep the padding of the first render;
  // through the ref it reads the current one.
  const statusBar = useRef(media.padding.top);
  statusBar.current = media.padding.top;

  // Starts the import on mount, in parallel with the detail request. The lazy component's later
  // import of the same module then shares this load instead of beginning after the reply.
  useEffect(() => {
    void loadContent();
  }, []);

  // The callback returns true when nothing is left to do, either because no scroll was asked for
  // or because one was started, and false while the target or the scroller is missing.
  const [initialScroll] = useState(
    () =>
      new PlaygroundInitialScroll(() => {
        if (refs.initScrollIndex === 'none') return true;
        const target = playgroundScrollTarget(refs.initScrollIndex, refs.sectionsHeight, statusBar.current);
        if (target === null || !refs.scroller) return false;
        animateScroll(refs.scroller, target, kScrollDurationMs);
        return true;
      }, kScrollDelayMs),
  );

  // Its dependencies come from state initialisers and keep their identity, so renders do not
  // rejoin the bus. The cleanup also clears the model's callback, so a late reply cannot reach a
  // disposed scroll.
  useEffect(() => {
    model.onContentReady = () => initialScroll.contentReady();
    const bus = EventBus.instance;
    const stopRefresh = bus.on(RefreshEvent, () => void model.fetchDetail());
    const stopPublish = bus.on(CommunityPublishSuccessEvent, (event) => {
      // The answer comes back before the new posts arrive, so the index already says comment when
      // the reload reports its content ready.
      if (model.reloadPostsAfterPublish(event.topicIds)) refs.initScrollIndex = 'comment';
    });
    return () => {
      initialScroll.dispose();
      model.onContentReady = null;
      stopRefresh();
      stopPublish();
    };
  }, [model, refs, initialScroll]);

  usePageLifecycleListener({
    pageName: kPlaygroundPageName,
    // A function rather than an object, because the content id and status are unknown until the
    // detail has loaded.
    extra: () => playgroundPageExtra({ contentId: model.contentId, source, status: model.status }),
    onResume: (base) => {
      refs.isPaused = false;
      UiUtils.statusBarWithDarkStyle();
      base();
    },
    onPause: (base) => {
      refs.isPaused = true;
      base();
    },
    lifecycleStateChanged: (state) => {
      // The controller must learn the new state before the reload below: updateStadium reads it to
      // decide whether to ask for the window again.
      controller.lifecycleStateChanged(state);
      const inFront = state.isAppear && state.isForeground;
      // Compared with the previous value before that is overwritten. Front, background, front
      // gives true only at the last step, while two reports in front in a row give false.
      const cameBack = inFront && !refs.inFront;
      refs.inFront = inFront;
      if (!cameBack) return;
      // Each return to the page reloads the detail; the first show is the initial load.
      void model.fetchDetail();
    },
  });
  const tracker = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kPlaygroundPageName, { action, eventValue: textValuesOnly(values) }),
  });

  const onSectionsHeight = (height: number) => {
    // Stored before measured is called, since the scroll callback computes its target from this
    // field.
    refs.sectionsHeight = height;
    initialScroll.measured();
  };

  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid="playground-detail"
        style={{ position: 'relative', height: '100%', background: kPageColor, overflow: 'hidden' }}
      >
        <ProviderWidget
          model={model}
          disposeModel
          onModelReady={(ready) => void ready.initData()}
          builder={(ready) => (
            <>
              <MultiStateWidget
                viewState={ready.viewState}
                loadingView={
                  <UnderTitleBar statusBar={media.padding.top}>
                    <PlaygroundDetailSkeleton />
                  </UnderTitleBar>
                }
                failView={
                  <UnderTitleBar statusBar={media.padding.top}>
                    <NetworkErrorStateWidget
                      showRetry
                      onRetry={() => {
                        // Switches back to the skeleton at once, so the error view does not stay
                        // up while the repeated first load runs.
                        ready.changeState(ViewState.LOADING);
                        void ready.initData();
                      }}
                    />
                  </UnderTitleBar>
                }
                builder={() => (
                  <Suspense
                    fallback={
                      <UnderTitleBar statusBar={media.padding.top}>
                        <PlaygroundDetailSkeleton />
                      </UnderTitleBar>
                    }
                  >
                    <PlaygroundDetailContent
                      model={ready}
                      refs={refs}
                      repository={repository}
                      titleShown={titleShown}
                      onTitleShown={setTitleShown}
                      onSectionsHeight={onSectionsHeight}
                    />
                  </Suspense>
                )}
              />
              <PostButton model={ready} controller={controller} />
            </>
          )}
        />
      </div>
    </TrackHelperProviderScope>
  );
}
