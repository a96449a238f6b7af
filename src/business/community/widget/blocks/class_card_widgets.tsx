/*
 * Draws cards for scheduled classes and a small label for the state of a live course. Both
 * exported cards pass their props to one shared `ClassCard` and differ in the background picture
 * behind the cover. The wording for status, participants and live state comes from
 * `post_block_rules`, so this code settles only layout, colours and which rows appear. Nothing
 * here holds state; everything follows from the props.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../../design_system/color';
import { kDesignColors } from '../../../../design_system/design_colors';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import {
  CountAvatarGroupTheme,
  CountAvatarGroupWidget,
} from '../../../../widgets/avatar/count_avatar_group_widget';
import { MusicSliderAnimationWidget } from '../../../../lib_ui_kit/music_slider/music_slider_animation_widget';
import {
  classParticipantsLabel,
  classStatusText,
  liveLabelText,
  type ClassStatus,
  type LiveStateName,
} from './post_block_rules';
import { CoverPlaceholder } from './plan_feedback_card_widget';

/**
 * Kept as an ARGB number because the animated bars take it in that form, while the text passes it
 * through `argbToCss`.
 */
const kOrange = 0xfff94709;

/**
 * A null title is drawn as '--', null avatars count as an empty list, and a card without `onTap`
 * is plain, unfocusable content.
 */
export interface ClassCardProps {
  cover: string | null;
  title: string | null;
  avatars: readonly (string | null)[] | null;
  joinedCount: number | null;
  startTime: Date | null;
  status: ClassStatus;
  onTap?: () => void;
  emptyText?: string | null;
}

/**
 * INIT and END have their own plain text styles. Any other status falls through to the orange text
 * with moving bars, so a value added to `ClassStatus` would get that look too until it has a
 * branch of its own.
 */
function StatusRow({ status, start }: { status: ClassStatus; start: Date | null }) {
  const text = classStatusText(status, start);
  if (status === 'INIT')
    return (
      <span
        data-testid="class-status"
        style={{
          fontSize: 12,
          fontWeight: 500,
          lineHeight: 1.1667,
          fontVariantNumeric: 'tabular-nums',
          color: argbToCss(kDesignColors.text_primary),
        }}
      >
        {text}
      </span>
    );
  if (status === 'END')
    return (
      <span
        data-testid="class-status"
        style={{
          fontSize: 12,
          fontWeight: 400,
          lineHeight: 1.4167,
          color: argbToCss(kDesignColors.text_secondary),
        }}
      >
        {text}
      </span>
    );
  return (
    <span data-testid="class-status" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <MusicSliderAnimationWidget
        color={kOrange}
        width={16}
        height={16}
        count={3}
        barWidth={2}
        insets={{ horizontal: 2, vertical: 3 }}
      />
      <span style={{ fontSize: 12, fontWeight: 400, lineHeight: 1.4167, color: argbToCss(kOrange) }}>
        {text}
      </span>
    </span>
  );
}

/**
 * Takes the background apart from the remaining props, so each exported card chooses its picture
 * and the rest is drawn alike.
 */
