/*
 * Draws the cards that are not classes: the AI plan, plans, the weekly report, a link card and
 * quick-word videos. Each binder reads its part of message.chatResult.content and hands it to a
 * card in CardFrame. The plan and link cards report display through the exposure object of their
 * binder, whereas the weekly report and videos report clicks alone. Taps leave by different ways:
 * a fixed app page, the plan model, a web page on the host, the checked link opener or the video
 * player.
 */
import { Fragment } from 'react';
import { LinkKind, openCheckedLink } from '../../../app/router/checked_link_opener';
import { checkedHttpsAddress } from '../../../app/router/https_address';
import { RouterUtils } from '../../../app/router/router_utils';
import { H5OrbekHostProvider } from '../../../app/network/host_providers';
import { EdgeInsets } from '../../../design_system/geometry';
import { TextStyle } from '../../../design_system/text_style';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { textForm } from '../../../lib_utils/text_form';
import { showTextToast } from '../../../platform/toast/toast_layer';
import { LottieLoader } from '../../../widgets/lottie_loader/lottie_loader';
import { HairlineDivider } from '../../../widgets/divider/hairline_divider';
import { PlanListItemModel } from '../../../widgets/plan_list_item/plan_list_item_model';
import { PlanListItemView } from '../../../widgets/plan_list_item/plan_list_item_view';
import type { ChatMessage } from '../model/chat_message';
import type { QuickWordDetails } from '../model/chat_result';
import { CardFrame, useCardTrack } from './card_parts';
import { planTrackType, weeklyReportAnimation } from './card_texts';
import { kEmptyBox } from './course_cards';
import { ExposureMessageBinder, MessageBinder, type AnswerCardsPage } from './message_adapter';
import styles from './answer_cards.module.css';
import { IconGlyph } from '../../../design_system/icon_glyph';

export const kNoJumpToast = '暂不支持跳转';
const kArrowIcon = 63259;
/**
 * Appended to hostUrl with nothing in between, so the host has to bring its own trailing slash.
 */
const kWeeklyReportPath = 'training/weekly.html?scene=personal_trainer_chat';

function AIPlanCard({ message, binder }: { message: ChatMessage; binder: AIPlanBinder }) {
  const track = useCardTrack();
  const content = message.chatResult?.content;
  // content may be absent here, since AIPlanBinder draws the card without checking for data;
  // textForm then receives undefined as the campaign id.
  const values = () => ({ plan_type: 'zestra', campaign_id: textForm(content?.progressingCampaignId) });
  return (
    <CardFrame
      testId="chat-ai-plan-card"
      exposure={binder.exposure}
      exposureKey={`${message.id}_${content?.type}`}
      onDisplay={() => track('plan_card', 'display', values())}
      onPressed={() => {
        // Opening is started and not awaited, so the click is tracked without waiting for the
        // page.
        void RouterUtils.openFlutterPage('smart_plan');
        track('plan_card', 'click', values());
      }}
    >
      <span className={styles.whole}>
        <ImageLoader name="personal_trainer/bg_ai_plan_card" format="svg" fit="cover" />
      </span>
    </CardFrame>
  );
}

/**
 * Draws its card for whatever message the adapter matched, without the empty-box fallback of the
 * plan and link binders: the picture is fixed and needs no data.
 */
export class AIPlanBinder extends ExposureMessageBinder {
  build(message: ChatMessage) {
    return <AIPlanCard message={message} binder={this} />;
  }
}

/** A plan's tracking values with its "plan_type", left out for kinds that have none. */
export function planCardValues(model: PlanListItemModel): Record<string, string> {
  // plan_type is written into the object taken from trackEventParams. A UGC plan gets 'ugc'; a
  // kind that planTrackType maps to null leaves the object as it was, so no empty plan_type is
  // sent.
  const values = model.trackEventParams;
  const type = planTrackType(model.planType);
  if (type) values.plan_type = type;
  return values;
}

const kPlanTitle = new TextStyle({ fontSize: 16, fontWeight: 500 });

