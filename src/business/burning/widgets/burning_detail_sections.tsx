/*
 * Builds the body of a burning class page from one BurningSchedule and its course modules.
 * BurningInfoComponent stacks name and start, goal card, figures, coach, equipment and briefing,
 * while CourseSectionComponent lists the sorted modules as panels that fold out to their segments.
 * Data runs one way, down through props, and a part whose data is missing usually returns null, so
 * the stack closes up around it. The state kept here is a fold controller per section and one
 * shared debouncer for the maximum heart rate link.
 */
import { memo } from 'react';
import { IconGlyph } from '../../../design_system/icon_glyph';
import { Button } from '../../../design_components/button/button';
import { argbToCss } from '../../../design_system/color';
import { kDesignColors } from '../../../design_system/design_colors';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { RouterUtils } from '../../../app/router';
import { LinkKind } from '../../../app/router/link_kind';
import { Debouncer } from '../../../lib_ui_kit/bounce/debouncer';
import { Curves } from '../../../lib_ui_kit/expandable/curves';
import {
  CrossFadeBox,
  ExpandableController,
  useScrollAfterChange,
} from '../../../lib_ui_kit/expandable/expandable';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { useListenable } from '../../../platform/controller/use_listenable';
import { DateUtils } from '../../../utils/date/date_utils';
import { Duration } from '../../../utils/date/duration';
import { SuperscriptText } from '../../../widgets/superscript_text';
import { ExpandFadeText, type ExpandFadeTextProps } from '../../../widgets/expand_fade_text/expand_fade_text';
import { TextStyle } from '../../../design_system/text_style';
import { TTextStyle } from '../../../design_system/t_text_style';
import type { Coach, Equipment } from '../../course/common/entity/course_item';
import { CourseLevelHelper } from '../../course/common/entity/course_level_helper';
import { ScheduleContentType, ScheduleStatus } from '../../course/live_schedule/model/schedule_entity';
import { MusicSliderAnimationWidget } from '../../../lib_ui_kit/music_slider/music_slider_animation_widget';
import type { BurningContent, BurningSchedule, CourseModule } from '../model/burning_schedule';
import { AvatarWidget } from '../../../widgets/avatar/avatar_widget';

/**
 * Colours come in two forms here: CSS strings for style props, and ARGB numbers such as 0xff63677b
 * for TextStyle, IconGlyph and similar components.
 */
const kPrimary = '#1e202c';
const kSecondary = '#63677b';
const kGrey = '#f5f6fa';
// A 0.5 border comes out 1 wide and adds to the box: the lines are inset ones.
const kLine = 'inset 0 -0.5px 0 #ebedf2';
// Figures in the design system's number face of their weight, with tabular digits.
const numeric = (face: TextStyle): CSSProperties => ({
  fontFamily: face.css.fontFamily,
  fontVariantNumeric: 'tabular-nums',
});
/**
 * These add a font face and tabular digits but neither size nor weight, so a place that needs
 * those sets them beside the spread.
 */
const kNumeric400 = numeric(TTextStyle.numberRegular);
const kNumeric500 = numeric(TTextStyle.numberMedium);
const kNumeric600 = numeric(TTextStyle.numberBold);
const kDayMs = 86_400_000;

/** One debouncer for the "最大心率" link, so a double tap opens one page. */
const maxHeartRateDebouncer = new Debouncer(250);

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Compares calendar days in local time and ignores the hour, so 23:00 and 08:05 the next morning
 * are different days though only some nine hours apart.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "5月06日(今天)": the day word by the server's day, not the phone's. */
export function formatBeginDate(start: Date | null, serverTime: Date): string {
  if (!start) return '';
  const date = `${start.getMonth() + 1}月${two(start.getDate())}日`;
  // A word's position is its number of days ahead, so the order must stay today, tomorrow, the day
  // after.
  const words = ['(今天)', '(明天)', '(后天)'];
  // Moves the server time on by 0, 1 and 2 days and takes the first that falls on the start's
  // date. With the server at 6 May 23:00 and a start on 7 May 08:05, one day on is 7 May 23:00, so
  // index 1 gives "(明天)".
  const index = words.findIndex((_, days) => sameDay(start, new Date(serverTime.getTime() + days * kDayMs)));
  // A past day, or one three or more days ahead, finds no word and leaves the bare date.
  return index < 0 ? date : date + words[index];
}

