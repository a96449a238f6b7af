/*
 * Lets the user write feedback on one plan and publish it. Two objects are kept for as long as the
 * page is mounted: the publish controller with text, media and focus node, and the card logic
 * whose plan is drawn below the editor. Publishing reads both, so the entity sent along comes from
 * the card's data. Leaving and a successful publish end in the same close helper, and only the
 * publish hands back a result.
 */
import { useEffect, useState } from 'react';
import { CommunityPublishSuccessEvent } from '../../../../../app/events';
import type { RoutePropsOf } from '../../../../../app/router/route_table';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { Tracker } from '../../../../../app/tracker/tracker';
import { useBaseState } from '../../../../../base/base_state';
import { argbToCss } from '../../../../../design_system/color';
import { Bounce } from '../../../../../lib_ui_kit/bounce';
import { ActivityIndicator } from '../../../../../lib_ui_kit/progress_hud';
import { ProviderWidget } from '../../../../../lib_ui_kit/state';
import { useController } from '../../../../../platform/controller/use_controller';
import { PageContainer } from '../../../../../platform/page_container/page_container';
import { usePageScope } from '../../../../../platform/page_container/page_container_view';
import { PlanChannel } from '../../../../../utils/tolvane/plan_channel';
import { useWillPop } from '../../../../../widgets/will_pop/use_will_pop';
import { useKeyboardInset } from '../../../../../utils/ui/use_keyboard_inset';
import { AtUserOptionWidget } from '../at_user/at_user_option_widget';
import { CommunityPlanFeedBackWidget } from '../../../widget/blocks/plan_feedback_card_widget';
import { MediaSourceWidget } from '../media/media_source_widget';
import { PublishEditorWidget } from '../publish_editor_widget';
import { PublishAppBar } from '../publish_app_bar';
import { publishExitOf } from '../publish_exit';
import {
  completeTimesOf,
  PlanFeedBackLogic,
  planDayOf,
  planFeedbackEntity,
  PlanFeedbackPublishLogic,
} from './plan_feedback_publish_logic';
import { EventBus } from '../../../../../lib_utils/event_bus';

export type PlanFeedbackPublishPageProps = RoutePropsOf<'plan_feedback_editor'>;

export const kPlanFeedbackPageName = 'plan_comment_edit';

/**
 * The promise is not awaited, so the tap that reports goes on at once.
 */
function track(elementName: string, eventValue?: Record<string, string>): void {
  void Tracker.trackV2(elementName, kPlanFeedbackPageName, { action: 'click', eventValue });
}

function PlanFeedbackCard({ logic }: { logic: PlanFeedBackLogic }) {
  // The factory returns the page's instance instead of creating one, so the plan drawn here and
  // the one publish turns into an entity come from the same object.
  const bound = useController(() => logic);
  return (
    <div style={{ padding: '12px 16px 0' }}>
      {bound.obx({
        loading: () => (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
            <ActivityIndicator radius={8} />
          </div>
        ),
        // Without a plan nothing is drawn here, and the editor above stays usable.
        success: (plan) =>
          plan && (
            <CommunityPlanFeedBackWidget
              planName={plan.name}
              cover={plan.overview}
              day={planDayOf(plan)}
              completeTimes={completeTimesOf(plan)}
            />
          ),
      })}
    </div>
  );
}