/**
 * The exposure key ends in planId, because one answer can hold several plans that share the
 * message id and content type.
 */
function PlanCard({
  model,
  message,
  binder,
}: {
  model: PlanListItemModel;
  message: ChatMessage;
  binder: PlanBinder;
}) {
  // CardFrame gets no onPressed because the list item has two tap targets of its own, the item and
  // its feedback; a handler on the frame could fire on top of them.
  const track = useCardTrack();
  return (
    <CardFrame
      testId="chat-plan-card"
      exposure={binder.exposure}
      exposureKey={`${message.id}_${message.chatResult?.content?.type}_${model.planId}`}
      onDisplay={() => track('plan_card', 'display', planCardValues(model))}
    >
      <PlanListItemView
        model={model}
        height={134}
        margin={EdgeInsets.all(0)}
        coverInset={EdgeInsets.all(12)}
        titleStyle={kPlanTitle}
        onTap={() => {
          void model.toDetail();
          track('plan_card', 'click', planCardValues(model));
        }}
        onCommendTap={() => void model.toDetailFeedback()}
      />
    </CardFrame>
  );
}

export class PlanBinder extends ExposureMessageBinder {
  build(message: ChatMessage) {
    // No plans gives the zero-size box, which avoids an empty column under the text.
    const plans = message.chatResult?.content?.plans;
    if (!plans || plans.length === 0) return kEmptyBox;
    return (
      <div className={styles.column}>
        {plans.map((plan, i) => (
          <PlanCard key={i} model={PlanListItemModel.fromEntity(plan)} message={message} binder={this} />
        ))}
      </div>
    );
  }
}

function WeeklyReportCard({ message }: { message: ChatMessage }) {
  const track = useCardTrack();
  const ext: unknown = message.chatResult?.content?.ext;
  // An ext that is not a plain object becomes {}, so the card still draws: the title falls back
  // and, with reachStatus undefined, weeklyReportAnimation returns the reached.json path.
  const values = isPlainMap(ext) ? ext : {};
  // The stand-in only when the report names no title: an empty one stays empty.
  const title = typeof values.title === 'string' ? values.title : '超凡运动家';
  return (
    <CardFrame
      testId="chat-weekly-report-card"
      onPressed={() => {
        // The address is built from the host and a fixed path, not from ext, so openPage receives
        // no text from the message.
        void RouterUtils.openPage(`${new H5OrbekHostProvider().hostUrl}${kWeeklyReportPath}`, {
          arguments: { fullscreen: '1' },
        });
        track('report_card', 'click', { chat_id: textForm(message.id) });
      }}
    >
      <div className={styles.weekly}>
        <span className={styles.cardBackground}>
          <ImageLoader name="personal_trainer/bg_weekly_report" format="svg" fit="cover" />
        </span>
        <div className={styles.body}>
          <div className={styles.weeklyTitle} data-testid="weekly-title">
            {title}
          </div>
          <div className={styles.weeklyMore}>
            查看周报详情
            <IconGlyph code={kArrowIcon} size={16} color="inherit" style={{ lineHeight: '16px' }} />
          </div>
        </div>
        <div className={styles.weeklyAnimation} data-animation={weeklyReportAnimation(values.reachStatus)}>
          <LottieLoader source={weeklyReportAnimation(values.reachStatus)} width={88} height={88} repeat />
        </div>
      </div>
    </CardFrame>
  );
}

/**
 * Extends the plain MessageBinder since its card gives CardFrame no exposure; a display report
 * would need an exposure object from somewhere first.
 */
export class WeeklyReportBinder extends MessageBinder {
  build(message: ChatMessage) {
    return <WeeklyReportCard message={message} />;
  }
}

/**
 * Opens a link card's address. The address is model output that the user's question can steer, so
 * only what the checked opener accepts is opened; anything else, like an empty link, toasts.
 */
export function showJumpDetail(link: string | null | undefined): void {
  // Evaluated left to right: null or "" toasts without calling the opener, and a false result from
  // the opener toasts as well.
  if (!link || !openCheckedLink(link, LinkKind.written)) showTextToast(kNoJumpToast);
}