/** Heart-rate monitors first, each group in the order received. */
export function orderedEquipments(equipments: readonly Equipment[]): Equipment[] {
  // Two passes over the same list keep the received order inside each group and leave the caller's
  // array unchanged: weights, monitor, mat becomes monitor, weights, mat.
  return [...equipments.filter((e) => e.isHrm), ...equipments.filter((e) => !e.isHrm)];
}

export { SuperscriptText };

/**
 * The fixed inner height of 26 matches the text's line height, so the centring in the 42 high row
 * goes by the text line alone.
 */
export function SuperScriptHeaderWidget({ title, count }: { title: string; count?: number | null }) {
  return (
    <div style={{ height: 42, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 26 }}>
        <SuperscriptText
          text={title}
          superscript={count}
          style={{ fontSize: 18, lineHeight: '26px', fontWeight: 500, color: kPrimary }}
        />
      </div>
    </div>
  );
}

/**
 * Carries the 20 above and 10 below that space the parts, so the coach, equipment and briefing
 * components add no outer margin of their own.
 */
function Title({ children }: { children: ReactNode }) {
  return (
    <div style={{ fontSize: 14, fontWeight: 500, color: kPrimary, margin: '20px 0 10px' }}>{children}</div>
  );
}

export function BurningNameComponent({ burning }: { burning: BurningSchedule }) {
  const schedule = burning.schedule;
  let state: ReactNode = null;
  // The state wins over the date: a class being prepared or running shows its label even when a
  // start time is set.
  if (schedule?.status === ScheduleStatus.prepare || schedule?.status === ScheduleStatus.started) {
    state = (
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <MusicSliderAnimationWidget color={0xfff94709} width={16} height={16} count={3} />
        <span style={{ fontSize: 18, fontWeight: 500, color: '#f94709' }}>
          {schedule.status === ScheduleStatus.prepare ? '准备中' : '进行中'}
        </span>
      </div>
    );
  } else if (schedule?.expectStartTime) {
    // Reached for any other status as long as a start is set, an ended class included; without a
    // start only the name is drawn.
    const start = schedule.expectStartTime;
    state = (
      <div
        style={{ fontSize: 18, fontWeight: 600, color: kPrimary, ...kNumeric600 }}
        data-testid="burning-begin"
      >
        {formatBeginDate(start, burning.serverTime)}
        <span style={{ color: argbToCss(kDesignColors.text_tertiary) }}>·</span>
        {`${two(start.getHours())}:${two(start.getMinutes())}`}
      </div>
    );
  }
  return (
    <div>
      {state}
      <div
        style={{
          fontSize: 26,
          fontWeight: 500,
          color: kPrimary,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {burning.content?.contentInfo?.name ?? ''}
      </div>
    </div>
  );
}

const kFoldStyle = new TextStyle({ fontSize: 12, height: 1.5, color: 0xff63677b });

/** The fold control's fade, in the card's colour as it shows on white. */
const foldGradient = (color: string) =>
  `linear-gradient(to right, ${color}00 0%, ${color} 40%, ${color} 100%)`;

/**
 * Frame of both goal cards. foldColor must be a six-digit hex value, because foldGradient appends
 * 00 to it for the transparent end. It also has to match color laid over white: 8% of rgb(249, 71,
 * 9) gives about 254, 240, 235, which is #fef0eb. Change one without the other and the fade stands
 * out from the card as a patch.
 */
function GoalCard({
  color,
  textColor,
  title,
  goal,
  picture,
  foldColor,
  fold,
}: {
  color: string;
  textColor: string;
  title: string;
  goal: number;
  picture: string;
  /** The card's colour as it shows on white, for the fold control's fade. */
  foldColor: string;
  /**
   * Callers supply only the text and the extra control; style, line count and gradient stay the
   * card's own.
   */
  fold: Pick<ExpandFadeTextProps, 'text' | 'richText' | 'leftCollapseWidgetBuilder'>;
}) {
  return (
    <div style={{ background: color, borderRadius: 8, padding: 12, marginTop: 16, color: textColor }}>
      <SuperscriptText
        text={title}
        style={{ fontSize: 16, fontWeight: 500 }}
        builder={() => (
          <>
            <span style={{ fontSize: 20, fontWeight: 500, ...kNumeric500 }}>{goal}</span>
            <span style={{ transform: 'translate(4px, 4px)' }}>
              <ImageLoader name={picture} format="svg" width={12} height={12} />
            </span>
          </>
        )}
        offset={{ x: 0, y: 0 }}
      />
      <div style={{ marginTop: 8 }}>
        <ExpandFadeText style={kFoldStyle} maxLines={1} gradient={foldGradient(foldColor)} {...fold} />
      </div>
    </div>
  );
}

/**
 * A missing goal shows as 0 on the card; it does not hide the card.
 */
function BurningGoalWidget({ goalPoint }: { goalPoint: number | null }) {
  return (
    <GoalCard
      color="rgba(249, 71, 9, 0.08)"
      textColor="#f94709"
      title="本课目标燃点 "
      goal={goalPoint ?? 0}
      picture="burning/icon_burning_point"
      foldColor="#fef0eb"
      fold={{
        richText: (
          <>
            当你的「训练心率」超过你的「
            <span
              role="link"
              data-testid="max-heart-rate-link"
              style={{ fontWeight: 500, textDecoration: 'underline', cursor: 'pointer' }}
              onClick={(event) => {
                // The link sits inside the folding text, so its click must not travel on to a
                // handler further up.
                event.stopPropagation();
                // The debouncer lives outside the component, so a redraw between two taps does not
                // give the second tap a fresh one.
                maxHeartRateDebouncer.run(
                  () => void RouterUtils.openFlutterPage('max_heart_rate_explanation'),
                );
              }}
            >
              最大心率
            </span>
            」80%时，每累计训练一分钟，获得一个燃点。
            <br />
            速燃课会通过不同强度的运动编排，帮助你安全有效地斩获燃点。
            <br />
            达到目标燃点数不仅可以帮助你在训练中燃烧大量卡路里，更是能够在训练后产生显著的后燃效应，持续燃脂时长最多可达72小时。
          </>
        ),
        // Appears beside the fold control once the text is unfolded. The glyph is an element apart
        // from the sentence, so the tip's own text holds nothing but words.
        leftCollapseWidgetBuilder: () => (
          <span
            style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#aa6e15' }}
          >
            <IconGlyph code={63290} size={16} color={0xffaa6e15} />
            <span>为了达到最佳训练效果，请准备心率设备</span>
          </span>
        ),
      }}
    />
  );
}

/**
 * Differs from the burning card in passing plain text, with no link and no tip about a device.
 */
function RhythmGoalWidget({ goalPoint }: { goalPoint: number | null }) {
  return (
    <GoalCard
      color="rgba(255, 147, 48, 0.08)"
      textColor="#ff9737"
      title="本课最高律动星 "
      goal={goalPoint ?? 0}
      picture="rhythm/icon_rhythm_star"
      foldColor="#fff6ee"
      fold={{
        text: '律动星是基于你在课程中的运动表现计算而得。尽力跟上教练的动作，卡上音乐节拍，你将获得更多的律动星，而更多的律动星则意味着更好的训练效果哦。',
      }}
    />
  );
}

export function LiveScheduleGoalComponent({ burning }: { burning: BurningSchedule }) {
  // A missing content or contentInfo gives undefined here, which becomes null and ends up as 0 on
  // the card.
  const goal = burning.content?.contentInfo?.goalPoint ?? null;
  switch (burning.schedule?.type) {
    case ScheduleContentType.groupFitnessClass:
      return <BurningGoalWidget goalPoint={goal} />;
    case ScheduleContentType.rhythm:
      return <RhythmGoalWidget goalPoint={goal} />;
    // Other types, and a class without a schedule, have no goal card.
    default:
      return null;
  }
}

/**
 * The minimum heights keep the lines of a tile in place when its strings are empty, as they are
 * for an unknown level.
 */
function NumDisplayItemWidget({ value, label }: { value: string; label: string }) {
  return (
    <div
      style={{
        flex: 1,
        background: kGrey,
        borderRadius: 8,
        padding: '10px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span style={{ fontSize: 18, fontWeight: 500, color: kPrimary, minHeight: 24, ...kNumeric500 }}>
        {value}
      </span>
      <span style={{ fontSize: 10, color: kSecondary, minHeight: 14 }}>{label}</span>
    </div>
  );
}

/** Length in whole minutes, level code over name, calories. */
export function courseFiguresOf(content: BurningContent): [string, string][] {
  const info = content.contentInfo;
  // Minutes are truncated, so 2,699,999 ms read 44, not 45. Level 0 is a real level and reads F1,
  // while a level the helper does not know falls back to empty strings, so there are three pairs
  // whatever is missing.
  return [
    [String(Math.trunc((info?.period ?? 0) / 60_000)), '分钟'],
    info
      ? [
          CourseLevelHelper.courseLevelCode(info.intensity) ?? '',
          CourseLevelHelper.courseLevelName(info.intensity) ?? '',
        ]
      : ['', ''],
    [info?.calories ?? '0', '千卡'],
  ];
}

export function CourseLevelComponent({ content }: { content: BurningContent | null }) {
  // Only a missing content hides the tiles; a content without contentInfo still draws them, with 0
  // minutes, empty level texts and 0 calories.
  if (!content) return null;
  return (
    <div style={{ display: 'flex', gap: 8, marginTop: 16 }} data-testid="course-figures">
      {courseFiguresOf(content).map(([value, label], index) => (
        <NumDisplayItemWidget key={index} value={value} label={label} />
      ))}
    </div>
  );
}

export function BurningCoachComponent({ coach }: { coach: Coach | null }) {
  if (!coach) return null;
  // Just the first entry of mcStyles is shown, and an empty or missing list leaves its place
  // blank.
  return (
    <div>
      <Title>驻场教练</Title>
      <div style={{ background: kGrey, borderRadius: 8, padding: 12, display: 'flex', gap: 12 }}>
        <AvatarWidget imageUrl={coach.avatar} size={40} backgroundColor={0xffe2e5ee} />
        <div style={{ minWidth: 0, flex: 1 }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
            <span style={{ fontSize: 16, fontWeight: 500, color: kPrimary }}>{coach.shortName ?? ''}</span>
            <span
              style={{
                fontSize: 14,
                color: kPrimary,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {coach.mcStyles?.[0] ?? ''}
            </span>
          </div>
          {coach.description ? (
            <div
              style={{
                fontSize: 12,
                color: kSecondary,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {coach.description}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

export function BurningEquipmentComponent({ burning }: { burning: BurningSchedule }) {
  const equipments = burning.content?.equipments;
  // Stands before the shop link is read, so an empty list hides the link along with the heading.
  if (!equipments || equipments.length === 0) return null;
  const mall = burning.content?.advertisement?.equipmentMall;
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Title>器械准备</Title>
        {mall ? (
          <Button.mediumTextPrimary
            title="查看在售配件"
            // The link checks load with the first tap on the shop.
            onPressed={() =>
              void import('../../../app/router/checked_link_opener').then(({ openCheckedLink }) =>
                openCheckedLink(mall, LinkKind.platform),
              )
            }
          />
        ) : null}
      </div>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }} data-testid="equipment-strip">
        {orderedEquipments(equipments).map((equipment, index) => (
          <span
            key={index}
            style={{
              flex: 'none',
              height: 26,
              borderRadius: 13,
              background: kGrey,
              padding: '0 10px',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              fontSize: 12,
              color: kPrimary,
            }}
          >
            <ImageLoader name={equipment.url} width={16} height={16} />
            {equipment.name ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}

export function CourseBriefingComponent({ content }: { content: BurningContent | null }) {
  const description = content?.contentInfo?.description;
  // Tests for null and undefined only, so an empty description still gets its heading and card.
  if (description === null || description === undefined) return null;
  return (
    <div>
      <Title>课程简介</Title>
      <div style={{ background: kGrey, borderRadius: 8, padding: 12 }}>
        <ExpandFadeText style={kFoldStyle} maxLines={2} text={description} />
      </div>
    </div>
  );
}

// Drawn again only for another schedule: the page redraws its bar on every scroll step, and each
// redraw of the sections would close an opened text under the reader's finger.
export const BurningInfoComponent = memo(function BurningInfoComponent({
  burning,
}: {
  /**
   * memo compares this by identity. The page has to hand over the same object between redraws, and
   * changed data must arrive as a new object, or the old sections stay on screen.
   */
  burning: BurningSchedule;
}) {
  return (
    <div
      style={{ background: '#ffffff', padding: '20px 20px 0', textAlign: 'left' }}
      data-testid="burning-info"
    >
      <BurningNameComponent burning={burning} />
      <LiveScheduleGoalComponent burning={burning} />
      <CourseLevelComponent content={burning.content} />
      <BurningCoachComponent coach={burning.coach} />
      <BurningEquipmentComponent burning={burning} />
      <CourseBriefingComponent content={burning.content} />
    </div>
  );
});

/** The icon font's chevron: down while folded in, up while folded out. */
function Chevron({ up }: { up: boolean }) {
  return (
    <IconGlyph code={up ? 63260 : 63257} size={24} color={0xffc4c7d1} data-chevron={up ? 'up' : 'down'} />
  );
}

/** A section's segments fold out and in this fast. */
const kSectionFoldMs = 225;

/**
 * One module row with its foldable segments. The tap sits on the length and chevron, not on the
 * whole row, and a module without segments shows its length alone and cannot open.
 */
export function CourseSectionWidget({
  module,
  lineWhenFolded,
}: {
  module: CourseModule;
  /**
   * False for the last module, so the folded list does not end in a line; an open section draws
   * its header line in either case.
   */
  lineWhenFolded: boolean;
}) {
  // Made once per mounted section through the lazy initial value, so sections open independently
  // and a redraw keeps the fold.
  const [controller] = useState(() => new ExpandableController());
  // Redraws the section when the controller changes; without it a toggle would change expanded but
  // not the screen.
  useListenable(controller);
  // Points at the whole section, header and segments together, as the box to scroll to.
  const panel = useRef<HTMLDivElement>(null);
  // Brought into view once it has folded out or in, as the shared panel does.
  useScrollAfterChange(controller, panel, () => ({
    expanded: controller.expanded,
    duration: kSectionFoldMs,
    onExpand: true,
    onCollapse: true,
  }));
  const open = controller.expanded;
  const segments = module.segmentList ?? [];
  const hasSegments = segments.length > 0;
  // Index of the first cell in the last row of the two-column grid. Cells before it get a line,
  // and the last row relies on the grid's own. 4 segments give 2, 3 also give 2, and 1 gives 0, so
  // no cell has a line. An empty list gives -2, but then the grid is not drawn.
  const lastRowStart = segments.length % 2 === 0 ? segments.length - 2 : segments.length - 1;
  return (
    <div ref={panel} data-testid="course-section" data-open={open || undefined}>
      <div
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          boxShadow: open || lineWhenFolded ? kLine : undefined,
        }}
      >
        <span style={{ flex: 1, fontSize: 16, color: kPrimary, whiteSpace: 'nowrap', overflow: 'hidden' }}>
          {module.name ?? ''}
        </span>
        <span
          role={hasSegments ? 'button' : undefined}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            fontSize: 16,
            color: kSecondary,
            ...kNumeric400,
          }}
          onClick={hasSegments ? () => controller.toggle() : undefined}
        >
          {DateUtils.msDurationWithQuote(new Duration({ milliseconds: module.period }))}
          {hasSegments && <Chevron up={open} />}
        </span>
      </div>
      {hasSegments && (
        <CrossFadeBox
          collapsed={null}
          expanded={
            <div
              style={{ marginLeft: 32, boxShadow: kLine, display: 'grid', gridTemplateColumns: '1fr 1fr' }}
            >
              {segments.map((segment, index) => (
                <div
                  key={index}
                  data-testid="course-segment"
                  data-line={index < lastRowStart || undefined}
                  style={{
                    height: 44,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    boxShadow: index < lastRowStart ? kLine : undefined,
                    minWidth: 0,
                  }}
                >
                  <span style={{ width: 3, height: 3, background: '#c4c7d1', flex: 'none' }} />
                  <span
                    style={{
                      fontSize: 14,
                      color: kSecondary,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {segment.name ?? ''}
                  </span>
                </div>
              ))}
            </div>
          }
          showExpanded={open}
          duration={kSectionFoldMs}
          crossFadePoint={0.5}
          fadeCss={Curves.linear.css}
          sizeCss={Curves.easeInOut.css}
        />
      )}
    </div>
  );
}

export function CourseSectionComponent({ modules }: { modules: readonly CourseModule[] | null }) {
  if (!modules || modules.length === 0) return null;
  // Sorts a copy, since sort works in place and the array belongs to the caller. Modules with
  // equal sort values keep the order received.
  const sorted = [...modules].sort((a, b) => a.sort - b.sort);
  return (
    <div style={{ background: '#ffffff', padding: '0 20px', textAlign: 'left' }}>
      <SuperScriptHeaderWidget title="课程环节" count={modules.length} />
      {sorted.map((module, index) => (
        <CourseSectionWidget key={index} module={module} lineWhenFolded={index < sorted.length - 1} />
      ))}
    </div>
  );
}
