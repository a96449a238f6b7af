/*
 * Shows the record holders of a series as cards on the turning gallery, with a row of dots below.
 * HallOfFameWidget hands the gallery a builder for the cards and keeps the front index it reports,
 * from which the dot position is derived. FameCard picks its colours and texts by the kind of
 * record and opens the holder's page on a tap. The reported index is stored together with the
 * props object it was reported under, and counts only while that object is current.
 */
import { useState } from 'react';
import { cssFontFamily, kFontFamilies } from '../../../../design_system/design_fonts';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import { ExpandingDotsEffect } from '../../../../widgets/indicator/expanding_dots_effect';
import { SmoothIndicator } from '../../../../widgets/indicator/smooth_page_indicator';
import type { FameHall } from '../model/playground_detail_entity';
import { FameHallType } from '../model/playground_detail_kinds';
import { fameDotPosition, fameValueText, showsHallOfFame } from './achievement_rules';
import { Gallery3D } from './gallery/gallery_3d';
import { openPlaygroundUserPage } from './playground_like_rules';
import { CoachAvatarWidget, UserAvatarWidget } from '../../../../widgets/avatar/user_avatar_widget';

/**
 * The looks of one kind of record. The two colours run from the top of the card to the bottom,
 * shadow is a CSS colour with its alpha in the last two digits, and header is an image name for
 * ImageLoader.
 */
interface FameFace {
  colors: [string, string];
  title: string;
  description: string;
  shadow: string;
  header: string;
}

/**
 * Excluding UNKNOWN from the keys makes the compiler demand a face for each other kind, so a newly
 * added kind fails to build until it has an entry here.
 */
const kFaces: Record<Exclude<FameHallType, 'UNKNOWN'>, FameFace> = {
  DURATION: {
    colors: ['#BAA9FF', '#E3EBFF'],
    title: '耐力最久',
    description: '累计律动(分钟)',
    shadow: '#623AFF26',
    header: 'playground/playground_fame_bg_duration',
  },
  CALORIES: {
    colors: ['#FFD28E', '#FFF8E5'],
    title: '消耗之王',
    description: '总消耗(千卡)',
    shadow: '#FF545433',
    header: 'playground/playground_fame_bg_calories',
  },
  LIKE_COUNT: {
    colors: ['#FFA3A3', '#FFECE6'],
    title: '获赞最多',
    description: '互动次数(次)',
    shadow: '#FF525233',
    header: 'playground/playground_fame_bg_like',
  },
  STAGE_STAGE: {
    colors: ['#9BB7FF', '#EAF0FF'],
    title: '抢镜之王',
    description: '累计抢镜(次)',
    shadow: '#3834FF26',
    header: 'playground/playground_fame_bg_stage',
  },
};

/**
 * Built once for the module, since nothing in it depends on the halls. Colours are numbers here,
 * not CSS strings as in kFaces.
 */
const kDots = new ExpandingDotsEffect({
  dotWidth: 6,
  dotHeight: 2,
  dotSpacing: 4,
  dotRadius: 9,
  dotColor: 0xffdcdee5,
  activeDotColor: 0xff00274c,
  expansionFactor: 61 / 60,
});

