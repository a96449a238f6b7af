/*
 * Draws the cards for ordinary, live, fast-burning, rhythm and official group classes. Each binder
 * reads its data from message.chatResult.content and returns either a list of cards or a single
 * one, and each card wraps its layout in CardFrame, which calls back for display and click. A
 * click is tracked first, then openCardTarget chooses between the result page and the card's own
 * detail page from the message's ext. The ordinary card holds its own exposure state; the others
 * share the one in their binder, so their keys carry the message id.
 */
import { useState } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { DisplayExposureMixin } from '../../../support/display_seq_num/display_exposure_mixin';
import { kFontFamilies } from '../../../design_system/design_fonts';
import { TextStyle } from '../../../design_system/text_style';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { textForm } from '../../../lib_utils/text_form';
import { CourseCardBottomTags } from '../../../widgets/course_card_info/course_card_bottom_tags';
import { CourseCardDescriptionWidget } from '../../../widgets/course_card_info/course_card_description_widget';
import { CourseCardRecommendWidget } from '../../../widgets/course_card_info/course_card_recommend_widget';
import { TagWidget } from '../../../widgets/course_card_info/tag_widget';
import { CourseTag, Recommend } from '../../course/common/entity/course_item';
import { LiveScheduleOverViewWidget } from '../../../widgets/live_schedule/live_schedule_widgets';
import { ChatCourseType, type ChatCourse, type ChatCourseRecommend } from '../model/chat_course';
import type { ChatMessage } from '../model/chat_message';
import { classDetailPage, courseDetailPage, openCardTarget } from './card_routes';
import { CardFrame, CourseTimeWidget, useCardTrack } from './card_parts';
import { burningEquipment, equipmentIcons, levelOf, liveBackground, minutesText } from './card_texts';
import { ExposureMessageBinder, MessageBinder } from './message_adapter';
import styles from './answer_cards.module.css';

/**
 * One event name serves the whole file; content_type tells the cards apart, with the exact
 * spellings 'course', 'live', 'flashfit', 'RHYTHM' and 'MULTIPLAYER'.
 */
const kContentCard = 'content_card';
const kOnImageValue = new TextStyle({
  fontFamily: kFontFamilies.kitInter,
  fontSize: 14,
  fontWeight: 400,
  height: 1.0,
  color: 0xffffffff,
});
/**
 * Derived from the value style, so a change of font or size there reaches the separators too and
 * only the colour differs.
 */
const kOnImageSeparator = kOnImageValue.copyWith({ color: 0xb3ffffff });

function recommendOf(recommend: ChatCourseRecommend): Recommend {
  return new Recommend(recommend.code, recommend.iconUrl, recommend.textColor, recommend.content);
}

/**
 * CourseTag takes the name first and the code second, the reverse of the field order in this
 * parameter's type. Both fields have the same type, so the compiler would not notice a swap.
 */
function tagsOf(tags: readonly { tagCode: string | null; tagName: string | null }[] | null | undefined) {
  return (tags ?? []).map((tag) => new CourseTag(tag.tagName, tag.tagCode));
}

/**
 * Narrows an untyped rank field by field. { desc: 'Top 3', descIcon: 5 } gives { desc: 'Top 3',
 * icon: '' }, so the text shows without an icon; a missing or empty desc gives null and the whole
 * row is left out.
 */
function rankOf(rank: unknown): { desc: string; icon: string } | null {
  if (typeof rank !== 'object' || rank === null) return null;
  const { desc, descIcon } = rank as Record<string, unknown>;
  if (typeof desc !== 'string' || desc === '') return null;
  return { desc, icon: typeof descIcon === 'string' ? descIcon : '' };
}

