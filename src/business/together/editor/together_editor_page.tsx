/*
 * Draws the together room editor and turns taps, typing and drags into calls on a
 * BaseTogetherEditorLogic, which owns the form data. The page creates that logic from the route
 * arguments; Form and Courses read logic.state while rendering, and logic.kind decides which
 * sections and choices appear. Drag offsets are the exception: they live in CourseList, and the
 * logic hears of a move when the tile is dropped. The user's group is looked up separately,
 * because it decides whether the group-only room type can be chosen.
 */
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { runMotion } from '../../../lib_ui_kit/motion/motion';
import { usePrefersReducedMotion } from '../../../lib_ui_kit/motion/reduced_motion';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { TextEditingController } from '../../../lib_ui_kit/text_field/text_editing_controller';
import { LengthLimitingTextInputFormatter } from '../../../lib_ui_kit/text_field/text_input_formatter';
import { useAnimationHold } from '../../../platform/animation_hold_scope';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import { useController } from '../../../platform/controller/use_controller';
import { PageContainer } from '../../../platform/page_container/page_container';
import { usePageScope } from '../../../platform/page_container/page_container_view';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { UiUtils, hideKeyboardOutsideFields } from '../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { AnimationComponent } from '../../../widgets/animation_component/animation_component';
import { BottomButtonBar } from '../../../widgets/bottom_button_bar/bottom_button_bar';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { CustomRadioWidget } from '../../../widgets/radio/custom_radio_widget';
import { SectionItem } from '../../../widgets/section_item/section_item';
import { RoomType } from '../model/enums';
import type { SubjectEntity } from '../model/subject_entity';
import type { TogetherCourseEntity } from '../model/together_choose_event';
import { TogetherRoomType } from '../model/together_room_type';
import { CustomLimiter, kNameMaxLength } from './custom_limiter';
import { greyRow, NameField, ValueRow } from './editor_fields';
import {
  PlanTogetherEditorLogic,
  kEditorPageName,
  togetherEditorLogicFor,
  type BaseTogetherEditorLogic,
} from './together_editor_logic';
import { showChooser, showDateTimePicker } from './together_pickers';
import { emphasisWeight } from '../../../design_system/emphasis_weight';

export type TogetherEditorPageProps = RoutePropsOf<'together_room_editor'>;

const kTileHeight = 76;
// A tile is 76 high with its 0.5 line below: drawn as an inset shadow, as a 0.5 border or box in
// the clipping panel comes out 1 high or not at all.
const kTilePitch = kTileHeight + 0.5;
const kDividerColor = '#e6e8ed';
const kAccent = '#374d9d';
/** The summary row over the tiles, its 0.5 line drawn below its 52 (the panel rounds the corners). */
const summaryRow = {
  ...greyRow,
  height: 52.5,
  paddingBottom: 0.5,
  borderRadius: 0,
  boxShadow: `inset 0 -0.5px 0 ${kDividerColor}`,
} as const;
const kReorderMs = 200;
const kNoGroup = '您还没有加入小组，加入小组后可创建\n仅小组的活动哦';

/**
 * Title and note of each room type card. The string key type means the compiler does not notice a
 * missing entry, and Form destructures the pair it finds, so a type added to the choices there
 * needs its texts here.
 */
const kPermissionTexts: Record<string, [string, string]> = {
  [TogetherRoomType.PUBLIC]: ['公开', '所有用户都可加入'],
  [TogetherRoomType.PRIVATE]: ['私密', '仅允许通过邀请加入'],
  [TogetherRoomType.CROWD]: ['仅小组', '仅允许小组成员加入'],
};

/** Where the tile at `i` is drawn while the tile at `from` is dragged towards `to`: the others make room. */
export function reorderShift(i: number, from: number, to: number, dy: number): number {
  // Moves the drawing and not the data. With a tile dragged from 1 to 3, tiles 2 and 3 go up by
  // 76.5, tile 0 stays, and tile 1 itself follows the finger by dy.
  if (i === from) return dy;
  if (from < to && i > from && i <= to) return -kTilePitch;
  if (to < from && i >= to && i < from) return kTilePitch;
  return 0;
}

/** The row a tile dragged by `dy` lands on. */
export function reorderTarget(from: number, dy: number, count: number): number {
  // Rounding switches rows at half a tile. From row 1 of 4, a dy of 160 is about 2.09 tiles and
  // lands on row 3, while 30 is about 0.39 and stays on row 1. Clamping holds a drag past either
  // end at the first or last row.
  return Math.min(count - 1, Math.max(0, from + Math.round(dy / kTilePitch)));
}