/** "plan_feedback_editor": what a plan felt like, published on the plan and in the feed. */
export default function PlanFeedbackPublishPage({ arguments: args }: PlanFeedbackPublishPageProps) {
  const scope = usePageScope();
  const planId = args.planId;
  // Anything but a string becomes null, and the editor then leaves the source out of its event.
  const source = typeof args.source === 'string' ? args.source : null;
  // The function form runs on the first render only, so later renders keep the opening time. The
  // time_cost of button_send counts from here in milliseconds: opened at 1000000 and sent at
  // 1012500 gives "12500".
  const [initTime] = useState(() => Date.now());
  const [controller] = useState(() => new PlanFeedbackPublishLogic());
  const [cardLogic] = useState(() => new PlanFeedBackLogic(planId, args.userPlanId));
  const keyboard = useKeyboardInset();
  useBaseState({ aliasName: kPlanFeedbackPageName });

  useEffect(() => {
    const node = controller.editorFocusNode;
    // Holds the last known focus state, so input_area is reported only on the change from
    // unfocused to focused. A notification that leaves the focus as it was reports nothing.
    let had = node.hasFocus;
    const onFocus = () => {
      if (node.hasFocus && !had) track('input_area');
      had = node.hasFocus;
    };
    node.addListener(onFocus);
    return () => node.removeListener(onFocus);
  }, [controller]);

  const close = (result?: Record<string, unknown>) => {
    // A page inside a container closes by its own record; without a scope the router closes the
    // current page.
    if (scope) PageContainer.instance.closePage(scope.record, result ?? null);
    else RouterUtils.closeCurrent(result ?? null);
  };

  // The arrow drops any argument, so leaving closes with null while publish closes with a success
  // result.
  const { leave, onClose } = publishExitOf(controller, () => close(), track);

  // Going back takes two steps while typing: the first drops the keyboard, the next asks to leave.
  // It calls leave directly, so no quit event is sent as it is for the bar's close button.
  useWillPop(() => {
    if (controller.editorFocusNode.hasFocus) {
      controller.editorFocusNode.unfocus();
      return;
    }
    void leave();
  });

  const publish = async () => {
    controller.editorFocusNode.unfocus();
    // The bar only greys its button and still passes the tap on, so this check is what stops a
    // post that is not ready.
    if (!controller.canPublish) return;
    track('button_send', {
      time_cost: String(Math.floor(Date.now() - initTime)),
      is_video_trend: controller.videoEntity ? '1' : '0',
    });
    // On false the page stays open with the draft, and neither the event nor the channel hears of
    // it. The tap was already reported above, so failed attempts count there too.
    if (!(await controller.publishFeedback(planId, planFeedbackEntity(cardLogic)))) return;
    EventBus.instance.fire(new CommunityPublishSuccessEvent([]));
    PlanChannel.instance.feedbackPublished();
    close({ success: true });
  };

  return (
    <ProviderWidget
      model={controller}
      disposeModel
      onModelReady={(c) => c.onInit()}
      builder={(c) => (
        <div
          data-testid="plan-feedback-page"
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            boxSizing: 'border-box',
            paddingBottom: keyboard,
            background: '#fff',
          }}
          onClick={(event) => {
            // Clicks bubble up from the buttons inside, whose own handlers run first. The close
            // button therefore still sees the focus it has to check before this drops it.
            if (!(event.target instanceof HTMLTextAreaElement)) c.editorFocusNode.unfocus();
          }}
        >
          <PublishAppBar
            title="发布新感悟"
            canPublish={c.canPublish}
            onClose={onClose}
            tipsIconColor={0xff989aa6}
            onTips={() => {
              track('tips');
              void RouterUtils.openFlutterPage('plan_feedback_publish_tip');
            }}
            onPublish={() => Bounce.throttling.run(() => void publish())}
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
            <PublishEditorWidget
              controller={c.textController}
              focusNode={c.editorFocusNode}
              pageName={kPlanFeedbackPageName}
              source={source}
              hint="计划练得怎么样，快与大家分享吧！"
            />
            <AtUserOptionWidget
              controller={c}
              buttonPageName={kPlanFeedbackPageName}
              listPageName={kPlanFeedbackPageName}
            />
            <MediaSourceWidget
              controller={c}
              pageName={kPlanFeedbackPageName}
              onHideKeyboard={() => c.editorFocusNode.unfocus()}
            />
            <PlanFeedbackCard logic={cardLogic} />
            <div style={{ padding: '12px 16px 24px', fontSize: 12, color: argbToCss(0xff989aa6) }}>
              默认同时分享到动态
            </div>
          </div>
        </div>
      )}
    />
  );
}
