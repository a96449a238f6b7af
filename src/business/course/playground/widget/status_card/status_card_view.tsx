/*
 * Draws the status card and connects it to a StatusCardLogic that outlives single renders. New
 * details from the props go to the logic, which decides whether to take them over, and the card is
 * drawn from the logic's state rather than from the props. The content line shows the song while
 * broadcasting, the ticking countdown when the start is today, and the state's text otherwise. The
 * countdown display listens to its controller itself, so a tick redraws that one span and not the
 * whole card.
 */
import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { CSSProperties } from 'react';
import { useAnimationHold } from '../../../../../platform/animation_hold_scope';
import { useController } from '../../../../../platform/controller/use_controller';
import { UiUtils } from '../../../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import { MusicSliderAnimationWidget } from '../../../../../lib_ui_kit/music_slider/music_slider_animation_widget';
import type { PlaygroundDetailEntity } from '../../model/playground_detail_entity';
import { PlaygroundCollapseText } from '../playground_collapse_text';
import { UserAvatarGroupWidget } from '../user_avatar_group_widget';
import type { CountdownController } from './countdown_controller';
import { StatusCardLogic } from './status_card_logic';
import { formatCountDown } from './status_card_state';

const kTextColor = 0xff1e202c;
const kMarqueeGap = 50;
/**
 * Pixels per second; the animation's duration is derived from it, so long and short titles move at
 * the same pace.
 */
const kMarqueeSpeed = 50;
/**
 * Tabular digits all have the same width, which keeps the centred countdown from shifting sideways
 * as its digits change.
 */
const contentStyle: CSSProperties = {
  fontSize: 20,
  fontWeight: 600,
  lineHeight: '28px',
  fontVariantNumeric: 'tabular-nums',
  color: '#1E202C',
};
const descriptionStyle = { fontSize: 14, fontWeight: 400, lineHeight: '20px', color: '#63677B' };
const linkStyle = { ...descriptionStyle, color: '#374D9D' };

function CountdownDisplay({ controller }: { controller: CountdownController }) {
  // The controller changes in place, so React sees no new prop; the counter exists only to force a
  // render that reads `remaining` again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The listener is added before the start, because `start()` ticks synchronously and that first
    // tick brings the first text. The cleanup removes only the listener: the logic owns the
    // controller and disposes it.
    const remove = controller.addListener(redraw);
    controller.start();
    return remove;
  }, [controller]);
  // Null before the first tick and again after the end; both draw an empty span.
  const remaining = controller.remaining;
  return <span data-testid="status-card-countdown">{remaining ? formatCountDown(remaining) : ''}</span>;
}

/** The song, centred when it fits, else an endless one-line marquee fading at both ends. */
function MusicLine({ text }: { text: string }) {
  const screenWidth = useMediaQueryData().size.width;
  const style = { ...contentStyle, color: '#ED6556' };
  // Measured with the same style the text is drawn in; a different font size or weight would make
  // the choice between centred and scrolling wrong.
  const width = UiUtils.boundingTextSize(text, style).width;
  if (width < screenWidth - 144) {
    return (
      <div data-testid="status-card-music" style={{ ...style, textAlign: 'center', whiteSpace: 'nowrap' }}>
        {text}
      </div>
    );
  }
  // The text is drawn twice with the gap between, and one cycle shifts it by one text plus one
  // gap, so the second copy lands where the first began and the loop shows no jump. A 400 px text
  // gives a cycle of 450 px, which takes 9 s.
  const cycle = width + kMarqueeGap;
  return (
    <div
      data-testid="status-card-music"
      data-marquee=""
      style={{
        ...style,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        maskImage: 'linear-gradient(90deg, transparent, #000 12%, #000 88%, transparent)',
      }}
    >
      <style>{`@keyframes orbek-status-marquee{from{transform:translateX(0)}to{transform:translateX(-${cycle}px)}}`}</style>
      <span
        style={{
          display: 'inline-block',
          animation: `orbek-status-marquee ${cycle / kMarqueeSpeed}s linear infinite`,
        }}
      >
        {text}
        <span style={{ display: 'inline-block', width: kMarqueeGap }} />
        {text}
      </span>
    </div>
  );
}

export interface StatusCardViewProps {
  data: PlaygroundDetailEntity | null;
  /** The card's overlap with the page background; the card's own layout does not use it. */
  overlap?: number;
  createTime: Date;
  serverDateTime: Date | null;
  onCountDownEnd: () => Promise<unknown>;
}

/** The stadium's first card: the running song or the next start, the people, the description. */
export function StatusCardView(props: StatusCardViewProps) {
  const latest = useRef(props);
  // Has no dependency list, so it follows every render. Layout effects run before the passive
  // effect that starts the countdown, so its first tick already reads the arrival and server time
  // that came with the new detail.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const hold = useAnimationHold();
  const logic = useController(
    () =>
      new StatusCardLogic(props.data, {
        // The inputs read through the ref when called. Capturing `props` directly would tie the
        // logic to the times and the callback of the render that created it.
        createTime: () => latest.current.createTime,
        serverDateTime: () => latest.current.serverDateTime,
        onCountDownEnd: () => latest.current.onCountDownEnd(),
        hold,
      }),
  );
  useLayoutEffect(() => {
    // Skipped on mount, when the logic was built with this same detail. Later the logic may ignore
    // a detail of equal status and start; its state then keeps the older object.
    if (logic.state.data !== props.data) logic.updateEntity(props.data);
  }, [logic, props.data]);
  const state = logic.state;
  const avatars = state.joinedUsersAvatarUrls;
  // May be non-null while broadcasting too, so the content line below also asks `showsCountdown`.
  const countdown = logic.countdownController;
  return (
    <section
      data-testid="status-card"
      style={{
        borderRadius: 12,
        background: '#fff',
        boxShadow: '0 2px 10px rgba(30,32,44,0.06)',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: 89,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'stretch',
          gap: 2,
          padding: '0 16px',
        }}
      >
        <div
          data-testid="status-card-title"
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 4,
            fontSize: 12,
            lineHeight: '17px',
            color: '#1E202C',
          }}
        >
          {state.isBroadcasting ? (
            <>
              <MusicSliderAnimationWidget color={kTextColor} width={16} height={16} count={3} barWidth={2} />
              当前环节
            </>
          ) : (
            state.title
          )}
        </div>
        <div data-testid="status-card-content" style={{ ...contentStyle, textAlign: 'center' }}>
          {state.isBroadcasting ? (
            <MusicLine text={state.broadcastingMusic} />
          ) : logic.showsCountdown && countdown ? (
            <CountdownDisplay controller={countdown} />
          ) : (
            state.waitingContent
          )}
        </div>
        {avatars.length > 0 ? (
          <UserAvatarGroupWidget avatarUrls={avatars} text={state.joinedUsersCountDescription} maxCount={3} />
        ) : null}
      </div>
      {/* A 0.5-high fill is drawn 1px; the inset shadow draws the half pixel. */}
      <div
        data-testid="status-card-divider"
        style={{ height: 0.5, boxShadow: 'inset 0 0.5px 0 #EEF0F5', margin: '0 16px' }}
      />
      <div style={{ padding: '10px 16px 12px' }}>
        <PlaygroundCollapseText
          text={state.description}
          textStyle={descriptionStyle}
          expandText="全文"
          expandStyle={linkStyle}
          collapseText="收起"
          collapseStyle={linkStyle}
        />
      </div>
    </section>
  );
}
