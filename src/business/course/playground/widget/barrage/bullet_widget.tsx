/*
 * Turns one barrage record into a rounded pill of avatar, names, text and icons. `bulletRow` picks
 * the parts by label, deciding whether sender or receiver is shown and which wording stands in for
 * a missing text; `BulletWidget` wraps each part and draws the pill around them. Names are
 * shortened by `getUserName`, while the verse line is cut by measured width. A new label needs its
 * own case in `bulletRow`, or its records stay invisible.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import type { Barrage } from '../../model/playground_detail_entity';
import { BarrageType } from '../../model/playground_detail_kinds';
import { getUserName, measureTextWidth, verseText } from './bullet_text';
import { emphasisWeight } from '../../../../../design_system/emphasis_weight';

const kNameColor = '#FB7C65';

function textStyle(color: string): CSSProperties {
  return {
    fontSize: 12,
    fontWeight: emphasisWeight(),
    color,
    whiteSpace: 'nowrap',
    lineHeight: '18px',
  };
}

/**
 * Size and weight must agree with `textStyle`: verses are cut by widths measured in this font, so
 * changing one side alone would cut them too early or too late.
 */
function cssFont(): string {
  return `${emphasisWeight()} 12px "PingFang SC", sans-serif`;
}

const Gap = ({ width }: { width: number }) => (
  <span style={{ display: 'inline-block', width, flex: 'none' }} />
);
const White = ({ text }: { text: string }) => <span style={textStyle('#fff')}>{text}</span>;
/**
 * The suffix is added after shortening, so it does not count towards the eight units and survives
 * the cut.
 */
const Name = ({ name, suffix = '' }: { name: string | null | undefined; suffix?: string }) => (
  <span style={textStyle(kNameColor)}>{getUserName(name) + suffix}</span>
);

/**
 * The 20 pixel box includes its 1 pixel padding, which leaves 18 for the picture and shows as a
 * white ring around it.
 */
function CircleAvatar({ url }: { url: string | null | undefined }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        flex: 'none',
        width: 20,
        height: 20,
        borderRadius: 10,
        background: '#fff',
        padding: 1,
        boxSizing: 'border-box',
      }}
    >
      <ImageLoader
        name={url}
        width={18}
        height={18}
        shape="circle"
        fit="cover"
        placeholderPath="user_account_header"
        resizeRemoteImage
      />
    </span>
  );
}

function Icon({ name }: { name: string }) {
  return <ImageLoader name={name} format="svg" width={18} height={18} />;
}

/** The verse line measured where a canvas can; without one it is not cut. */
function verseLine(text: string | null): string {
  // A null width becomes 0, which passes the first width check in `verseText`, so the full line
  // comes back.
  return verseText(text, (line) => measureTextWidth(line, cssFont()) ?? 0);
}

interface BulletUser {
  avatar: string | null;
  userName: string | null;
}

/** Avatar, gap 8, name, gap 6: how most bullets start. */
function actor(user: BulletUser | null): ReactNode[] {
  // A null user still yields all four parts, with no avatar address and "-" as the name, so the
  // row keeps its shape.
  return [
    <CircleAvatar url={user?.avatar} />,
    <Gap width={8} />,
    <Name name={user?.userName} />,
    <Gap width={6} />,
  ];
}

/** The row of one bullet by its label; `unknown` is null. */
export function bulletRow(barrage: Barrage): ReactNode[] | null {
  const from = barrage.fromUser;
  const to = barrage.receiveUser;
  // `??` replaces only null or undefined: an empty `barrageText` stays empty and does not bring in
  // the fallback.
  const text = (fallback: string) => <White text={barrage.barrageText ?? fallback} />;
  switch (barrage.barrageLabel) {
    case BarrageType.welcome:
      return [...actor(from), text('来了')];
    case BarrageType.upvote:
      return [
        ...actor(from),
        <White text="为" />,
        <Gap width={8} />,
        ...actor(to),
        text('点了赞'),
        <Gap width={8} />,
        <Icon name="playground/icon_like" />,
      ];
    // Here the receiver leads the row; with no text of its own the record shows just avatar and
    // name.
    case BarrageType.follower_result:
      return [...actor(to), text('')];
    // The text comes before the user, so the parts are listed by hand: `actor` would put its gap
    // after the name.
    case BarrageType.top_result:
      return [
        text(''),
        <Gap width={8} />,
        <CircleAvatar url={to?.avatar} />,
        <Gap width={6} />,
        <Name name={to?.userName} />,
      ];
    case BarrageType.history_result:
      return [
        text(''),
        <Gap width={8} />,
        <CircleAvatar url={to?.avatar} />,
        <Gap width={6} />,
        <Name name={to?.userName} />,
        <Gap width={8} />,
        <Icon name="playground/icon_trophy" />,
      ];
    // The one row with neither avatar nor sender.
    case BarrageType.booking:
      return [<Name name={to?.userName} />, <Gap width={6} />, text('预约了本场')];
    case BarrageType.verse_selected:
      // The closing mark is a part of its own, outside the measured width, so it still follows a
      // verse that was cut.
      return [...actor(from), <White text={verseLine(barrage.barrageText)} />, <White text="》" />];
    case BarrageType.ugc_word:
      return [
        <CircleAvatar url={from?.avatar} />,
        <Gap width={8} />,
        <Name name={from?.userName} suffix="：" />,
        text('-'),
      ];
    case BarrageType.stage_show:
      return [...actor(from), text('')];
    default:
      return null;
  }
}

/** One rounded bullet; a record of unknown label takes no space. */
export function BulletWidget({ barrage }: { barrage: Barrage }) {
  const row = bulletRow(barrage);
  // An empty element instead of null keeps the record findable by its `data-bullet` mark.
  if (row === null) return <span style={{ display: 'block', width: 0, height: 0 }} data-bullet="unknown" />;
  return (
    <div
      data-bullet={barrage.barrageLabel}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: '100%',
        padding: '0 12px',
        borderRadius: 18,
        background: 'rgba(0, 0, 0, 0.3)',
        boxSizing: 'border-box',
      }}
    >
      {row.map((element, i) => (
        <span key={i} style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
          {element}
        </span>
      ))}
    </div>
  );
}
