/*
 * Draws the contents of the coach's pop-ups from models and reports taps through callbacks;
 * opening, closing and queueing are left to the caller. Five alert cards share the frame
 * AlertCard, which puts the texts and the confirm button around a body: a row of figures, or a
 * chart that PhaseChart measures and the phase painters draw. The question, report and tips cards
 * have layouts of their own. Each card accepts a null model and then renders with blanks. State is
 * small: the question card keeps the chosen answer, and PhaseChart its measured width.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { TTextStyle } from '../../../../../design_system/t_text_style';
import { TextStyle } from '../../../../../design_system/text_style';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import { Button, TButtonStyle } from '../../../../../design_components/button';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { HighlightTextWidget } from '../../../../../widgets/highlight_text_widget';
import type {
  ContentAlertAdvancedModel,
  ContentAlertBreakthroughModel,
  ContentAlertCourseModel,
  ContentAlertDurationModel,
  ContentAlertIncreaseModel,
  ContentAlertInfoActionModel,
  ContentAlertInfoModel,
  ContentAlertReportStageModel,
  ContentTipsInfoModel,
  PhaseModel,
} from '../model/content_builder_state';
import { AdvancedPhasePainter, BreakthroughPhasePainter } from './phase_painters';

/**
 * Matches one run of digits, so the 12 in "练了 12 次" is a single match. Without the g flag the
 * expression keeps no lastIndex, which lets the cards share this one object.
 */
const kDigits = /\d+/;
const style = (fontSize: number, fontWeight: 400 | 500 | 600, color: number, height?: number) =>
  new TextStyle({ fontSize, fontWeight, color, height });
/**
 * Digits inside a sentence get this style and the words around them the one above; callers pass
 * the same size and colour to both, so a number differs by its face and not by its tint.
 */
const numberStyle = (fontSize: number, color: number, height?: number) =>
  TTextStyle.numberMedium.copyWith({ fontSize, color, height });

const kActionStyle = TButtonStyle.largeTextPrimary({ size: { width: 96, height: 38 } });

