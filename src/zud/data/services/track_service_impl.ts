import { ZudService } from './zud_service';

/** The booking platform's own usage events; a failed upload shows nothing. */
export class TrackServiceImpl extends ZudService<'TrackService'> {
  track(data: Record<string, unknown>) {
    return this.call('track', { body: data });
  }
}