function JumpCard({ message, binder }: { message: ChatMessage; binder: JumpCardBinder }) {
  const track = useCardTrack();
  const content = message.chatResult!.content!;
  // Asserted because JumpCardBinder returns the empty box when jumpCardDetails is absent.
  const detail = content.jumpCardDetails!;
  const values = () => ({ chat_id: textForm(message.id), content_type: textForm(content.bizType) });
  return (
    <CardFrame
      testId="chat-jump-card"
      exposure={binder.exposure}
      exposureKey={`${message.id}_${content.bizType}`}
      onDisplay={() => track('livecourse_list_card', 'display', values())}
      onPressed={() => {
        // Tracked before the link is tried, so a tap that ends in the toast counts as a click too.
        track('livecourse_list_card', 'click', values());
        showJumpDetail(detail.jumpLink);
      }}
    >
      <div className={styles.jump}>
        {detail.backgroundUrl ? (
          <span className={styles.cardBackground}>
            <ImageLoader name={detail.backgroundUrl} fit="cover" />
          </span>
        ) : null}
        <div className={`${styles.oneLine}`} style={{ position: 'relative' }}>
          {detail.title ?? ''}
        </div>
        <span className={styles.jumpButton}>点击查看</span>
      </div>
    </CardFrame>
  );
}

export class JumpCardBinder extends ExposureMessageBinder {
  build(message: ChatMessage) {
    if (!message.chatResult?.content?.jumpCardDetails) return kEmptyBox;
    return <JumpCard message={message} binder={this} />;
  }
}

/** Stops the reply, opens the video in the host's player when its address is a web one, then tracks. */
export function openQuickWordVideo(
  item: QuickWordDetails,
  page: AnswerCardsPage,
  track: (title: string) => void,
): void {
  // Runs first, and also when the address is refused below, so the page is told of the tap in each
  // case.
  page.onQuickWordItemClick();
  // A media address on any host: the player only plays it. Anything else opens nothing.
  const url = checkedHttpsAddress(item.detailUrl);
  if (url) {
    void RouterUtils.openNativePage('video_player', { arguments: { url, entranceType: 'personal_trainer' } });
  }
  // Outside the condition, so a click is tracked even when no player was opened.
  track(textForm(item.title));
}

/**
 * The page comes down from AnswerCards through build, because a tap here has to reach the spoken
 * reply it interrupts.
 */
function QuickWordItem({ item, page }: { item: QuickWordDetails; page: AnswerCardsPage }) {
  const track = useCardTrack();
  return (
    <CardFrame
      testId="chat-video-card"
      onPressed={() => openQuickWordVideo(item, page, (title) => track('video_card', 'click', { title }))}
    >
      <div className={styles.video}>
        <span className={styles.videoPicture}>
          <ImageLoader name={item.picUrl ?? ''} width={64} height={64} fit="cover" />
          <span className={styles.videoPlay}>
            <ImageLoader name="personal_trainer/ic_controller_play" format="svg" width={24} height={24} />
          </span>
        </span>
        <span className={styles.videoTexts}>
          <span className={styles.oneLine}>{item.title ?? ''}</span>
          <span className={styles.videoSub}>{item.subTitle ?? ''}</span>
        </span>
      </div>
    </CardFrame>
  );
}

export class QuickWordDetailsBinder extends MessageBinder {
  build(message: ChatMessage, page: AnswerCardsPage) {
    // Dividers go between items only: three items give two lines. An absent list gives an empty
    // container.
    const items = message.chatResult?.content?.firstShowQuickWordDetails ?? [];
    return (
      <div className={styles.videos}>
        {items.map((item, i) => (
          <Fragment key={i}>
            {i > 0 && <HairlineDivider color="#e5e6eb" testId="chat-video-divider" />}
            <QuickWordItem item={item} page={page} />
          </Fragment>
        ))}
      </div>
    );
  }
}
