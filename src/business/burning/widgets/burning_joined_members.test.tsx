/*
 * Renders the joined members section with answers supplied by each test, and calls the paging
 * guard on its own. The section's tests go through a provider container, so its controller and
 * widget run together with just the repository's load replaced. The guard's tests render nothing
 * and need a refresh controller and a spy.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadStatus, RefreshController } from '../../../lib_ui_kit/refresh/refresh_controller';
import { createProviderContainer, ProviderScope } from '../../../platform/provider';
import { BurningRepository } from '../../../repository/burning_repository';
import { Pagination } from '../../../support/paging/pagination';
import { JoinedUser } from '../../course/live_schedule/model/joined_user';
import { burningRepositoryProvider } from '../state/burning_repositories';
import { BurningJoinedMembersComponent, loadMoreOnce } from './burning_joined_members';

function renderMembers(answer: () => Promise<Pagination<JoinedUser>>) {
  const repository = new BurningRepository();
  repository.loadJoinedUser = answer;
  const container = createProviderContainer({
    overrides: [burningRepositoryProvider.overrideWith(() => repository)],
  });
  return render(
    <ProviderScope container={container}>
      <BurningJoinedMembersComponent scheduleId={81001} refreshController={new RefreshController()} />
    </ProviderScope>,
  );
}

describe('the joined members section', () => {
  it.each([
    ['nobody joined', () => Promise.resolve(new Pagination<JoinedUser>({ records: [], total: 0 }))],
    ['the load failed', () => Promise.reject(new Error('offline'))],
  ])('is not drawn when %s', async (_, answer) => {
    renderMembers(answer);
    // The section is also absent while loading, so a check straight after rendering would prove
    // nothing. Ten microtask turns inside act let the answer settle and React apply it first.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(screen.queryByTestId('joined-members')).toBeNull();
    expect(screen.queryByText('加入成员')).toBeNull();
  });

  it('shows the members under their total', async () => {
    // One record under a total of 12 shows that the heading counts the total, not the members
    // loaded so far.
    renderMembers(() =>
      Promise.resolve(
        new Pagination({ records: [JoinedUser.fromJson({ id: 1, username: '跑步的猫' })], total: 12 }),
      ),
    );
    expect(await screen.findByText('跑步的猫')).toBeTruthy();
    expect(screen.getByTestId('joined-members').textContent).toContain('加入成员 12');
  });
});

describe('loadMoreOnce', () => {
  it.each([
    [LoadStatus.idle, 1],
    [LoadStatus.loading, 0],
    [LoadStatus.noMore, 0],
  ])('with the footer %s asks %i time(s), once however many scroll events come', (status, times) => {
    const controller = new RefreshController();
    controller.setFooterStatus(status);
    const loadMore = vi.fn();
    // From idle, the first call marks the footer as loading and the second returns, which makes 1.
    // From loading or noMore both return at once, which makes 0.
    loadMoreOnce(controller, loadMore);
    loadMoreOnce(controller, loadMore);
    expect(loadMore).toHaveBeenCalledTimes(times);
  });
});
