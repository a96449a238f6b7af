/*
 * Draws the sheet for writing a comment or reply and ties a plain textarea to a
 * `CommentInputSession`, which holds the text controller, the focus node, the picture and the
 * publish state. An edit runs through `apply`, which limits it and stores it in the controller;
 * the change re-renders the coloured backdrop, and a layout effect carries corrections back into
 * the field. During an input method composition that way back is shut, and the limits wait until
 * it ends. `CommentInputDialog.show` opens the sheet as a modal route and shares a `BackGuard`
 * with it, so that the back action closes an open preview before it closes the sheet.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useKeyboardInset } from '../../../utils/ui/use_keyboard_inset';
import { argbToCss } from '../../../design_system/color';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import type { TextEditingValue } from '../../../lib_ui_kit/text_field/text_editing_controller';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import type { ChangeNotifier } from '../../../platform/change_notifier/change_notifier';
import { useContainer } from '../../../platform/provider';
import { MediaHelper } from '../../../utils/media/media_helper';
import { RequestType } from '../../../utils/media/picker_types';
import type { LocalFile } from '../../../utils/media/temporary_directory';
import { PickImageBottomSheetWidget } from '../../sheet/pick_image_bottom_sheet';
import { PermissionUtils, type PermissionChecks } from '../permission_utils';
import type { CommentItemModel } from '../comment_item_model';
import { commentsRepositoryProvider, type CommentType, type ICommentRepository } from '../comment_repository';
import type { IDraftCache } from './comment_input_controller';
import {
  CommentInputSession,
  type CommentInputOptions,
  type CommentInputTarget,
  type PictureSource,
} from './comment_input_session';
import { kCommentMaxLength, kMentionColor } from './comment_text_editing_controller';
import { ImageSelectedComponent, ImageViewerEditorComponent } from './image_viewer_editor';
import { GraphemeLengthFormatter } from '../../../lib_ui_kit/text_field/grapheme_length_formatter';
import { MaxLinesTextInputFormatter, domLineCounter } from './max_lines_formatter';
import { UserSearchComponent } from './user_search_component';
import styles from './comment_input.module.css';

const kMaxLines = 9;
/**
 * Font size and line height go to the line counter as plain numbers, not read from the field, so a
 * change to the field's text style has to be repeated here.
 */
const kFontSize = 14;
const kLineHeight = 20;
/**
 * How long `pickPicture` waits between taking focus from the field and opening the chooser.
 */
const kHideKeyboardMs = 200;

/** Pictures come from here; tests hand a fake. */
export interface CommentPictureServices {
  /**
   * False from either check ends the picking quietly: `pick` is then not called and the sheet
   * stays as it was.
   */
  checkCamera(): Promise<boolean>;
  checkPhoto(): Promise<boolean>;
  /** One picture from the source, or null when none came back. */
  pick(source: PictureSource): Promise<LocalFile | null>;
}

/** The rights are the comment's own checks: the phone asks at once, with no explanation first. */
export const defaultPictureServices = (
  helper: MediaHelper = MediaHelper.instance,
  permissions: PermissionChecks = PermissionUtils,
): CommentPictureServices => ({
  checkCamera: () => permissions.checkCamera(),
  checkPhoto: () => permissions.checkPhoto(),
  // The camera gives one asset, the album a list of which the first is taken. A missing result or
  // an empty list becomes null, and the file is then never asked for.
  async pick(source) {
    const asset =
      source === 'camera'
        ? await helper.takePicture()
        : ((await helper.pickMediaSource(1, RequestType.image))?.assets[0] ?? null);
    return asset ? asset.file() : null;
  },
});

/**
 * `read` must return the same reference until the notifier reports a change, or React would see a
 * new snapshot at every check and keep rendering. The subscribe function is new at each render, so
 * the listener is removed and added again each time.
 */
