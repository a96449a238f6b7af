/*
 * Draws the cards of a group diary from parsed payloads passed in as props, covering training,
 * plans, joining, challenges, medals and the group's founding, plus a notice for entries this app
 * version can't show. The components keep no state of their own: they turn a payload into markup,
 * and a tap on most of them opens a native or Flutter page. Some also take the diary entry,
 * because the ids a page needs come from there and not from the payload. Shared style objects give
 * the frame, and cards that report their taps do so through one hook.
 */
import type { CSSProperties } from 'react';
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { argbToCss } from '../../../../../design_system/color';
import { KelvraIcons } from '../../../../../design_system/kelvra_icons';
import { BridgeChannel } from '../../../../../lib_bridge/bridge_channel';
import { Button } from '../../../../../design_components/button';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';
import { DateUtils } from '../../../../../utils/date/date_utils';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import type { DiaryEntity } from '../../../tab/workout_group/model/diary_entity';
import type {
  ChallengeSuccessEntity,
  CompetedCourseEntity,
  CompetedPlanEntity,
  DiaryMedalEntity,
  JoinEntity,
} from '../../../tab/workout_group/model/diary_payloads';
import {
  GroupTrainingLevel,
  GroupTrainingLevelExt,
  type DiagonalGradient,
  type GroupWorkoutEntity,
} from '../../../tab/workout_group/model/group_workout_entity';
import type { PersonalWorkoutEntity } from '../../../tab/workout_group/model/personal_workout_entity';
import type { CreateEntity } from '../../../tab/workout_group/model/reservation_card_entity';
import { WorkoutFoldRecordCardWidget } from '../../../widget/workout_record/workout_fold_record_card';
import { CourseRecordCardView } from '../../../widget/workout_record/workout_record_cards';
import { emphasisWeight } from '../../../../../design_system/emphasis_weight';

const kCardGrey = '#f5f6fa';
/**
 * The relative position anchors the absolutely placed pictures and text layers inside a card;
 * without it they would be laid out against some outer element. The hidden overflow cuts those
 * layers to the rounded corners.
 */
const kCard: CSSProperties = {
  position: 'relative',
  width: '100%',
  boxSizing: 'border-box',
  borderRadius: '12px',
  overflow: 'hidden',
};
/**
 * Strips the browser's button look from cards that are buttons as a whole. It is spread before
 * kCard and the card's own styles, so a later padding or display wins over the values here, as in
 * the group workout card.
 */
const kTapReset: CSSProperties = {
  border: 0,
  padding: 0,
  textAlign: 'left',
  font: 'inherit',
  display: 'block',
};

/** Reports a card's jump through the nearest tracked page; nothing outside one. */
function useCardJump(): () => void {
  // The lookup happens while the component renders and the returned function runs later, on a tap.
  // Call the hook at the top level of a component, not inside a click handler.
  const tracker = TrackHelperProvider.of();
  return () => tracker?.requestTrack('diary_card_jump', 'click');
}

/**
 * Fills the nearest positioned ancestor, so it belongs inside an element styled with kCard. Put it
 * before the card's content: neither layer has a z-index, so the later one in the markup is
 * painted on top.
 */
function Background({ name }: { name: string }) {
  return (
    <span style={{ position: 'absolute', inset: 0 }} aria-hidden>
      <ImageLoader name={name} format="svg" width={undefined} height={undefined} fit="cover" />
    </span>
  );
}

/**
 * The record card takes the tap through onTap, so the wrapper is a plain div that holds the test
 * id and needs no button reset.
 */
export function DiaryCourseCard({ course }: { course: CompetedCourseEntity }) {
  const jump = useCardJump();
  return (
    <div data-testid="diary-course-card">
      <CourseRecordCardView
        cover={course.contentCover}
        title={course.contentName}
        description={course.courseDescription}
        onTap={() => {
          // The void operator drops the returned promise on purpose: the tap doesn't wait for the
          // page, and the jump is reported right after the request to open it.
          void RouterUtils.openNativePage('course_detail', {
            arguments: { contentId: String(course.contentId) },
          });
          jump();
        }}
      />
    </div>
  );
}

