import { PublishLoadStateEvent } from '../../../../../app/events';
import { NetworkError } from '../../../../../lib_network/network_error';
import { controllerRegistry } from '../../../../../platform/controller/controller_registry';
import type { ScheduleRepository } from '../../../../../repository/schedule_repository';
import type { CourseDetailEntity } from '../../../../schedule/model/course_detail_entity';
import { BasicCardLogic } from './basic_card_logic';
import { EventBus } from '../../../../../lib_utils/event_bus';

export type CourseDetailSource = Pick<ScheduleRepository, 'fetchCourseDetailPreview'>;

// The publish page asks this logic whether the course is in; the repository comes with the card.
const lazyCourseSource: CourseDetailSource = {
  async fetchCourseDetailPreview(contentId, options) {
    const { ScheduleRepository } = await import('../../../../../repository/schedule_repository');
    return new ScheduleRepository().fetchCourseDetailPreview(contentId, options);
  },
};

/**
 * The shared course; publishing waits until it has arrived. A failed request leaves the card
 * loading and the post unsendable; the network layer's toast tells why.
 */
export class PublishTypeCourseLogic extends BasicCardLogic<CourseDetailEntity> {
  loaded = false;

  constructor(
    readonly contentId: string,
    private readonly repository: CourseDetailSource = lazyCourseSource,
  ) {
    super();
  }

  fetch(): Promise<CourseDetailEntity> {
    // The id goes on as the opener gave it.
    return this.repository.fetchCourseDetailPreview(this.contentId as unknown as number, { showToast: true });
  }

  protected override async load(): Promise<void> {
    await super.load();
    if (this.isClosed || this.status.kind !== 'success') return;
    this.loaded = true;
    EventBus.instance.fire(new PublishLoadStateEvent());
  }

  protected override keepsLoadingAfter(error: unknown): boolean {
    return error instanceof NetworkError;
  }
}

/** The course card's logic while that card is on the page. */
export function registeredCourseLogic(): PublishTypeCourseLogic | null {
  return controllerRegistry.isRegistered(PublishTypeCourseLogic)
    ? controllerRegistry.find(PublishTypeCourseLogic)
    : null;
}
