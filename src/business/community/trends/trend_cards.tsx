/*
 * Draws one trend as a card: the author row, the cover, a title with participants, an info block
 * and two buttons. TrendDetailCard asks trendCardFace for the face of the entity's kind and state
 * and hands it to the parts, which pick their layout from it and read the remaining values from
 * the entity. The entity is a mutable object outside React state, so the card redraws itself in
 * two ways: a tick each second while a live class or carnival runs, and a forced rebuild after a
 * like or favourite is written back.
 */
import { useReducer } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useSeenSeconds } from '../../../platform/animation_hold_scope';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { UserApplyAvatarsWidget } from '../../../widgets/avatar/user_apply_avatars_widget';
import { UserAvatarWidget } from '../../../widgets/avatar/user_avatar_widget';
import { MusicSliderAnimationWidget } from '../../../lib_ui_kit/music_slider/music_slider_animation_widget';
import { TextTagWidget } from '../../../widgets/tag/text_tag_widget';
import { Identity } from '../model/community_enums';
import type { TrendDetailEntity } from '../model/trend_detail_entity';
import { TrendFavoriteWidget, TrendLikeWidget } from './trend_assist_buttons';
import {
  musicNameScrolls,
  numberOrDash,
  ticksEverySecond,
  trendCardFace,
  type TrendCardFace,
} from './trend_card_face';
import styles from './trend_cards.module.css';

export interface TrendCardProps {
  entity: TrendDetailEntity;
  onMainAction: () => void;
  onAssistAction: (value: boolean) => Promise<boolean>;
  onUserTap: () => void;
}

/**
 * The first family name holds slashes, which CSS accepts in a font name only inside quotes; the
 * later families step in for glyphs it lacks.
 */
const kNumberFont = '"packages/lib_ui_kit/kelvra_new", "PingFang SC", system-ui, sans-serif';
/**
 * Shared by the drawn title and the text measurement in MarqueeTitle. If the two used different
 * sizes or weights, the choice to scroll would rest on wrong widths.
 */
const kTitleStyle: CSSProperties = { fontSize: 18, fontWeight: 600 };
/**
 * Has to stay equal to the 218 inside musicNameScrolls: that function decides whether the name
 * fits, this value limits the box it is drawn in.
 */
const kMusicWidth = 218;
const kPrimaryRed = 0xffed6556;

/** A number in the kit's number font; inside a sentence ("获得第 3 名") it keeps 4 on each side. */
function NumberText({
  text,
  size,
  lineHeight,
  inSentence = false,
}: {
  text: string;
  size: number;
  lineHeight?: number;
  inSentence?: boolean;
}) {
  // Undefined leaves the margin out of the inline style, so a number that follows a 4 wide spacer
  // does not get a second gap.
  const margin = inSentence ? '0 4px' : undefined;
  return (
    <span style={{ fontFamily: kNumberFont, fontSize: size, fontWeight: 400, lineHeight, margin }}>
      {text}
    </span>
  );
}

function UserContent({ entity, onUserTap }: Pick<TrendCardProps, 'entity' | 'onUserTap'>) {
  // A coach's name gives up 48 of its width, 174 instead of 222, to make room for the tag on the
  // same line.
  const coach = entity.identity === Identity.coach;
  return (
    <Bounce onPressed={onUserTap} className={styles.userTap}>
      <div className={styles.user} data-testid="trend-card-author">
        <UserAvatarWidget width={40} height={40} imageUrl={entity.avatarUrl ?? ''} fit="cover" />
        <div className={styles.userText}>
          <div className={styles.nameLine}>
            <span className={styles.name} style={{ maxWidth: coach ? 174 : 222 }}>
              {entity.username ?? ''}
            </span>
            {coach && <TextTagWidget.coach />}
          </div>
          <span className={styles.subtitle} data-testid="trend-card-subtitle">
            {trendCardFace(entity)?.subtitle}
          </span>
        </div>
      </div>
    </Bounce>
  );
}

