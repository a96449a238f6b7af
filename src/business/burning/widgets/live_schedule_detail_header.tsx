/*
 * Draws the square cover of a class schedule, with one pill that explains the kind of class and
 * another that plays its trailer. The schedule's type picks a fixed set of background, label and
 * explanation, and a type without such a set gets no header at all. The explanation pill records
 * the click and then loads and opens a sheet; the trailer pill opens the native player. Both share
 * one look and press effect.
 */
import type { ReactNode, Ref } from 'react';
import { RouterUtils } from '../../../app/router';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { ScheduleContentType, trackNameOf } from '../../course/live_schedule/model/schedule_entity';
import { PlayArrowRoundedIcon } from '../../../widgets/player/center_play_button';
import type { BurningSchedule } from '../model/burning_schedule';
import type { ExplanationKind } from './live_schedule_explanation_sheet';
import { IconGlyph } from '../../../design_system/icon_glyph';

/** What tells the two headers apart. */
interface HeaderKind {
  /**
   * An image name for the loader, drawn as png; it also shows through wherever no overview covers
   * it.
   */
  background: string;
  entrance: string;
  /**
   * Handed to the sheet as it is, to choose which explanation it shows.
   */
  explanation: ExplanationKind;
}

const kBurning: HeaderKind = {
  background: 'burning/bg_burning_detail',
  entrance: '什么是速燃课？',
  explanation: 'burning',
};
const kRhythm: HeaderKind = {
  background: 'rhythm/bg_rhythm_detail',
  entrance: '什么是律动课？',
  explanation: 'rhythm',
};

/** The header of a class kind; other kinds have none. */
export function headerKindOf(burning: BurningSchedule): HeaderKind | null {
  // A missing schedule gives undefined here and falls to the default, so it is treated like an
  // unknown type.
  switch (burning.schedule?.type) {
    case ScheduleContentType.groupFitnessClass:
      return kBurning;
    case ScheduleContentType.rhythm:
      return kRhythm;
    default:
      return null;
  }
}

/** The asset a cover lies on. */
export function coverBackgroundOf(burning: BurningSchedule): string | null {
  // Goes through the same choice as the header, so it is null exactly when the header is not
  // drawn.
  return headerKindOf(burning)?.background ?? null;
}

function Pill({ children, onTap, testId }: { children: ReactNode; onTap: () => void; testId: string }) {
  // A height of 24 with a radius of 12 makes the ends full half circles.
  return (
    <Bounce onPressed={onTap}>
      <span
        data-testid={testId}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          height: 24,
          padding: '0 10px',
          borderRadius: 12,
          background: 'rgba(0, 0, 0, 0.2)',
          color: '#ffffff',
          fontSize: 12,
        }}
      >
        {children}
      </span>
    </Bounce>
  );
}

export function LiveSchedulePreviewButton({
  url,
  contentId,
  courseId,
}: {
  url: string | null;
  contentId: unknown;
  courseId: unknown;
}) {
  // Null and the empty string both mean no trailer. The row spreads its items apart, so the
  // explanation pill keeps its place on the left without this one.
  if (!url) return null;
  // The two ids come from the same content info but are different fields: with id 7 and contentId
  // 8, the player gets content_id 8 and course_id 7.
  return (
    <Pill
      testId="live-schedule-preview"
      onTap={() =>
        void RouterUtils.openNativePage('video_player', {
          arguments: { url, entranceType: 'trailer', content_id: contentId, course_id: courseId },
        })
      }
    >
      <PlayArrowRoundedIcon size={16} />
      预览
    </Pill>
  );
}

/** The square cover, with the class kind's explanation and the trailer. */
export function LiveScheduleDetailSliverAppBar({
  burning,
  coverRef,
  width,
}: {
  burning: BurningSchedule;
  /**
   * Points at the layer with the images, not at the whole header, so the pills are outside what it
   * measures or captures.
   */
  coverRef?: Ref<HTMLDivElement>;
  width: number;
}) {
  const tracker = TrackHelperProvider.of();
  const kind = headerKindOf(burning);
  // Comes before any layout, so an unsupported type leaves no empty square behind.
  if (!kind) return null;
  const info = burning.content?.contentInfo;
  // Only the first overview is used. With a missing or empty list this is undefined and the kind's
  // background stands alone.
  const overview = info?.overviews?.[0];
  // The width is used as the height too, here and for both images. The overview lies over the
  // background instead of replacing it, so the background is there until the overview has loaded.
  return (
    <div style={{ position: 'relative', width, height: width }} data-testid="live-schedule-header">
      <div ref={coverRef} style={{ position: 'absolute', inset: 0 }}>
        <ImageLoader name={kind.background} format="png" width={width} height={width} fit="cover" />
        {overview ? (
          <div style={{ position: 'absolute', inset: 0 }}>
            <ImageLoader name={overview} width={width} height={width} fit="cover" resizeRemoteImage />
          </div>
        ) : null}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 20,
          right: 20,
          bottom: 20,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <Pill
          testId="live-schedule-entrance"
          onTap={() => {
            // Without a track name the event goes out with an empty object, not with an undefined
            // content_type.
            const type = trackNameOf(burning.schedule?.type);
            // Sent before the sheet's module is asked for, so the click is recorded without
            // waiting for the load. With no tracker the call is skipped and the sheet still opens.
            tracker?.requestTrack(
              'fastburn_course_intro_button',
              'click',
              type ? { content_type: type } : {},
            );
            // The explanation's texts load with its first opening.
            void import('./live_schedule_explanation_sheet').then(({ ExplanationSheet }) =>
              showModalBottomSheet<void>({ builder: () => <ExplanationSheet kind={kind.explanation} /> }),
            );
          }}
        >
          {kind.entrance}
          <IconGlyph
            code={0xf71b}
            size={16}
            color="inherit"
            data-icon="chevron-right"
            style={{ lineHeight: 'inherit', opacity: 0.5 }}
          />
        </Pill>
        <LiveSchedulePreviewButton
          url={burning.content?.trailer?.url ?? null}
          contentId={info?.contentId}
          courseId={info?.id}
        />
      </div>
    </div>
  );
}