/**
 * startY is the pointer's clientY at the press. dy is measured from it on each move and not summed
 * up, so a skipped move event leaves no error behind.
 */
interface TileDrag {
  from: number;
  startY: number;
  dy: number;
}

/** One course; the handle drags it (the others slide aside), the minus fades and folds it away. */
function CourseTile({
  course,
  index,
  shift,
  dragging,
  onRemove,
  onDragStart,
  onDragMove,
  onDragEnd,
}: {
  course: TogetherCourseEntity;
  index: number;
  shift: number;
  dragging: boolean;
  /**
   * Null marks a course that cannot be removed. The tile then shows a narrow gap where the delete
   * button would be.
   */
  onRemove: (() => void) | null;
  onDragStart: (index: number, y: number) => void;
  onDragMove: (y: number) => void;
  onDragEnd: (cancelled: boolean) => void;
}) {
  // Matters for the neighbours that make room. The dragged tile has no transition in either case,
  // since easing would make it lag behind the finger.
  const still = usePrefersReducedMotion();
  // A function, so that the same tile can be drawn plain or inside AnimationComponent, which hands
  // in the callback that starts the removal. Whether that callback is there decides between delete
  // button and gap.
  const tile = (startRemoval?: () => Promise<void>) => (
    <li
      data-testid="course-tile"
      data-index={index}
      style={{
        height: kTilePitch,
        boxSizing: 'border-box',
        paddingBottom: 0.5,
        display: 'flex',
        alignItems: 'center',
        transform: shift === 0 ? undefined : `translateY(${shift}px)`,
        // The others slide aside, unless less movement is asked for.
        transition: dragging || still ? 'none' : `transform ${kReorderMs}ms ease`,
        position: 'relative',
        zIndex: dragging ? 1 : undefined,
        boxShadow: `${dragging ? '0 4px 12px #0000001f, ' : ''}inset 0 -0.5px 0 ${kDividerColor}`,
        background: '#f5f6fa',
      }}
    >
      {startRemoval ? (
        <button
          type="button"
          aria-label={`移除${course.name ?? ''}`}
          onClick={() => void startRemoval()}
          style={{
            width: 40,
            border: 'none',
            background: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {KelvraIcons.iconContentDeleteRed}
        </button>
      ) : (
        <span style={{ width: 16 }} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="course-tile-info"
          style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 12, color: '#6b6e7a' }}
        >
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
            {KelvraIcons.iconContentTime16}
            {`${Math.trunc(course.duration / 60000)}分钟`}
          </span>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
            {KelvraIcons.iconContentPeople16}
            {course.coachShortName ?? ''}
          </span>
        </div>
        <div
          style={{
            fontSize: 14,
            fontWeight: emphasisWeight(),
            color: '#1e202c',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {course.name ?? ' '}
        </div>
      </div>
      <span
        role="button"
        tabIndex={0}
        aria-label={`拖动${course.name ?? ''}`}
        style={{
          width: 44,
          height: kTileHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
          cursor: 'grab',
        }}
        onPointerDown={(e) => {
          onDragStart(index, e.clientY);
          // Capturing the pointer keeps its move and up events coming to this handle after the
          // finger has left it, which happens at once in a vertical drag. The optional call skips
          // this where the element has no such method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => onDragMove(e.clientY)}
        onPointerUp={() => onDragEnd(false)}
        onPointerCancel={() => onDragEnd(true)}
      >
        <ImageLoader name="together/icon_reorder" format="svg" width={20} height={20} />
      </span>
    </li>
  );
  // A removable tile is wrapped below, and its button just starts the animation. onRemove is
  // handed over as onEnd, so the course stays in the state, and in the total time, until the
  // component calls it.
  if (!onRemove) return tile();
  return (
    <AnimationComponent
      size={{ width: '100%', height: kTilePitch }}
      fadeDuration={100}
      sizeDuration={150}
      onEnd={onRemove}
      builder={(start) => tile(start)}
    />
  );
}

/** The reorderable course list: a drag moves one course, the rows between slide over by one. */
function CourseList({
  courses,
  editable,
  logic,
}: {
  courses: readonly TogetherCourseEntity[];
  editable: boolean;
  logic: BaseTogetherEditorLogic;
}) {
  // Null while nothing is dragged. The course array keeps its order during a drag; the tiles are
  // merely shifted.
  const [drag, setDrag] = useState<TileDrag | null>(null);
  const list = useRef<HTMLUListElement>(null);
  // Passes the drop offset from end() to the layout effect of the next commit. It is a ref because
  // writing it should not cause a render of its own.
  const settling = useRef<{ index: number; dy: number } | null>(null);
  const hold = useAnimationHold();
  // The dropped tile glides from where the finger left it into its new row.
  useLayoutEffect(() => {
    // The effect has no dependency list and runs after each commit, so the ref is read and cleared
    // first; otherwise one drop would glide again on later renders. As a layout effect it starts
    // the motion before the browser paints, so the tile does not flash in its final place.
    const settle = settling.current;
    settling.current = null;
    // Looked up by row number after the reorder. The list keys contain the index, so an element
    // remembered from before the drop need not be the one that now shows the moved course.
    const row = settle ? list.current?.querySelector<HTMLElement>(`[data-index="${settle.index}"]`) : null;
    if (!settle || !row || settle.dy === 0) return;
    runMotion(row, [{ transform: `translateY(${settle.dy}px)` }, { transform: 'none' }], {
      duration: kReorderMs,
      easing: 'ease-out',
      hold,
    });
  });
  // Derived from the drag on each render and not stored. The -1 is a filler: without a drag no
  // shift is computed and end() returns early.
  const to = drag ? reorderTarget(drag.from, drag.dy, courses.length) : -1;
  const end = (cancelled: boolean) => {
    if (!drag) return;
    setDrag(null);
    // A cancelled pointer or a drop on the starting row changes no data. The tile glides back over
    // the distance it was dragged.
    if (cancelled || to === drag.from) {
      settling.current = { index: drag.from, dy: drag.dy };
      return;
    }
    // The tile's row changes, so its offset has to be restated against the new one. Dragged from 1
    // to 3 with a dy of 160, it gets (1 - 3) * 76.5 + 160 = 7 and starts 7 below its new row,
    // exactly where the finger left it. This is stored before moveCourse(), whose update leads to
    // the render that uses it.
    settling.current = { index: to, dy: (drag.from - to) * kTilePitch + drag.dy };
    logic.moveCourse(drag.from, to);
  };
  return (
    <ul ref={list} aria-label="训练课程" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {courses.map((course, index) => (
        <CourseTile
          key={`${course.contentId}-${index}`}
          course={course}
          index={index}
          shift={drag ? reorderShift(index, drag.from, to, drag.dy) : 0}
          dragging={drag?.from === index}
          onRemove={editable ? () => logic.removeCourse(index) : null}
          onDragStart={(from, y) => setDrag({ from, startY: y, dy: 0 })}
          onDragMove={(y) => setDrag((now) => (now ? { ...now, dy: y - now.startY } : now))}
          onDragEnd={end}
        />
      ))}
    </ul>
  );
}

function Courses({
  logic,
  editable,
  planName,
}: {
  logic: BaseTogetherEditorLogic;
  editable: boolean;
  planName: string | null;
}) {
  const state = logic.state;
  const courses = state.courses;
  // The current course ids go along as arguments. The answer does not come back through this call:
  // the new selection arrives as the event the logic subscribed to in onInit.
  const openSelection = () =>
    void RouterUtils.openFlutterPage('course_selection', { arguments: logic.courseSelectionArguments() });
  // Minutes are cut once, from the sum, while a tile cuts its own. Two courses of 90000 ms show 1
  // minute each, yet the total reads 3.
  const summary = (
    <span style={{ flex: 1, fontSize: 14, fontWeight: 500, color: '#1e202c' }}>
      {`已选 ${courses.length} 节课，共`}
      <span
        style={{ fontVariantNumeric: 'tabular-nums' }}
      >{` ${Math.trunc(state.totalDuration / 60000)} `}</span>
      分钟
    </span>
  );
  // The row for adding courses needs an empty list that may be edited. A plan whose courses have
  // not arrived shows the summary with 0 instead.
  return (
    <SectionItem title="训练课程" subtitle={planName !== null ? `课程来自：${planName}` : null}>
      <div style={{ background: '#f5f6fa', borderRadius: 8, overflow: 'hidden' }}>
        {courses.length === 0 && editable ? (
          <ValueRow value={null} placeholder="去添加课程" testId="add-courses" onTap={openSelection} />
        ) : (
          <>
            {editable ? (
              <button type="button" data-testid="change-courses" onClick={openSelection} style={summaryRow}>
                {summary}
                <span style={{ fontSize: 14, color: '#6b6e7a' }}>去修改</span>
                {KelvraIcons.iconContentArrowRight}
              </button>
            ) : (
              <div style={summaryRow}>
                {summary}
                <span style={{ fontSize: 14, color: '#9ea2b2' }}>计划不支持修改</span>
              </div>
            )}
            <CourseList courses={courses} editable={editable} logic={logic} />
          </>
        )}
      </div>
    </SectionItem>
  );
}

function Form({
  logic,
  width,
  groupId,
}: {
  logic: BaseTogetherEditorLogic;
  width: number;
  groupId: number | null | undefined;
}) {
  const formRef = useRef<HTMLDivElement>(null);
  // The initializer runs on the first render, so the field keeps its controller and typed text
  // through later renders. Typing flows one way, from the field to the logic; a later change of
  // state.name would not show in the field.
  const [nameController] = useState(() => new TextEditingController(logic.initialName ?? ''));
  useDisposeOnUnmount(nameController);
  const state = logic.state;
  const hideKeyboard = () => UiUtils.hideKeyboard(formRef.current);
  // Two cards share a row: 64 is the form's side padding of 32 taken twice, 11 the gap between the
  // cards. A width of 375 gives 150 each. Rounding down keeps the pair from exceeding the row and
  // wrapping.
  const cardWidth = Math.floor((width - 64 - 11) / 2);
  // The circular editor offers no private room. Where there are three cards, the third wraps to a
  // second row.
  const kinds =
    logic.kind === 'circular'
      ? [TogetherRoomType.PUBLIC, TogetherRoomType.CROWD]
      : [TogetherRoomType.PUBLIC, TogetherRoomType.PRIVATE, TogetherRoomType.CROWD];
  const pickTime = async () => {
    hideKeyboard();
    const chosen = await showDateTimePicker(logic.dateTimeUtils, state.defaultDate);
    // Without a chosen date the earlier one stays.
    if (chosen) logic.changeTrainingDateTime(chosen);
  };
  const pickTheme = async () => {
    hideKeyboard();
    // Uses the subjects loaded when the editor opened. If there are none, because the request is
    // still running, failed or brought an empty list, the config is fetched again under a loading
    // overlay, and the toast follows if that brings none either.
    let subjects = state.createConfig?.subjects ?? [];
    if (subjects.length === 0)
      subjects = (await logic.fetchCreateConfigs({ showLoading: true }))?.subjects ?? [];
    if (subjects.length === 0) {
      ProgressHUD.showToast('暂无主题可以选择');
      return;
    }
    const chosen = await showChooser<SubjectEntity>({
      title: '选择训练主题',
      items: subjects,
      selected: state.roomTheme ? [state.roomTheme] : [],
      label: (subject) => subject.name ?? '',
      // The current theme may come from an earlier config than the items, so the match is left to
      // the subject's own equals() and not to object identity.
      equals: (a, b) => a.equals(b),
    });
    // An empty or missing result leaves the theme as it was.
    if (chosen?.[0]) logic.changeRoomTheme(chosen[0]);
  };
  // Built once and placed by either branch below, so the row behaves alike in the three editors.
  const timeRow = (
    <ValueRow
      value={state.formartTrainingDate}
      placeholder="去选择开始时间"
      testId="start-time"
      onTap={() => void pickTime()}
    />
  );
  let timeSection: ReactNode;
  if (logic.kind === 'reservation') {
    // The choice between scheduled and instant exists in this editor alone. Choosing instant hides
    // the time row but leaves state.defaultDate as it is, so switching back shows the same time
    // again.
    timeSection = (
      <SectionItem title="开始时间">
        <div role="radiogroup" aria-label="开始时间" style={{ display: 'flex', gap: 11 }}>
          <CustomRadioWidget
            selectedColor={kAccent}
            title="定时开始"
            note="预约时间，定时开练"
            selected={state.roomType === RoomType.reservation}
            width={cardWidth}
            onTap={() => {
              hideKeyboard();
              logic.changeRoomType(RoomType.reservation);
            }}
          />
          <CustomRadioWidget
            selectedColor={kAccent}
            title="立即开始"
            note="创建后立即开练"
            selected={state.roomType === RoomType.instant}
            width={cardWidth}
            onTap={() => {
              hideKeyboard();
              logic.changeRoomType(RoomType.instant);
            }}
          />
        </div>
        {state.roomType === RoomType.reservation ? <div style={{ marginTop: 12 }}>{timeRow}</div> : null}
      </SectionItem>
    );
  } else {
    timeSection = (
      <SectionItem
        title="开始时间"
        subtitle={logic.kind === 'plan' ? '预约时间，定时开练，仅能选择当前计划安排的日期' : null}
      >
        {timeRow}
      </SectionItem>
    );
  }
  return (
    <div ref={formRef} style={{ padding: '24px 32px', display: 'flex', flexDirection: 'column', gap: 32 }}>
      <SectionItem title={logic.kind === 'circular' ? '名称' : '房间名称'}>
        <NameField
          controller={nameController}
          inputFormatters={[new CustomLimiter(), new LengthLimitingTextInputFormatter(kNameMaxLength)]}
          onChanged={(text) => logic.changeNameText(text)}
        />
      </SectionItem>
      <SectionItem title={logic.kind === 'circular' ? '类型' : '房间类型'}>
        <div role="radiogroup" aria-label="房间类型" style={{ display: 'flex', flexWrap: 'wrap', gap: 11 }}>
          {kinds.map((kind) => {
            const [title, note] = kPermissionTexts[kind];
            // A group id that is still loading (undefined) blocks the group card just as a missing
            // one (null) does, so the type cannot be chosen before membership is known.
            const disabled = kind === TogetherRoomType.CROWD && (groupId === null || groupId === undefined);
            return (
              <CustomRadioWidget
                selectedColor={kAccent}
                key={kind}
                title={title}
                note={note}
                selected={state.roomPermissionType === kind}
                disabled={disabled}
                width={cardWidth}
                onTap={() => {
                  // A tap that reaches a disabled card explains the missing group and stops here,
                  // so the room type stays unchanged.
                  if (disabled) {
                    ProgressHUD.showToast(kNoGroup);
                    return;
                  }
                  hideKeyboard();
                  logic.changeRoomPermissionType(kind);
                }}
              />
            );
          })}
        </div>
      </SectionItem>
      {timeSection}
      <SectionItem title="训练主题">
        <ValueRow
          value={state.roomTheme ? (state.roomTheme.name ?? '') : null}
          placeholder="去选择课程主题"
          testId="theme"
          onTap={() => void pickTheme()}
        />
      </SectionItem>
      <Courses
        logic={logic}
        editable={logic.kind !== 'plan'}
        planName={logic instanceof PlanTogetherEditorLogic ? logic.params.planName : null}
      />
    </div>
  );
}

/**
 * Undefined while the lookup runs, null when there is no group or the lookup failed, else the id.
 * It is asked once per mount, so a group joined while the editor is open does not show up here.
 */
function useGroupId(): number | null | undefined {
  const [groupId, setGroupId] = useState<number | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    AppInfoManager.instance.currentUserGroupId.then(
      (id) => live && setGroupId(id),
      () => live && setGroupId(null),
    );
    // The promise cannot be cancelled, so the flag makes a late answer skip the state change after
    // unmounting.
    return () => {
      live = false;
    };
  }, []);
  return groupId;
}

/** "together_room_editor": the scheduled, instant, plan-day and appointment room form. */
export default function TogetherEditorPage({ arguments: args }: TogetherEditorPageProps) {
  // The factory also accepts a route opened without arguments and then works from an empty record.
  const logic = useController(() => togetherEditorLogicFor(args ?? {}));
  const scope = usePageScope();
  const media = useMediaQueryData();
  const groupId = useGroupId();
  usePageLifecycleListener({
    pageName: kEditorPageName,
    extra: (): Record<string, string> =>
      logic.kind === 'circular' ? {} : { appointment_content_type: 'MULTIPLAYER' },
  });
  // isCreated keeps the button off between a successful create and the closing of the page, a time
  // in which the form itself is still complete.
  const disabled = logic.state.isCreated || logic.state.isButtonDisable;
  return (
    <div
      data-page={kEditorPageName}
      data-testid="together-editor"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
      onPointerDown={hideKeyboardOutsideFields}
    >
      <CustomAppBar title={logic.title} showDivider={false} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Form logic={logic} width={media.size.width} groupId={groupId} />
      </div>
      <BottomButtonBar
        title="确认创建"
        disabled={disabled}
        onTap={() =>
          void logic.onConfirmCreate(() => {
            // Closes the page by its own record, so a detail page opened on top in the meantime is
            // not hit. Without a page scope nothing is closed.
            if (scope) PageContainer.instance.closePage(scope.record, null);
          })
        }
      />
    </div>
  );
}
