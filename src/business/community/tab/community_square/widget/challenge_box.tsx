/*
 * Draws the body of a challenge card: three leader places in a row and, below them, a strip with
 * the user's own standing. The leaders come from the instance's cached `ranks`, while the strip
 * follows the `boxStyle` of the entity passed to `build`. That style picks the strip's text and
 * colours through `standingLook`, and also whether an animation or the user's avatar leads it.
 * Without content the three numbered places are still drawn and the strip is left out.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../../../../design_system/color';
import { S } from '../../../../../generated/l10n/l10n';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { LottieLoader } from '../../../../../widgets/lottie_loader/lottie_loader';
import { UserAvatarWidget } from '../../../../../widgets/avatar/user_avatar_widget';
import { BoxStyle, type ChallengeBoxEntity, type ChallengeRank } from '../model/challenge_box_entity';
import { BaseBoxRender } from './box_render';

export const kBlindBoxLottie = 'assets/json/square_blind_box.json';

/**
 * The numbers are ARGB with the alpha in the top byte. `ring` is used for both filled and empty
 * places, `fill` and `number` just for an empty one.
 */
const kPlaces = {
  1: { ring: 0xffffecc0, fill: 0xffffda85, number: 0xfff5a200 },
  2: { ring: 0xfff4f4f4, fill: 0xffe1e1e1, number: 0xffaba7a7 },
  3: { ring: 0xfffff0df, fill: 0xfff2d6bf, number: 0xffce9e77 },
} as const;

/**
 * The type comes out as the literals 1, 2 and 3, so a place can index `kPlaces` without a check,
 * and any other number fails to compile.
 */
type Place = keyof typeof kPlaces;

/**
 * Colours stay ARGB numbers here and become CSS when the strip is drawn; `paddingLeft` is in
 * pixels.
 */
interface StripLook {
  text: string;
  color: number;
  background: number;
  paddingLeft: number;
}

/** The standing strip's text and colours; orange while a blind box waits, grey otherwise. */
export function standingLook(style: BoxStyle, entity: ChallengeBoxEntity): StripLook {
  // Each background is the text colour or an ink tone with low alpha: 0x1e is 30 of 255, about
  // 12%, and 0x0c is 12 of 255, about 5%.
  const waiting = { color: 0xffee9f19, background: 0x1eee9f19, paddingLeft: 4 };
  const plain = { color: 0xff63677b, background: 0x0c1e202c, paddingLeft: 5 };
  // There is no default case, so under strict null checks a new `BoxStyle` member fails to compile
  // until it gets a look here.
  switch (style) {
    case BoxStyle.ON_THIS_LIST:
      return { ...waiting, text: S.current.rank_box_opened };
    case BoxStyle.WORKOUT:
      return { ...waiting, text: S.current.workout_box_opened };
    // With no user info the position and score become empty strings, so the sentence is still
    // built, just without its values.
    case BoxStyle.SCORE: {
      const user = entity.userInfo;
      return { ...plain, text: S.current.workout_rank_score(user?.myPosition ?? '', user?.myScore ?? '') };
    }
    case BoxStyle.NONE:
      return { ...plain, text: S.current.not_challenged_today };
  }
}

/**
 * The circle is 32 wide with its 3px ring counted inside, which leaves 32 − 2 × 3 = 26, the size
 * of the avatar. A filled place carries its number as a small icon below the circle, and an empty
 * one prints the digit inside. The crown depends on the place alone, so first place wears it even
 * when nobody holds it.
 */