function ChatCourseCard({
  course,
  position,
  message,
}: {
  course: ChatCourse;
  position: number;
  message: ChatMessage;
}) {
  const track = useCardTrack();
  // Each card keeps its own exposure state, keyed by its position.
  const [exposure] = useState(() => new DisplayExposureMixin<string>());
  // Built anew at each event and used by both display and click, so the two reports carry the same
  // fields. seq_num starts at 0: the third card sends "2".
  const values = () => ({
    seq_num: String(position),
    content_id: textForm(course.contentId),
    content_type: 'course',
  });
  // The ext belongs to the whole answer, so when it marks a finished training, each course card in
  // the list opens the same result page.
  const ext = message.chatResult?.content?.ext;
  const rank = rankOf(course.rank);
  const recommend = course.recommend?.[0];
  return (
    <CardFrame
      testId="chat-course-card"
      exposure={exposure}
      exposureKey={String(position)}
      onDisplay={() => track(kContentCard, 'display', values())}
      onPressed={() => {
        track(kContentCard, 'click', values());
        openCardTarget(ext, ChatCourseType.course, courseDetailPage(ChatCourseType.course, course.contentId));
      }}
    >
      <div className={styles.card}>
        <div className={styles.body}>
          <CourseCardDescriptionWidget
            duration={minutesText(course.period)}
            intensity={levelOf(course.intensity)}
            coachName={course.coaches?.[0]?.shortName ?? null}
          />
          <div className={styles.name}>{course.name ?? ''}</div>
          {/* The rank shares the free height with the space below it, half above it. */}
          {rank ? <div className={styles.spacer} /> : null}
          {rank ? (
            <div className={styles.rank} data-rank="">
              {rank.icon ? <ImageLoader name={rank.icon} width={16} height={16} /> : null}
              <span className={styles.oneLine}>{rank.desc}</span>
            </div>
          ) : null}
          <div className={styles.spacer} />
          {recommend ? (
            <div className={styles.recommend}>
              <CourseCardRecommendWidget recommend={recommendOf(recommend)} />
            </div>
          ) : null}
          <CourseCardBottomTags
            importTags={tagsOf(course.importTags)}
            normalTags={tagsOf(course.normalTags)}
            equipmentIcons={(course.equipments ?? []).map((equipment) => equipment.url)}
            showEquipment
          />
        </div>
        <div className={styles.cover}>
          <ImageLoader
            name={course.overviews?.[0] ?? ''}
            height={134}
            width={134}
            fit="cover"
            placeholderPath="emptystates_no_image"
          />
        </div>
      </div>
    </CardFrame>
  );
}

/**
 * Has no shared exposure object: the cards key by position alone, and a common one would mix up
 * the first cards of two messages.
 */
export class NormalCourseBinder extends MessageBinder {
  build(message: ChatMessage) {
    // A missing list draws an empty column. The React key is the position as well, so a card's
    // exposure state stays with the place, not with the course, when the list changes.
    const courses = message.chatResult?.content?.courses ?? [];
    return (
      <div className={styles.column}>
        {courses.map((course, i) => (
          <ChatCourseCard key={i} course={course} position={i} message={message} />
        ))}
      </div>
    );
  }
}

/** The signed-in account trains in portable mode and the course does not support it. */
export function portableOnly(course: ChatCourse): boolean {
  // With no account the first test fails and the answer is false. An unset flag on the course
  // counts as unsupported, so portable mode with a null portableSportMode on the course gives
  // true.
  return AppInfoManager.instance.account?.portableSportMode === true && course.portableSportMode !== true;
}

/**
 * Takes its minutes from course.duration, where the ordinary card uses course.period, and gets the
 * binder only to reach the shared exposure object.
 */
function ChatLiveCourseCard({
  course,
  message,
  binder,
}: {
  course: ChatCourse;
  message: ChatMessage;
  binder: LiveCourseBinder;
}) {
  const track = useCardTrack();
  const values = () => ({ content_id: textForm(course.contentId), content_type: 'live' });
  // One flag drives two changes: the recommendation is hidden and the bottom tags get mirrorOnly.
  // The card stays tappable and still opens its target.
  const restricted = portableOnly(course);
  const recommend = course.recommend?.[0];
  // Without a live start time the current moment is shown, taken anew at each render.
  const start = course.liveInfo?.liveStartTime ?? new Date();
  // An empty cover drops the picture block altogether, while the ordinary card keeps its block and
  // gives the loader a placeholder.
  const cover = course.overviews?.[0] ?? '';
  return (
    <CardFrame
      testId="chat-live-card"
      exposure={binder.exposure}
      exposureKey={`${message.id}_${course.contentId}`}
      onDisplay={() => track(kContentCard, 'display', values())}
      onPressed={() => {
        track(kContentCard, 'click', values());
        openCardTarget(
          message.chatResult?.content?.ext,
          ChatCourseType.live,
          courseDetailPage(ChatCourseType.live, course.contentId),
        );
      }}
    >
      <div
        className={`${styles.card} ${styles.cardOnImage}`}
        data-background={liveBackground(course.categories)}
      >
        <span className={styles.cardBackground}>
          <ImageLoader name={liveBackground(course.categories)} format="svg" fit="cover" />
        </span>
        <div className={styles.body}>
          <CourseCardDescriptionWidget
            duration={minutesText(course.duration)}
            intensity={levelOf(course.intensity)}
            coachName={course.coaches?.[0]?.shortName ?? ''}
            valueStyle={kOnImageValue}
            separatorStyle={kOnImageSeparator}
          />
          <div className={styles.name}>{course.name ?? ''}</div>
          <div className={styles.spacer} />
          {recommend && !restricted ? <CourseCardRecommendWidget recommend={recommendOf(recommend)} /> : null}
          <CourseCardBottomTags
            equipmentIcons={equipmentIcons(course.equipments)}
            showEquipment
            onImage
            mirrorOnly={restricted}
          />
          <CourseTimeWidget time={start} />
        </div>
        {cover ? (
          <div className={styles.cover}>
            <ImageLoader name={cover} width={134} height={134} fit="cover" />
          </div>
        ) : null}
      </div>
    </CardFrame>
  );
}

