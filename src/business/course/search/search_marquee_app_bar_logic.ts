import { S } from '../../../generated/l10n/l10n';
import { Logger } from '../../../lib_utils/logger';
import { ChangeNotifier } from '../../../platform/change_notifier/change_notifier';
import { CourseRepository } from '../../../repository/course_repository';
import { SearchTermsEntity } from '../common/entity/search_entities';

/** The rotating hint terms, shared by the course home's bar and the search page. */
export class SearchMarqueeAppBarLogic extends ChangeNotifier {
  terms: SearchTermsEntity[] | null = null;
  selectedTerms: SearchTermsEntity | null = null;
  private loading: Promise<void> | null = null;

  constructor(private readonly repository: CourseRepository = new CourseRepository()) {
    super();
  }

  get currentTerms(): SearchTermsEntity | null {
    return this.selectedTerms ?? this.terms?.[0] ?? null;
  }

  get isMultipleTerms(): boolean {
    return (this.terms?.length ?? 0) >= 2;
  }

  /** Loads once per registration; a failure leaves the terms unset. */
  onReady(): Promise<void> {
    return (this.loading ??= this.repository.fetchSearchHintTerms().then(
      (terms) => {
        this.terms = terms;
        this.notifyListeners();
      },
      (error: unknown) =>
        Logger.d(`hint terms failed: ${String(error)}`, { name: 'SearchMarqueeAppBarLogic' }),
    ));
  }

  onPageChangeIndex(index: number): void {
    if (this.terms && this.terms.length > 0) this.selectedTerms = this.terms[index] ?? null;
  }
}

let registeredMarquee: SearchMarqueeAppBarLogic | null = null;

/** The registered marquee controller, registering one when none is. The search page never removes it. */
export function findOrRegisterMarquee(): SearchMarqueeAppBarLogic {
  return (registeredMarquee ??= new SearchMarqueeAppBarLogic());
}

/** Removed by its owner (the course home) when that page goes away. */
export function removeMarquee(): void {
  registeredMarquee = null;
}

/** The hint of the search box: the marquee's current term, or "搜索课程" with no keyword. */
export function searchBoxTerms(marquee: SearchMarqueeAppBarLogic): SearchTermsEntity {
  return marquee.currentTerms ?? new SearchTermsEntity(S.current.searchInputCourseHint, '');
}
