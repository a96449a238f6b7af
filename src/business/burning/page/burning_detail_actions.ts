import type { PosterPlatform } from '../../../utils/poster/poster_helper';
import { askLateJoin as askLateJoinAlert } from '../../../widgets/live_schedule/ask_late_join';
import { joinsLate } from '../../../support/live_schedule/burning_status';
import type { LiveScheduleAction } from '../../../support/live_schedule/live_schedule_action';
import type { BurningSchedule } from '../model/burning_schedule';
import { kBurningDetailPageName } from '../state/burning_detail_notifier';

export type DetailTrack = (event: string, action: string, values?: Record<string, string>) => void;

/**
 * Starts the class on the mirror; over 600 s after its start the user is asked first, and only
 * "确认加入" goes on.
 */
export async function startBurningClass(
  burning: BurningSchedule,
  action: LiveScheduleAction,
  track: DetailTrack,
  askLateJoin: () => Promise<boolean | undefined> = askLateJoinAlert,
): Promise<boolean> {
  const schedule = burning.schedule;
  const contentId = burning.content?.contentInfo?.contentId;
  if (joinsLate(schedule, burning.serverTime)) {
    const values = { content_id: String(contentId ?? null), schedule_id: String(schedule?.id ?? null) };
    track('alert_pop_up', 'display', values);
    if ((await askLateJoin()) !== true) {
      track('alert_pop_up_not_start', 'click', values);
      return false;
    }
    track('alert_pop_up_start', 'click', values);
  }
  action.onTrain(typeof contentId === 'number' ? contentId : 0, {
    scheduleId: schedule?.id ?? null,
    roomId: schedule?.roomId ?? null,
    classroomCode: burning.startClassroom?.availableClassroom?.classroomCode ?? null,
    pageName: kBurningDetailPageName,
  });
  return true;
}

/** The share cover as PNG: the kind's background with the course's first overview drawn over it. */
export async function shareCoverImageData(
  background: string,
  overview: string | null,
  size: number,
  given?: PosterPlatform,
): Promise<Uint8Array | null> {
  // The poster code loads with the first share, not with the page.
  const { browserPosterPlatform, PosterHelper } = await import('../../../utils/poster/poster_helper');
  const platform = given ?? browserPosterPlatform;
  const helper = new PosterHelper(platform);
  const surface = platform.createSurface(size, size);
  const layers = [background, ...(overview ? [overview] : [])];
  for (const layer of layers) {
    const image = await helper.getProvider(layer).load();
    surface.context.drawImage(image, 0, 0, size, size);
  }
  const png = await surface.toPng();
  return png ? new Uint8Array(await png.arrayBuffer()) : null;
}