function useNotifier<T>(notifier: ChangeNotifier, read: () => T): T {
  return useSyncExternalStore((onChange) => {
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  }, read);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface CommentInputBottomSheetProps extends CommentInputTarget {
  repository?: ICommentRepository;
  pictures?: CommentPictureServices;
  /** Closes the sheet with what was published (none: closed without a send). */
  close?: (result?: CommentItemModel) => void;
  /** Asked on the back action; the open preview takes it and keeps the sheet. */
  backGuard?: BackGuard;
}

/** What the sheet's route asks before the back action closes it: false keeps it open. */
export interface BackGuard {
  /**
   * Null while no preview is open, which the route takes as leave to close. A function here may
   * act as well as answer: the sheet's own closes the preview and returns false.
   */
  canPop: (() => boolean) | null;
}

/** The sheet in which a comment or a reply is written, with mentions and one picture. */
export function CommentInputBottomSheet({
  type,
  entityId,
  draftCache,
  options,
  repository,
  pictures,
  close,
  backGuard,
}: CommentInputBottomSheetProps) {
  const route = useModalRoute<CommentItemModel>();
  const container = useContainer();
  // The initializer runs once per mount, so the session keeps the type, entity, cache, options and
  // repository of the first render; later props do not reach it. The container is read just when
  // no repository was passed.
  const [session] = useState(
    () =>
      new CommentInputSession(
        { type, entityId, draftCache, options },
        repository ?? container.read(commentsRepositoryProvider),
      ),
  );
  useDisposeOnUnmount(session);
  // A given `close` takes the place of popping the route, so a sheet mounted without a route can
  // still finish.
  const finish = (result?: CommentItemModel) => (close ? close(result) : route?.pop(result));

  const state = useNotifier(session.input, () => session.input.value);
  const value = useNotifier(session.textController, () => session.textController.value);
  const [previewing, setPreviewing] = useState(false);
  const keyboard = useKeyboardInset();
  const field = useRef<HTMLTextAreaElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  // A ref and not state: the handlers and the layout effect need the new value within the same
  // event, before any render.
  const composing = useRef(false);
  useEffect(() => {
    if (!backGuard) return;
    // Installed just while the preview is open. The cleanup resets it to null when the preview
    // closes or the sheet unmounts, so a stale function cannot hold the route open.
    backGuard.canPop = previewing
      ? () => {
          setPreviewing(false);
          return false;
        }
      : null;
    return () => {
      backGuard.canPop = null;
    };
  }, [backGuard, previewing]);
  // The value from before a composition's first change, which the limits are later measured
  // against. With "hi" in the field and "你" composed through "n" and "ni", the controller passes
  // through "hin" and "hini", but this stays "hi".
  const beforeComposition = useRef<TextEditingValue | null>(null);

  useEffect(() => {
    // Attached before focus is requested, since the node needs an element to focus. The cleanup
    // detaches it, so the node does not keep a removed field.
    session.focusNode.attach(field.current);
    session.focusNode.requestFocus();
    return () => session.focusNode.attach(null);
  }, [session]);

  // The stored draft comes back once the sheet has drawn its first frame.
  useEffect(() => {
    // Cancelled on unmount, so a sheet closed before its first frame does not restore a draft into
    // a session that is going away.
    const frame = requestAnimationFrame(() => session.restoreDraft());
    return () => cancelAnimationFrame(frame);
  }, [session]);

  // What the controller adjusted (a restored mention, a widened selection) goes back into the field.
  useLayoutEffect(() => {
    const el = field.current;
    // Writing to the field in the middle of a composition would break off the input method, so the
    // controller's value has to wait.
    if (!el || composing.current) return;
    // Assigned just when different, because setting `value` moves the caret.
    if (el.value !== value.text) el.value = value.text;
    const { baseOffset, extentOffset } = value.selection;
    // A negative offset means there is no selection to show, and a field without focus is left
    // alone.
    if (baseOffset < 0 || document.activeElement !== el) return;
    // The base may lie after the extent when text was selected backwards, while the DOM wants
    // start before end: base 7 and extent 3 become 3 to 7.
    const start = Math.min(baseOffset, extentOffset);
    const end = Math.max(baseOffset, extentOffset);
    // An equal range is not set again, which avoids needless select events; each of those would
    // come back through `onSelect` to the controller.
    if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
  }, [value]);

  // Takes the field's current content into the controller. While composing it is stored as it
  // stands; otherwise it passes the line and length limits first, and whatever the controller
  // makes of it is written back to the field.
  const apply = (el: HTMLTextAreaElement, isComposing: boolean) => {
    const controller = session.textController;
    const old = controller.value;
    let next: TextEditingValue = {
      text: el.value,
      selection: { baseOffset: el.selectionStart, extentOffset: el.selectionEnd },
      composing: isComposing,
    };
    if (isComposing) {
      // `??=` keeps the value from before the first change; the later steps of the same
      // composition must not replace it.
      beforeComposition.current ??= old;
      controller.value = next;
      return;
    }
    // After a composition the edit is judged as one step from the text before it, otherwise from
    // the previous controller value. The saved value is then cleared, so that the next composition
    // records its own.
    const base = beforeComposition.current ?? old;
    beforeComposition.current = null;
    // Built anew for each edit because the wrapping depends on the field's width, which can change
    // while the sheet is open.
    const formatter = new MaxLinesTextInputFormatter(
      kMaxLines,
      domLineCounter({ width: el.clientWidth, fontSize: kFontSize, lineHeight: kLineHeight }),
      kCommentMaxLength,
    );
    // The line limit goes first and the length limit checks its outcome, both against the same
    // base, so the stored text has passed the two of them.
    next = new GraphemeLengthFormatter(kCommentMaxLength).formatEditUpdate(
      base,
      formatter.formatEditUpdate(base, next),
    );
    controller.value = next;
    // Compared with the controller and not with `next`, since the controller may change what it is
    // given, for example restore a half-deleted mention. The layout effect is not enough here:
    // when an edit is turned down entirely, the controller's value may not change, no render
    // follows, and the refused character would stay in the field.
    if (el.value !== controller.text) {
      el.value = controller.text;
      const { baseOffset, extentOffset } = controller.selection;
      if (baseOffset >= 0)
        el.setSelectionRange(Math.min(baseOffset, extentOffset), Math.max(baseOffset, extentOffset));
    }
  };

  // Leads from the add button to an attached picture: drop focus, pause, ask for the source, check
  // the right, pick. A dismissed chooser, a refused right or a null file ends it without touching
  // the session's picture.
  const pickPicture = async () => {
    const services = pictures ?? defaultPictureServices();
    session.focusNode.unfocus();
    await delay(kHideKeyboardMs);
    const source = await showModalBottomSheet<PictureSource>({
      label: '选择图片',
      builder: () => <PickImageBottomSheetWidget />,
    });
    // Reported before the right is checked, so the caller learns the choice even if nothing is
    // picked; null stands for a dismissed chooser.
    options.onActionResult?.(source ?? null);
    if (!source) return;
    // Just the right for the chosen source is asked for: an album choice never triggers the camera
    // check.
    const allowed = source === 'camera' ? await services.checkCamera() : await services.checkPhoto();
    if (!allowed) return;
    const file = await services.pick(source);
    if (file) session.attachPicture(file);
  };

  // The sheet closes just when the session returns a published comment; without one it stays open
  // with its text.
  const send = async () => {
    const result = await session.send();
    if (result) finish(result);
  };

  // A textarea cannot colour parts of its text, so these spans are drawn in a separate layer with
  // the same text class, mentions in their own colour.
  const spans = session.textController.buildTextSpan();
  const handlePoto = options.handlePoto ?? true;
  const disabled = state.disablePublish;
  return (
    <div className={styles.sheet} style={{ marginBottom: keyboard }} data-testid="comment-input-sheet">
      <UserSearchComponent
        textController={session.textController}
        inputController={session.input}
        onUserSelected={options.onUserSelected}
      />
      <div className={styles.inputRow}>
        <div className={styles.inputBox}>
          <div className={styles.fieldWrap}>
            <div ref={backdrop} aria-hidden="true" className={`${styles.fieldText} ${styles.backdrop}`}>
              {spans.map((span, index) =>
                span.mention ? (
                  <span key={index} style={{ color: argbToCss(kMentionColor) }} data-testid="comment-mention">
                    {span.text}
                  </span>
                ) : (
                  <span key={index}>{span.text}</span>
                ),
              )}
              {value.text.endsWith('\n') ? ' ' : null}
            </div>
            <textarea
              ref={field}
              className={`${styles.fieldText} ${styles.field}`}
              data-testid="comment-input-field"
              aria-label={session.target.hint}
              placeholder={session.target.hint}
              defaultValue={value.text}
              rows={1}
              onChange={(event) => {
                const native = event.nativeEvent as InputEvent;
                // Either sign is enough. Treating a composing change as finished would run the
                // limits on half-typed input.
                apply(event.currentTarget, composing.current || native.isComposing === true);
              }}
              onCompositionStart={() => {
                composing.current = true;
              }}
              onCompositionEnd={(event) => {
                // Cleared before `apply`, because the layout effect that follows the controller's
                // change returns early while this is still true.
                composing.current = false;
                apply(event.currentTarget, false);
              }}
              onSelect={(event) => {
                const el = event.currentTarget;
                // While the field and the controller hold different texts, the field's offsets
                // would point at the wrong characters of the controller's text.
                if (composing.current || el.value !== session.textController.text) return;
                session.textController.selection = {
                  baseOffset: el.selectionStart,
                  extentOffset: el.selectionEnd,
                };
              }}
              onFocus={() => session.focusNode.setFocused(true)}
              onBlur={() => session.focusNode.setFocused(false)}
              onScroll={(event) => {
                // Keeps the coloured layer level with the field once the text is taller than the
                // box.
                if (backdrop.current) backdrop.current.scrollTop = event.currentTarget.scrollTop;
              }}
            />
          </div>
          {state.image ? (
            <ImageSelectedComponent
              file={state.image}
              onTap={() => setPreviewing(true)}
              onRemove={() => session.removePicture()}
            />
          ) : null}
          <div className={styles.tools}>
            {handlePoto && !state.image ? (
              <button
                type="button"
                className={styles.iconButton}
                aria-label="添加图片"
                onClick={() => void pickPicture()}
              >
                <ImageLoader name="comments/icon_content_picture" format="svg" width={24} height={24} />
              </button>
            ) : null}
            <button
              type="button"
              className={styles.iconButton}
              aria-label="@好友"
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => {
                // The button cancels its mousedown, so a focused field keeps its focus and caret
                // for the insert; the request after it serves a field that had lost focus.
                session.insertAt();
                session.focusNode.requestFocus();
              }}
            >
              <ImageLoader name="comments/icon_content_select_user" format="svg" width={24} height={24} />
            </button>
          </div>
        </div>
        <div className={styles.send}>
          {state.publishLoading ? (
            <span className={styles.spinner} role="status" aria-label="正在发送" />
          ) : (
            <button
              type="button"
              className={styles.sendButton}
              style={{ color: disabled ? '#DCDEE5' : '#374D9D' }}
              aria-disabled={disabled}
              onClick={() => void (disabled ? undefined : send())}
            >
              发送
            </button>
          )}
        </div>
      </div>
      {previewing && state.image ? (
        <ImageViewerEditorComponent
          file={state.image}
          onDelete={() => session.removePicture()}
          onClose={() => setPreviewing(false)}
        />
      ) : null}
    </div>
  );
}

/** Opens the input sheet; resolves with the published comment (for a reply: the answered one with it). */
export const CommentInputDialog = {
  show(
    type: CommentType,
    entityId: unknown,
    draftCache: IDraftCache,
    options: CommentInputOptions & {
      repository?: ICommentRepository;
      pictures?: CommentPictureServices;
    } = {},
  ): Promise<CommentItemModel | undefined> {
    // These two are props of the sheet itself; the rest goes to the session as its options.
    const { repository, pictures, ...rest } = options;
    // One guard per opening, made here because the route and the sheet both need it: the sheet
    // writes `canPop`, the route calls it.
    const backGuard: BackGuard = { canPop: null };
    return showModalBottomSheet<CommentItemModel>({
      label: '写评论',
      barrierColor: 0x40000000,
      enableDrag: false,
      // Read at the time of the back action, so it finds the sheet's current function. With null
      // there the call gives undefined, which `??` turns into true, and the sheet closes.
      canPop: () => backGuard.canPop?.() ?? true,
      builder: () => (
        <CommentInputBottomSheet
          type={type}
          entityId={entityId}
          draftCache={draftCache}
          options={rest}
          repository={repository}
          pictures={pictures}
          backGuard={backGuard}
        />
      ),
    });
  },
} as const;
