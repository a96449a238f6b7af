/*
 * Runs openCommentActions with fake dependencies that write each call into one log, then compares
 * the whole log. Comparing it whole checks the order of the steps and also that nothing else
 * happened, such as an extra toast. The first suite uses the default options through run; the
 * second uses runSheet, which passes the options of a view that offers share, skips the report
 * question and shows no delete toast.
 */
import { CommentItemModel } from './comment_item_model';
import { openCommentActions, type CommentActionDeps, type CommentActionThread } from './comment_actions';
import type { FeedbackType } from './comment_sheet';

interface Setup {
  allowed?: boolean;
  /**
   * Left out, the sheet resolves with undefined, which stands for closing it without a choice.
   */
  choice?: FeedbackType;
  confirm?: boolean;
  /** What the thread's call does: agree, refuse, or throw. */
  server?: 'ok' | 'false' | 'throws';
  /**
   * Left out, it becomes 好课; null is passed through, because a parameter default applies only to
   * undefined. Null leads copy into its branch without a text.
   */
  text?: string | null;
}

function run({ allowed = true, choice, confirm = true, server = 'ok', text = '好课' }: Setup) {
  const log: string[] = [];
  // Logs before it settles, so a refused or failing call still shows up in the expected log.
  const answer = (name: string) => (id: unknown) => {
    log.push(`${name} ${String(id)}`);
    if (server === 'throws') return Promise.reject(new Error('网络异常'));
    return Promise.resolve(server === 'ok');
  };
  const thread: CommentActionThread = { deleteComment: answer('delete'), accuseComment: answer('accuse') };
  // All five dependencies are supplied, so none of the module's own defaults run in this suite.
  const deps: CommentActionDeps = {
    allowed: () => allowed,
    choose: () => {
      log.push('sheet');
      return Promise.resolve(choice);
    },
    copy: (copied) => {
      log.push(`copy ${copied}`);
      return Promise.resolve();
    },
    toast: (toast) => log.push(`toast ${toast}`),
    confirmReport: () => {
      log.push('confirm?');
      return Promise.resolve(confirm);
    },
  };
  const comment = CommentItemModel.fromJson({ accountId: 7, commentId: 42, comment: text });
  // The log is handed over only after the whole action has resolved, including the toast that
  // follows a server answer.
  return openCommentActions(comment, thread, deps).then(() => log);
}

describe('the actions of a long-pressed comment', () => {
  it.each<[string, Setup, string[]]>([
    ['a refused viewer gets no sheet', { allowed: false, choice: 'delete' }, []],
    ['closing the sheet does nothing', {}, ['sheet']],
    ['copy puts the text on the clipboard', { choice: 'copy' }, ['sheet', 'copy 好课', 'toast 已复制']],
    ['copy without a text does nothing', { choice: 'copy', text: null }, ['sheet']],
    // Deleting asks no confirmation.
    ['delete', { choice: 'delete' }, ['sheet', 'delete 42', 'toast 删除成功']],
    ['a delete that fails', { choice: 'delete', server: 'throws' }, ['sheet', 'delete 42', 'toast 删除失败']],
    [
      'a delete the server does not take',
      { choice: 'delete', server: 'false' },
      ['sheet', 'delete 42', 'toast 删除失败'],
    ],
    ['report, confirmed', { choice: 'report' }, ['sheet', 'confirm?', 'accuse 42']],
    ['report, not confirmed', { choice: 'report', confirm: false }, ['sheet', 'confirm?']],
    [
      'a report that fails says nothing more',
      { choice: 'report', server: 'throws' },
      ['sheet', 'confirm?', 'accuse 42'],
    ],
  ])('%s', async (_, setup, log) => {
    expect(await run(setup)).toEqual(log);
  });
});

describe('the actions as the replies sheet runs them', () => {
  // No copy is supplied here, so that choice would reach the default clipboard function; the cases
  // below use report, delete and share.
  function runSheet(choice: FeedbackType, server: 'ok' | 'false' = 'ok') {
    const log: string[] = [];
    const answer = (name: string) => (id: unknown) => {
      log.push(`${name} ${String(id)}`);
      return Promise.resolve(server === 'ok');
    };
    const comment = CommentItemModel.fromJson({ accountId: 7, commentId: 42, comment: '好课' });
    return openCommentActions(
      comment,
      { deleteComment: answer('delete'), accuseComment: answer('accuse') },
      {
        allowed: () => true,
        choose: (_comment, showShare) => {
          log.push(`sheet share:${String(showShare)}`);
          return Promise.resolve(choice);
        },
        toast: (toast) => log.push(`toast ${toast}`),
        // With the confirmReport option false this is not called, and the missing "confirm?" in
        // the report case shows it.
        confirmReport: () => {
          log.push('confirm?');
          return Promise.resolve(true);
        },
      },
      {
        showShare: true,
        // The void drops the number push returns; the declared return type, a union of a promise
        // and void, would not accept it.
        share: (shared) => void log.push(`share ${String(shared.commentId)}`),
        confirmReport: false,
        deleteToasts: false,
        // Runs after the permission gate and before the sheet is asked for, hence "shown" ahead of
        // "sheet" in each log.
        onShown: () => log.push('shown'),
        onChoice: (chosen) => log.push(`chose ${chosen}`),
      },
    ).then(() => log);
  }

  it.each<[FeedbackType, 'ok' | 'false', string[]]>([
    // Reports go at once, without the alert.
    ['report', 'ok', ['shown', 'sheet share:true', 'chose report', 'accuse 42']],
    // The thread tells its own delete.
    ['delete', 'false', ['shown', 'sheet share:true', 'chose delete', 'delete 42']],
    ['share', 'ok', ['shown', 'sheet share:true', 'chose share', 'share 42']],
  ])('%s', async (choice, server, log) => {
    expect(await runSheet(choice, server)).toEqual(log);
  });
});
