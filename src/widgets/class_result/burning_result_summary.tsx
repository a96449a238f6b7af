/*
 * Draws the sections of a workout result page: a collapsing app bar, the title block, the cards
 * and the bottom buttons. The page's scroll offset reaches the bar through a notifier, and a small
 * look object turns it into a collapsed flag and switches the status bar along with it. The cards
 * are plain functions of their props: missing numbers become 0 and most missing texts become '--'.
 * Taps either open a route or link from here or go back to the page through callbacks.
 */
import { useLayoutEffect, useState } from 'react';
import { LinkKind, openCheckedLink } from '../../app/router/checked_link_opener';
import { RouterUtils } from '../../app/router/router_utils';
import { Border, BorderRadius } from '../../design_system/geometry';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import { useListenable } from '../../platform/controller/use_listenable';
import { TrackHelperProvider } from '../../support/track_helper/track_helper_provider';
import { Duration } from '../../utils/date/duration';
import { Time } from '../../utils/date/duration_ext';
import { useMediaQueryData } from '../../utils/ui/media_query_data';
import { UiUtils } from '../../utils/ui/ui_utils';
import type {
  BurningResultGeneralAModel,
  BurningResultPerformanceModel,
} from '../../business/burning_result/model/burning_result_model';
import { BurningEffectExt } from '../../business/burning_result/model/burning_result_enums';
import { ArrowLeftIcon, CommentIcon, HomeIcon } from './burning_icons';
import styles from './burning_result.module.css';
import { IconGlyph } from '../../design_system/icon_glyph';

/**
 * Drops the fraction towards zero and counts a missing value as 0: 12.9 gives 12, null gives 0.
 */
const whole = (value: number | null | undefined) => Math.trunc(value ?? 0);

/** The right chevron of the icon font, as the cards end their first line. */
function Chevron() {
  return <IconGlyph code={63259} size={16} color={0xffc4c7d1} data-chevron="" />;
}

/** The page's vertical scroll offset. */
export class OffsetNotifier extends ChangeNotifier {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  set value(next: number) {
    // Setting the same offset again tells no listener, which spares the bar a needless redraw.
    if (next === this._value) return;
    // Stored before the listeners run, so they read the new offset.
    this._value = next;
    this.notifyListeners();
  }
}

/**
 * The bar collapses strictly past this offset: 46 still shows the transparent bar, 47 the white
 * one.
 */
const kCollapseOffset = 46;

/** The look of the bar follows the offset; the status bar is switched only when the look changes. */
export class BurningResultAppBarLook {
  /**
   * Starting expanded means a first offset of 46 or less makes no status bar call; only crossing
   * the threshold does.
   */
  collapsed = false;

  /**
   * Returns the look after the change, so the caller can copy it into its own state. Scrolling 40,
   * 50, 60, 30 switches the status bar twice: to dark at 50 and back to light at 30.
   */
  apply(offset: number): boolean {
    const next = offset > kCollapseOffset;
    if (next !== this.collapsed) {
      if (next) UiUtils.statusBarWithDarkStyle();
      else UiUtils.statusBarWithLightStyle();
      this.collapsed = next;
    }
    return this.collapsed;
  }
}

/**
 * The bar reads the offset through the notifier, so the page need not pass it down as a prop on
 * every scroll step.
 */
export function BurningResultSliverAppBar({
  offsetNotifier,
  title,
}: {
  offsetNotifier: OffsetNotifier;
  title: string;
}) {
  const offset = useListenable(offsetNotifier).value;
  // One look object must last as long as the bar, since it remembers the last state; a new one on
  // each render would forget that the bar had collapsed.
  const [look] = useState(() => new BurningResultAppBarLook());
  const [collapsed, setCollapsed] = useState(false);
  // Switching the status bar is a side effect, so it stays out of render. A layout effect runs
  // before the browser paints, which keeps the bar's colours in step with the offset. Setting an
  // unchanged flag causes no lasting extra work.
  useLayoutEffect(() => setCollapsed(look.apply(offset)), [look, offset]);
  // A pinned bar keeps out of the status bar: the inset above its 46.
  const top = useMediaQueryData().padding.top;
  return (
    <header
      className={styles.appBar}
      style={{
        background: collapsed ? '#fff' : 'transparent',
        height: 46 + top,
        paddingTop: top,
        boxSizing: 'border-box',
      }}
      data-collapsed={collapsed}
    >
      <button
        type="button"
        className={styles.appBarBack}
        style={{ top: 11 + top }}
        aria-label="返回"
        onClick={() => RouterUtils.closeCurrent()}
      >
        <ArrowLeftIcon size={24} color={collapsed ? 0xff1e202c : 0xffffffff} />
      </button>
      <span
        className={styles.appBarTitle}
        style={
          collapsed
            ? { fontSize: '16px', color: 'var(--color-text-primary, #1e202c)' }
            : { fontSize: '14px', color: 'rgba(255, 255, 255, 0.6)' }
        }
      >
        {title}
      </span>
    </header>
  );
}

/**
 * Only a null course name falls back to '--'; an empty one is drawn as it is.
 */
export function BurningResultTitleWidget({
  courseName,
  avatar,
}: {
  courseName: string | null;
  avatar: string | null;
}) {
  return (
    <div className={styles.titleBlock}>
      <ImageLoader
        name={avatar}
        width={46}
        height={46}
        fit="cover"
        shape="circle"
        border={Border.all(0xffffffff, 1)}
        placeholderPath="user_account_header"
      />
      <span className={styles.congrats}>恭喜完成</span>
      <span className={styles.courseName}>{courseName ?? '--'}</span>
    </div>
  );
}