/** The row of text buttons under every alert card; a tap reports the first index of that title. */
export function ActionWidget({
  titles,
  onTap,
}: {
  titles: readonly string[];
  onTap: (index: number) => void;
}) {
  // The last title gets no right margin, so the row stays centred: A and B get 16 and 0. The
  // comparison is by text, so an earlier title equal to the last one gets 0 as well.
  const last = titles[titles.length - 1];
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="coach-actions">
      {titles.map((title, index) => (
        <div key={index} style={{ marginRight: title !== last ? 16 : 0 }}>
          <Button.largeTextPrimary
            title={title}
            style={kActionStyle}
            onPressed={() => onTap(titles.indexOf(title))}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The three texts AlertCard reads. The card models are matched by shape, so a model needs these
 * fields, nullable, to be passed to the frame.
 */
interface AlertTexts {
  title: string | null;
  subTitle: string | null;
  text: string | null;
}

/** Title, optional subtitle, the inner box with the highlighted text and the card's body, "我知道啦". */
function AlertCard({
  model,
  body,
  onConfirm,
  innerPadding = '16px 13px',
  textPadding = 0,
}: {
  model: AlertTexts | null;
  body: ReactNode;
  onConfirm: (index: number) => void;
  innerPadding?: string;
  textPadding?: number;
}) {
  // A null model and a null field end up the same here. The title then leaves an empty span, while
  // subtitle and text drop out with their spacing; the confirm button is drawn in either case, so
  // the card can still be closed.
  const title = model?.title ?? null;
  const subTitle = model?.subTitle ?? null;
  const text = model?.text ?? null;
  return (
    <div
      style={{ padding: '24px 18px 15px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={style(18, 500, 0xff1e202c).css}>{title ?? ''}</span>
      {subTitle !== null ? (
        <span style={{ ...numberStyle(14, 0xff1e202c).css, marginTop: 4 }}>{subTitle}</span>
      ) : null}
      <div
        style={{
          alignSelf: 'stretch',
          margin: '16px 0',
          padding: innerPadding,
          background: '#F9FAFC',
          borderRadius: 8,
        }}
      >
        {text !== null ? (
          <div style={{ marginBottom: 12, padding: `0 ${textPadding}px` }}>
            <HighlightTextWidget
              text={text}
              pattern={kDigits}
              normalStyle={style(14, 400, 0xff63677b)}
              highlightStyle={numberStyle(14, 0xff63677b)}
            />
          </div>
        ) : null}
        {body}
      </div>
      <ActionWidget titles={['我知道啦']} onTap={onConfirm} />
    </div>
  );
}

/** A figure with its unit over a caption. */
export function ItemWidget({
  value,
  unit,
  label,
}: {
  /**
   * Tested against null and not for truth, so 0 is shown as a figure. With null the unit stands
   * alone, and the narrow blank between the two needs both of them.
   */
  value: number | null;
  unit: string | null;
  label: string;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span>
        {value !== null ? (
          <span style={TTextStyle.display26.copyWith({ color: 0xff1e202c }).css}>{value}</span>
        ) : null}
        {value !== null && unit !== null ? <span style={{ fontSize: 12 }}> </span> : null}
        {unit !== null ? <span style={style(12, 400, 0xff63677b).css}>{unit}</span> : null}
      </span>
      <span style={style(12, 400, 0xff63677b).css}>{label}</span>
    </div>
  );
}

/**
 * The fixed height keeps the row the same size whether or not the figures are there.
 */
const cells: CSSProperties = { display: 'flex', height: 76, alignItems: 'center' };
const cell: CSSProperties = { flex: 1, display: 'flex', justifyContent: 'center' };

/**
 * Each entry is figure, unit, caption. The caption doubles as the React key, so captions within
 * one card must differ.
 */
function ThreeItems({ items }: { items: [number | null, string, string][] }) {
  return (
    <div style={cells}>
      {items.map(([value, unit, label]) => (
        <div key={label} style={cell}>
          <ItemWidget value={value} unit={unit} label={label} />
        </div>
      ))}
    </div>
  );
}

/**
 * The index is 0 in practice: AlertCard passes onConfirm to an ActionWidget with a single title,
 * and indexOf finds that title at 0.
 */
type ConfirmProps<M> = { model: M | null; onConfirm: (index: number) => void };

/**
 * The optional chain gives undefined for a null model, and "?? null" turns it into the null that
 * ItemWidget tests for; an undefined figure would pass its "!== null" check.
 */
export function ContentAlertCourseWidget({ model, onConfirm }: ConfirmProps<ContentAlertCourseModel>) {
  return (
    <AlertCard
      model={model}
      onConfirm={onConfirm}
      body={
        <ThreeItems
          items={[
            [model?.courseCount ?? null, '节', '完成课程数'],
            [model?.trainingMinutes ?? null, '分钟', '总运动时长'],
            [model?.calories ?? null, '千卡', '总运动消耗'],
          ]}
        />
      }
    />
  );
}

export function ContentAlertDurationWidget({ model, onConfirm }: ConfirmProps<ContentAlertDurationModel>) {
  return (
    <AlertCard
      model={model}
      onConfirm={onConfirm}
      body={
        <ThreeItems
          items={[
            [model?.weeksCount ?? null, '周', '运动周数'],
            [model?.frequency ?? null, '天', '周运动天数'],
            [model?.targetMinutes ?? null, '分', '周运动时长'],
          ]}
        />
      }
    />
  );
}

/**
 * Two figures with an arrow between them. The inner box gives up its side padding so that the
 * figures can use the full width, and textPadding hands the same 13 back to the text, which keeps
 * it in line with the text of the other cards.
 */
export function ContentAlertIncreaseWidget({ model, onConfirm }: ConfirmProps<ContentAlertIncreaseModel>) {
  // The unit is null because the caption already carries it in brackets.
  const figure = (value: number | null, label: string) => (
    <div style={{ flex: 1, paddingTop: 10, display: 'flex', justifyContent: 'center' }}>
      <ItemWidget value={value} unit={null} label={label} />
    </div>
  );
  return (
    <AlertCard
      model={model}
      onConfirm={onConfirm}
      innerPadding="16px 0"
      textPadding={13}
      body={
        <div style={{ display: 'flex', height: 76, alignItems: 'flex-start' }}>
          {figure(model?.currentWeekTargetMinutes ?? null, '本周计划运动(分钟)')}
          <div style={{ marginTop: 22 }}>
            {/* The asset's name holds a blank. */}
            <ImageLoader name="plan/icon_arrow_ gradient_blue" width={72.68} height={8.81} />
          </div>
          {figure(model?.nextWeekTargetMinutes ?? null, '下周计划运动(分钟)')}
        </div>
      }
    />
  );
}

/**
 * Position 0 holds the numeral of slice 1. An index of 0 or of 11 and more reads past the list,
 * gives undefined, and leaves the bare word.
 */
const kRomans = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];

/** "进阶期" and the slice's numeral, I to X; past ten no numeral. */
export const advancedPhaseLabel = (index: number): string => `进阶期${kRomans[index - 1] ?? ''}`;

/**
 * Writes a range where both ends are known and differ, and otherwise the one number there is: 5
 * and 8 give "5-8", 7 and 7 give "7", null and 4 give "4". The order of the checks matters: once a
 * null start has returned, the later lines can take the start as a number.
 */
export function weekDurationStr(phase: PhaseModel): string {
  const { startWeek: a, endWeek: b } = phase;
  if (a === null && b === null) return '';
  if (a === null) return String(b);
  if (b === null || a === b) return String(a);
  return `${a}-${b}`;
}

/**
 * The index counts from 1, as advancedPhaseLabel expects. The data-current attribute is present
 * for the current slice alone, since React leaves out an attribute whose value is undefined.
 */
export function AdvancedPhaseTextWidget({
  phase,
  index,
  isCurrent,
}: {
  phase: PhaseModel;
  index: number;
  isCurrent: boolean;
}) {
  const label = isCurrent ? style(12, 600, 0xff374d9d) : style(12, 400, 0xff63677b);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      data-current={isCurrent || undefined}
    >
      <span style={label.css}>{advancedPhaseLabel(index)}</span>
      <span style={style(10, 400, 0xff63677b).css}>{`第 ${weekDurationStr(phase)} 周`}</span>
    </div>
  );
}

/**
 * The painters need a width in pixels, so the chart takes two passes. The first render has width 0
 * and holds the place with a block of 117, the height the painters draw at, so the card does not
 * jump; the ref then measures the box and the second render draws. Labels share the width equally,
 * which puts each one under its column as long as there are as many labels as columns.
 */
function PhaseChart({ chart, labels }: { chart: (width: number) => ReactNode; labels: ReactNode[] }) {
  const [width, setWidth] = useState(0);
  return (
    <div
      ref={(element) => {
        // The ref is a new function on each render, so React calls it again every time, first with
        // null for the old one. Skipping null and an unchanged width is what stops setWidth from
        // rendering in a loop.
        const measured = element?.getBoundingClientRect().width ?? 0;
        if (element && measured !== width) setWidth(measured);
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <span style={{ fontSize: 10, color: '#9EA2B2' }}>训练时长</span>
      <div style={{ height: 8 }} />
      {width > 0 ? chart(width) : <div style={{ height: 117 }} />}
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', alignSelf: 'stretch' }}>
        {labels.map((label, index) => (
          <div key={index} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            {label}
          </div>
        ))}
      </div>
    </div>
  );
}

export function ContentAlertAdvancedWidget({ model, onConfirm }: ConfirmProps<ContentAlertAdvancedModel>) {
  // An empty list gets no chart, which also keeps the division by phases.length from meeting zero.
  // With three phases in a width of 300, each column is 100 wide.
  const phases = model?.phases ?? [];
  return (
    <AlertCard
      model={model}
      onConfirm={onConfirm}
      body={
        model !== null && phases.length > 0 ? (
          <PhaseChart
            chart={(width) => (
              <AdvancedPhasePainter
                width={width}
                itemWidth={width / phases.length}
                count={phases.length}
                currentPhaseIndex={model.currentPhaseIndex}
                highlightBegin={model.highlightItemBegin}
                highlightEnd={model.highlightItemEnd}
              />
            )}
            labels={phases.map((phase, index) => (
              <AdvancedPhaseTextWidget
                key={index}
                phase={phase}
                index={index + 1}
                isCurrent={model.currentPhaseIndex === index + 1}
              />
            ))}
          />
        ) : null
      }
    />
  );
}

export function ContentAlertBreakthroughWidget({
  model,
  onConfirm,
}: ConfirmProps<ContentAlertBreakthroughModel>) {
  // The painter divides the width by this count, so an empty list must not reach it; the card then
  // has no chart in its body.
  const weeks = model?.weeks ?? [];
  return (
    <AlertCard
      model={model}
      onConfirm={onConfirm}
      body={
        weeks.length > 0 ? (
          <PhaseChart
            chart={(width) => <BreakthroughPhasePainter width={width} count={weeks.length} />}
            labels={weeks.map((week, index) => (
              <span key={index} style={style(12, 400, 0xff63677b).css}>{`第 ${week} 周`}</span>
            ))}
          />
        ) : null
      }
    />
  );
}

/**
 * The whole card is the button here, so there is no ActionWidget and onConfirm takes no index.
 */
export function ContentAlertReportStageWidget({
  model,
  onConfirm,
}: {
  model: ContentAlertReportStageModel | null;
  onConfirm: () => void;
}) {
  return (
    <div role="button" onClick={onConfirm} style={{ padding: '13px 9px', cursor: 'pointer' }}>
      <span style={{ fontSize: 14, color: '#1E202C' }}>{model?.title ?? ''}</span>
      <br />
      <span style={{ fontSize: 14, color: '#374D9D' }}>{model?.jumpName ?? ''}</span>
    </div>
  );
}

/** The coach's question: an answer with a follow-up shows its reply; one without closes at once. */
export function ContentAlertInfoWidget({
  model,
  onDismiss,
  onAction,
}: {
  model: ContentAlertInfoModel | null;
  onDismiss: (index: number) => void;
  onAction: (index: number) => void;
}) {
  // Null until an answer is tapped; from then on it decides both the text and the buttons on show.
  const [selectedAction, setSelectedAction] = useState<ContentAlertInfoActionModel | null>(null);
  // The undefined check covers a null model, where the optional chain has no title to give. An
  // empty title counts as none.
  const hasTitle = model?.title !== null && model?.title !== undefined && model.title !== '';
  // The reply comes first, then the question. An answer without a reply text therefore leaves the
  // question standing and not an empty card.
  const body = selectedAction?.replyText ?? model?.text ?? null;
  // Under a title the text is secondary, at 14 and in a paler colour; without one it takes the
  // lead at 16.
  const [normal, highlight] = hasTitle
    ? [style(14, 400, 0xff63677b), numberStyle(14, 0xff63677b)]
    : [style(16, 400, 0xff1e202c), numberStyle(16, 0xff1e202c, 1.25)];
  const replies = selectedAction?.replyActions ?? null;
  const actions = model?.actions ?? [];
  let buttons: ReactNode = null;
  if (replies !== null && replies.length > 0) {
    // The follow-up's buttons close the card whichever is tapped, so the position is dropped and 0
    // is passed.
    buttons = <ActionWidget titles={replies.map((reply) => reply.name ?? '')} onTap={() => onDismiss(0)} />;
  } else if (actions.length > 0) {
    buttons = (
      <ActionWidget
        titles={actions.map((action) => action.name ?? '')}
        onTap={(index) => {
          // The answer is stored before either callback. Tapping an answer at position 0 with a
          // follow-up calls onAction(0), and the next render shows its reply and the reply's
          // buttons; one at position 1 whose replyActions is null calls onDismiss(1) instead.
          const action = actions[index];
          setSelectedAction(action);
          if (action.replyActions === null) onDismiss(index);
          else onAction(index);
        }}
      />
    );
  }
  // Absent parts are filtered out before layout, so the gap of 16 falls between parts that are
  // there and the last one adds no space below.
  const parts = [
    hasTitle ? (
      <span key="title" style={style(18, 500, 0xff1e202c).css}>
        {model?.title}
      </span>
    ) : null,
    body !== null ? (
      <HighlightTextWidget
        key="body"
        text={body}
        pattern={kDigits}
        normalStyle={normal}
        highlightStyle={highlight}
      />
    ) : null,
    buttons,
  ].filter((part) => part !== null);
  return (
    <div
      style={{ padding: '25px 18px 16px', display: 'flex', flexDirection: 'column' }}
      data-testid="coach-info-card"
    >
      {parts.map((part, index) => (
        <div key={index} style={{ marginBottom: index < parts.length - 1 ? 16 : 0 }}>
          {part}
        </div>
      ))}
    </div>
  );
}

/**
 * Title and text are each optional, and the gap of 2 appears when both are there. The button sits
 * outside the growing column and does not wrap its words, so a long text takes its lines from the
 * column.
 */
export function ContentTipsInfoWidget({
  model,
  onTap,
}: {
  model: ContentTipsInfoModel | null;
  onTap: () => void;
}) {
  const title = model?.title ?? null;
  const text = model?.text ?? null;
  const faded = 0xd9ffffff;
  return (
    <div
      style={{ padding: '12px 16px', display: 'flex', alignItems: 'center' }}
      data-testid="coach-tips-card"
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {title !== null ? (
          <HighlightTextWidget
            text={title}
            pattern={kDigits}
            normalStyle={style(14, 600, 0xffffffff)}
            highlightStyle={numberStyle(14, 0xffffffff)}
          />
        ) : null}
        {title !== null && text !== null ? <div style={{ height: 2 }} /> : null}
        {text !== null ? (
          <HighlightTextWidget
            text={text}
            pattern={kDigits}
            normalStyle={style(12, 400, faded)}
            highlightStyle={numberStyle(12, faded, 1.1667)}
          />
        ) : null}
      </div>
      <div style={{ width: 12 }} />
      <Bounce onPressed={onTap}>
        <div
          role="button"
          style={{
            height: 24,
            padding: '0 12px',
            border: '1px solid #fff',
            borderRadius: 6,
            display: 'flex',
            alignItems: 'center',
            fontSize: 12,
            color: '#fff',
            whiteSpace: 'nowrap',
            boxSizing: 'border-box',
          }}
        >
          {/* A button never goes without words: an empty label reads as none. */}
          {model?.actionText || '好的'}
        </div>
      </Bounce>
    </div>
  );
}
