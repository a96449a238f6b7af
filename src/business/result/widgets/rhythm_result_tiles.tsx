/*
 * Draws the pieces of the rhythm result page: the performance card, the song list, the group
 * photo, the member rows and two small generic tiles. They render straight from their props and
 * settle absent values on the spot, with a dash, a zero, an empty text or nothing at all. The one
 * piece of changing state is whether a long song list is unfolded; it is held by the notifier that
 * wraps the list, and the toggle button reads and flips it through the controller hook.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Alignment } from '../../../design_system/geometry';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { Duration } from '../../../utils/date/duration';
import { Time } from '../../../utils/date/duration_ext';
import {
  Expandable,
  ExpandableNotifier,
  ScrollOnExpand,
  useExpandableController,
} from '../../../widgets/expandable/expandable_panel';
import { AvatarWidget } from '../../../widgets/avatar/avatar_widget';
import type { PersonalSinglePerformance } from '../model/rhythm_result';
import { ProgramType, RhythmEffect, RhythmEffectExt } from '../model/rhythm_result_enums';
import styles from './rhythm_result_tiles.module.css';

const kStar = 'rhythm/icon_rhythm_star';
const kGreyStar = 'rhythm/icon_rhythm_star_grey';
/**
 * Both the limit below which no toggle appears and the number of songs shown while folded.
 */
const kFoldedSongs = 3;
/** 290 : 343. */
export const kGroupPhotoAspectRatio = 0.8454810495626822;
const kGroupPhotoWidth = 180;

/**
 * A real 0 is a value and shows as "0"; only null and undefined become "--".
 */
const orDash = (value: number | null | undefined) =>
  value === null || value === undefined ? '--' : String(value);

function Star({ size }: { size: number }) {
  return <ImageLoader name={kStar} format="svg" width={size} height={size} />;
}

export function ColumnTile({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className={styles.columnTile}>
      <span className={styles.columnTitle}>{title}</span>
      {trailing}
    </div>
  );
}

export function UnitTile({
  label,
  value,
  valueStyle,
  subTitleStyle,
}: {
  label: string;
  value: string;
  valueStyle: CSSProperties;
  subTitleStyle?: CSSProperties;
}) {
  return (
    <div className={styles.unit}>
      <span className={styles.unitValue} style={valueStyle}>
        {value}
      </span>
      <span className={styles.unitLabel} style={subTitleStyle}>
        {label}
      </span>
    </div>
  );
}

/** Nothing, and no space, without a known badge. */
function EffectWidget({ effect }: { effect: RhythmEffect | null }) {
  // Returning here also means the badge lookup is reached only with a known effect.
  if (effect === null || effect === RhythmEffect.unknown) return null;
  return (
    <div className={styles.effect} data-testid="rhythm-effect">
      <ImageLoader name={RhythmEffectExt.badge(effect)} format="svg" width={81.63} height={23.26} />
    </div>
  );
}

export function PerformanceWidget({
  stars,
  effect,
  togetherPlayerCount,
  duration,
  calories,
}: {
  stars: number | null;
  effect: RhythmEffect | null;
  togetherPlayerCount: number | null;
  /** Milliseconds. */
  duration: number | null;
  calories: number | null;
}) {
  // Label and value in display order. The label is also the React key below, so no two entries may
  // share one. A duration of 65000 ms reads 1’5”, with the seconds not padded.
  const units: [string, string][] = [
    ['同练人数', orDash(togetherPlayerCount)],
    ['运动时长', duration === null ? '--' : Time.fomatMMSS(new Duration({ milliseconds: duration }))],
    ['总消耗(千卡)', orDash(calories)],
  ];
  return (
    <section className={styles.card} data-testid="rhythm-performance">
      <h2 className={styles.cardTitle}>整体表现</h2>
      <EffectWidget effect={effect} />
      <div className={styles.starRow}>
        <span className={styles.starCount} data-testid="rhythm-stars">
          {orDash(stars)}
        </span>
        <span className={styles.starColumn}>
          <Star size={24} />
          <span className={styles.starLabel}>律动星</span>
        </span>
      </div>
      <div className={styles.insetDivider} />
      <div className={styles.threeUnits}>
        {units.map(([label, value]) => (
          <UnitTile key={label} label={label} value={value} valueStyle={{ fontSize: '18px' }} />
        ))}
      </div>
    </section>
  );
}

/** Five positions, position i filled while i is below the stars. */
export function RatingWidget({ stars }: { stars: number | null }) {
  // No clamping is needed, since each position only compares itself with this number: 7 fills all
  // five, 2 fills positions 0 and 1, and 0 or null fills none.
  const filled = stars ?? 0;
  return (
    <span className={styles.rating} data-testid="rating">
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} data-filled={i < filled}>
          <ImageLoader name={i < filled ? kStar : kGreyStar} format="svg" width={16} height={16} />
        </span>
      ))}
    </span>
  );
}

/**
 * The hyphen belongs to the singer's span and is drawn even without a singer, so the song 摘星 alone
 * reads "摘星-".
 */
