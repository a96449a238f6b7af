/*
 * Holds the presentational parts of the appointment page: header, description, recent activities
 * heading, creator button and the two bottom bars. Data and callbacks come in as props, and taps
 * go back out through those callbacks. Two parts keep something of their own: the description
 * measures whether its text fits one line and opens a bottom sheet with the rest, and the creator
 * button holds on to its popup's controller so that the tip can dismiss itself.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Button } from '../../../design_components/button';
import { IconGlyph } from '../../../design_system/icon_glyph';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { AnchoredPopup, type PopupController } from '../../../widgets/anchored_popup/anchored_popup';
import { BottomSheetAppBar } from '../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import { UserAvatarWidget } from '../../../widgets/avatar/user_avatar_widget';
import type { CreatorModel } from './prospectus_detail_state';

const kDark = '#1e202c';
const kGrey = '#63677b';
/**
 * Used for the time alone, together with tabular figures, so digits take equal widths.
 */
const kNumberFont = '"packages/design_system/kelvra", "PingFang SC", system-ui, sans-serif';

/** Creator line (visitors and previews), title, schedule and subject tags. */
export function HeaderComponent({
  subjects,
  title,
  dates,
  time,
  creator,
}: {
  /**
   * Null or an empty list leaves out the whole tag row, while a null inside the list still draws a
   * tag with empty text.
   */
  subjects: readonly (string | null)[] | null;
  title: string;
  dates: string;
  time: string;
  /**
   * Null hides the creator line. A creator whose name is null keeps the avatar and the invitation
   * text, with the name left blank.
   */
  creator: CreatorModel | null;
}) {
  // Dates and time are joined without a separator, so "每周一、三" and "19:30" read "每周一、三19:30".
  return (
    <header data-testid="circular-header" style={{ padding: '12px 0 16px' }}>
      {creator ? (
        <div
          data-testid="circular-creator"
          style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 13, color: kGrey }}
        >
          <UserAvatarWidget width={33.5} height={33.5} imageUrl={creator.avatar} fit="cover" />
          <span
            style={{
              flexShrink: 1,
              minWidth: 0,
              color: kDark,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {creator.name ?? ''}
          </span>
          <span style={{ flex: 'none' }}>邀请你参加TA的循环约练</span>
        </div>
      ) : null}
      <h1
        style={{ margin: '12px 0 8px', fontSize: 32, fontWeight: 600, color: kDark, wordBreak: 'break-all' }}
      >
        {title}
      </h1>
      <div data-testid="circular-schedule" style={{ fontSize: 14, color: kDark }}>
        {dates}
        <span style={{ fontFamily: kNumberFont, fontVariantNumeric: 'tabular-nums' }}>{time}</span>
      </div>
      {subjects && subjects.length > 0 ? (
        <div style={{ marginTop: 12, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {subjects.map((name, index) => (
            <span
              key={index}
              style={{
                padding: '3px 10px',
                borderRadius: 12,
                background: 'rgba(255, 255, 255, 0.7)',
                fontSize: 12,
                color: kDark,
              }}
            >
              {name ?? ''}
            </span>
          ))}
        </div>
      ) : null}
    </header>
  );
}

/**
 * Has a fixed height with a scrolling body, so a long text scrolls under the title bar instead of
 * stretching the sheet. The close button pops the modal route the sheet was opened in, and does
 * nothing when there is no route.
 */
function DescriptionSheet({ description }: { description: string }) {
  const route = useModalRoute();
  return (
    <div
      data-testid="description-sheet"
      style={{
        height: 299,
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BottomSheetAppBar title="简介" height={52} showClose onClose={() => route?.pop()} />
      <div
        tabIndex={0}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '0 20px 24px',
          fontSize: 16,
          lineHeight: '24px',
          color: kDark,
          whiteSpace: 'pre-wrap',
        }}
      >
        {description}
      </div>
    </div>
  );
}

const showDescription = (description: string) =>
  showModalBottomSheet({ label: '简介', builder: () => <DescriptionSheet description={description} /> });

/** The whole introduction for visitors and previews; one line and "完整简介" when it runs longer. */
export function DescriptionComponent({ isExpand, description }: { isExpand: boolean; description: string }) {
  // Points at the hidden full-width copy, not at the visible text, which gets narrower once the
  // link appears. Say the link takes 60 plus the gap of 8, the text needs 305 and the box grows to
  // 310: the copy fits and the link goes away, but the visible span would have just 242 and keep
  // the link for good.
  const measure = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  // A layout effect measures before the browser paints, so the link does not pop in a frame late.
  // It runs again when the text or the mode changes.
  useLayoutEffect(() => {
    const element = measure.current;
    // In expanded mode the hidden copy is not rendered, so there is nothing to measure.
    if (isExpand || !element) return;
    // Strictly greater, so a text of 300 in a box of 300 counts as fitting and 301 does not.
    const check = () => setOverflows(element.scrollWidth > element.clientWidth);
    check();
    // Without ResizeObserver the single check above still decides, but a later change of width
    // goes unnoticed until the effect runs again.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    // Stops watching the old element before the effect reruns or the component goes away.
    return () => observer.disconnect();
  }, [isExpand, description]);

  // Placed after the hooks, so switching isExpand does not change how many of them run.
  if (isExpand) {
    return (
      <p
        data-testid="circular-description"
        style={{ margin: '16px 0', fontSize: 16, lineHeight: '24px', color: kDark, whiteSpace: 'pre-wrap' }}
      >
        {description}
      </p>
    );
  }
  // Shared by the hidden copy and the visible text. Both need the same font size and no wrapping,
  // or the measurement would not match what is shown.
  const line = { fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden' } as const;
  return (
    <div data-testid="circular-description" style={{ position: 'relative', margin: '16px 0' }}>
      {/* The full width decides whether one line holds the text. */}
      <span
        ref={measure}
        aria-hidden
        style={{ ...line, position: 'absolute', inset: 0, visibility: 'hidden', display: 'block' }}
      >
        {description}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...line, flex: 1, minWidth: 0, color: kGrey, textOverflow: 'ellipsis' }}>
          {description}
        </span>
        {overflows ? (
          <button
            type="button"
            onClick={() => void showDescription(description)}
            style={{
              flex: 'none',
              border: 'none',
              background: 'none',
              padding: 0,
              fontSize: 14,
              color: '#374d9d',
            }}
          >
            完整简介
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** "近期约练" and the viewer's action. */
export function RecentActivitiesComponent({ action }: { action: ReactNode }) {
  // A null action leaves just the heading; the minimum height keeps the row from collapsing around
  // it.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 32,
        padding: '16px 0 8px',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: kDark }}>近期约练</h2>
      {action}
    </div>
  );
}

/**
 * Tapping the tip calls onTap, which CreatorButton uses to dismiss the popup. It does not start
 * the add action.
 */
function FirstCreateTip({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="first-create-tip"
      onClick={onTap}
      style={{
        padding: '8px 12px',
        borderRadius: 8,
        background: 'linear-gradient(90deg, #9d80c7, #636ee1)',
        color: '#fff',
        fontSize: 13,
        whiteSpace: 'nowrap',
      }}
    >
      给你的循环约练创建第一场活动吧
    </div>
  );
}

/** The creator's "添加安排", with the first-create tip pointing at it. */
export function CreatorButton({
  onPressed,
  onControllerCreated,
}: {
  onPressed: () => void;
  /**
   * Gives the caller the popup's controller; this component does not show the tip by itself, so
   * the caller decides if and when it appears.
   */
  onControllerCreated: (controller: PopupController) => void;
}) {
  // A ref, because the tip's handler is created before the controller exists. The handler reads it
  // at tap time, and storing it causes no render.
  const tip = useRef<PopupController | null>(null);
  return (
    <AnchoredPopup
      content={<FirstCreateTip onTap={() => tip.current?.dismiss()} />}
      direction="up"
      arrowColor="#9d80c7"
      arrowOffset={{ x: 0, y: 0 }}
      onControllerCreated={(controller) => {
        // Stored before the caller is told, so the tip can already be dismissed if the caller
        // shows it at once.
        tip.current = controller;
        onControllerCreated(controller);
      }}
      onDismissed={() => undefined}
      onAreaPressed={(controller) => controller.dismiss()}
    >
      <button
        type="button"
        onClick={onPressed}
        style={{
          height: 28,
          padding: '0 12px',
          border: 'none',
          borderRadius: 14,
          background: '#ed6556',
          color: '#fff',
          fontSize: 13,
          fontWeight: 500,
        }}
      >
        添加安排
      </button>
    </AnchoredPopup>
  );
}

/**
 * Common frame of both bottom bars. With border-box the height of 72 includes any padding, so the
 * page can add the bottom inset in a wrapper of its own.
 */
const kBar = {
  height: 72,
  boxSizing: 'border-box',
  padding: '0 16px',
  display: 'flex',
  alignItems: 'center',
  gap: 16,
} as const;

/** The preview's one button. */
export function PreviewBar({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <div data-testid="circular-bottom-bar" style={kBar}>
      <div style={{ flex: 1 }}>
        <Button.xLargePrimary title={title} onPressed={onPressed} />
      </div>
    </div>
  );
}

/** A visitor's invitation and join. */
export function VisitorBar({ onShare, onJoin }: { onShare: () => void; onJoin: () => void }) {
  // Uses the same test id as PreviewBar; the page renders at most one of the two. The share button
  // keeps its natural width and the join button takes the rest.
  return (
    <div data-testid="circular-bottom-bar" style={kBar}>
      <button
        type="button"
        onClick={onShare}
        style={{
          flex: 'none',
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          fontSize: 10,
          color: kDark,
        }}
      >
        {/* The app bar's share glyph. */}
        <IconGlyph code={0xf76d} size={24} color={0xff1e202c} />
        邀请好友
      </button>
      <div style={{ flex: 1 }}>
        <Button.xLargePrimary title="立即加入" onPressed={onJoin} />
      </div>
    </div>
  );
}