function FameCard({ fame, seriesId }: { fame: FameHall; seriesId: string | null }) {
  const tracker = TrackHelperProvider.of();
  // An unknown kind has no face to look up, and returning here also narrows the type for the
  // lookup below. The gallery still keeps a place for such a card, because its count is the full
  // length of the list.
  if (fame.fameType === FameHallType.UNKNOWN) return null;
  const face = kFaces[fame.fameType];
  // Comparing with true turns missing roles into false, so such a holder gets the plain user
  // avatar.
  const isCoach = fame.roles?.includes('COACH') === true;
  const avatarBorder = { width: 2, color: 0xffffffff };
  return (
    <div
      data-testid="fame-card"
      onClick={() =>
        Bounce.throttling.run(() => {
          // In this event content_id carries the series id, not the id of a single piece of
          // content.
          tracker?.requestTrack('user_card', 'click', {
            user_id: String(fame.accountId),
            nickname: String(fame.username),
            content_id: String(seriesId),
            module_name: 'rhythm_hof',
          });
          openPlaygroundUserPage(fame);
        })
      }
      style={{
        width: '100%',
        height: '100%',
        background: `linear-gradient(180deg, ${face.colors[0]}, ${face.colors[1]})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'relative',
          width: 92,
          height: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ position: 'absolute', inset: 0 }}>
          <ImageLoader name={face.header} width={92} height={24} />
        </span>
        <span style={{ position: 'relative', fontSize: 12, fontWeight: 500, color: '#1E202C' }}>
          {face.title}
        </span>
      </span>
      {/* A block of the avatar's own height: on a text line it stood taller, its shadow no circle. */}
      <span
        data-fame-avatar=""
        style={{ display: 'flex', borderRadius: '50%', boxShadow: `0 4px 8px ${face.shadow}`, marginTop: 8 }}
      >
        {isCoach ? (
          <CoachAvatarWidget avatarUrl={fame.avatarUrl} size={56} border={avatarBorder} />
        ) : (
          <UserAvatarWidget width={56} height={56} imageUrl={fame.avatarUrl} border={avatarBorder} />
        )}
      </span>
      <span
        style={{
          maxWidth: 125,
          fontSize: 14,
          color: '#1E202C',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {fame.username}
      </span>
      <span style={{ fontSize: 12, color: '#7A7E8C' }}>{face.description}</span>
      <span
        style={{ fontFamily: cssFontFamily(kFontFamilies.kitKelvraScore), fontSize: 24, color: '#1E202C' }}
      >
        {fameValueText(fame)}
      </span>
    </div>
  );
}

/** "律动名人堂": the series' record holders on the turning gallery, with page dots. */
export function HallOfFameWidget(props: { fameHalls: FameHall[]; seriesId: string | null }) {
  // The parameter is kept whole because its identity matters below: a parent's redraw normally
  // brings a new object, while a redraw caused by this widget's own state keeps the old one.
  const { fameHalls, seriesId } = props;
  // The reported index belongs to one drawing by the page: a page redraw starts the dots at 0 again
  // while the gallery keeps its front card, until the gallery reports its next one.
  const [reported, setReported] = useState<{ props: typeof props; index: number } | null>(null);
  // If the gallery reports 2, the state update redraws with the same props and index becomes 2.
  // When the page then draws the widget again, the objects differ and index is 0 until the next
  // report.
  const index = reported?.props === props ? reported.index : 0;
  const tracker = TrackHelperProvider.of();
  // Placed after the hooks, which must run on each render whatever the outcome of this check.
  if (!showsHallOfFame(seriesId, fameHalls.length)) return null;
  const count = fameHalls.length;
  // Every report stores a fresh object, so the widget redraws even if the index is unchanged. That
  // can't loop, because the gallery reports after moves and not after renders. The gallery also
  // calls its newest callback, so a report that was pending during a page redraw is stored under
  // the new props.
  return (
    <VisibilityDetector
      data-testid="hall-of-fame"
      onVisibilityChanged={(info) => {
        // Nothing remembers an earlier event here, so each callback at half visibility or more
        // sends one, unlike the friend list, which reports a position once per appearance.
        if (info.visibleFraction >= 0.5) tracker?.requestTrack('rhythm_hof', 'display', null);
      }}
      style={{ background: '#fff', padding: '16px 0', display: 'flex', flexDirection: 'column' }}
    >
      <span style={{ padding: '0 16px 12px', fontSize: 18, fontWeight: 500, color: '#1E202C' }}>
        律动名人堂
      </span>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Gallery3D
          itemCount={count}
          itemConfig={{ width: 145, height: 198, radius: 8 }}
          itemBuilder={(i) => <FameCard fame={fameHalls[i]!} seriesId={seriesId} />}
          onItemChanged={(next) => setReported({ props, index: next })}
        />
      </div>
      <div
        data-testid="fame-dots"
        data-position={fameDotPosition(index, count)}
        style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}
      >
        <SmoothIndicator offset={fameDotPosition(index, count)} effect={kDots} count={count} />
      </div>
    </VisibilityDetector>
  );
}
