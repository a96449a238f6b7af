/*
 * Holds the state behind the album pages: the album groups, one album's detail and one album's
 * courses. The two paged notifiers supply only their request and leave the paging to the base
 * class, while the detail sets its own states on a retry. Detail and courses are looked up by
 * album id and load apart from each other, so one can fail while the other stands.
 */
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  notifierProvider,
} from '../../../platform/provider';
import { PagedState, PagingRefresh } from '../../../support/paging';
import type { CourseItem } from '../../course/common/entity/course_item';
import type { CourseSubjectDetail, CourseSubjectGroup } from '../model/course_subject';
import { officialRepositoryProvider } from '../official_repository';

/** Album ids pass through as the back end sent them. */
export type AlbumId = number | string;

/** All album groups in one answer; the page number plays no part. */
export class OfficialCourseListNotifier extends PagingRefresh<CourseSubjectGroup> {
  protected readonly itemType = 'CourseSubjectGroup';

  build(): PagedState<CourseSubjectGroup> {
    // The request runs unawaited, so the loading state is returned without waiting for the answer.
    void this.firstLoad();
    return PagedState.loading(this.itemType);
  }

  load(): Promise<readonly CourseSubjectGroup[]> {
    return this.ref.read(officialRepositoryProvider).getOfficialCourseList();
  }
}

export const officialCourseListNotifierProvider = notifierProvider(() => new OfficialCourseListNotifier(), {
  autoDispose: true,
  name: 'officialCourseListNotifierProvider',
});

export class CourseSubjectDetailNotifier extends AsyncNotifier<CourseSubjectDetail> {
  constructor(readonly id: AlbumId) {
    super();
  }

  build(): Promise<CourseSubjectDetail> {
    return this.ref.read(officialRepositoryProvider).getOfficialDetail(this.id);
  }

  /**
   * build hands its promise to the base class; a retry sets each state by hand. A failed request
   * ends in the error state, not in a rejected promise.
   */
  async retry(): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      const detail = await this.ref.read(officialRepositoryProvider).getOfficialDetail(this.id);
      // The notifier may be disposed while the request is out, so the state is set only while it
      // is still mounted.
      if (this.mounted) this.state = AsyncValue.data(detail);
    } catch (error) {
      if (this.mounted) this.state = AsyncValue.error(error, '');
    }
  }
}

export const courseSubjectDetailNotifierProvider = family(
  (id: AlbumId) => asyncNotifierProvider(() => new CourseSubjectDetailNotifier(id), { autoDispose: true }),
  { name: 'courseSubjectDetailNotifierProvider' },
);

/** An album's courses, 20 a page, until a page comes back empty. */
export class CourseSubjectListNotifier extends PagingRefresh<CourseItem> {
  protected readonly itemType = 'CourseItem';

  constructor(readonly id: AlbumId) {
    super();
  }

  build(): PagedState<CourseItem> {
    void this.firstLoad();
    return PagedState.loading(this.itemType);
  }

  load(): Promise<readonly CourseItem[]> {
    return this.ref.read(officialRepositoryProvider).getOfficialCourses(this.id, this.pageNum);
  }

  /** "重试": the loading state, then page 1 again. */
  retryLoad(): void {
    // Set before the request starts, so that the error view gives way to the loading view at once.
    this.state = PagedState.loading(this.itemType);
    void this.refreshLoad();
  }
}

export const courseSubjectListNotifierProvider = family(
  (id: AlbumId) => notifierProvider(() => new CourseSubjectListNotifier(id), { autoDispose: true }),
  { name: 'courseSubjectListNotifierProvider' },
);
