/*
 * Checks the comment row at two levels. The plain rules for badge, count line and tint are called
 * directly with small models, then whole rows are rendered and clicked to see which callback runs.
 * A fake permission gate records what it was asked, which lets the tests tell a reply from a long
 * press by the argument alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { CommentItem, commentBadgeOf, commentThemeOf, replyCountLineOf } from './comment_item';
import { CommentItemModel } from './comment_item_model';

/**
 * The given fields are spread last, so a case can override the default author 7 and comment 1.
 */
const model = (json: Record<string, unknown>) =>
  CommentItemModel.fromJson({ accountId: 7, commentId: 1, ...json });
const level = { currentLevelResources: { levelImg4tolvane: 'https://img.test/lv3.png' } };

// Badges read their words from S.current while rendering, so a locale is loaded before the first
// test.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

describe('the row rules', () => {
  // The coach row also sets the official flag and a level picture, and the official row a level
  // picture, so the table proves the order of precedence and not just each badge alone.
  it.each<[string, Record<string, unknown>, ReturnType<typeof commentBadgeOf>]>([
    ['a coach', { isCoach: true, isOfficial: true, ...level }, { kind: 'coach' }],
    ['an official account', { isCoach: false, isOfficial: true, ...level }, { kind: 'official' }],
    ['anyone else: the level picture', level, { kind: 'level', url: 'https://img.test/lv3.png' }],
    ['no level picture: no badge', {}, null],
  ])('badge of %s', (_, json, badge) => {
    expect(commentBadgeOf(model(json))).toEqual(badge);
  });

  // The count is truncated before it is compared: 2.9 becomes 2 and gives no line, while 5.7
  // becomes 5.
  it.each<[number | null, string | null]>([
    [null, null],
    [2, null],
    [2.9, null],
    [3, '共3条回复 >'],
    [5.7, '共5条回复 >'],
  ])('replied count %s gives the count line %s', (count, line) => {
    expect(replyCountLineOf(count)).toBe(line);
  });

  it('tints the comment the thread was opened on', () => {
    expect(commentThemeOf(model({}).copyWith({ isLocationFiled: true }))).toEqual({
      normal: '#FF65541A',
      pressed: '#374D9D14',
    });
    expect(commentThemeOf(model({}))).toEqual({ normal: '#FFFFFF', pressed: '#F5F6FA' });
  });
});

/**
 * The default of true mirrors a call without an argument, so a recorded true means the ban was to
 * be checked and false that it was waived.
 */
function gate(answer: boolean) {
  const asked: boolean[] = [];
  return {
    asked,
    permission: {
      requsetPermission: (checkBanned = true) => {
        asked.push(checkBanned);
        return answer;
      },
    },
  };
}

describe('a comment row', () => {
  // Only two replies are sent while the count says five, so the line must come from the count and
  // not from the list's length.
  it('shows the first two replies and the count line for five', () => {
    const replies = [1, 2].map((i) => ({
      accountId: 9,
      commentId: 10 + i,
      username: `R${i}`,
      comment: `回复${i}`,
    }));
    render(<CommentItem comment={model({ subReplyList: replies, repliedCount: 5 })} />);
    expect(screen.getByText('回复1')).toBeTruthy();
    expect(screen.getByText('回复2')).toBeTruthy();
    expect(screen.getByText('共5条回复 >')).toBeTruthy();
  });

  // The picture in second place would bring its own button, whose absence shows that later
  // attachments are ignored.
  it('draws only the first attachment, a video as the upgrade notice', () => {
    render(
      <CommentItem
        comment={model({
          mediaResources: [
            { url: 'https://img.test/v.mp4', mediaType: 'VIDEO' },
            { url: 'https://img.test/p.png', mediaType: 'IMAGE' },
          ],
        })}
      />,
    );
    expect(screen.getByTestId('upgrade-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '查看图片' })).toBeNull();
  });

  it('tags a picture by its url and index', () => {
    render(
      <CommentItem
        comment={model({ mediaResources: [{ url: 'https://img.test/p.png', mediaType: 'IMAGE' }] })}
      />,
    );
    expect(screen.getByRole('button', { name: '查看图片' }).dataset.hero).toBe(
      'https://img.test/p.png_0_comment',
    );
  });

  // The click lands on the text and bubbles up to the row. The gate is asked exactly once in both
  // cases, and a refusal keeps the callback from running.
  it.each([true, false])('a tap replies only through the full gate (allowed: %s)', (allowed) => {
    const { asked, permission } = gate(allowed);
    const onReply = vi.fn();
    render(<CommentItem comment={model({ comment: '好课' })} permission={permission} onReply={onReply} />);
    fireEvent.click(screen.getByText('好课'));
    expect(asked).toEqual([true]);
    expect(onReply).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it.each([true, false])('a long press opens the actions past a ban (allowed: %s)', (allowed) => {
    const { asked, permission } = gate(allowed);
    const onLongPress = vi.fn();
    render(
      <CommentItem comment={model({ comment: '好课' })} permission={permission} onLongPress={onLongPress} />,
    );
    // The context menu event is what triggers the row's long press here.
    fireEvent.contextMenu(screen.getByTestId('comment-item'));
    expect(asked).toEqual([false]);
    expect(onLongPress).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  // The gate would allow a reply, so the silent reply callback proves that the click was stopped
  // before it reached the row.
  it('a tap on the replies opens them and is not a reply', () => {
    const { permission } = gate(true);
    const onReply = vi.fn();
    const onViewReplies = vi.fn();
    render(
      <CommentItem
        comment={model({ subReplyList: [{ accountId: 9, commentId: 11, comment: '回复' }], repliedCount: 1 })}
        permission={permission}
        onReply={onReply}
        onViewReplies={onViewReplies}
      />,
    );
    fireEvent.click(screen.getByTestId('comment-replies'));
    expect(onViewReplies).toHaveBeenCalledTimes(1);
    expect(onReply).not.toHaveBeenCalled();
  });

  it('shows "--" for a missing name and empty time and place', () => {
    render(<CommentItem comment={model({})} />);
    // getByText throws on more than one match, so this also proves that time and place do not
    // print the dashes.
    expect(screen.getByText('--')).toBeTruthy();
  });
});
