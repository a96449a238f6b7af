import { useEffect, useMemo, useRef } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import { AssetImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';

const kIconFont = "'packages/design_system/Orbek-Icon'";
const kRowHeight = 36;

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

function person(n: number): Part[] {
  return [{ avatar: n }, { text: kNicknames[n - 1] }];
}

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
  for (let pass = 0; pass < 4; pass++) {
    for (const kind of kinds) rows.push(kind.splice(random() % kind.length, 1)[0]);
  }
  return rows;
}

export interface AutoplayControl {
  start(): void;
  stop(): void;
}

/** Follows the carousel's visible fraction: hidden stops, over 10 % starts, each once in a row. */
export class CarouselVisibility {
  private last: 'start' | 'stop' = 'start';

  constructor(private readonly control: AutoplayControl) {}

  onVisibleFraction(fraction: number): void {
    if (fraction === 0 && this.last !== 'stop') {
      this.last = 'stop';
      this.control.stop();
    } else if (fraction > 0.1 && this.last !== 'start') {
      this.last = 'start';
      this.control.start();
    }
  }
}

function RowPill({ row }: { row: CarouselRow }) {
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
              <span key={i} aria-hidden style={{ fontFamily: kIconFont, fontSize: 12 }}>
                {String.fromCodePoint(part.glyph)}
              </span>
            );
          return <span key={i}>{part.text}</span>;
        })}
      </span>
    </div>
  );
}

/** The invitation banner over the group list, with its founding entry and activity carousel. */
export function GroupListHeaderWidget({ onApply }: { onApply?: () => void }) {
  const tracker = TrackHelperProvider.of();
  // Drawn once per header: the list keeps one header for its life.
  const rows = useMemo(() => carouselOrder(), []);
  const swiperRef = useRef<SwiperInstance | null>(null);
  const visibility = useMemo(
    () =>
      new CarouselVisibility({
        start: () => swiperRef.current?.autoplay?.start(),
        stop: () => swiperRef.current?.autoplay?.stop(),
      }),
    [],
  );
  useEffect(
    () => () => {
      swiperRef.current?.autoplay?.stop();
      swiperRef.current = null;
    },
    [],
  );
  return (
    <div data-testid="group-list-header" style={{ padding: '16px 16px 0' }}>
      <div
        style={{
          position: 'relative',
          height: 181,
          borderRadius: 12,
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <AssetImageLoader
            name="community/bg_group_list_header"
            format="svg"
            width={undefined}
            height={181}
            fit="cover"
          />
        </span>
        <div
          style={{
            position: 'absolute',
            left: 21,
            top: 23,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            color: '#fff',
          }}
        >
          <span style={{ fontSize: 18, fontWeight: 500 }}>结伴运动 等你来组队！</span>
          <span style={{ marginTop: 4, fontSize: 12 }}>资深组长带队∙队友陪伴监督∙共同达成目标</span>
          <Bounce
            style={{ marginTop: 11 }}
            onPressed={() => {
              tracker?.requestTrack('apply_new_team', 'click', { module_name: 'SOCIAL_GROUPS' });
              onApply?.();
            }}
          >
            <span
              role="button"
              tabIndex={0}
              data-testid="group-apply"
              style={{
                display: 'inline-block',
                padding: '4px 12px',
                fontSize: 12,
                color: '#fff',
                border: '0.5px solid rgba(255,255,255,0.3)',
                borderRadius: 21,
              }}
            >
              申请建组
            </span>
          </Bounce>
        </div>
        <VisibilityDetector
          data-testid="group-list-carousel"
          style={{ position: 'absolute', left: 21, right: 22, bottom: 16, height: kRowHeight }}
          onVisibilityChanged={(info) => visibility.onVisibleFraction(info.visibleFraction)}
        >
          <Swiper
            style={{ height: kRowHeight }}
            direction="vertical"
            modules={[Autoplay]}
            loop
            speed={300}
            allowTouchMove={false}
            autoplay={{ delay: 3000, disableOnInteraction: false }}
            onSwiper={(swiper) => (swiperRef.current = swiper)}
          >
            {rows.map((row, index) => (
              <SwiperSlide key={index}>
                <RowPill row={row} />
              </SwiperSlide>
            ))}
          </Swiper>
        </VisibilityDetector>
      </div>
    </div>
  );
}
