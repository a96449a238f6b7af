/*
 * Supplies the carousel's sample rows, their shuffled order and the pill that draws one row. A row
 * is a list of parts, so the four kinds differ only in data and `RowPill` needs no case for each
 * kind. `carouselOrder` draws from freshly built lists, one entry per kind in each pass.
 */
import { AssetImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { IconGlyph } from '../../../../../design_system/icon_glyph';

export { CarouselVisibility, type AutoplayControl } from './carousel_visibility';

/**
 * Equals the pill's 24 plus its padding of 6 above and below. The header reserves the same height,
 * so swapping the still row for the slider moves nothing.
 */
export const kCarouselRowHeight = 36;

/**
 * A part has exactly one of these keys, and `RowPill` tells them apart by which key is present.
 */
type Part = { avatar: number } | { text: string } | { glyph: number };
export interface CarouselRow {
  kind: 'poke' | 'encourage' | 'personal' | 'group';
  parts: Part[];
}

const kNicknames = [
  '晨跑小鹿',
  '阿杰爱骑行',
  '椰子汁',
  '木木不累',
  '减脂中的猫',
  '橙子味',
  '大步向前',
  '小林同学',
  '蓝莓酱',
  '风一样的人',
  '燕麦拿铁',
  '周末去爬山',
  '跳绳达人',
  '暴走的饭团',
  '芒果冰',
  '慢慢变好',
];
const kGroupNames = ['欢乐健康运动营', '争取努力打卡减脂组', '快乐燃脂burning组', '肆无忌惮美食组'];
const kEncouragements = [12, 17, 8, 9];

/**
 * Counts from 1, as the avatar pictures do, so the name is at n − 1: person 9 is `kNicknames[8]`.
 * Valid for 1 to 16, the number of nicknames.
 */
function person(n: number): Part[] {
  return [{ avatar: n }, { text: kNicknames[n - 1] }];
}

/**
 * Built anew on each call because `carouselOrder` empties the lists. Pokes use people 1–8,
 * encouragements 9–12 and personal goals 13–16, so nobody appears in two rows.
 */
function carouselKinds(): CarouselRow[][] {
  const poke = [0, 1, 2, 3].map<CarouselRow>((i) => ({
    kind: 'poke',
    parts: [...person(i * 2 + 1), { text: ' 戳了戳' }, ...person(i * 2 + 2)],
  }));
  const encourage = kEncouragements.map<CarouselRow>((count, i) => ({
    kind: 'encourage',
    parts: [...person(9 + i), { text: ` 收获了 ${count} 位队友的鼓励` }, { glyph: 0xf745 }],
  }));
  const personal = [13, 14, 15, 16].map<CarouselRow>((n) => ({
    kind: 'personal',
    parts: [...person(n), { text: ' 提前达成个人目标' }, { glyph: 0xf718 }],
  }));
  const group = kGroupNames.map<CarouselRow>((name) => ({
    kind: 'group',
    parts: [{ text: name }, { text: ' 提前达成周目标' }, { glyph: 0xf718 }],
  }));
  return [poke, encourage, personal, group];
}

/** A uniform integer in 0..99. */
export type RandomInt = () => number;

export const systemRandomInt: RandomInt = () => Math.floor(Math.random() * 100);

/** 16 rows cycling through the kinds, each pass taking entry r mod (what is left) from each. */
export function carouselOrder(random: RandomInt = systemRandomInt): CarouselRow[] {
  const kinds = carouselKinds();
  const rows: CarouselRow[] = [];
  // The pass count must equal the four entries in each kind. The lists shrink from 4 to 1, so the
  // modulo never meets 0. With r = 99 the indices are 3, 0, 1, 0, which takes entries 4, 1, 3 and
  // 2.
  for (let pass = 0; pass < 4; pass++) {
    for (const kind of kinds) rows.push(kind.splice(random() % kind.length, 1)[0]);
  }
  return rows;
}

/** One carousel row: avatars, texts and glyphs on a dark pill. */
export function RowPill({ row }: { row: CarouselRow }) {
  return (
    <div style={{ padding: '6px 0', display: 'flex' }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          height: 24,
          padding: '0 10px',
          borderRadius: 12,
          background: 'rgba(0,0,0,0.7)',
          color: '#fff',
          fontSize: 12,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {row.parts.map((part, i) => {
          // The number is padded to two digits, so avatar 7 loads `icon_header_07`. Index keys are
          // enough, since a row's parts are not reordered.
          if ('avatar' in part)
            return (
              <AssetImageLoader
                key={i}
                name={`community/header/icon_header_${String(part.avatar).padStart(2, '0')}`}
                format="svg"
                width={16}
                height={16}
              />
            );
          if ('glyph' in part)
            return (
              <IconGlyph
                key={i}
                code={part.glyph}
                size={12}
                color="inherit"
                style={{ lineHeight: 'inherit' }}
              />
            );
          // Kept white space: the leading blank of " 戳了戳" begins a flex item, which would drop it.
          return (
            <span key={i} style={{ whiteSpace: 'pre' }}>
              {part.text}
            </span>
          );
        })}
      </span>
    </div>
  );
}
