import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { ChangeNotifier } from '../../../platform/change_notifier/change_notifier';
import { CourseRepository } from '../../../repository/course_repository';
import { UserRepository } from '../../../repository/user_repository';
import { Hive } from '../../../support/storage/box_store';
import type { Box } from '../../../support/storage/box_store';
import { Logger } from '../../../lib_utils/logger';
import type { CardModel } from '../common/entity/card_model';
import { GuideHelper } from '../../../support/course/guide_helper';

export const kSearchHistoryBox = 'search_history';
/** The placeholder shows the newest ten; the box keeps them all. */
export const kShownHistoryCount = 10;

/** The history after searching `query`: trimmed, moved or put at the front, no blank entry. */
export function historyWith(history: readonly string[], query: string): string[] {
  const word = query.trim();
  const rest = history.filter((entry) => entry !== word);
  return word ? [word, ...rest] : rest;
}

/** A stored history as the list of its text entries; anything else reads as none. */
export function readStoredHistory(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter((entry): entry is string => typeof entry === 'string');
}

/**
 * The placeholder's history, hot terms and voice-search guide card. Made once per opening of the search page, so its key is
 * always the account signed in at that moment.
 */
export class SearchPlaceholderLogic extends ChangeNotifier {
  readonly historyKey: string;
  searchHistory: string[] = [];
  hotSearch: string[] = [];
  guideCard: CardModel | null = null;
  // A reply that lands after the guide was hidden must not bring the card back.
  private guideHidden = false;
  private detachPending = false;
  private historyBox: Box<unknown> | null = null;
  private readonly ready: Promise<void>;

  constructor(
    private readonly repository: CourseRepository = new CourseRepository(),
    private readonly userRepository: UserRepository = new UserRepository(),
  ) {
    super();
    this.historyKey = `history_${AppInfoManager.instance.account?.userId ?? 'null'}`;
    this.ready = this.initSearchHistory();
  }

  get shownHistory(): string[] {
    return this.searchHistory.slice(0, kShownHistoryCount);
  }

  private async initSearchHistory(): Promise<void> {
    try {
      const box = await Hive.openBox<unknown>(kSearchHistoryBox);
      this.historyBox = box;
      const stored = readStoredHistory(box.get(this.historyKey));
      if (stored.length > 0) {
        this.searchHistory = [...this.searchHistory, ...stored];
        this.notifyListeners();
      }
    } catch (error) {
      Logger.d(`search history unreadable: ${String(error)}`, { name: 'SearchPlaceholderLogic' });
    }
  }

  async fetchHotSearch(): Promise<void> {
    try {
      this.hotSearch = await this.repository.fetchHotSearch();
      this.notifyListeners();
    } catch (error) {
      Logger.d(`hot search failed: ${String(error)}`, { name: 'SearchPlaceholderLogic' });
    }
  }

  /**
   * The placeholder view came up: the hot terms and the guide card are asked for again. A view
   * detached and attached again in one turn (a development remount) is the same view.
   */
  attachView(): void {
    if (this.detachPending) {
      this.detachPending = false;
      return;
    }
    void this.fetchHotSearch();
    void this.fetchUserSetting();
  }

  /** The placeholder view went away: the guide card ends with it, seen or not. */
  detachView(): void {
    this.detachPending = true;
    queueMicrotask(() => {
      if (!this.detachPending) return;
      this.detachPending = false;
      void this.hideGuideCard();
    });
  }

  /** The guide card, when the account's settings call for one and it has not been hidden meanwhile. */
  async fetchUserSetting(): Promise<void> {
    try {
      const card = await this.userRepository.fetchUserSetting();
      if (card === null || this.guideHidden) return;
      this.guideCard = card;
      this.notifyListeners();
    } catch (error) {
      Logger.d(`guide card failed: ${String(error)}`, { name: 'SearchPlaceholderLogic' });
    }
  }

  /** Closing the card, or leaving the placeholder, marks the guide as seen for this account. */
  async hideGuideCard(): Promise<void> {
    this.guideHidden = true;
    this.guideCard = null;
    await GuideHelper.instance.setUserGuide();
  }

  /** A search that ends before the box is open waits for it, so its word is not lost. */
  async save(query: string): Promise<void> {
    await this.ready;
    this.searchHistory = historyWith(this.searchHistory, query);
    this.notifyListeners();
    await this.historyBox?.put(this.historyKey, [...this.searchHistory]);
  }

  async clear(): Promise<void> {
    await this.ready;
    this.searchHistory = [];
    this.notifyListeners();
    await this.historyBox?.delete(this.historyKey);
  }
}