export class LiveCourseBinder extends ExposureMessageBinder {
  build(message: ChatMessage) {
    const courses = message.chatResult?.content?.courses ?? [];
    return (
      <div className={styles.liveList}>
        {courses.map((course, i) => (
          <ChatLiveCourseCard key={i} course={course} message={message} binder={this} />
        ))}
      </div>
    );
  }
}

/**
 * A shared zero-size element for binders that were chosen by key but find no data to draw.
 */
const kEmptyBox = <div style={{ width: 0, height: 0 }} />;

/**
 * Only the two kinds ScheduleClassCard can draw. Widening this union makes the compiler ask for a
 * new entry in kScheduleCards, but not for a change to the card's burning test, which treats any
 * other kind as rhythm.
 */
type ScheduleKind = typeof ChatCourseType.fastBurning | typeof ChatCourseType.rhythm;

const kScheduleCards: Record<ScheduleKind, { background: string; contentType: string }> = {
  [ChatCourseType.fastBurning]: { background: 'burning/bg_burning_card', contentType: 'flashfit' },
  [ChatCourseType.rhythm]: { background: 'rhythm/bg_rhythm_card', contentType: 'RHYTHM' },
};

function ScheduleClassCard({
  message,
  binder,
  kind,
}: {
  message: ChatMessage;
  binder: ExposureMessageBinder;
  kind: ScheduleKind;
}) {
  const track = useCardTrack();
  // The non-null assertions hold because both binders check contentSchedule before they render
  // this card; a new caller must do the same.
  const content = message.chatResult!.content!;
  const schedule = content.contentSchedule!;
  // The class data inside the schedule may be absent even when the schedule is there, hence the
  // optional reads below.
  const info = schedule.content;
  const look = kScheduleCards[kind];
  const values = () => ({ content_id: textForm(info?.contentId), content_type: look.contentType });
  const burning = kind === ChatCourseType.fastBurning;
  // Only fast-burning classes split off the strap. With one strap and two other items that have a
  // url, burningEquipment gives strap true and two icons; for a rhythm class a strap with a url
  // would stay among the icons.
  const { strap, icons } = burning
    ? burningEquipment(info?.equipments)
    : { strap: false, icons: equipmentIcons(info?.equipments) };
  // Unlike the live card, no start time means no time line rather than the current time.
  const start = schedule.schedule?.expectStartTime ?? null;
  return (
    <CardFrame
      testId={burning ? 'chat-burning-card' : 'chat-rhythm-card'}
      exposure={binder.exposure}
      exposureKey={`${message.id}_${info?.contentId}`}
      onDisplay={() => track(kContentCard, 'display', values())}
      onPressed={() => {
        track(kContentCard, 'click', values());
        // The detail page gets the id of the inner schedule, not the contentId that is tracked; it
        // is null when there is no such id.
        openCardTarget(content.ext, kind, classDetailPage(kind, content));
      }}
    >
      <div className={`${styles.card} ${styles.cardOnImage}`}>
        <span className={styles.cardBackground}>
          <LiveScheduleOverViewWidget
            background={look.background}
            overview={info?.overviews?.[0] ?? ''}
            width={134}
            height={134}
          />
        </span>
        {/* The cover is drawn by the background, so the texts keep clear of it. */}
        <div className={styles.body} style={{ marginRight: 134 }}>
          <CourseCardDescriptionWidget
            duration={minutesText(info?.period)}
            intensity={levelOf(info?.intensity)}
            coachName={`驻场教练 ${schedule.mcCoach?.[0]?.shortName ?? ''}`}
            valueStyle={kOnImageValue}
            separatorStyle={kOnImageSeparator}
          />
          <div className={styles.name}>{info?.name ?? ''}</div>
          <div className={styles.spacer} />
          <CourseCardBottomTags
            equipmentIcons={icons}
            showEquipment
            onImage
            leadingTagBuilder={strap ? () => TagWidget.normal('心率带') : undefined}
          />
          {start ? <CourseTimeWidget time={start} /> : null}
        </div>
      </div>
    </CardFrame>
  );
}

