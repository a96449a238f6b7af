/*
 * Draws the topic row of the publish page and opens the topic sheet from it. One
 * `PublishTypeTopicLogic`, built from the preset id, name and edit flag, holds the choice. A tap
 * on an editable row hands that same object to the sheet, so a pick made there is read back here
 * from `checkedTopic`.
 */
import { useEffect } from 'react';
import { Tracker } from '../../../../../app/tracker/tracker';
import { argbToCss } from '../../../../../design_system/color';
import { ImageLoader, kKitPackage } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { useController } from '../../../../../platform/controller/use_controller';
import { HairlineDivider } from '../../../../../widgets/divider/hairline_divider';
import { CommunityTopicWidget } from '../../../widget/blocks/post_text_widgets';
import type { DynamicPublishController } from '../dynamic_publish_controller';
import { PublishTypeTopicLogic } from './publish_type_topic_logic';

const kPageName = 'trend_edit';

function track(elementName: string, eventValue?: Record<string, string>): void {
  // `void` drops the promise: the tap goes on without waiting for tracking.
  void Tracker.trackV2(elementName, kPageName, { action: 'click', eventValue });
}

/**
 * The topic row of the publish page. Its logic is registered under its type while the row lives,
 * and handed to the publish controller, which reads the chosen topic and resets it on a refusal.
 */
export function PublishTypeTopicComponent({
  controller,
  allowedEdit,
  topicId,
  topicName,
  marginTop = 0,
  onHideKeyboard,
}: {
  controller: DynamicPublishController;
  allowedEdit: boolean | null;
  topicId: string | null;
  topicName: string | null;
  marginTop?: number;
  onHideKeyboard: () => void;
}) {
  const logic = useController(() => new PublishTypeTopicLogic(topicId, topicName, allowedEdit), {
    register: true,
  });
  useEffect(() => {
    controller.topicLogic = logic;
    return () => {
      // The identity check keeps a newer logic in place if one was stored before this cleanup
      // runs; an unconditional null would detach it.
      if (controller.topicLogic === logic) controller.topicLogic = null;
    };
  }, [controller, logic]);
  // Read from the logic and not from the prop: the logic turns a null flag into true, while the
  // raw null would count as locked.
  const editable = logic.allowedEdit;
  // A locked row without a topic id has nothing to show. The hooks above have already run by then,
  // so the controller gets its logic even when no row is drawn.
  if (!editable && !topicId) return null;
  const chosen = logic.checkedTopic;
  return (
    // Padding: a margin would fold into the media grid's own.
    <div style={{ paddingTop: marginTop }}>
      <button
        type="button"
        data-testid="publish-topic"
        onClick={() => {
          track('topic_area');
          onHideKeyboard();
          // A locked row still tracks the tap and hides the keyboard; it just opens no sheet.
          if (editable) void import('./topic_list_pop_widget').then((sheet) => sheet.showTopicSheet(logic));
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          width: '100%',
          height: 52,
          padding: '0 16px',
          border: 'none',
          background: 'none',
          textAlign: 'left',
        }}
      >
        {chosen ? (
          <CommunityTopicWidget topicName={chosen.name ?? '--'} />
        ) : (
          <>
            <ImageLoader name="community/icon_community_topic" format="svg" width={16} height={16} />
            <span style={{ fontSize: 14, fontWeight: 600, color: argbToCss(0xff1e202c) }}>添加话题</span>
          </>
        )}
        <span style={{ flex: 1, textAlign: 'right', fontSize: 12, color: argbToCss(0xffa6a9bf) }}>
          {chosen ? '' : '选择合适的话题会有更多赞哦~'}
        </span>
        {editable ? (
          <ImageLoader name="icon_content_arrow_right" package={kKitPackage} width={16} height={16} />
        ) : null}
      </button>
      <HairlineDivider
        color={argbToCss(0xffeef0f5)}
        indent={16}
        style={{ marginRight: '16px' }}
        testId="publish-topic-divider"
      />
    </div>
  );
}
