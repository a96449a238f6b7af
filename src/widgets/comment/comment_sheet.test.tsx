/*
 * Checks which actions a comment offers and what the list footer shows in each load status. The
 * actions are compared as plain data with the account check mocked, and the footer is rendered and
 * read back from the DOM.
 */
import { render } from '@testing-library/react';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { Localization } from '../../lib_ui_kit/l10n/localization';
import { LoadStatus } from '../../lib_ui_kit/refresh/refresh_controller';
import { CommentItemModel } from './comment_item_model';
import { CommentsFooter, feedbackActionsOf } from './comment_sheet';

afterEach(() => vi.restoreAllMocks());

describe('the actions of a comment', () => {
  it.each([
    ['own, with share', true, true, ['分享', '复制', '删除']],
    ['own', true, false, ['复制', '删除']],
    ["someone else's", false, false, ['复制', '举报']],
  ])('%s offers %j', (_, own, showShare, titles) => {
    // Only id 7, the comment's author, can count as the main account, so looking up any other id
    // would fail the "own" rows.
    vi.spyOn(AppInfoManager.instance, 'isMainAccount').mockImplementation((id) => own && id === 7);
    const actions = feedbackActionsOf(CommentItemModel.fromJson({ accountId: 7, commentId: 1 }), showShare);
    expect(actions.map((a) => a.title)).toEqual(titles);
    // On someone else's comment no delete entry is found and the value falls to null, so this line
    // checks both the red colour and the entry's absence.
    expect(actions.find((a) => a.type === 'delete')?.color ?? null).toBe(own ? '#ED6556' : null);
  });
});

describe('the list footer', () => {
  beforeAll(async () => {
    // The loading text is read from the localized strings, which have to be loaded before the
    // first render.
    await Localization.delegate.load(new Locale('zh'));
  });

  it.each([
    [LoadStatus.idle, undefined, ''],
    [LoadStatus.noMore, undefined, '没有更多评论了'],
    [LoadStatus.noMore, '没有更多回复了', '没有更多回复了'],
    [LoadStatus.loading, undefined, '正在加载'],
  ])('in %s shows "%s"', (status, noMoreText, text) => {
    const { container } = render(<CommentsFooter status={status} noMoreText={noMoreText} />);
    expect(container.textContent).toBe(text);
  });

  it('spins the kit indicator, 18 wide, before the loading text', () => {
    const { container } = render(<CommentsFooter status={LoadStatus.loading} />);
    // The row has two children: the box around the indicator, which carries the 18 px size, and
    // the text.
    const [indicator, text] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect(indicator.querySelectorAll('[data-tick]')).toHaveLength(8);
    expect([indicator.style.width, indicator.style.height]).toEqual(['18px', '18px']);
    expect(text.textContent).toBe('正在加载');
  });
});