function SongLine({ song, singer }: { song: string | null; singer: string | null }) {
  return (
    <span className={styles.songLine}>
      <span className={styles.song}>{song ?? ''}</span>
      <span className={styles.singer}>-{singer ?? ''}</span>
    </span>
  );
}

/**
 * Shared by both song tiles, which lets SongRows pick either one and pass the same props.
 */
interface SongProps {
  stars: number | null;
  song: string | null;
  singer: string | null;
}

export function ProgramTile({ stars, song, singer }: SongProps) {
  return (
    <div className={styles.program} data-testid="program-tile">
      <SongLine song={song} singer={singer} />
      <RatingWidget stars={stars} />
    </div>
  );
}

/**
 * Writes the star count as a number beside a single star instead of filling five positions. A null
 * count leaves just the icon, whereas 0 is printed because the check is against null and not for
 * truthiness.
 */
export function JointlyChallengeProgramTile({ stars, song, singer }: SongProps) {
  return (
    <div className={styles.program} data-testid="jointly-program-tile">
      <span className={styles.jointlyColumn}>
        <span className={styles.jointlyTag}>合力摘星挑战</span>
        <SongLine song={song} singer={singer} />
      </span>
      <span className={styles.jointlyStars}>
        {stars !== null && <span>{stars}</span>}
        <Star size={16} />
      </span>
    </div>
  );
}

/**
 * Rows are keyed by index, so the same song may appear twice in one list. The divider is drawn
 * above each row except the first, which leaves none after the last.
 */
function SongRows({ songs }: { songs: readonly PersonalSinglePerformance[] }) {
  return (
    <div className={styles.songRows}>
      {songs.map((entry, index) => {
        // Chosen per row, so one list can mix both kinds; every type other than groupPickStar gets
        // the plain tile.
        const Tile = entry.type === ProgramType.groupPickStar ? JointlyChallengeProgramTile : ProgramTile;
        return (
          <div key={index}>
            {index > 0 && <div className={styles.divider} />}
            <Tile stars={entry.stars} song={entry.song} singer={entry.singer} />
          </div>
        );
      })}
    </div>
  );
}

function SongToggle() {
  // The controller comes from the surrounding ExpandableNotifier. If there is none, the button
  // reads as folded and a tap does nothing.
  const controller = useExpandableController();
  const expanded = controller?.value ?? false;
  return (
    <button type="button" className={styles.toggle} onClick={() => controller?.toggle()}>
      {expanded ? '收起' : '查看全部'}
      {KelvraIcons.iconContainer(expanded ? 'icon_content_16_arrow_up' : 'icon_content_16_arrow_down', {
        size: 16,
        iconColor: 0xff9ea2b2,
      })}
    </button>
  );
}

/** The songs; more than three fold behind a toggle row. */
export function ProgramSection({ songs }: { songs: readonly PersonalSinglePerformance[] | null }) {
  // Null and an empty list both remove the section entirely, so no empty frame is left behind.
  if (!songs || songs.length === 0) return null;
  // Three songs or fewer skip the expandable wrappers. With four, the folded list gets songs 1 to
  // 3 and the unfolded one gets all four; as both stay mounted, the first three exist twice in the
  // document.
  if (songs.length <= kFoldedSongs) return <SongRows songs={songs} />;
  return (
    <ExpandableNotifier>
      <ScrollOnExpand>
        <Expandable
          collapsed={<SongRows songs={songs.slice(0, kFoldedSongs)} />}
          expanded={<SongRows songs={songs} />}
        />
        <SongToggle />
      </ScrollOnExpand>
    </ExpandableNotifier>
  );
}

export function GroupPhotoTile({ photo }: { photo: string }) {
  // The width is fixed and the height follows from the ratio: 180 / 0.84548 is about 212.9 px. The
  // backing below is 22.66 px shorter, about 190.2 px.
  const height = kGroupPhotoWidth / kGroupPhotoAspectRatio;
  return (
    <div className={styles.photoArea}>
      <div
        className={styles.photoFrame}
        style={{ width: `${kGroupPhotoWidth}px`, height: `${height}px` }}
        data-testid="group-photo"
      >
        <div className={styles.photoBacking} style={{ height: `${height - 22.66}px` }} />
        <ImageLoader
          name={photo}
          width={kGroupPhotoWidth}
          height={height}
          fit="cover"
          alignment={Alignment.topCenter}
          resizeRemoteImage
        />
      </div>
    </div>
  );
}

/**
 * A missing star count shows as 0 here, unlike the "--" on the performance card. A missing name or
 * location leaves its span in place but empty.
 */
export function MemberTile({
  avatar,
  nickName,
  location,
  stars,
}: {
  avatar: string | null;
  nickName: string | null;
  location: string | null;
  stars: number | null;
}) {
  return (
    <div className={styles.member} data-testid="member-tile">
      <AvatarWidget imageUrl={avatar} size={40} backgroundColor={0xffe2e5ee} />
      <span className={styles.memberText}>
        <span className={styles.nickName}>{nickName ?? ''}</span>
        <span className={styles.location}>{location ?? ''}</span>
      </span>
      <span className={styles.memberStars}>
        {stars ?? 0}
        <Star size={12} />
      </span>
    </div>
  );
}
