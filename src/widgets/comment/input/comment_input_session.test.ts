/*
 * Runs whole input sessions against a fake repository and a real draft cache, from typing to
 * sending or closing. The open helper builds the first session, and its make function builds
 * further ones on the same cache, which is how a test closes the sheet and opens it again. Cases
 * cover what is handed to the repository, what happens to the draft on close, success and failure,
 * and the "@" button.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextSelection } from '../../../lib_ui_kit/text_field/text_editing_controller';
import { LocalFile } from '../../../utils/media/temporary_directory';
import { CommentItemModel } from '../comment_item_model';
import type { ICommentRepository, PublishCommentOptions } from '../comment_repository';
import { CommentDraftCache, CommentInputController } from './comment_input_controller';
import { CommentInputSession, type CommentInputOptions } from './comment_input_session';

const picture = new LocalFile('/tmp/a.jpg', new Blob(['x']));

/**
 * Two replies are counted but one is listed, so a test can tell the counter from the length of the
 * list.
 */
const topComment = CommentItemModel.fromJson({
  accountId: 501,
  commentId: 9001,
  username: '学员1',
  repliedCount: 2,
  subReplyList: [{ commentId: 9100, accountId: 502 }],
});
const aReply = CommentItemModel.fromJson({ accountId: 777, commentId: 9200, username: '学员2' });

/**
 * The optional publish function replaces the default success, for instance to make a send fail.
 * The options are shared by the sessions that make builds.
 */
function open(
  options: CommentInputOptions = {},
  publish?: (options: PublishCommentOptions) => Promise<CommentItemModel>,
) {
  const publishComment = vi.fn(
    publish ?? (async () => CommentItemModel.fromJson({ commentId: 1, comment: 'new' })),
  );
  const repository = { publishComment, searchUers: vi.fn(async () => []) } as unknown as ICommentRepository;
  const cache = new CommentDraftCache();
  // Each call gets a fresh input controller with a silent toast, so nothing but the cache and the
  // mocks carries over between openings.
  const make = () =>
    new CommentInputSession(
      { type: 'FAST_BURNING', entityId: 10101, draftCache: cache, options },
      repository,
      new CommentInputController(repository, () => undefined),
    );
  return { session: make(), make, cache, publishComment };
}

/**
 * Enters the text one character at a time, so the listeners run after each one as they would for a
 * keyboard. A negative offset means no cursor, and typing then goes on at the end.
 */
function type(session: CommentInputSession, text: string) {
  const c = session.textController;
  for (const ch of text) {
    const at = c.selection.baseOffset < 0 ? c.text.length : c.selection.baseOffset;
    c.value = {
      text: c.text.slice(0, at) + ch + c.text.slice(at),
      selection: TextSelection.collapsed(at + 1),
      composing: false,
    };
  }
}

/** What the repository was asked to send, as the wire would carry it. */
function sent(publishComment: ReturnType<typeof vi.fn>) {
  const options = publishComment.mock.calls[0][0] as PublishCommentOptions;
  return { ...options, items: options.items.map((item) => item.toJson()) };
}

describe('CommentInputSession publish arguments', () => {
  // A reply is addressed to the answered comment, not to the page: for topComment the target
  // becomes COMMENT 9001 and the replied account 501, and the session's own type and entity 10101
  // are not sent.
  it.each([
    ['a top-level comment', null, { type: 'FAST_BURNING', entityId: 10101, repliedAccountId: null }],
    ['a reply to a comment', topComment, { type: 'COMMENT', entityId: 9001, repliedAccountId: 501 }],
    ['a reply to a reply', aReply, { type: 'COMMENT', entityId: 9200, repliedAccountId: 777 }],
  ])('for %s', async (_name, model, want) => {
    const { session, publishComment } = open({ model });
    type(session, 'hi');
    await session.send();
    expect(sent(publishComment)).toMatchObject({
      ...want,
      comment: 'hi',
      items: [{ type: 'TEXT', text: 'hi' }],
    });
  });

  // The picture alone enables sending, and the item list still holds one TEXT item although
  // nothing was typed.
  it('a picture alone sends an empty comment and one empty text item', async () => {
    const { session, publishComment } = open();
    session.attachPicture(picture);
    await session.send();
    expect(sent(publishComment)).toMatchObject({ comment: '', items: [{ type: 'TEXT', text: '' }], picture });
  });

  it('sends the mention as its own item', async () => {
    const { session, publishComment } = open();
    // The typed "@" opens the pending mention that addUser then completes, so it ends up in the AT
    // item and the text before it stays 'hi '.
    type(session, 'hi @');
    session.textController.addUser('20000031', '跑步的猫');
    await session.send();
    expect(sent(publishComment).items).toEqual([
      { type: 'TEXT', text: 'hi ' },
      { type: 'AT', text: '@跑步的猫', accountId: '20000031' },
      { type: 'TEXT', text: '' },
    ]);
  });

  it('sends nothing while there is nothing to send', async () => {
    const { session, publishComment } = open();
    // Null is also what a failed send returns; the untouched mock shows that this one never went
    // out.
    expect(await session.send()).toBeNull();
    expect(publishComment).not.toHaveBeenCalled();
  });

  // The new reply 1 goes in front of 9100, and the counter goes from 2 to 3 whatever the length of
  // the list.
  it('a reply closes with the answered comment, the new reply first and one more reply counted', async () => {
    const { session } = open({ model: topComment });
    type(session, 'ok');
    const result = await session.send();
    expect(result?.commentId).toBe(9001);
    expect(result?.subReplyList?.map((reply) => reply.commentId)).toEqual([1, 9100]);
    expect(result?.repliedCount).toBe(3);
  });
});

