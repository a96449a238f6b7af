import { isPlainMap } from '../../lib_bridge/json_round_trip';

/**
 * The mirror's booking-class status as the host syncs it. Only the reading of the host's message
 * is here so far; following the class on the mirror belongs to the booking platform's pages.
 */
export class ZudMirrorEndStatusManager {
  private static _instance: ZudMirrorEndStatusManager | null = null;
  static get instance(): ZudMirrorEndStatusManager {
    return (ZudMirrorEndStatusManager._instance ??= new ZudMirrorEndStatusManager());
  }
  static resetForTesting(): void {
    ZudMirrorEndStatusManager._instance = null;
  }

  /** The last status the host sent, or nothing. */
  courseStatus: Record<string, unknown> | null = null;

  /** "content" holds the status as JSON text: none is fine (true), unreadable text is false. */
  onReceiveCourseStatus(args: unknown): boolean {
    const content = isPlainMap(args) ? args.content : undefined;
    if (content === undefined || content === null || content === '') return true;
    if (typeof content !== 'string') return false;
    let status: unknown;
    try {
      status = JSON.parse(content);
    } catch {
      return false;
    }
    if (!isPlainMap(status)) return false;
    this.courseStatus = status;
    return true;
  }
}