/**
 * Layers in one 136-high button, painted in markup order: the square cover at the right edge, the
 * decoration at the top left, then the text over both. The name is cut with an ellipsis at 60% of
 * the width, which keeps a long one from running across the cover. The progress badge is left out
 * when planCourseCount is null; with 3 of 10 lessons done it reads 完成 3/10 节课.
 */
export function DiaryPlanCard({ plan }: { plan: CompetedPlanEntity }) {
  const jump = useCardJump();
  return (
    <button
      type="button"
      data-testid="diary-plan-card"
      style={{ ...kTapReset, ...kCard, background: '#c9794a', height: 136 }}
      onClick={() => {
        // A null planId is sent as an empty string, since String(null) would send the text "null"
        // as if it were an id.
        void RouterUtils.openNativePage('plan_detail', {
          arguments: { id: plan.planId === null ? '' : String(plan.planId) },
        });
        jump();
      }}
    >
      <span style={{ position: 'absolute', right: 0, top: 0, bottom: 0, width: 136 }}>
        <ImageLoader name={plan.planCover} width={136} height={136} fit="cover" />
      </span>
      <span style={{ position: 'absolute', left: 0, top: 0, width: 160, height: 80 }} aria-hidden>
        <ImageLoader name="community/diary/bg_plan_v2" format="svg" width={160} height={80} />
      </span>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          color: '#fff',
        }}
      >
        {plan.planCourseCount !== null && (
          <span
            data-testid="diary-plan-progress"
            style={{
              alignSelf: 'flex-start',
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              background: 'rgba(0,0,0,0.5)',
              borderRadius: 10,
              padding: '2px 8px',
              fontSize: 11,
            }}
          >
            <ImageLoader name="schedule/icon_trophy" format="svg" width={12} height={12} />
            {`完成 ${plan.completeCourseCount}/${plan.planCourseCount} 节课`}
          </span>
        )}
        <span style={{ flex: 1 }} />
        <span
          style={{
            fontSize: 18,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '60%',
          }}
        >
          {plan.planName ?? ''}
        </span>
        <span style={{ fontSize: 12, marginTop: 4 }}>{plan.planDescription}</span>
      </span>
    </button>
  );
}

/**
 * The box is 64 by 72 so that the level badge can hang below the round picture. The badge is 16
 * high at the bottom, so it covers the circle's last 8 pixels, and its left offset of 12 centres
 * it: (64 - 40) / 2. The picture is 60 wide because the 2-pixel border on both sides counts within
 * the 64. A null numberImg leaves the badge out but keeps the height.
 */