describe('CommentInputSession drafts', () => {
  it('a close without a send keeps text, cursor, mentions and picture for the next opening', async () => {
    const onDispose = vi.fn();
    const { session, make } = open({ onDispose });
    type(session, '@');
    session.textController.addUser('7', 'Tom');
    type(session, ' hi');
    session.attachPicture(picture);
    session.textController.selection = TextSelection.collapsed(2);
    session.dispose();
    // True reports a close without a successful send.
    expect(onDispose).toHaveBeenCalledWith(true, '@Tom hi');

    const again = make();
    // A new session starts empty; the stored draft comes back when this is called, not in the
    // constructor.
    again.restoreDraft();
    expect(again.textController.text).toBe('@Tom hi');
    // The cursor rested inside the mention, so it came back selecting it whole.
    expect(again.textController.selection).toEqual({ baseOffset: 0, extentOffset: 4 });
    expect(again.textController.confirmUsers.map((u) => u.userId)).toEqual(['7']);
    expect(again.input.value.image).toBe(picture);
    expect(again.input.value.disablePublish).toBe(false);
  });

  // Saving depends on whether a send succeeded, not on whether there is any content.
  it('an opening with nothing typed still saves its empty draft', () => {
    const { session, cache } = open();
    session.dispose();
    expect(cache.getCache(10101)).not.toBeNull();
  });

  // The key is the answered comment's id 9200, so a reply draft can't overwrite the one for the
  // page's own entity 10101.
  it('drafts of replies are kept under the answered comment', () => {
    const { session, cache } = open({ model: aReply });
    type(session, 'x');
    session.dispose();
    expect(cache.getCache(9200)?.editingValue?.text).toBe('x');
    expect(cache.getCache(10101)).toBeNull();
  });

  it('a successful send deletes the draft and the close saves nothing', async () => {
    const onDispose = vi.fn();
    const { session, make, cache } = open({ onDispose });
    // Puts a draft in the cache first, so the null below proves that sending deletes it and that
    // closing doesn't write it back.
    cache.saveDraft(10101, session.workingDraft);
    type(session, 'hello');
    await session.send();
    session.dispose();
    expect(cache.getCache(10101)).toBeNull();
    // The text is empty because a successful send clears the field before the sheet closes.
    expect(onDispose).toHaveBeenCalledWith(false, '');
    const again = make();
    again.restoreDraft();
    expect(again.textController.text).toBe('');
  });

  it('a failed send keeps text, picture and draft', async () => {
    const { session, cache } = open({}, async () => {
      throw new Error('data error');
    });
    type(session, 'hello');
    session.attachPicture(picture);
    // The error doesn't escape send: it resolves with null, and the session can be used for
    // another try.
    expect(await session.send()).toBeNull();
    expect(session.textController.text).toBe('hello');
    expect(session.input.value.image).toBe(picture);
    // publishComment leaves the mark set when it fails, so this shows that send resets it;
    // otherwise the next send would be refused.
    expect(session.input.value.publishLoading).toBe(false);
    session.dispose();
    expect(cache.getCache(10101)?.editingValue?.text).toBe('hello');
    expect(cache.getCache(10101)?.xFile).toBe(picture);
  });
});

describe('CommentInputSession "@" button', () => {
  // With no cursor in 'hi' the selection first moves to offset 2; the "@" goes in there and the
  // cursor ends at 3.
  it('puts a missing cursor at the end and opens a pending mention there', () => {
    const onAtTap = vi.fn();
    const { session } = open({ onAtTap });
    session.textController.value = { text: 'hi', selection: TextSelection.none, composing: false };
    session.insertAt();
    expect(session.textController.text).toBe('hi@');
    expect(session.textController.selection).toEqual(TextSelection.collapsed(3));
    expect(session.textController.tmpUser.value?.text).toBe('@');
    expect(onAtTap).toHaveBeenCalledTimes(1);
  });

  // The length check guards the insertion alone, and onAtTap is called after it in both cases.
  it('inserts nothing at 150 characters but still reports the tap', () => {
    const onAtTap = vi.fn();
    const { session } = open({ onAtTap });
    const full = '字'.repeat(150);
    session.textController.value = { text: full, selection: TextSelection.collapsed(150), composing: false };
    session.insertAt();
    expect(session.textController.text).toBe(full);
    expect(session.textController.tmpUser.value).toBeNull();
    expect(onAtTap).toHaveBeenCalledTimes(1);
  });
});
