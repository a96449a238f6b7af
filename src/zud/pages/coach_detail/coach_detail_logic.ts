import { Logger } from '../../../lib_utils/logger';
import { TrackType, ZdTrack } from '../../common/track/zd_track';

/** The bar's own height; the screen's top inset comes on top. */
export const kNavBarBaseHeight = 44.5;

export interface NavBarLook {
  /** 0 over the header, 1 from one bar height of scrolling on. */
  opacity: number;
  darkIcons: boolean;
  /** The title and the bottom line show only on the fully white bar. */
  solid: boolean;
}

/** How the bar over the header looks at a scroll offset. */
export function navBarLook(offset: number, barHeight: number): NavBarLook {
  const opacity = barHeight > 0 ? Math.min(1, Math.max(0, offset / barHeight)) : 1;
  return { opacity, darkIcons: offset >= barHeight / 2, solid: opacity === 1 };
}

/** What the buy check lends from the page: the host, the toasts, the consent and the sheet. */
export interface CoachBuyUi {
  isLogin(): Promise<boolean>;
  /** A coach without free times: the user asks to be told when there are some. */
  remindCoachOnline(): void;
  askCameraConsent(): Promise<boolean>;
  buy(): void;
}

export interface CoachAgreement {
  fetchArgeementStatus(): Promise<boolean>;
  acceptAgreement(): void;
}

function trackConsent(agreed: boolean): void {
  const track = new ZdTrack().page();
  track.type = TrackType.click;
  track.elementName = agreed ? 'agree_button' : 'disagree_button';
  track.send();
}

/**
 * The buy button and the buy-at-once opening: signed in, a free time (or "source" 1), the camera
 * consent, then the sheet. An unreadable consent state counts as not given.
 */
export async function checkStatus(
  model: CoachAgreement,
  source: number,
  time: string | null | undefined,
  ui: CoachBuyUi,
): Promise<void> {
  if (!(await ui.isLogin().catch(() => false))) return;
  if (!time && source !== 1) {
    ui.remindCoachOnline();
    return;
  }
  const accepted = await model.fetchArgeementStatus().catch((error: unknown) => {
    Logger.d(`agreement state: ${String(error)}`, { name: 'CoachDetailPage' });
    return false;
  });
  if (accepted) {
    ui.buy();
    return;
  }
  const agreed = await ui.askCameraConsent();
  trackConsent(agreed);
  if (!agreed) return;
  model.acceptAgreement();
  ui.buy();
}

/** The seconds the voice chip shows: what is left of a playback, else the voice's length. */
export function voiceSeconds(left: number | null, duration: number | null | undefined): number {
  return left ?? duration ?? 0;
}

/** The one header player's picture cover: shown until a second has played and again at the end. */
export function videoStarted(position: number, duration: number): boolean {
  return position >= 1 && position < duration;
}
