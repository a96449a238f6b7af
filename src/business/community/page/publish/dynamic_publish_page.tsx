/*
 * Builds the page where a post is written and published, either on its own or inside a sheet. A
 * controller made once per mount holds the text, media and topics, and ProviderWidget hands it to
 * the child widgets and disposes of it with the page. Route props seed that state: text and
 * attachment when the controller is made, pictures or a video once the model is ready. Publishing
 * and backing out both end in one close helper, which picks the sheet, the page container or the
 * router. A successful publish closes the page first, then fires the success event, then may open
 * the community tab.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { CommunityPublishSuccessEvent } from '../../../../app/events';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { CommunityTabKey, RouterArgsHelper } from '../../../../app/router/router_args_helper';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { useBaseState } from '../../../../base/base_state';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ProviderWidget } from '../../../../lib_ui_kit/state';
import { Logger } from '../../../../lib_utils/logger';
import { VideoEntity } from '../../../../lib_video_editor/video_entity';
import { PageContainer } from '../../../../platform/page_container/page_container';
import { usePageScope } from '../../../../platform/page_container/page_container_view';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { useWillPop } from '../../../../widgets/will_pop/use_will_pop';
import { DynamicPublishController, isTrimmerPath } from './dynamic_publish_controller';
import { publishAttachmentOf } from './publish_attachment';
import { publishTypeFactoryOf } from './attachment/publish_type_factory';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';
import { PublishEditorWidget } from './publish_editor_widget';
import { PublishAppBar } from './publish_app_bar';
import { publishExitOf } from './publish_exit';
import { AtUserOptionWidget } from './at_user/at_user_option_widget';
import { MediaSourceWidget } from './media/media_source_widget';
import { PublishTypeTopicComponent } from './topic/publish_type_topic_component';
import { PhotoLibrary } from '../../../../utils/media/photo_library';
import { MediaHelper } from '../../../../utils/media/media_helper';
import type { AssetEntity } from '../../../../utils/media/asset_entity';
import { EventBus } from '../../../../lib_utils/event_bus';

export type DynamicPublishPageProps = RoutePropsOf<'community_publish'>;

type PublishPageProps = DynamicPublishPageProps & {
  /** Inside the iOS sheet the sheet takes the back action and hands it on. */
  onSheetBack?: (handler: () => void) => void;
};

export const kPublishPageName = 'trend_edit';
export const kPlanRecommendText = '给大家推荐一个超棒的计划';
const kTitle = '发布新动态';
/**
 * Wait before the editor asks for focus, counted from the mount of the page.
 */
const kFocusDelayMs = 300;
const kLogName = 'DynamicPublishPage';

// Most posts carry no card: the cards load with the first page that shows one.
const PublishTypeCard = lazy(() => import('./attachment/publish_type_cards'));
/**
 * React's lazy needs a default export, so the named component is mapped to one here.
 */
const CommunityPublishPop = lazy(() =>
  import('./community_publish_pop').then((m) => ({ default: m.CommunityPublishPop })),
);

/**
 * Tracking is fire and forget: the page does not wait for the result.
 */
function track(elementName: string, eventValue?: Record<string, string>): void {
  void Tracker.trackV2(elementName, kPublishPageName, { action: 'click', eventValue });
}

/**
 * Tests for null and undefined only, so an id of 0 still counts as given, which a plain truthiness
 * test would miss.
 */
function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** A video handed over by the opener; only the trim editor's own files are taken. */
function launchVideo(props: DynamicPublishPageProps): { video: VideoEntity; preview: string } | null {
  if (!present(props.videoEntity)) return null;
  let video: VideoEntity;
  // A video that cannot be decoded is logged and dropped, and the page opens without it.
  try {
    video = VideoEntity.decode(props.videoEntity);
  } catch (error) {
    Logger.d(`videoEntity: ${String(error)}`, { name: kLogName });
    return null;
  }
  // The path is checked after decoding, so a video from outside the trim folder never reaches the
  // controller.
  if (!isTrimmerPath(video.path)) {
    Logger.d(`videoEntity outside the trim folder: ${String(video.path)}`, { name: kLogName });
    return null;
  }
  const preview = props.videoPreviewImage;
  // The preview is judged separately: a preview from elsewhere is left out, but the video itself
  // is kept.
  return { video, preview: isTrimmerPath(preview) ? preview : '' };
}

/** The pictures picked before the page opened, in their order; ids the library lacks are skipped. */
function launchAssets(ids: readonly string[] | null): AssetEntity[] {
  const library = PhotoLibrary.instance;
  // An empty array from flatMap removes the entry: for ids a, b, c with b unknown, the result is
  // the assets of a and c, still in that order.
  return (ids ?? []).flatMap((id) => {
    const asset = library.assetById(id);
    return asset ? [asset] : [];
  });
}

/** "community_publish": the page itself, or on iOS the page in its sheet. */
export default function CommunityPublishRoute(props: DynamicPublishPageProps) {
  if (props.page === 'CommunityPublishPop')
    return <CommunityPublishPop props={props} page={DynamicPublishPage} />;
  return <DynamicPublishPage {...props} />;
}

