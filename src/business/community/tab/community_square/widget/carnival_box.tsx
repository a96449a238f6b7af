/*
 * Draws the body of a stadium session card from a `SportsCardEntity`. `build` stacks a one-line
 * description above an optional pill, with a flexible gap that pushes the pill to the bottom. Both
 * parts look at `isLive`, but the pill also needs a count above zero, so a live session with
 * nobody training can show its music above a subscriber pill. The description also depends on the
 * card model and on the instant given at construction, while the pill's frame depends on `scale`.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../../../../design_system/color';
import { S } from '../../../../../generated/l10n/l10n';
import { UserApplyAvatarsWidget } from '../../../../../widgets/avatar/user_apply_avatars_widget';
import { MusicSliderAnimationWidget } from '../../../../../lib_ui_kit/music_slider/music_slider_animation_widget';
import type { BoxCardModel } from '../model/box_card_model';
import { SummaryType } from '../model/component_entity';
import type { SportsCardEntity } from '../model/sports_card_entity';
import { BaseBoxRender, zeroBox } from './box_render';

const kInk = argbToCss(0xff1e202c);
const kLiveRed = argbToCss(0xffff6554);

/**
 * Without `minWidth: 0` a flex item refuses to become narrower than its text, and the ellipsis
 * would not appear.
 */
const oneLine = {
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;

/** Which pill a carnival card shows at its bottom, if any. */
export function carnivalPill(entity: SportsCardEntity): 'live' | 'subscribers' | null {
  // Missing statistics count as 0. Live wins when both counts are positive: live with 5 training
  // and 12 subscribed gives 'live', live with 0 training and 12 subscribed gives 'subscribers',
  // and 0 for both gives null.
  const subscribers = entity.subscribeInfo?.subscribeTotalNumber ?? 0;
  if (entity.isLive && (entity.stadiumTrainingStatInfo?.userCount ?? 0) > 0) return 'live';
  return subscribers > 0 ? 'subscribers' : null;
}

/**
 * At most three pictures are passed on, and a null picture becomes an empty string so that it
 * keeps its slot: [a, null, c, d] turns into [a, '', c]. A null list shows no pictures beside the
 * text.
 */
function UserRow({ pictures, text }: { pictures: readonly (string | null)[] | null; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%', minWidth: 0 }}>
      <UserApplyAvatarsWidget
        participateUrl={(pictures ?? []).slice(0, 3).map((url) => url ?? '')}
        avatarSize={16}
        spacing={8}
        firstBorderColor={0xffffffff}
        borderColor={0xffffffff}
        borderWidth={1}
        maxCount={3}
      />
      <span style={{ width: 3, flex: 'none' }} />
      <span
        style={{
          ...oneLine,
          color: '#fff',
          fontSize: 11,
          lineHeight: 1.2,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** A stadium session: when it opens or what plays now, and who trains in it or subscribed. */
export class CarnivalBox extends BaseBoxRender<SportsCardEntity> {
  constructor(
    data: SportsCardEntity | null,
    cardModel: () => BoxCardModel,
    /** "Now": the reply's clock, else the phone's. */
    readonly serverTime: Date,
    /** Screen width over 375. */
    readonly scale = 1,
  ) {
    super(data, cardModel);
  }

  /**
   * Draws from the argument, not from `this.data`, and hands that same entity to both parts.
   */
  build(data: SportsCardEntity | null): ReactNode {
    if (!data) return zeroBox();
    return (
      <div
        data-testid="carnival-box"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 1, minHeight: 0 }}
      >
        <div style={{ padding: '0 12px', alignSelf: 'stretch', minWidth: 0 }}>{this.description(data)}</div>
        <div style={{ flex: 1 }} />
        <div style={{ padding: '0 9.5px', maxWidth: '100%', boxSizing: 'border-box' }}>
          {this.bottom(data)}
        </div>
      </div>
    );
  }

  private description(data: SportsCardEntity): ReactNode {
    // The gap above the line is 0 when the card's subtitle is an image and 4 otherwise, including
    // when the subtitle theme is missing.
    const top = this.cardModel().subTitleTheme?.type === SummaryType.IMAGE ? 0 : 4;
    // A live session shows its music in place of the opening time. When the statistics, the verse
    // or the name is missing, the text is blank but the animated badge still shows.
    if (data.isLive) {
      return (
        <div style={{ display: 'flex', alignItems: 'center', paddingTop: top }} data-carnival-live="">
          <span
            style={{
              flex: 'none',
              width: 18,
              height: 18,
              borderRadius: 9,
              background: kLiveRed,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MusicSliderAnimationWidget
              color={0xffffffff}
              width={16}
              height={16}
              insets={{ horizontal: 3, vertical: 4 }}
              barWidth={2}
              strokeCap="round"
            />
          </span>
          <span style={{ width: 5, flex: 'none' }} />
          <span
            style={{
              ...oneLine,
              flex: 1,
              fontSize: 12,
              lineHeight: 1.4167,
              color: kInk,
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {data.stadiumTrainingStatInfo?.verseDetail?.musicName ?? ''}
          </span>
        </div>
      );
    }
    // The label is worked out from the instant stored at construction, so showing it for a later
    // moment takes a renderer created with a newer `serverTime`.
    return (
      <div
        data-testid="carnival-opening"
        style={{
          ...oneLine,
          paddingTop: top,
          fontSize: 12,
          lineHeight: 1.5,
          color: kInk,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {data.getRunningTime(this.serverTime)}
      </div>
    );
  }

  /**
   * Which pill to show is decided by the numeric counts in `carnivalPill`, while the wording uses
   * the entity's count strings. With no pill the zero-sized element keeps the surrounding padded
   * box in place.
   */
  private bottom(data: SportsCardEntity): ReactNode {
    const pill = carnivalPill(data);
    if (pill === null) return zeroBox();
    // Scale applies to the frame alone. At 1.2 the height is 28.8 and the radius 14.4, still half
    // the height, so the ends stay round; the avatars and text in `UserRow` keep their fixed
    // sizes.
    const s = this.scale;
    return (
      <div
        data-testid="carnival-pill"
        data-pill={pill}
        style={{
          height: 24 * s,
          borderRadius: 12 * s,
          overflow: 'hidden',
          padding: '0 4px',
          boxSizing: 'border-box',
          background: 'rgba(0, 0, 0, 0.4)',
          backdropFilter: 'blur(15px)',
          WebkitBackdropFilter: 'blur(15px)',
        }}
      >
        {pill === 'live' ? (
          <UserRow pictures={data.applyUser} text={S.current.carnivalApply(data.applyCountStr)} />
        ) : (
          <UserRow
            pictures={data.subscribeUsers}
            text={S.current.carnivalSubscribed(data.subscribeCountStr)}
          />
        )}
      </div>
    );
  }
}
