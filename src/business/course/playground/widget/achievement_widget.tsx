/*
 * Draws a horizontal strip of cards with the user's figures for one series, or nothing when
 * `showsAchievements` refuses them. `cardsOf` turns the figures into ready-made texts, and the
 * component lays each card out the same way: large picture, small icon with label, value with
 * unit. The avatar leads to the user's own page and the history entry to the history list of the
 * series. Being seen and the tap on the history entry are both reported through the tracker, which
 * may be absent without disturbing the rest.
 */
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { cssFontFamily, kFontFamilies } from '../../../../design_system/design_fonts';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import type { UserGroove } from '../model/playground_detail_entity';
import { minutesText, showsAchievements } from './achievement_rules';
import { openPlaygroundUserPage } from './playground_like_rules';
import { UserAvatarWidget } from '../../../../widgets/avatar/user_avatar_widget';
import { IconGlyph } from '../../../../design_system/icon_glyph';

/**
 * All texts are final: the component prints `value` and `unit` as they are, so rounding and
 * fallbacks belong in `cardsOf`.
 */
interface AchievementCard {
  /**
   * Doubles as the React key, so two cards must not share a label.
   */
  label: string;
  color: string;
  value: string;
  unit: string;
  /**
   * The 83 by 86 picture in the lower right corner, partly clipped by the card's edge.
   */
  image: string;
  /**
   * The 16 pixel mark beside the label.
   */
  icon: string;
}

/**
 * Array order is the order on screen. A missing figure is written as 0 here, although
 * `showsAchievements` tells the two apart when deciding on the whole strip. Duration differs
 * again, as `minutesText` gives 1 for 0 ms: a record with `repeat` 4, `duration` 0 and no
 * `calories` reads 4, 1 and 0 on the first three cards.
 */
function cardsOf(groove: UserGroove): AchievementCard[] {
  return [
    {
      label: '参加',
      color: '#6797E4',
      value: String(groove.repeat ?? 0),
      unit: '场',
      image: 'course/icon_achievement_join',
      icon: 'course/icon_achievement_join_small',
    },
    {
      label: '运动时长',
      color: '#8087FB',
      value: minutesText(groove.duration),
      unit: '分钟',
      image: 'course/icon_achievement_time',
      icon: 'course/icon_achievement_time_small',
    },
    {
      label: '热量消耗',
      color: '#FFAF00',
      value: String(groove.calories ?? 0),
      unit: '千卡',
      image: 'course/icon_achievement_hot_small',
      icon: 'course/icon_achievement_hot',
    },
    {
      label: '获赞',
      color: '#FB7C65',
      value: String(groove.likedCount ?? 0),
      unit: '次',
      image: 'course/icon_achievement_zan_small',
      icon: 'course/icon_achievement_zan',
    },
    {
      label: '抢镜',
      color: '#7790DE',
      value: String(groove.stageShowCount ?? 0),
      unit: '次',
      image: 'course/icon_achievement_mirror',
      icon: 'course/icon_achievement_mirror_small',
    },
  ];
}

/**
 * Reads the account at the moment of the tap, not at render, so a change of account since the last
 * render is respected. The id comes from the session and the roles from the account; either may be
 * passed on as null.
 */
function openOwnPage(): void {
  const app = AppInfoManager.instance;
  // Without an account there is no own page to open, and the tap does nothing.
  if (!app.account) return;
  openPlaygroundUserPage(
    { accountId: app.session?.accountId ?? null, roles: app.account.roles ?? null },
    { checkAnonymous: false },
  );
}

/** "我的律动成就": the user's own figures in the series, with the way to its history. */
export function AchievementWidget({
  seriesId,
  userGroove,
}: {
  seriesId: number | null;
  userGroove: UserGroove | null;
}) {
  // Taken before the early return, so it runs on hidden renders too and the order of calls stays
  // the same from render to render.
  const tracker = TrackHelperProvider.of();
  // `showsAchievements` already refuses a null `userGroove`; the second test is there to narrow
  // the type for `cardsOf` below.
  if (!showsAchievements(seriesId, userGroove) || !userGroove) return null;
  return (
    <VisibilityDetector
      data-testid="achievements"
      onVisibilityChanged={(info) => {
        // At least half of the strip must be in view: a fraction of 0.4 reports nothing, 0.5 does.
        if (info.visibleFraction >= 0.5) tracker?.requestTrack('rhythm_Reflection', 'display', null);
      }}
      style={{ background: '#fff', padding: '16px 0' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px', marginBottom: 12 }}>
        <span style={{ cursor: 'pointer' }} onClick={() => Bounce.throttling.run(openOwnPage)}>
          <UserAvatarWidget width={20} height={20} imageUrl={AppInfoManager.instance.account?.avatar ?? ''} />
        </span>
        <span style={{ marginLeft: 6, fontSize: 18, fontWeight: 500, color: '#1E202C', flex: 1 }}>
          我的律动成就
        </span>
        <span
          role="button"
          style={{ fontSize: 12, color: '#7A7E8C', cursor: 'pointer' }}
          onClick={() => {
            // The tap is reported first, then the page opens; a missing tracker skips only the
            // report.
            tracker?.requestTrack('partake_history_entrance', 'click', null);
            // `seriesId` cannot be null here, since the strip is not drawn without one. The result
            // of the call is dropped, so nothing waits for the page.
            void RouterUtils.openFlutterPage('playground_history_list', { arguments: { seriesId } });
          }}
        >
          参与历史
          <IconGlyph code={0xf71b} size={12} color="inherit" style={{ lineHeight: 'inherit' }} />
        </span>
      </div>
      {/* A strip that scrolls is reachable by keyboard. */}
      <div tabIndex={0} style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '0 16px' }}>
        {cardsOf(userGroove).map((card) => (
          <div
            key={card.label}
            data-testid="achievement-card"
            style={{
              position: 'relative',
              flex: 'none',
              width: 120,
              height: 110,
              boxSizing: 'border-box',
              borderRadius: 8,
              background: '#fff',
              overflow: 'hidden',
            }}
          >
            <span style={{ position: 'absolute', right: 0, bottom: -12 }}>
              <ImageLoader name={card.image} width={83} height={86} />
            </span>
            <span
              style={{
                position: 'absolute',
                left: 10,
                top: 10,
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                fontSize: 12,
                color: card.color,
              }}
            >
              <ImageLoader name={card.icon} width={16} height={16} />
              {card.label}
            </span>
            <span
              style={{
                position: 'absolute',
                left: 10,
                bottom: 10,
                display: 'flex',
                alignItems: 'baseline',
                gap: 2,
              }}
            >
              <span
                style={{
                  fontFamily: cssFontFamily(kFontFamilies.kitKelvraScore),
                  fontSize: 28,
                  fontWeight: 300,
                  color: '#1E202C',
                }}
              >
                {card.value}
              </span>
              <span style={{ fontSize: 12, color: '#7A7E8C' }}>{card.unit}</span>
            </span>
            {/* Over the picture, as a border lies: a 0.5 border is drawn 1px, the inset shadow half of one. */}
            <span
              style={{
                position: 'absolute',
                inset: 0,
                borderRadius: 8,
                boxShadow: 'inset 0 0 0 .5px #EEF0F5',
                pointerEvents: 'none',
              }}
            />
          </div>
        ))}
      </div>
    </VisibilityDetector>
  );
}