function RankItem({ rank, place }: { rank: ChallengeRank | null; place: Place }) {
  const colors = kPlaces[place];
  return (
    <div
      data-testid="challenge-rank"
      data-place={place}
      data-filled={rank ? 'true' : 'false'}
      style={{ position: 'relative', width: 32, height: 32, flex: 'none' }}
    >
      {rank ? (
        <span
          style={{
            display: 'block',
            width: 32,
            height: 32,
            borderRadius: 16,
            boxSizing: 'border-box',
            border: `3px solid ${argbToCss(colors.ring)}`,
            overflow: 'hidden',
          }}
        >
          <UserAvatarWidget width={26} height={26} imageUrl={rank.avatar} fit="cover" />
        </span>
      ) : (
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 32,
            height: 32,
            borderRadius: 16,
            boxSizing: 'border-box',
            border: `3px solid ${argbToCss(colors.ring)}`,
            background: argbToCss(colors.fill),
            color: argbToCss(colors.number),
            fontWeight: 600,
            fontStyle: 'italic',
            fontVariantNumeric: 'tabular-nums',
            fontSize: 14,
            paddingRight: 2.2,
          }}
        >
          {place}
        </span>
      )}
      {rank ? (
        <span style={{ position: 'absolute', left: 10, bottom: -6, width: 12, height: 12 }}>
          <ImageLoader
            name={`community/icon_challenge_position${place}`}
            format="svg"
            width={12}
            height={12}
          />
        </span>
      ) : null}
      {place === 1 ? (
        <span
          data-testid="challenge-crown"
          style={{ position: 'absolute', left: 8, top: -9, width: 16, height: 12 }}
        >
          <ImageLoader name="community/icon_tara" format="svg" width={16} height={12} />
        </span>
      ) : null}
    </div>
  );
}

function StandingStrip({ style, entity }: { style: BoxStyle; entity: ChallengeBoxEntity }) {
  const look = standingLook(style, entity);
  // This has to name the same styles that get the `waiting` look in `standingLook`. If the two
  // drift apart, the orange strip would show an avatar, or the grey one the blind box.
  const waiting = style === BoxStyle.ON_THIS_LIST || style === BoxStyle.WORKOUT;
  // The two leads differ in width, and the paddings even that out: 4 + 20 + 0 puts the waiting
  // text at 24, and 5 + 16 + 4 puts the plain text at 25.
  const lead = waiting ? (
    <LottieLoader
      source={kBlindBoxLottie}
      width={20}
      height={20}
      repeat
      repeatDelay={5000}
      fadeInDuration={300}
      placeholderFadeDuration={50}
    />
  ) : (
    <UserAvatarWidget
      width={16}
      height={16}
      imageUrl={entity.userInfo?.myAvatar ?? null}
      border={style === BoxStyle.NONE ? { width: 1, color: 0xffffffff } : null}
    />
  );
  return (
    <div
      data-testid="challenge-standing"
      data-style={style}
      style={{
        height: 24,
        borderRadius: 15,
        background: argbToCss(look.background),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: look.paddingLeft,
        paddingRight: 4,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ display: 'flex', flex: 'none' }}>{lead}</span>
      <span style={{ width: waiting ? 0 : 4, flex: 'none' }} />
      <span
        data-testid="challenge-standing-text"
        style={{
          height: 15,
          fontSize: 11,
          lineHeight: 1.4,
          color: argbToCss(look.color),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {look.text}
      </span>
      <span style={{ flex: 1 }} />
      <ImageLoader name="community/chevron_right" format="svg" width={12} height={12} />
    </div>
  );
}

/** A challenge session: its three leaders and where the user stands. */
export class ChallengeBox extends BaseBoxRender<ChallengeBoxEntity> {
  /**
   * Null means not worked out yet. Once filled, the array is kept for the life of the renderer.
   */
  private slots: (ChallengeRank | null)[] | null = null;

  /** The first leader at places 1, 2 and 3; an empty place is null. */
  get ranks(): (ChallengeRank | null)[] {
    // Mapping over the fixed places gives three entries in order whatever the data holds: leaders
    // at 1 and 3 alone give [a, null, c], and null data gives three nulls. Because of `??=` the
    // lookup runs once, so a leader changed inside the entity afterwards does not show up here.
    return (this.slots ??= [1, 2, 3].map((place) => this.data?.rankAt(place) ?? null));
  }

  /**
   * The leaders are read from `this.data` and the strip from the argument, so callers should pass
   * the entity the renderer was constructed with, or the two halves would describe different
   * sessions.
   */
  build(data: ChallengeBoxEntity | null): ReactNode {
    // Absent data gives null, which is compared explicitly below so that a style with a falsy
    // value would still draw its strip.
    const style = data?.boxStyle ?? null;
    const [first, second, third] = this.ranks;
    return (
      <div
        data-testid="challenge-box"
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, padding: '0 10px' }}
      >
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <RankItem rank={first} place={1} />
          <RankItem rank={second} place={2} />
          <RankItem rank={third} place={3} />
        </div>
        <div style={{ height: 15, flex: 'none' }} />
        {data && style !== null ? <StandingStrip style={style} entity={data} /> : null}
      </div>
    );
  }
}
