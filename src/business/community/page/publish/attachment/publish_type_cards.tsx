/*
 * Draws the preview card of whatever a post being published has attached. PublishTypeCard switches
 * on the attachment's kind. The course, plan, group and circular cards create a logic object
 * through useController and let byStatus turn its status into the indicator, an empty panel or the
 * content. The fast-burning and rhythm cards watch fastBurningControllerProvider from an effect
 * instead and keep the outcome in local state. Both paths end inside a Section, which supplies the
 * title and the panel.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { argbToCss } from '../../../../../design_system/color';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { ActivityIndicator } from '../../../../../lib_ui_kit/progress_hud';
import { useController } from '../../../../../platform/controller/use_controller';
import type { ScheduleEntity } from '../../../../course/live_schedule/model/schedule_entity';
import { OverlapAvatarWidget } from '../../../../../widgets/avatar/overlap_avatar_widget';
import type { PublishAttachment } from '../publish_attachment';
import {
  circularInviteLine,
  circularTitle,
  groupInviteLine,
  groupTitle,
  liveStateOf,
  planJoinLine,
} from './attachment_texts';
import {
  fastBurningControllerProvider,
  PublishTypeCircularLogic,
  PublishTypeGroupLogic,
  PublishTypePlanLogic,
} from './publish_type_logic';
import type { BasicCardLogic } from './basic_card_logic';
import { PublishTypeCourseLogic } from './publish_type_course_logic';
import {
  ClassRoomCard,
  FastBurningWidget,
  LiveStateLabelWidget,
} from '../../../widget/blocks/class_card_widgets';
import { classStatusOf } from '../../../widget/blocks/post_block_rules';
import { CommunityPlanWidget } from '../../../widget/blocks/post_attachment_widgets';
import { LiveCourseUtils } from '../../../model/community_list_item_model';

const kFirstChallenger = '快来成为第一个挑战者吧';

/**
 * Colours are kept as ARGB numbers with the alpha in the top byte, so they must pass through
 * argbToCss before they reach a style.
 */
const kPanel = 0xfff4f5fa;
const kDark = 0xff1e202c;
const kGrey = 0xff6b6e7a;

/** The feed's live background of a category, else the dark blue one. */
export function courseLiveBackground(codes: readonly (string | null)[] | null | undefined): string | null {
  // Null means no background layer, which differs from the fallback below: an empty list ends
  // here, while [null] goes on to liveBgPath and gets the dark blue picture if that finds none.
  if (!codes || codes.length === 0) return null;
  return LiveCourseUtils.liveBgPath(codes[0]) ?? 'course/card_live_darkblue_blue';
}

/**
 * Without the panel both the grey background and the minimum height of 80 go, for content that
 * brings its own card.
 */
