/*
 * Shows the parts of the schedule's record cards in labelled examples on a 375px wide page. The
 * fixtures are mostly parsed from JSON-like objects through the models' own fromJson, so the
 * widgets receive real model instances. ScheduleCellsPage waits for the gallery start to finish,
 * then lays out one Example per case. All the cards are static except RunningClassCard, which
 * computes its text from the clock.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import {
  ScheduleCellWidget,
  SchedulePlanWidget,
  ScheduleResultInfoWidget,
  ScheduleRoomDescriptionWidget,
  ScheduleTogetherListWidget,
  ScheduleTypeTagWidget,
  ScheduleValueWidget,
  ScheduleZudCourseInfoWidget,
  ScheduleZudCourseWidget,
  ScheduleZudRecordsWidget,
} from '../../../src/business/schedule/adapter/widget/schedule_cells';
import { ScheduleTimeWidget } from '../../../src/business/schedule/adapter/widget/schedule_time_widget';
import {
  SchedulePlanModel,
  ScheduleTogetherModel,
  ScheduleZudModel,
} from '../../../src/business/schedule/model/schedule_content_models';
import { ScheduleType } from '../../../src/business/schedule/model/schedule_record_model';
import { ScheduleStatusExt, ScheduleTypeExt } from '../../../src/business/schedule/model/schedule_type_ext';
import { ScheduleZudCourseModel } from '../../../src/business/schedule/model/schedule_zud_course_model';
import { multiplayerCardHeight } from '../../../src/business/schedule/records/schedule_theme_height';
import { EdgeInsets } from '../../../src/design_system/geometry';
import { S } from '../../../src/generated/l10n/l10n';
import { loadTextsAndMockBackend, useGalleryStart } from '../gallery_services';

// Every record card part drawn from fixtures, as the day list's binders will assemble them.

const kCoach = `${window.location.origin}/dev/gallery/assets/coach.svg`;

/**
 * Builds a plan with one entry per name, and the content count follows the list. The first two
 * entries are completed and the second is also supplementary, so three names give completed,
 * completed as supplementary, and uncompleted. An empty list gives the rest day. The extra fields
 * are spread last and can override any default, including the list itself.
 */
const planDay = (names: string[], extra: Record<string, unknown> = {}) =>
  SchedulePlanModel.fromJson({
    planName: '21天燃脂计划',
    planDay: 3,
    contentCount: names.length,
    periods: 1_860_000,
    delayTimes: 2,
    planContentList: names.map((contentName, i) => ({
      contentName,
      completeStatus: i < 2 ? 'COMPLETED' : 'UNCOMPLETED',
      completeType: i === 1 ? 'SUPPLEMENTARY' : 'NORMAL',
    })),
    ...extra,
  });

/**
 * The finished plan uses all five names, while the delayed one takes the first three with slice,
 * which leaves this array intact.
 */
const kFive = ['热身激活', '核心燃脂', '臀腿塑形', '上肢力量', '拉伸放松'];

/**
 * The count says 5 but only two contents are listed. The difference is deliberate input for the
 * room example, where the list widget receives both the short list and the total.
 */
const room = ScheduleTogetherModel.fromJson({
  roomName: '周末一起练',
  creatorName: '小鹿',
  creatorAvatar: kCoach,
  contentCount: 5,
  periods: 2_400_000,
  contentList: [
    { contentName: '跳操热身', completed: true },
    { contentName: '燃脂搏击', completed: false },
  ],
});

/**
 * The booked class with a coach picture. It is paired with bookedGroup below, which leaves the
 * picture out, so that the same widget is seen with and without one.
 */
const booked = ScheduleZudCourseModel.fromJson({
  courseName: '普拉提核心私教',
  courseInstanceTypeId: 3,
  courseBeginDateTime: '2024-05-15T09:00:00',
  courseTimeBucketFrom: '09:00',
  courseTimeBucketTo: '10:00',
  profilePicture: kCoach,
});
/**
 * Has no profilePicture key at all, rather than an empty one, so the parser meets a missing field.
 */
const bookedGroup = ScheduleZudCourseModel.fromJson({
  courseName: '小班体态矫正',
  courseInstanceTypeId: 5,
  courseBeginDateTime: '2024-05-15T19:30:00',
  courseTimeBucketFrom: '19:30',
  courseTimeBucketTo: '20:30',
});
/**
 * A completed class uses ScheduleZudModel, a different model from the booked ones, and goes to the
 * records widget instead of the course widget.
 */
const finished = ScheduleZudModel.fromJson({
  contentName: '私教体能评估',
  contentTag: 'SINGLE',
  coachAvatar: kCoach,
});

const section: CSSProperties = { margin: '0 0 16px' };
const caption: CSSProperties = { margin: '0 0 8px', fontSize: 12, color: '#7A7E8C' };

/**
 * The id becomes the section's test id, so each example on the page needs its own.
 */
function Example({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={section}>
      <p style={caption}>{title}</p>
      {children}
    </section>
  );
}

/** A class that started four minutes ago: its clock runs while the bars play. */
function RunningClassCard() {
  // The ref keeps the value from the first render. A plain variable would move the start forward
  // on every render, and the elapsed time would fall back to four minutes each time.
  const started = useRef(Date.now() - 4 * 60_000);
  const color = ScheduleTypeExt.themeColor(ScheduleType.LIVE);
  // Passed to the time widget as a function, not as finished text, so every call reads the clock
  // again and gives the current elapsed time.
  const timeText = () => {
    // Whole seconds, with the remainder cut off. At 245,300 ms this is 245, which is shown as 4
    // minutes and 05 seconds; the padding keeps the seconds at two digits. Minutes are not turned
    // into hours, so one hour reads as 60 minutes.
    const seconds = Math.trunc((Date.now() - started.current) / 1000);
    return `直播中 已开始${Math.trunc(seconds / 60)}分${String(seconds % 60).padStart(2, '0')}秒`;
  };
  return (
    <ScheduleCellWidget
      typeName="互动直播"
      typeColor={color}
      title="晨间唤醒瑜伽"
      titleColor={0xff1e202c}
      height={108}
      contentPadding={EdgeInsets.fromLTRB(16, 13, 8, 16)}
      content={<ScheduleTimeWidget playing timeText={timeText} color={color} spacing={3} />}
    />
  );
}

