import { handleCoachTags, type CoachListModel } from '../../data/entity/coach_list_entity';
import type { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import {
  CoachServiceImpl,
  groupCourseFilter,
  searchGroupCourses,
} from '../../data/services/coach_service_impl';

export const kRefreshMs = 60_000;

/** The one-to-one list: the first page of coaches, no sort and no name, with their display tags. */
export async function fetchCoaches(
  service: Pick<CoachServiceImpl, 'getCoachList'> = new CoachServiceImpl(),
): Promise<CoachListModel[]> {
  const reply = await service.getCoachList(0, '', '');
  return handleCoachTags(reply?.list ?? null) ?? [];
}

/** The one-to-many list: the group-class summary, then its instances by id. */
export function fetchGroupCourses(
  service: Pick<CoachServiceImpl, 'courseSearch' | 'searchCourseById'> = new CoachServiceImpl(),
): Promise<ZudMyAppointmentEntity[]> {
  return searchGroupCourses(service, groupCourseFilter());
}

/** A list that loads once and then every minute, hidden or not, keeping what it shows while it asks again. */
export class RefreshingList<T> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly load: () => Promise<T[]>,
    private readonly publish: (value: { data: T[] } | { error: unknown }) => void,
  ) {}

  fetchCourseList(): Promise<void> {
    return this.load().then(
      (data) => this.publish({ data }),
      (error: unknown) => this.publish({ error }),
    );
  }

  /** Once: a second start while the timer runs neither loads nor adds a timer. */
  start(): void {
    if (this.timer !== null) return;
    void this.fetchCourseList();
    this.timer = setInterval(() => void this.fetchCourseList(), kRefreshMs);
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