function ClassCard({ background, ...props }: ClassCardProps & { background: string }) {
  const { cover, title, avatars, joinedCount, startTime, status, onTap, emptyText } = props;
  // A null avatar becomes an empty string instead of being dropped, so length and order hold:
  // [null, 'a'] gives ['', 'a'], and a class whose one participant has no picture still gets the
  // avatar row.
  const list = (avatars ?? []).map((avatar) => avatar ?? '');
  // Clipping lets the rounded corners cut the square cover, which touches the left edge; that is
  // why only the right side has padding.
  const body: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    height: 80,
    borderRadius: 8,
    background: argbToCss(0xfff4f5fa),
    overflow: 'hidden',
    paddingRight: 14,
    cursor: onTap ? 'pointer' : undefined,
  };
  // The cover is layered over the background picture, and an empty cover address is passed as
  // null. `minWidth: 0` lets the text column shrink, which the title needs for its ellipsis. In
  // the last row avatars win over `emptyText`; with neither, the row is left out.
  const content = (
    <>
      <div style={{ position: 'relative', width: 80, height: 80, flexShrink: 0 }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <ImageLoader name={background} format="png" width={80} height={80} fit="cover" />
        </div>
        <div style={{ position: 'absolute', inset: 0 }}>
          <ImageLoader
            name={cover || null}
            width={80}
            height={80}
            fit="cover"
            resizeRemoteImage
            placeholderBuilder={() => <CoverPlaceholder size={80} />}
          />
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
          gap: 6,
          marginLeft: 16,
          flex: 1,
          minWidth: 0,
        }}
      >
        <StatusRow status={status} start={startTime} />
        <div
          data-testid="class-title"
          style={{
            height: 20,
            maxWidth: '100%',
            fontSize: 14,
            fontWeight: 500,
            lineHeight: 1.4286,
            color: argbToCss(kDesignColors.text_primary),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title ?? '--'}
        </div>
        {list.length > 0 ? (
          <CountAvatarGroupWidget
            avatars={list}
            count={joinedCount}
            theme={CountAvatarGroupTheme.light}
            label={classParticipantsLabel(status)}
          />
        ) : emptyText ? (
          <span
            data-testid="class-empty"
            style={{
              maxWidth: '100%',
              fontSize: 12,
              fontWeight: 400,
              lineHeight: 1.4167,
              fontVariantNumeric: 'tabular-nums',
              color: argbToCss(kDesignColors.text_secondary),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {emptyText}
          </span>
        ) : null}
      </div>
    </>
  );
  // The same content goes into either frame. Only the tappable one gets the button role, a tab
  // stop and the Enter key, so a card without an action is not announced as a button.
  return onTap ? (
    <div
      role="button"
      tabIndex={0}
      aria-label={title || '--'}
      data-testid="class-card"
      data-status={status}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
      style={body}
    >
      {content}
    </div>
  ) : (
    <div data-testid="class-card" data-status={status} style={body}>
      {content}
    </div>
  );
}

/** A scheduled rhythm class. */
export function ClassRoomCard(props: ClassCardProps & { background?: string }) {
  // The defaults stand after the spread, so they also apply when a caller passes `background` or
  // `emptyText` explicitly as undefined.
  return (
    <ClassCard
      {...props}
      background={props.background ?? 'rhythm/bg_rhythm_detail'}
      emptyText={props.emptyText ?? null}
    />
  );
}

/** A scheduled fast fat-burning class; on a post it has no empty text. */
export function FastBurningWidget(props: ClassCardProps) {
  // With `emptyText` unset and no avatars, the card shows just its status and title.
  return <ClassCard {...props} background="burning/bg_burning_detail" />;
}

/** Under a live course's name: when it starts, that it is live, or that it ended. */
export function LiveStateLabelWidget({
  state,
  time,
  now = new Date(),
}: {
  /**
   * Null is allowed: the label then keeps the purple ground, shows no bars and has an empty
   * `data-state`.
   */
  state: LiveStateName | null;
  time: number;
  /**
   * The default is evaluated anew on each render. No timer runs here, so a text that depends on
   * the time changes only when the parent renders again; passing a fixed `now` makes the output
   * repeatable.
   */
  now?: Date;
}) {
  // Only 'ended' turns the ground grey; the moving bars are tied to 'living' alone. The radius of
  // 8 is half the height of 16, which rounds the ends fully, and `border-box` keeps the padding
  // within that height.
  const ended = state === 'ended';
  return (
    <span
      data-testid="live-state-label"
      data-state={state ?? ''}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: 16,
        boxSizing: 'border-box',
        padding: '3px 6px',
        borderRadius: 8,
        background: argbToCss(ended ? 0xffbcbbbc : 0xff9d80c7),
        fontSize: 10,
        fontWeight: 400,
        lineHeight: 1.1,
        color: '#fff',
        whiteSpace: 'nowrap',
      }}
    >
      {state === 'living' && (
        <MusicSliderAnimationWidget
          color={0xffffffff}
          width={12}
          height={12}
          count={3}
          barWidth={1.5}
          insets={{ horizontal: 2, vertical: 2 }}
        />
      )}
      {liveLabelText(state, time, now)}
    </span>
  );
}