export function BurningResultPerformanceWidget({ model }: { model: BurningResultPerformanceModel }) {
  const { entity } = model;
  // Without an effect there is no badge, and its whole block is left out of the card.
  const badge = entity.effect ? BurningEffectExt.badge(entity.effect) : null;
  // Pairs of value and label. The label also serves as the React key, so the labels must stay
  // distinct. A null duration shows '--', whereas a missing player or calorie count shows 0; the
  // duration is handed over in milliseconds.
  const columns: [string, string][] = [
    [String(whole(entity.togetherPlayerCount)), '同练人数'],
    [
      entity.duration === null
        ? '--'
        : Time.minuteAndSecondStr(new Duration({ milliseconds: entity.duration })),
      '总运动时长',
    ],
    [String(whole(entity.calories)), '总消耗(千卡)'],
  ];
  return (
    <section className={styles.card} data-testid="performance-section">
      <h2 className={styles.heading}>整体表现</h2>
      {badge && (
        <div className={styles.badge}>
          <ImageLoader name={badge} format="svg" width={82} height={23.5} />
        </div>
      )}
      <div className={styles.points}>
        <span className={styles.pointsNumber} data-testid="burning-points">
          {whole(entity.burningPointActual)}
        </span>
        <span className={styles.pointsIcon}>
          <ImageLoader name="burning/icon_burning_point" format="svg" width={24} height={24} />
        </span>
      </div>
      <div className={`${styles.goal} ${styles.tertiary12}`}>目标燃点：{whole(entity.burningPointGoal)}</div>
      <div className={styles.divider} />
      <div className={styles.columns}>
        {columns.map(([value, label]) => (
          <div key={label} className={styles.column}>
            <span className={styles.columnValue}>{value}</span>
            <span className={styles.tertiary12}>{label}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The whole card acts as one button that opens the membership level page; the tap does not wait
 * for the result of that call.
 */
export function BurningResultPointWidget({
  vitality,
  describe,
  medium = false,
}: {
  vitality: number | null;
  /**
   * Null leaves out the comma together with the text; an empty string would still draw the comma.
   */
  describe: string | null;
  /** The rhythm result's row: both texts in medium weight, the points in tabular figures. */
  medium?: boolean;
}) {
  return (
    <div
      className={`${styles.card} ${styles.vitality}${medium ? ` ${styles.vitalityMedium}` : ''}`}
      role="button"
      tabIndex={0}
      onClick={() => void RouterUtils.openNativePage('my_membership_level')}
      data-testid="vitality-section"
    >
      <span className={styles.label}>获得活力值</span>
      <span className={styles.value}>
        +{whole(vitality)}
        {describe !== null && `，${describe}`}
      </span>
      <Chevron />
    </div>
  );
}

/** What a page's card of the general module A draws in its own way. */
export interface GeneralALook {
  /**
   * Used directly as the CSS font weight of the module's title.
   */
  titleWeight: number;
  /** Between the picture and the two lines. */
  textGap: number;
}

/** The burning result's card: a semibold title, the lines 12 right of the picture. */
export const kBurningGeneralALook: GeneralALook = { titleWeight: 600, textGap: 12 };

/**
 * The look changes only the title's weight and the gap beside the picture, so another page can
 * reuse the card with its own. Missing title and note show '--', while the two lines below fall
 * back to empty text, with the line break between them kept.
 */
export function BurningResultGeneralAWidget({
  model,
  look = kBurningGeneralALook,
}: {
  model: BurningResultGeneralAModel;
  look?: GeneralALook;
}) {
  const tracker = TrackHelperProvider.of();
  const { module } = model;
  const onTap = () => {
    // The click is reported before the link is opened, and also when the module has no target.
    // Without a tracker the report is skipped and the link still opens.
    tracker?.requestTrack('equipment_mall', 'click');
    // A null or empty path opens nothing, so the card then only reports the tap.
    if (module.targetPath) openCheckedLink(module.targetPath, LinkKind.platform);
  };
  return (
    <div
      className={`${styles.card} ${styles.general}`}
      role="button"
      tabIndex={0}
      onClick={onTap}
      data-testid="general-section"
    >
      <div className={styles.generalHead}>
        <span className={styles.generalTitle} style={{ fontWeight: look.titleWeight }}>
          {module.moduleTitle ?? '--'}
        </span>
        <span className={styles.generalNote}>{module.expositoryCase ?? '--'}</span>
        <Chevron />
      </div>
      <div className={styles.generalBody} style={{ gap: look.textGap }}>
        <ImageLoader
          name={module.imageUrl}
          width={48}
          height={48}
          fit="cover"
          shape="rectangle"
          borderRadius={BorderRadius.circular(2)}
        />
        <span
          className={styles.generalText}
        >{`${module.mainTitle ?? ''}\n${module.subtitleContent ?? ''}`}</span>
      </div>
    </div>
  );
}

/**
 * Leaves all three actions to the page, which decides what going home, commenting and sharing
 * mean.
 */
export function BurningResultBottomWidget({
  onHome,
  onComment,
  onShare,
}: {
  onHome: () => void;
  onComment: () => void;
  onShare: () => void;
}) {
  return (
    <nav className={styles.bottomBar} data-testid="bottom-bar">
      <button type="button" className={styles.bottomItem} onClick={onHome}>
        <HomeIcon size={24} color={0xff1e202c} />
        回首页
      </button>
      <button type="button" className={styles.bottomItem} onClick={onComment}>
        <CommentIcon size={24} color={0xff1e202c} />
        去评论
      </button>
      <button type="button" className={styles.shareButton} onClick={onShare}>
        打卡分享
      </button>
    </nav>
  );
}