/** Writes and publishes a post. */
function DynamicPublishPage(props: PublishPageProps) {
  const { contentId, planId, groupId, source, workoutId, disableJumpToCommunityHome } = props;
  const { assetsIds, topicId, topicName, allowedEditTopic } = props;
  const scope = usePageScope();
  const sheet = useModalRoute<Record<string, unknown>>();
  // Taken once at the first render, as the start point for the time reported when the post is
  // sent.
  const [initTime] = useState(() => Date.now());
  // Fixed at the first render: later changes to the props do not alter the attachment shown or
  // published.
  const [attachment] = useState(() => publishAttachmentOf(props));
  // The lazy initializer keeps one controller across renders, so typed text and picked media
  // survive them. The factory is built once too, and every call of the callback returns that same
  // one.
  const [controller] = useState(() => {
    const factory = publishTypeFactoryOf(attachment);
    const c = new DynamicPublishController(() => factory);
    if (contentId) c.isContentShare = true;
    if (present(planId)) c.textController.text = kPlanRecommendText;
    return c;
  });
  useBaseState({
    aliasName: kPublishPageName,
    onPageShow(base) {
      UiUtils.statusBarWithDarkStyle();
      base();
    },
  });

  // The timer leaves an editor alone that already has focus, and the clean-up cancels it if the
  // page goes within the 300 ms.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!controller.editorFocusNode.hasFocus) controller.editorFocusNode.requestFocus();
    }, kFocusDelayMs);
    return () => clearTimeout(timer);
  }, [controller]);

  // The order matters: inside a sheet the sheet must be popped, even if a page scope exists as
  // well. The router is the last resort, when neither is there.
  const close = (result?: Record<string, unknown>) => {
    if (sheet) sheet.pop(result ?? undefined);
    else if (scope) PageContainer.instance.closePage(scope.record, result ?? null);
    else RouterUtils.closeCurrent(result ?? null);
  };

  // Closing through the exit path passes no result, so the opener can tell it from a published
  // post, which returns success.
  const { leave, onClose } = publishExitOf(controller, () => close(), track);

  // With the editor focused, the first back action only drops the focus, and the next one goes on
  // to leave. The mention list is hidden in both cases.
  const onBack = () => {
    track('quit');
    controller.hideAtUser();
    if (controller.editorFocusNode.hasFocus) {
      controller.editorFocusNode.unfocus();
      return;
    }
    void leave();
  };
  useWillPop(onBack);
  // In braces: the sheet's setter returns the handler, which must not become the effect's clean-up.
  useEffect(() => {
    // Without a dependency list this runs after each render, so the sheet holds the handler of the
    // latest render and not an older closure.
    props.onSheetBack?.(onBack);
  });

  const publish = async () => {
    // Focus is dropped even when the post cannot be published yet.
    controller.editorFocusNode.unfocus();
    if (!controller.canPublish) return;
    // The values must be strings, and time_cost is in milliseconds: opened at 1000 and sent at
    // 61500 gives "60500".
    const eventValue: Record<string, string> = {
      time_cost: String(Math.floor(Date.now() - initTime)),
      is_video_trend: controller.videoEntity ? '1' : '0',
      team_card_state: present(groupId) ? '1' : '0',
    };
    if (present(groupId)) eventValue.team_id = String(groupId);
    track('button_send', eventValue);
    // A false answer leaves the page open with its content, and neither the event nor the
    // navigation follows.
    if (!(await controller.publish(workoutId))) return;
    close({ success: true });
    // Fired after the page has been closed; a post without topics sends an empty list, not null.
    EventBus.instance.fire(new CommunityPublishSuccessEvent(controller.topicIds ?? []));
    if (!disableJumpToCommunityHome) {
      void RouterUtils.openNativePage('orbek_home', {
        arguments: RouterArgsHelper.getOrbekHomeArgs({ communityTabKey: CommunityTabKey.SOCIAL_FOLLOWS }),
      });
    }
  };

  return (
    <ProviderWidget
      model={controller}
      disposeModel
      onModelReady={(c) => {
        // The add tile offers videos only with the account's switch on.
        MediaHelper.instance.updateSwitchConfig().catch((error: unknown) => {
          // The call is not awaited, so a failure is only logged and the set-up below goes on
          // regardless.
          Logger.d(`updateSwitchConfig: ${String(error)}`, { name: kLogName });
        });
        c.onInit();
        // Pictures take precedence: when any ids were passed, a video handed over as well is not
        // even decoded.
        if (assetsIds && assetsIds.length > 0) {
          c.addPictureAsset(launchAssets(assetsIds));
        } else {
          const handed = launchVideo(props);
          if (handed) c.addVideoAsset(handed.video, handed.preview);
        }
      }}
      builder={(c) => (
        <div
          data-testid="publish-page"
          data-attachment={attachment?.kind}
          style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
          onClick={(event) => {
            // Clicks bubble up from the children, so a click outside a textarea takes the focus
            // from the editor, while one inside it keeps the focus.
            if (!(event.target instanceof HTMLTextAreaElement)) c.editorFocusNode.unfocus();
          }}
        >
          <PublishAppBar
            title={kTitle}
            canPublish={c.canPublish}
            onClose={onClose}
            onTips={() => {
              track('tips');
              void c.showPublishTips();
            }}
            onPublish={() => Bounce.throttling.run(() => void publish())}
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
            <PublishEditorWidget
              controller={c.textController}
              focusNode={c.editorFocusNode}
              pageName={kPublishPageName}
              source={source}
              hint={contentId ? '写下推荐的理由吧' : '快来分享你的运动时刻与健康生活…'}
            />
            <AtUserOptionWidget controller={c} buttonPageName={kPublishPageName} />
            <MediaSourceWidget
              controller={c}
              pageName={kPublishPageName}
              onHideKeyboard={() => c.editorFocusNode.unfocus()}
            />
            <PublishTypeTopicComponent
              controller={c}
              allowedEdit={allowedEditTopic}
              topicId={topicId}
              topicName={topicName}
              marginTop={contentId ? 12 : 0}
              onHideKeyboard={() => c.editorFocusNode.unfocus()}
            />
            {attachment && (
              <Suspense fallback={null}>
                <PublishTypeCard attachment={attachment} />
              </Suspense>
            )}
          </div>
        </div>
      )}
    />
  );
}