function Section({ title, panel = true, children }: { title: string; panel?: boolean; children: ReactNode }) {
  return (
    <section data-testid="attachment-card" aria-label={title} style={{ padding: '12px 16px 0' }}>
      <div style={{ fontSize: 14, fontWeight: 600, color: argbToCss(kDark), marginBottom: 8 }}>{title}</div>
      <div
        style={{
          minHeight: panel ? 80 : undefined,
          borderRadius: 6,
          background: panel ? argbToCss(kPanel) : undefined,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
    </section>
  );
}

function Loading() {
  return (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center', padding: 12 }}>
      <ActivityIndicator radius={8} />
    </div>
  );
}

/**
 * The ellipsis appears only if the flex parents may shrink below the text's full width, which is
 * why InfoRow and the column inside it set minWidth to 0.
 */
function Line({ text, bold, grey }: { text: string; bold?: boolean; grey?: boolean }) {
  return (
    <div
      style={{
        fontSize: bold ? 15 : 12,
        fontWeight: bold ? 600 : 400,
        color: argbToCss(grey ? kGrey : kDark),
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </div>
  );
}

/** A square picture, the title and a line under it with the avatars in front. */
export function InfoRow({
  picture,
  title,
  avatars,
  line,
}: {
  picture: ReactNode;
  title: string;
  /**
   * Null or undefined leaves the avatars out, but an empty array is truthy and still renders
   * OverlapAvatarWidget. The widget gets a copy, so the caller's list stays untouched.
   */
  avatars: readonly string[] | null | undefined;
  line: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 10, minWidth: 0, flex: 1 }}>
      <div style={{ width: 60, height: 60, flexShrink: 0, borderRadius: 6, overflow: 'hidden' }}>
        {picture}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
        <Line text={title} bold />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          {avatars && <OverlapAvatarWidget avatars={[...avatars]} />}
          <Line text={line} grey />
        </div>
      </div>
    </div>
  );
}

/**
 * The avatar is the one required value, and '' is what PublishTypeGroupLogic passes for a group
 * without a picture. A missing name or count goes on unchanged to groupTitle and groupInviteLine,
 * which choose the wording.
 */
export function GroupInfoWidget({
  name,
  avatar,
  avatars,
  memberCount,
}: {
  name?: string | null;
  avatar: string;
  avatars?: readonly string[] | null;
  memberCount?: number | null;
}) {
  return (
    <InfoRow
      picture={
        <ImageLoader
          name={avatar}
          width={60}
          height={60}
          fit="cover"
          placeholderPath="emptystates_no_image"
          // The grey square stands in while the group's picture loads, too.
          loadingBuilder={() => (
            <ImageLoader name="emptystates_no_image" width={60} height={60} fit="cover" />
          )}
        />
      }
      title={groupTitle(name)}
      avatars={avatars}
      line={groupInviteLine(memberCount)}
    />
  );
}

export function CircularInfoWidget({
  name,
  avatars,
  attendedNum,
}: {
  name?: string | null;
  avatars?: readonly string[] | null;
  attendedNum?: number | null;
}) {
  return (
    <InfoRow
      picture={
        <ImageLoader
          name="community/icon_publish_circular_default_avatar"
          format="svg"
          width={60}
          height={60}
        />
      }
      title={circularTitle(name)}
      avatars={avatars}
      line={circularInviteLine(attendedNum)}
    />
  );
}

/** Loading shows the indicator, an error the empty panel. */
function byStatus<T>(logic: BasicCardLogic<T>, success: (value: T) => ReactNode) {
  // Which failures get as far as the error branch is decided in the logic: the course, plan and
  // group logics return true from keepsLoadingAfter for a NetworkError, so their cards stay on the
  // indicator.
  return logic.obx({
    loading: () => <Loading />,
    error: () => null,
    // A success may still carry null; catching it here spares the cards' callbacks a null test of
    // their own.
    success: (value) => (value === null ? null : success(value)),
  });
}

function CourseCard({ contentId }: { contentId: string }) {
  // Registration is what lets registeredCourseLogic find this object. Without it the post's side
  // would see no course, so isLoadSuccess would stay false and the entityInfo null.
  const logic = useController(() => new PublishTypeCourseLogic(contentId), { register: true });
  return (
    <Section title="推荐课程">
      {byStatus(logic, (course) => {
        const info = course.contentInfo;
        const start = course.liveInfo?.liveStartTime;
        const state = liveStateOf(course.liveInfo?.liveStatus);
        // The label needs both a start and a known state. Comparing with null and undefined, not
        // by truthiness, lets a start of 0 through.
        const live = start === null || start === undefined || state === null ? null : { start, state };
        // A category without a code keeps its place as null. With codes [undefined, 'x'] the first
        // entry still decides, and the course gets the fallback picture instead of the one for
        // 'x'.
        const background = course.liveInfo
          ? courseLiveBackground(info?.categories?.map((c) => c.code ?? null))
          : null;
        // Both picture layers fill the same square of 80. As positioned siblings they paint in
        // document order, so the course's own picture must come second to lie over the category
        // background.
        return (
          <div style={{ display: 'flex', gap: 10, padding: 0, minWidth: 0, flex: 1 }}>
            <div style={{ position: 'relative', width: 80, height: 80, flexShrink: 0 }}>
              {background && (
                <div style={{ position: 'absolute', inset: 0 }}>
                  <ImageLoader name={background} format="svg" width={80} height={80} fit="cover" />
                </div>
              )}
              <div style={{ position: 'absolute', inset: 0 }}>
                <ImageLoader name={info?.overviews?.[0] ?? null} width={80} height={80} fit="cover" />
              </div>
            </div>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: 6,
                padding: '10px 10px 0 0',
                minWidth: 0,
              }}
            >
              <div
                style={{
                  fontSize: 15,
                  color: argbToCss(kDark),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {info?.name ?? ''}
              </div>
              {live && <LiveStateLabelWidget state={live.state} time={live.start} />}
            </div>
          </div>
        );
      })}
    </Section>
  );
}

function PlanCard({ planId }: { planId: unknown }) {
  // This logic needs no registration, nor do the group and circular ones: publishTypeFactoryOf
  // builds their entityInfo from the attachment's id alone.
  const logic = useController(() => new PublishTypePlanLogic(planId));
  return (
    <Section title="推荐计划">
      {byStatus(logic, (plan) => (
        <CommunityPlanWidget
          planName={plan.name}
          cover={plan.overview}
          avatars={plan.fields.topJoinerAvatarUrls}
          participation={planJoinLine(plan.fields.joinCount)}
          size={80}
        />
      ))}
    </Section>
  );
}

/**
 * The state is spread into the widget, so the field names of PublishTypeGroupState have to match
 * the props of GroupInfoWidget. A renamed memberCount, for example, would simply not arrive,
 * because that prop is optional. CircularCard depends on the same match.
 */
function GroupCard({ groupId }: { groupId: unknown }) {
  const logic = useController(() => new PublishTypeGroupLogic(groupId));
  return (
    <Section title="推荐小组">
      {byStatus(logic, (state) => (
        <GroupInfoWidget {...state} />
      ))}
    </Section>
  );
}

function CircularCard({ circularId }: { circularId: unknown }) {
  const logic = useController(() => new PublishTypeCircularLogic(circularId));
  return (
    <Section title="推荐循环约练">
      {byStatus(logic, (state) => (
        <CircularInfoWidget {...state} />
      ))}
    </Section>
  );
}

function ScheduleClassCard({ schedule, rhythm }: { schedule: ScheduleEntity; rhythm: boolean }) {
  // Both widgets take the same props, so one object serves them. A gap in the entity affects only
  // the prop read from it: without display, the avatars and the count are null but the title
  // remains.
  const props = {
    cover: schedule.content?.overviews?.[0] ?? null,
    title: schedule.content?.name ?? null,
    avatars: schedule.display?.joinedUsers ?? null,
    joinedCount: schedule.display?.joinedUserCount ?? null,
    startTime: schedule.schedule?.expectStartTime ?? null,
    status: classStatusOf(schedule.schedule?.status),
    emptyText: kFirstChallenger,
  };
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      {rhythm ? <ClassRoomCard {...props} /> : <FastBurningWidget {...props} />}
    </div>
  );
}

/**
 * The error variant carries no reason because the card shows none: only the section title is left.
 */
type Watched = { kind: 'loading' } | { kind: 'error' } | { kind: 'value'; value: ScheduleEntity };

/**
 * The rhythm flag picks the widget and plays no part in the cache key. Number 7 gives "number:7"
 * for either kind, so two such cards would share one request, while the string '7' gets an entry
 * of its own.
 */
function ScheduleCard({ id, rhythm }: { id: unknown; rhythm: boolean }) {
  const [watched, setWatched] = useState<Watched>({ kind: 'loading' });
  useEffect(() => {
    // The promise cannot be cancelled, so this flag drops a result that comes after unmounting or
    // after a change of id; otherwise an old id's class could replace the new one.
    let live = true;
    // Watching belongs in the effect, not in the render, so that each watch is paired with one
    // release and the cache's watcher count stays right.
    const { promise, release } = fastBurningControllerProvider.watch(id);
    promise.then(
      (value) => live && setWatched({ kind: 'value', value }),
      () => live && setWatched({ kind: 'error' }),
    );
    // With two cards on one id the count goes from 2 to 1 to 0, and only the last release removes
    // the entry. A card opened after that loads the class again.
    return () => {
      live = false;
      release();
    };
  }, [id]);
  return (
    <Section title="推荐课程" panel={false}>
      {watched.kind === 'loading' && <Loading />}
      {watched.kind === 'value' && <ScheduleClassCard schedule={watched.value} rhythm={rhythm} />}
    </Section>
  );
}

/** The card of what the post recommends, under its text. */
export default function PublishTypeCard({ attachment }: { attachment: PublishAttachment }) {
  // There is no default branch, so a new attachment kind needs a case here as well as one in
  // publishTypeFactoryOf.
  switch (attachment.kind) {
    case 'course':
      return <CourseCard contentId={attachment.contentId} />;
    case 'plan':
      return <PlanCard planId={attachment.planId} />;
    case 'group':
      return <GroupCard groupId={attachment.groupId} />;
    case 'circular':
      return <CircularCard circularId={attachment.circularId} />;
    case 'fastBurning':
      return <ScheduleCard id={attachment.fastBurningId} rhythm={false} />;
    case 'rhythm':
      return <ScheduleCard id={attachment.rhythmId} rhythm />;
  }
}