function MarqueeTitle({ musicName }: { musicName: string | null }) {
  // A null or empty name collapses to a zero-sized box, so the brackets are not drawn around
  // nothing.
  if (!musicName) return <span style={{ display: 'block', width: 0, height: 0 }} />;
  const width = (text: string) => UiUtils.boundingTextSize(text, kTitleStyle).width;
  // With brackets measuring 72 and 18, a name of 127 leaves 1 and stands still, while a name of
  // 128 leaves 0 and scrolls.
  const scrolls = musicNameScrolls(width('音乐:《'), width(musicName), width('》'));
  // One copy of the name plus its gap of 15, at 50 per second: a 235 wide name takes 250 / 50 = 5
  // seconds. The 15 must match the paddingRight of both copies below, or the time no longer fits
  // the length of one copy.
  const seconds = (width(musicName) + 15) / 50;
  return (
    <div className={styles.music} style={{ maxWidth: kMusicWidth, ...kTitleStyle }}>
      <span>音乐:《</span>
      {scrolls ? (
        <span className={styles.marquee} data-testid="trend-music-marquee">
          <span className={styles.marqueeRun} style={{ animationDuration: `${seconds}s` }}>
            <span style={{ paddingRight: 15 }}>{musicName}</span>
            <span style={{ paddingRight: 15 }} aria-hidden>
              {musicName}
            </span>
          </span>
        </span>
      ) : (
        <span>{musicName}</span>
      )}
      <span>》</span>
    </div>
  );
}

function Title({ face, entity }: { face: TrendCardFace; entity: TrendDetailEntity }) {
  // Padding, not a margin: the title's own 4 below would swallow a margin of 2.
  if (face.title === 'music')
    return (
      <div style={{ paddingBottom: 2 }}>
        <MarqueeTitle musicName={entity.musicName} />
      </div>
    );
  if (face.title === 'openBooking') return <div style={{ ...kTitleStyle, marginBottom: 2 }}>开放预约中</div>;
  return (
    <div style={{ width: 183, paddingBottom: 2 }}>
      <div className={styles.normalTitle}>{entity.contentName ?? ''}</div>
    </div>
  );
}

function ProgressInfo({ duration }: { duration: string | null }) {
  // Without a start duration the whole row goes, animated bars included, rather than showing a
  // label with no time.
  if (duration === null) return null;
  return (
    <div className={styles.bottomRow}>
      <MusicSliderAnimationWidget
        color={kPrimaryRed}
        width={20}
        height={20}
        barWidth={2.5}
        insets={{ horizontal: 3, vertical: 2 }}
        strokeCap="butt"
      />
      <span>进行中</span>
      <span style={{ width: 4 }} />
      <NumberText text={duration} size={30} lineHeight={0.8} />
    </div>
  );
}

/**
 * A new TrendCardInfo value needs its own case here; without one the switch falls through and the
 * block draws nothing.
 */
function Info({ face, entity }: { face: TrendCardFace; entity: TrendDetailEntity }): ReactNode {
  switch (face.info) {
    case 'rank':
      return (
        <div className={styles.info}>
          <div style={{ marginBottom: 13 }}>
            获得第
            <NumberText text={numberOrDash(entity.rank)} size={28} inSentence />名
          </div>
          <div>
            最高
            <NumberText text={numberOrDash(entity.score)} size={28} inSentence />分
          </div>
        </div>
      );
    case 'challenge':
      return (
        <div className={styles.info}>
          <div style={{ marginBottom: 4 }}>超越了你的排名</div>
          <div>
            获得
            <NumberText text={numberOrDash(entity.score)} size={28} inSentence />分
          </div>
        </div>
      );
    case 'progress':
      // startDurationStr is read again on each render, which is how the ticks of useSecondTicks
      // move the shown time forward.
      return <ProgressInfo duration={entity.startDurationStr} />;
    case 'end':
      return (
        <div className={styles.info}>
          <div style={{ marginBottom: 8 }}>预计开放</div>
          <div className={styles.bottomRow}>
            <span>{entity.startWeekStr ?? ''}</span>
            <span style={{ width: 4 }} />
            <NumberText text={entity.startTimeStr ?? ''} size={30} />
          </div>
        </div>
      );
    case 'liveEnded':
      return <div className={styles.info}>直播已结束</div>;
    case 'invitation':
      return <div className={styles.info}>向你发出了训练邀请</div>;
  }
}