export default function ScheduleCellsPage() {
  // A problem is checked before readiness, so a failed start shows its message instead of staying
  // blank.
  const { ready, problem } = useGalleryStart(loadTextsAndMockBackend);
  if (problem) return <p role="alert">{problem}</p>;
  // The ready test id sits on the main element below, so it cannot appear before the start has
  // finished and the examples are rendered with it.
  if (!ready) return null;
  // Used for the room card's type name and for its completed contents, so the two always match.
  const roomColor = ScheduleTypeExt.themeColor(ScheduleType.MULTIPLAYER_ROOM);
  // In the room example the card height comes from the full content count of 5, not from the two
  // listed items, and a null duration stays null instead of turning into 0 minutes. The plan
  // examples set the ended flag, the status and the delay display by hand, since none of these is
  // derived from the fixture here. The five-lesson plan is therefore drawn as ended although
  // planDay marks only its first two entries as completed.
  return (
    <main
      data-testid="schedule-cells-ready"
      style={{ width: 375, boxSizing: 'border-box', padding: 16, background: '#F5F6FA' }}
    >
      <Example id="type-tags" title="类型标签与主题色">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {(
            [
              'COURSE',
              'PLAN',
              'MULTIPLAYER_ROOM',
              'OFFICIAL_GROUP_FITNESS',
              'FAST_BURNING',
              'RHYTHM',
              'ZUD',
            ] as const
          ).map((type) => (
            <ScheduleTypeTagWidget key={type} name={type} color={ScheduleTypeExt.themeColor(type)} />
          ))}
        </div>
      </Example>
      <Example id="plan-rest" title="计划 · 0 节（休息日）">
        <SchedulePlanWidget model={planDay([])} ended={false} typeName="计划" showDelayTimes />
      </Example>
      <Example id="plan-three" title="计划 · 3 节，已拖延">
        <SchedulePlanWidget
          model={planDay(kFive.slice(0, 3))}
          ended={false}
          typeName="计划"
          scheduleStatusStr="待训练"
          showDelayTimes
        />
      </Example>
      <Example id="plan-five" title="炫能计划 · 5 节，已完成">
        <SchedulePlanWidget
          model={planDay(kFive)}
          ended
          typeName="炫能计划"
          statusWidget={ScheduleStatusExt.displayWidget('COMPLETED')}
          resultInfo={<ScheduleResultInfoWidget duration={1_987_000} calories={236} />}
          showDelayTimes={false}
        />
      </Example>
      <Example id="room" title="训练房 · 列出 2 节，共 5 节">
        <ScheduleCellWidget
          typeName="一起练"
          typeColor={roomColor}
          title={room.roomName ?? '--'}
          titleColor={0xff1e202c}
          scheduleStatusStr=""
          height={multiplayerCardHeight(room.contentCount)}
          contentPadding={EdgeInsets.fromLTRB(16, 13, 8, 16)}
          content={
            <div>
              <ScheduleRoomDescriptionWidget
                avatar={room.creatorAvatar}
                name={room.creatorName}
                contentCount={room.contentCount}
                minutes={room.periods === null ? null : Math.trunc(room.periods.inMinutes)}
                color={0xff63677b}
                showCreator
              />
              <div style={{ height: 0.5, margin: '12px 4px 14px 0', background: '#EBEDF2' }} />
              <ScheduleTogetherListWidget
                contents={room.contentList}
                totalCount={room.contentCount}
                completedColor={roomColor}
                dotColor={0xfff6eaff}
              />
            </div>
          }
        />
      </Example>
      <Example id="course" title="单节课 · 箭头与数值">
        <ScheduleCellWidget
          typeName={S.current.scheduleTypeSingle}
          typeColor={ScheduleTypeExt.themeColor(ScheduleType.COURSE)}
          title="HIIT 全身燃脂 进阶版"
          titleColor={0xff1e202c}
          height={108}
          contentPadding={EdgeInsets.fromLTRB(16, 13, 8, 16)}
          content={
            <div style={{ display: 'flex', gap: 12 }}>
              <ScheduleValueWidget value={25} name="分钟" color={0xff63677b} />
              <ScheduleValueWidget value={180} name="千卡" color={0xff63677b} />
            </div>
          }
        />
      </Example>
      <Example id="running" title="直播中 · 音乐条">
        <RunningClassCard />
      </Example>
      <Example id="zud-booked" title="私教课 · 已预约（有教练图 / 无教练图）">
        <div style={{ display: 'grid', gap: 12 }}>
          <ScheduleZudCourseWidget
            model={booked}
            courseInfo={<ScheduleZudCourseInfoWidget model={booked} />}
            statusText="待上课"
          />
          <ScheduleZudCourseWidget
            model={bookedGroup}
            courseInfo={<ScheduleZudCourseInfoWidget model={bookedGroup} />}
            statusText="待上课"
          />
        </div>
      </Example>
      <Example id="zud-record" title="私教课 · 已完成">
        <ScheduleZudRecordsWidget
          model={finished}
          resultInfo={<ScheduleResultInfoWidget duration={3_125_000} calories={312} />}
          statusText="已完成"
        />
      </Example>
    </main>
  );
}