function JoinAvatar({ avatarUrl, numberImg }: { avatarUrl: string | null; numberImg: string | null }) {
  return (
    <span style={{ position: 'relative', width: 64, height: 72, display: 'block' }}>
      <span
        style={{
          display: 'block',
          width: 64,
          height: 64,
          borderRadius: '50%',
          border: '2px solid #fff',
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <ImageLoader
          name={avatarUrl}
          width={60}
          height={60}
          shape="circle"
          placeholderPath="user_account_header"
        />
      </span>
      {numberImg !== null && (
        <span style={{ position: 'absolute', left: 12, bottom: 0, width: 40, height: 16 }}>
          <ImageLoader name={numberImg} width={40} height={16} />
        </span>
      )}
    </span>
  );
}

/**
 * Unlike the cards with a fixed height, this one has a minimum of 147 and grows with the
 * introduction, which is clamped to four lines. A null introduction leaves that text empty while
 * the heading stays.
 */
export function DiaryJoinCard({ join }: { join: JoinEntity }) {
  // Null means the level has no picture. Otherwise the path gets a leading slash, so the browser
  // resolves it from the site root and not relative to the current route, and the picture is
  // stretched to the card's full size whatever height the text gives it.
  const background = join.lvBackgroundFull;
  return (
    <div
      data-testid="diary-join-card"
      style={{
        ...kCard,
        minHeight: 147,
        padding: '18px 0',
        // The grey lies under the level's picture too: a code without a picture, or one that fails, shows it.
        background:
          background === null
            ? kCardGrey
            : `center / 100% 100% no-repeat url("/${background}"), ${kCardGrey}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <JoinAvatar avatarUrl={join.avatarUrl} numberImg={join.currentLevelResources.numberImg} />
      <span style={{ fontSize: 12, fontWeight: 600, color: '#9ea2b2', margin: '17px 0 8px' }}>TA说</span>
      <span
        style={{
          fontSize: 14,
          fontWeight: 500,
          color: '#1e202c',
          textAlign: 'center',
          padding: '0 27px',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {join.intro ?? ''}
      </span>
    </div>
  );
}

/**
 * The count shown comes from the payload, while the page to open is found through the entry. The
 * two growing empty spans share the free height equally, which keeps the number between the
 * heading and the footer pill.
 */
export function DiaryChallengeCard({
  entry,
  success,
}: {
  entry: DiaryEntity;
  success: ChallengeSuccessEntity;
}) {
  const jump = useCardJump();
  return (
    <button
      type="button"
      data-testid="diary-challenge-card"
      style={{ ...kTapReset, ...kCard, height: 150, background: '#3c4fb8' }}
      onClick={() => {
        // The entry's authorId is passed as the group id here, whereas the medal card treats the
        // same field as an account id. What it refers to depends on the kind of entry, so don't
        // carry one reading over to another card.
        void RouterUtils.openFlutterPage('community_group_record_list', {
          arguments: { groupId: String(entry.authorId) },
        });
        jump();
      }}
    >
      <Background name="community/diary/bg_group_challenge" />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          color: '#fff',
        }}
      >
        <span style={{ fontSize: 13 }}>小组累计挑战成功</span>
        <span style={{ flex: 1 }} />
        <span>
          <span style={{ fontSize: 36, fontWeight: 700 }}>{success.repeats}</span>
          <span style={{ fontSize: 14 }}>次</span>
        </span>
        <span style={{ flex: 1 }} />
        <span
          style={{
            alignSelf: 'center',
            background: 'rgba(255,255,255,0.2)',
            borderRadius: 12,
            padding: '2px 16px',
            fontSize: 12,
          }}
        >
          Congrats！！！
        </span>
      </span>
    </button>
  );
}

export function DiaryMedalCard({ entry, medal }: { entry: DiaryEntity; medal: DiaryMedalEntity }) {
  const jump = useCardJump();
  const open = () => {
    // The reader's own medals and another member's open on different pages. Only the second needs
    // an accountId to know whose wall to show; both start on the CHALLENGE tab.
    if (AppInfoManager.instance.isMainAccount(entry.authorId)) {
      void RouterUtils.openFlutterPage('medal_wall', { arguments: { tabKey: 'CHALLENGE' } });
    } else {
      void RouterUtils.openFlutterPage('other_medal_wall', {
        arguments: { tabKey: 'CHALLENGE', accountId: String(entry.authorId) },
      });
    }
    // Stands after the branch so that either destination reports the jump exactly once.
    jump();
  };
  return (
    <button
      type="button"
      data-testid="diary-medal-card"
      style={{ ...kTapReset, ...kCard, height: 150, background: '#23243a' }}
      onClick={open}
    >
      <Background name="community/diary/bg_diary_medal" />
      <span
        style={{ position: 'absolute', inset: 0, padding: 16, display: 'flex', alignItems: 'center', gap: 8 }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={{ fontSize: 12, color: '#9ea2b2' }}>获得勋章</span>
          <span style={{ fontSize: 20, fontWeight: 600, color: '#fff' }}>{medal.name ?? ''}</span>
          <span
            style={{
              fontSize: 12,
              color: '#9ea2b2',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {medal.desc ?? ''}
          </span>
        </span>
        <ImageLoader name={medal.icon} width={120} height={120} />
      </span>
    </button>
  );
}

/**
 * A plain div, as this card opens nothing. Its height follows from the aspect ratio: at 335 wide
 * it is 163 high. The date line has a minimum height of 16, so an entry with a null createTime
 * shows no date but the lines below keep their place.
 */
export function DiaryCreateCard({ create }: { create: CreateEntity }) {
  return (
    <div
      data-testid="diary-create-card"
      style={{ ...kCard, aspectRatio: '2.0552147239263805', background: '#e8ecff' }}
    >
      <Background name="community/diary/bg_group_created" />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <span data-testid="diary-create-date" style={{ fontSize: 12, color: '#5e6170', minHeight: 16 }}>
          {create.createTime === null ? '' : DateUtils.formatDate(create.createTime, 'yyyy年MM月dd日')}
        </span>
        <span style={{ fontSize: 22, fontWeight: 700, color: '#374d9d' }}>小组诞生啦</span>
        <span
          style={{
            width: 164,
            height: 36,
            borderRadius: 18,
            background: 'rgba(255,255,255,0.6)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          🎉 🎉 🎉
        </span>
      </span>
    </div>
  );
}

/**
 * Passes the day's figures on to the shared fold card, cutting fractions off the counts first:
 * 320.7 calories become 320. A null workoutCount or calories stays null, so the fold card can tell
 * a missing figure from zero, while a null foodQuantity becomes 0. The duration is handed over as
 * it is.
 */
export function DiaryMemberWorkoutCard({
  entry,
  day,
  source,
}: {
  entry: DiaryEntity;
  day: PersonalWorkoutEntity;
  source: string;
}) {
  const jump = useCardJump();
  return (
    <div data-testid="diary-member-workout-card">
      <WorkoutFoldRecordCardWidget
        gloryMoments={day.gloryMoments}
        workoutCount={day.workoutCount === null ? null : Math.trunc(day.workoutCount)}
        duration={day.duration}
        calories={day.calories === null ? null : Math.trunc(day.calories)}
        foodIcon={day.foodIcon}
        foodQuantity={day.foodQuantity === null ? 0 : Math.trunc(day.foodQuantity)}
        foodCopyWriting={day.foodCopyWriting}
        onTap={() => {
          // The page gets the diary entry's id rather than a member or a date, together with the
          // source string this card received from its caller.
          void RouterUtils.openFlutterPage('group_member_workout_record', {
            arguments: { diaryId: String(entry.id), source },
          });
          jump();
        }}
      />
    </div>
  );
}

/**
 * Flat colours as ARGB numbers, with the alpha in the top byte, for levels drawn without a
 * gradient. The map is partial, so a lookup can give undefined and callers need a fallback.
 */
const kLevelColors: Partial<Record<GroupTrainingLevel, { card: number; title: number }>> = {
  [GroupTrainingLevel.level1]: { card: 0xfff5f6fa, title: 0xff1e202c },
  [GroupTrainingLevel.level2]: { card: 0xffdef4e6, title: 0xff48b56f },
  [GroupTrainingLevel.level3]: { card: 0xffe8ecff, title: 0xff374d9d },
  [GroupTrainingLevel.level4]: { card: 0xfffdf2dc, title: 0xffee9f19 },
  [GroupTrainingLevel.level5]: { card: 0xfff8ebe9, title: 0xffed6556 },
};

/**
 * Expects colours in the order they run from the top left to the bottom right corner, and spaces
 * them evenly because no stops are given.
 */
const gradientCss = (gradient: DiagonalGradient) =>
  `linear-gradient(to bottom right, ${gradient.colors.map(argbToCss).join(', ')})`;

/** How many 30-wide avatars with 8 between them fit in a card 80 narrower than the screen. */
export function avatarSlotsOf(screenWidth: number): number {
  // A row of n avatars takes 30n + 8(n - 1), so adding one gap to the free width lets it be
  // divided by 38. At 375 that is (375 - 80 + 8) / 38 = 7.97, hence 7: they take 258 of the 295
  // available, and an eighth would need 296. Very narrow screens give 0, never a negative count.
  return Math.max(0, Math.floor((screenWidth - 80 + 8) / 38));
}

/**
 * Covers the avatar it is placed in, so the parent must be positioned. The dark layer is
 * translucent and the picture below still shows through.
 */
function MoreDots() {
  return (
    <span
      data-testid="diary-avatar-more"
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: '50%',
        background: 'rgba(0,0,0,0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: '0 6px',
      }}
    >
      {[0, 1, 2].map((dot) => (
        <span key={dot} style={{ width: 3, height: 3, borderRadius: '50%', background: '#fff' }} />
      ))}
    </span>
  );
}

/**
 * The level decides the look and the users fill the avatar row. For title and background alike, a
 * gradient from GroupTrainingLevelExt wins over the flat colour in kLevelColors. With a level
 * found in neither, the card falls back to light grey and the title inherits its colour.
 */
export function DiaryGroupWorkoutCard({ entry, day }: { entry: DiaryEntity; day: GroupWorkoutEntity }) {
  const media = useMediaQueryData();
  const level = day.groupTrainingLevel;
  const colors = kLevelColors[level];
  const titleGradient = GroupTrainingLevelExt.titleGradient(level);
  const backgroundGradient = GroupTrainingLevelExt.backgroudGradient(level);
  const mask = GroupTrainingLevelExt.quoteMaskColor(level);
  // A null list counts as nobody: the avatar row is left out and the line below shows 0.
  const users = day.groupUsers ?? [];
  // The || also catches a width of 0, which ?? would let through. Falling back to 375 then gives 7
  // slots instead of none.
  const slots = avatarSlotsOf(media.size.width || 375);
  // Only the drawing is limited to one row. The joinCount argument and the text line use the full
  // list, so 12 users at 375 wide show 7 avatars and the number 12.
  const shown = users.slice(0, slots);
  // Page arguments are strings, so the time goes as milliseconds since the epoch in text form, or
  // as an empty string when the entry has no createTime.
  const open = () =>
    void RouterUtils.openFlutterPage('group_course_record_diary', {
      arguments: {
        groupId: String(entry.authorId),
        dateTime: String(entry.createTime?.getTime() ?? ''),
        joinCount: String(users.length),
        diaryId: String(entry.id),
      },
    });
  // Gradient text needs all of these together: the gradient is painted as a background, clipped to
  // the glyphs, and the text colour is made transparent so it shows through. With an opaque colour
  // the letters would hide it. The object is spread last into the title's style.
  const titleStyle: CSSProperties = titleGradient
    ? {
        backgroundImage: gradientCss(titleGradient),
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
      }
    : { color: colors ? argbToCss(colors.title) : undefined };
  return (
    <button
      type="button"
      data-testid="diary-group-workout-card"
      data-level={level}
      style={{
        ...kTapReset,
        ...kCard,
        padding: 16,
        background: backgroundGradient
          ? gradientCss(backgroundGradient)
          : argbToCss(colors?.card ?? 0xfff5f6fa),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
      onClick={open}
    >
      <span style={{ position: 'relative', width: 134, height: 22, display: 'block' }}>
        <ImageLoader
          name="community/diary/bg_diary_group_fold_title"
          format="svg"
          width={134}
          height={22}
          color={mask ?? undefined}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
            fontWeight: 600,
            ...titleStyle,
          }}
        >
          {GroupTrainingLevelExt.name(level)}
        </span>
      </span>
      {shown.length > 0 && (
        <span
          data-testid="diary-group-avatars"
          style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}
        >
          {shown.map((user, index) => (
            <span
              key={index}
              data-testid="diary-group-avatar"
              style={{ position: 'relative', width: 30, height: 30 }}
            >
              <ImageLoader
                name={user.avatar}
                width={30}
                height={30}
                shape="circle"
                placeholderPath="user_account_header"
                // The account picture stands in while the avatar loads, too.
                loadingBuilder={() => (
                  <ImageLoader name="user_account_header" width={30} height={30} shape="circle" />
                )}
              />
              {index === slots - 1 && <MoreDots />}
            </span>
          ))}
        </span>
      )}
      <span
        data-testid="diary-group-join-line"
        style={{ display: 'flex', alignItems: 'center', fontSize: 13, color: '#5e6170' }}
      >
        {`${users.length}位队友参与运动`}
        {KelvraIcons.iconContentArrowRight16WithColor(0xff5e6170)}
      </span>
    </button>
  );
}

/**
 * Takes no props, since nothing of the entry can be shown. The frame is a div and not a button
 * because it holds a button, and HTML doesn't allow one inside another.
 */
export function DiaryUnknownCard() {
  const jump = useCardJump();
  return (
    <div
      data-testid="diary-unknown-card"
      style={{
        ...kCard,
        background: kCardGrey,
        padding: '20px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <span style={{ fontSize: 14, fontWeight: emphasisWeight(), color: '#1e202c' }}>
        您的app版本暂不支持查看该日记
      </span>
      <div data-testid="diary-upgrade">
        <Button.mediumSecondary
          title="升级查看"
          onPressed={() => {
            // A rejected call is swallowed, so a host that can't handle the upgrade request causes
            // no unhandled rejection. The jump is reported without waiting for the answer.
            BridgeChannel.instance.callNative('FlutterAppBaseInfo', 'appUpgrade').catch(() => undefined);
            jump();
          }}
        />
      </div>
    </div>
  );
}