function Cover({ face, entity }: { face: TrendCardFace; entity: TrendDetailEntity }) {
  const { width, height, top, placeholder } = face.cover;
  // Given to the loader as both its placeholder and its loading builder, so the same picture,
  // sized to the cover's box, serves either state.
  const fallback = () =>
    placeholder === null ? (
      <span className={styles.kitPlaceholder} style={{ width, height }}>
        <ImageLoader name="emptystates_no_image" package="lib_ui_kit" width={134} height={134} />
      </span>
    ) : (
      <ImageLoader name={placeholder} format="svg" width={width} height={height} />
    );
  return (
    // The stack starts below the middle area's 50 of top padding.
    <div className={styles.cover} style={{ width, height, top: 50 + top }} data-testid="trend-card-cover">
      <ImageLoader
        name={entity.contentCover}
        width={width}
        height={height}
        fit="fitHeight"
        placeholderBuilder={fallback}
        loadingBuilder={fallback}
      />
    </div>
  );
}

function useSecondTicks(entity: TrendDetailEntity): void {
  // The count itself is dropped; calling tick just forces a render of the component that uses this
  // hook.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // The flag is worked out again on each render, so once isTrainingEnd turns true the next render
  // asks for no more ticks.
  useSeenSeconds(ticksEverySecond(entity), tick);
}

/** One trend's card in the viewer; a kind without a card is an empty box. */
export function TrendDetailCard({ entity, onMainAction, onAssistAction, onUserTap }: TrendCardProps) {
  // The hooks run before the early return below, since React needs the same hooks in the same
  // order on each render, also for an entity without a face.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useSecondTicks(entity);
  const face = trendCardFace(entity);
  if (face === null)
    return <span style={{ display: 'block', width: 0, height: 0 }} data-testid="trend-card-empty" />;
  return (
    <div className={styles.card} data-testid="trend-card" data-trend-id={entity.trendId ?? ''}>
      <UserContent entity={entity} onUserTap={onUserTap} />
      <div className={styles.content}>
        <Cover face={face} entity={entity} />
        <div className={styles.main}>
          <div>
            <Title face={face} entity={entity} />
            {face.participantText !== null && (
              <div className={styles.participants} data-testid="trend-card-participants">
                <UserApplyAvatarsWidget
                  participateUrl={(entity.participateUrl ?? []).map((url) => url ?? '')}
                  avatarSize={20}
                  spacing={12}
                  maxCount={3}
                />
                <span style={{ width: 4 }} />
                <span>{face.participantText}</span>
              </div>
            )}
          </div>
          <Info face={face} entity={entity} />
        </div>
      </div>
      <div className={styles.actions}>
        <div className={styles.assist}>
          {face.assist === 'like' ? (
            <TrendLikeWidget
              liked={entity.liked ?? false}
              onTap={onAssistAction}
              onChanged={(value) => {
                // Writing to the entity does not make React render, so rebuild has to go with it
                // for the button to receive the new value. The value also stays on the entity
                // after this card unmounts.
                entity.liked = value;
                rebuild();
              }}
            />
          ) : (
            <TrendFavoriteWidget
              isFavorite={entity.isFavorite ?? false}
              onTap={onAssistAction}
              onChanged={(value) => {
                entity.isFavorite = value;
                rebuild();
              }}
            />
          )}
        </div>
        <div style={{ width: 200, height: 44 }}>
          <KelvraButton.bigPrimary title={face.mainButton} onTap={onMainAction} />
        </div>
      </div>
    </div>
  );
}
