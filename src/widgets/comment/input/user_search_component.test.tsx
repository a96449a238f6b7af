/*
 * Renders the mention panel against real text and input controllers, with only the repository's
 * search replaced. A shared helper types the mention, runs the search and hands back what the
 * cases inspect. The cases cover the messages shown when there is nothing to list, the choice of
 * badge, and what picking an account does to the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { UserAccountEntity } from '../../../business/community/model/user_account_entity';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { Localization } from '../../../lib_ui_kit/l10n/localization';
import { TextSelection } from '../../../lib_ui_kit/text_field/text_editing_controller';
import type { ICommentRepository } from '../comment_repository';
import { CommentInputController } from './comment_input_controller';
import { ContentFormatTextEditingController } from './comment_text_editing_controller';
import { UserSearchComponent } from './user_search_component';

const account = (json: Record<string, unknown>) => UserAccountEntity.fromJson(json);

/**
 * `reply` stands for the server: it may resolve to accounts, resolve to none or reject.
 */
async function panel(query: string, reply: () => Promise<UserAccountEntity[]>) {
  const repository = { searchUers: vi.fn(reply) } as unknown as ICommentRepository;
  const input = new CommentInputController(repository, () => undefined);
  const text = new ContentFormatTextEditingController();
  const typed = `@${query}`;
  // The "@" is entered first and the query after it, with the cursor at the end each time, in the
  // way a user would type.
  text.value = { text: '@', selection: TextSelection.collapsed(1), composing: false };
  text.value = { text: typed, selection: TextSelection.collapsed(typed.length), composing: false };
  const onUserSelected = vi.fn();
  render(
    <UserSearchComponent textController={text} inputController={input} onUserSelected={onUserSelected} />,
  );
  // The panel does not start a search by itself, so the helper does. The second argument is true
  // only for an empty query, and `act` lets the resulting state reach the screen before the
  // assertions.
  await act(() => input.userSearch(query, query === ''));
  return { text, onUserSelected };
}

describe('UserSearchComponent', () => {
  // The strip's footer reads the kit's texts, which start-up loads.
  beforeAll(async () => {
    await Localization.delegate.load(new Locale('zh'));
  });

  it.each([
    ['a failed search', 'a', () => Promise.reject(new Error('search users error')), 'search users error'],
    ['no match for a query', 'zz', () => Promise.resolve([]), '暂时搜索不到相关用户'],
    [
      'no followed account without a query',
      '',
      () => Promise.resolve([]),
      '暂无关注的人请输入你想@的人的昵称',
    ],
  ])('shows %s', async (_name, query, reply, text) => {
    await panel(query, reply);
    // The whole text of the panel is compared, so a leftover message would fail the case. The hint
    // for an empty query is two elements, whose texts join without a space.
    expect(screen.getByTestId('user-search-panel').textContent).toBe(text);
  });

  it('badges coaches and officials with the V, captains with the capsule, and inserts the choice', async () => {
    const { text, onUserSelected } = await panel('', () =>
      Promise.resolve([
        account({ accountId: 1, username: '教练', userRoles: ['COACH'], groupRoles: ['CAPTAIN'] }),
        account({ accountId: 2, username: '组长', groupRoles: ['CAPTAIN'] }),
        account({ accountId: 3, username: '学员' }),
      ]),
    );
    // Collects the class names of the icons, images and nested spans in each row, so one string
    // per account tells which badge it has.
    const badges = ['@教练', '@组长', '@学员'].map((name) =>
      Array.from(screen.getByRole('button', { name }).querySelectorAll('[data-icon], img, span > span'))
        .map((el) => el.className)
        .join(' '),
    );
    expect(badges[0]).toMatch(/badgeV/);
    // The first account is both coach and captain, and only the V may show.
    expect(badges[0]).not.toMatch(/badgeCaptain/);
    expect(badges[1]).toMatch(/badgeCaptain/);
    // The plain account guards against a badge that is drawn for everyone.
    expect(badges[2]).not.toMatch(/badge/);
    fireEvent.click(screen.getByRole('button', { name: '@组长' }));
    expect(text.text).toBe('@组长');
    // The index is the position in the list, counted from zero, so the second account reports 1.
    expect(onUserSelected).toHaveBeenCalledWith(expect.objectContaining({ accountId: 2 }), 1);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('user-search-panel')).toBeNull();
  });
});