export class BurningBinder extends ExposureMessageBinder {
  build(message: ChatMessage) {
    // The adapter's keys say nothing about a schedule, so its presence is checked here, before the
    // card asserts it.
    if (!message.chatResult?.content?.contentSchedule) return kEmptyBox;
    return <ScheduleClassCard message={message} binder={this} kind={ChatCourseType.fastBurning} />;
  }
}

export class RhythmBinder extends ExposureMessageBinder {
  build(message: ChatMessage) {
    if (!message.chatResult?.content?.contentSchedule) return kEmptyBox;
    return <ScheduleClassCard message={message} binder={this} kind={ChatCourseType.rhythm} />;
  }
}

/** The description row of the official group class: "N 分钟" when known, then " · " and each of the first two tags. */
export function groupFitnessLine(minutes: string, tags: readonly string[]): string {
  // At most two tags follow: "45 分钟" with ["燃脂", "核心", "拉伸"] gives "45 分钟 · 燃脂 · 核心". The
  // separator belongs to each tag, so an empty tag list leaves just the minutes.
  return (
    minutes +
    tags
      .slice(0, 2)
      .map((tag) => ` · ${tag}`)
      .join('')
  );
}

function ChatGroupFitnessCard({ message, binder }: { message: ChatMessage; binder: GroupFitnessBinder }) {
  const track = useCardTrack();
  const content = message.chatResult!.content!;
  const schedule = content.contentSchedule!;
  const detail = schedule.schedule;
  // Used for tracking and for the exposure key only; the detail page opens by content.bizId
  // instead.
  const contentId = schedule.content?.contentId;
  const values = () => ({ content_id: textForm(contentId), content_type: 'MULTIPLAYER' });
  // Nameless tags are dropped before groupFitnessLine cuts the list to two, so ["", "燃脂", "核心"]
  // still shows two tags.
  const tags = (detail?.customTags ?? []).map((tag) => tag.name ?? '').filter((name) => name !== '');
  const start = detail?.expectStartTime ?? null;
  return (
    <CardFrame
      testId="chat-group-fitness-card"
      exposure={binder.exposure}
      exposureKey={`${message.id}_${contentId}`}
      onDisplay={() => track(kContentCard, 'display', values())}
      onPressed={() => {
        track(kContentCard, 'click', values());
        openCardTarget(
          content.ext,
          ChatCourseType.officialGroupFitness,
          classDetailPage(ChatCourseType.officialGroupFitness, content),
        );
      }}
    >
      <div className={styles.card}>
        <div className={styles.body}>
          <div className={`${styles.oneLine} ${styles.name}`}>{detail?.name ?? ''}</div>
          <div className={`${styles.description} ${styles.groupLine}`}>
            {groupFitnessLine(minutesText(schedule.room?.duration), tags)}
          </div>
          <div className={styles.spacer} />
          {start ? <CourseTimeWidget time={start} /> : null}
        </div>
        <div className={styles.cover}>
          <ImageLoader name={detail?.image?.coverImage ?? ''} width={134} height={134} fit="cover" />
        </div>
      </div>
    </CardFrame>
  );
}

export class GroupFitnessBinder extends ExposureMessageBinder {
  build(message: ChatMessage) {
    if (!message.chatResult?.content?.contentSchedule) return kEmptyBox;
    return <ChatGroupFitnessCard message={message} binder={this} />;
  }
}

export { kEmptyBox };
