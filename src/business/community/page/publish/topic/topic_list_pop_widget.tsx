/*
 * Shows the bottom sheet in which a post's topic is picked or left out. `showTopicSheet` receives
 * the row's logic, and the sheet listens to it, draws the view that fits its status and writes the
 * choice straight back into it. The sheet therefore returns no topic: picking and abandoning
 * change the logic first and then close the route. The different ways out are told apart by their
 * tracking events.
 */
import { Tracker } from '../../../../../app/tracker/tracker';
import { argbToCss } from '../../../../../design_system/color';
import { useModalRoute } from '../../../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../../../lib_ui_kit/alert/show_dialog';
import { ImageLoader, kKitPackage } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { PullToRefreshList } from '../../../../../lib_ui_kit/refresh';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { RxPlaceholderWidget } from '../../../../../widgets/placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../../../../../widgets/placeholder/rx_status_widget';
import { BottomSheetAppBar } from '../../../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import type { CommunityTopicEntity } from '../../../model/community_topic_entity';
import type { PublishTypeTopicLogic } from './publish_type_topic_logic';
import { HairlineDivider } from '../../../../../widgets/divider/hairline_divider';

// Loaded when the row is first tapped.

const kPageName = 'trend_edit';
const kBlue = 0xff3662ff;

function track(elementName: string, eventValue?: Record<string, string>): void {
  // Tracking is not awaited, so picking and closing do not depend on its result.
  void Tracker.trackV2(elementName, kPageName, { action: 'click', eventValue });
}

/**
 * Holds no state: the sheet decides which row is checked, and here that only changes the name's
 * colour. The tag is left out when it is null or empty.
 */
function TopicRow({
  topic,
  checked,
  divider,
  onTap,
}: {
  topic: CommunityTopicEntity;
  checked: boolean;
  /** A line between two rows: none under the last. */
  divider: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="topic-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        height: 52,
        padding: '0 16px',
        border: 'none',
        position: 'relative',
        background: '#fff',
        textAlign: 'left',
      }}
    >
      {divider ? (
        <HairlineDivider color={argbToCss(0xffeef0f5)} edge="foot" testId="topic-row-divider" />
      ) : null}
      <ImageLoader name="community/icon_community_topic" format="svg" width={16} height={16} />
      <span style={{ fontSize: 15, color: argbToCss(checked ? kBlue : 0xff1e202c) }}>{topic.name ?? ''}</span>
      {topic.tag ? (
        <span
          style={{
            fontSize: 10,
            lineHeight: '16px',
            padding: '0 5px',
            borderRadius: 8,
            color: '#fff',
            background: argbToCss(0xffff6554),
          }}
        >
          {topic.tag}
        </span>
      ) : null}
    </button>
  );
}

/** The sheet of enabled topics: pick one, leave the topic out, or close. */
function TopicListPopWidget({ logic }: { logic: PublishTypeTopicLogic }) {
  // The `logic` prop stays the same object while its contents change. Without this subscription
  // the sheet would stay on the loading view after the first page arrives and would not show rows
  // added by `loadMore`.
  useListenable(logic);
  const route = useModalRoute<void>();
  // Without a modal route the optional call does nothing.
  const close = () => route?.pop();
  // Null when nothing is chosen, or when the chosen topic has no id. The rows therefore also test
  // `topic.id !== null`; otherwise null would equal null and a topic without an id would look
  // checked.
  const checkedId = logic.checkedTopic?.id ?? null;
  // The status picks the view, but the rows come from `topicState.data`, because later pages
  // extend that list without a new status. A retry after an error goes through `start()`, which
  // sets the loading status before asking for page 1 again.
  const body = logic.obx({
    loading: () => <RxLogoLoadingStateWidget />,
    error: () => (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title="网络异常，请稍后重试"
        actionTitle="重试"
        actionCallback={() => void logic.start()}
      />
    ),
    // Reached when the first page holds no topics; an empty later page only ends paging and leaves
    // the rows as they are.
    empty: () => <RxPlaceholderWidget iconName="scales/ic_empty_states" title="暂无可用话题" />,
    success: () => (
      <PullToRefreshList
        controller={logic.pagingController.refreshController}
        enablePullDown={false}
        enablePullUp
        onLoading={() => void logic.loadMore()}
        style={{ height: '100%' }}
      >
        {logic.topicState.data.map((topic, index) => (
          <TopicRow
            key={`${topic.id ?? 'x'}-${index}`}
            topic={topic}
            checked={topic.id !== null && topic.id === checkedId}
            divider={index < logic.topicState.data.length - 1}
            onTap={() => {
              // Null fields are left out of the event rather than sent as text: a topic with id 12
              // and no name gives only `topic_id: '12'`. An empty name is still sent, since only
              // null is tested.
              const value: Record<string, string> = {};
              if (topic.id !== null) value.topic_id = String(topic.id);
              if (topic.name !== null) value.topic_name = topic.name;
              track('topic_list_name', value);
              // Stores the choice and notifies the listeners before the sheet closes. Picking a
              // topic other than the preset also marks the preset as replaced, so a later first
              // page does not bring it back.
              logic.checked(topic);
              close();
            }}
          />
        ))}
      </PullToRefreshList>
    ),
  });
  return (
    <div
      data-testid="topic-sheet"
      style={{
        height: '90vh',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: '12px 12px 0 0',
        overflow: 'hidden',
        pointerEvents: 'auto',
      }}
    >
      <BottomSheetAppBar
        title="选择话题"
        height={44}
        showIndicator
        showDivider
        showClose
        onClose={() => {
          // The close button has its own event, distinct from the one sent by `canPop` below.
          track('topic_list_cancel');
          close();
        }}
        trailing={
          logic.checkedTopic ? (
            <button
              type="button"
              data-testid="topic-abandon"
              onClick={() => {
                // Clearing empties `checkedTopic`, which is also the condition for this button, so
                // it is offered only while there is a topic to leave out.
                logic.clear();
                close();
                track('topic_list_abandon');
              }}
              style={{
                border: 'none',
                background: 'none',
                padding: '0 16px',
                height: '100%',
                fontSize: 14,
                color: argbToCss(0xff6b6e7a),
              }}
            >
              不参与话题
            </button>
          ) : null
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

/**
 * The caller passes its own logic, which must outlive the sheet: the choice is kept there and not
 * in the returned promise.
 */
export function showTopicSheet(logic: PublishTypeTopicLogic): Promise<unknown> {
  return showModalBottomSheet({
    label: '选择话题',
    // Reports the dismissal and returns true, so it does not hold the sheet back.
    canPop: () => {
      track('topic_list_outside');
      return true;
    },
    builder: () => <TopicListPopWidget logic={logic} />,
  });
}
