/*
 * Checks how the joined members load page by page, through the provider and a repository that
 * answers from a table of pages. The setup scripts page 1 and then listens, which triggers the
 * first load, so each test starts with members 1 and 2 held. Tests then change the table, refresh
 * or load more, and read the requests made, the ids held and the footer status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadStatus, RefreshController } from '../../../lib_ui_kit/refresh/refresh_controller';
import { createProviderContainer, type ProviderContainer } from '../../../platform/provider';
import { BurningRepository } from '../../../repository/burning_repository';
import { Pagination } from '../../../support/paging/pagination';
import { JoinedUser } from '../../course/live_schedule/model/joined_user';
import { burningRepositoryProvider } from './burning_repositories';
import { joinedUserControllerProvider } from './joined_user_controller';

/**
 * An `Error` in place of a page makes the request for that page fail.
 */
type Page = { ids: number[]; total: number; current: number } | Error;

/** Answers page n from `pages[n]`; records what was asked. */
class ScriptedRepository extends BurningRepository {
  pages = new Map<number, Page>();
  asked: [number, unknown][] = [];

  override loadJoinedUser(
    _id: number | string,
    maxId: unknown,
    page: number,
  ): Promise<Pagination<JoinedUser>> {
    // Recorded before the answer is looked up, so failed requests are listed too.
    this.asked.push([page, maxId]);
    const reply = this.pages.get(page);
    // A page nobody scripted rejects, so an unexpected request fails instead of passing for an
    // empty page.
    if (!reply) return Promise.reject(new Error(`no page ${page}`));
    if (reply instanceof Error) return Promise.reject(reply);
    const records = reply.ids.map((id) => JoinedUser.fromJson({ id, username: `u${id}` }));
    return Promise.resolve(new Pagination({ records, total: reply.total, size: 10, current: reply.current }));
  }
}

let container: ProviderContainer;
let repository: ScriptedRepository;
let controller: RefreshController;
/**
 * A function, because `controller` is replaced before each test and is part of the provider's key.
 */
const provider = () => joinedUserControllerProvider({ scheduleId: 81001, paginationController: controller });
const ids = () => container.read(provider()).value?.records?.map((user) => user.id);

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(async () => {
  repository = new ScriptedRepository();
  controller = new RefreshController();
  container = createProviderContainer({
    overrides: [burningRepositoryProvider.overrideWith(() => repository)],
  });
  // Must be set before listening, since the first listener starts the load. A total of 12 is more
  // than one page of 10, so there is more to load.
  repository.pages.set(1, { ids: [1, 2], total: 12, current: 1 });
  container.listen(provider(), () => {});
  await settle();
});

afterEach(() => container.dispose());

describe('the joined members', () => {
  it('asks page 1 without an anchor, then the next page anchored at the first member', async () => {
    repository.pages.set(2, { ids: [3, 4], total: 12, current: 2 });
    // The argument is the anchor, here the id of the first member held; the page number 2 comes
    // from the loader itself.
    await container.read(provider().notifier).loadMore(1);
    await settle();
    expect(repository.asked).toEqual([
      [1, null],
      [2, 1],
    ]);
    expect(ids()).toEqual([1, 2, 3, 4]);
  });

  // Every row refreshes page 1, and only the reply's own total and current page differ. The
  // results fit comparing current × 10 with the total: 10 against 10 leaves more, 20 against 10
  // and 10 against 9 are the end.
  it.each([
    ['10 of 10 on page 1 leaves more to load', 10, 1, LoadStatus.idle],
    ['10 of 10 on page 2 is the end', 10, 2, LoadStatus.noMore],
    ['9 on page 1 is the end', 9, 1, LoadStatus.noMore],
  ])('%s', async (_, total, current, footer) => {
    repository.pages.set(1, { ids: [1], total, current });
    void container.read(provider().notifier).refreshLoad();
    await settle();
    expect(controller.footerStatus).toBe(footer);
  });

  // The failure does not reject `loadMore`, and the two members already held stay.
  it('a failed load-more keeps the members', async () => {
    repository.pages.set(2, new Error('offline'));
    await container.read(provider().notifier).loadMore(1);
    await settle();
    expect(ids()).toEqual([1, 2]);
  });

  it('reloading from page 1 replaces the members, not extends them', async () => {
    repository.pages.set(2, { ids: [3, 4], total: 12, current: 2 });
    await container.read(provider().notifier).loadMore(1);
    await settle();
    // After page 2 the list holds four members. The refresh has to go back to page 1 and drop the
    // anchor, or the last request would not be `[1, null]`.
    repository.pages.set(1, { ids: [9], total: 12, current: 1 });
    await container.read(provider().notifier).refreshLoad();
    await settle();
    expect(ids()).toEqual([9]);
    expect(repository.asked.at(-1)).toEqual([1, null]);
  });

  it('a failed first load is the error state', async () => {
    // The setup has already loaded once, so it is this refresh that fails. Unlike a failed
    // load-more, a failed page 1 becomes the provider's error.
    repository.pages.set(1, new Error('offline'));
    await container.read(provider().notifier).refreshLoad();
    await settle();
    expect(container.read(provider()).hasError).toBe(true);
  });
});
