/*
 * Mounts the comment input sheet with a faked repository and picture services, then drives it
 * through clicks, input events and a fake clock. A `DialogLayer` is mounted beside it because the
 * picture source chooser opens as a modal route of its own, outside the sheet's tree. `show`
 * builds this setup and returns the picture services, so a test can check which of them were
 * called. The tests cover the reply hint, when sending is possible, the way from choosing a source
 * to an attached picture, and the ways out of the preview.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogLayer } from '../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../lib_ui_kit/alert/modal_route_stack';
import { LocalFile } from '../../../utils/media/temporary_directory';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { CommentItemModel } from '../comment_item_model';
import type { ICommentRepository } from '../comment_repository';
import { CommentDraftCache } from './comment_input_controller';
import type { CommentInputOptions } from './comment_input_session';
import { CommentInputBottomSheet, type BackGuard, type CommentPictureServices } from './comment_input_sheet';

const picture = new LocalFile('/tmp/a.jpg', new Blob(['x']));
/**
 * The username ends up in the reply hint, so a reply to this comment shows "回复学员1:".
 */
const answered = CommentItemModel.fromJson({ accountId: 5, commentId: 9, username: '学员1' });

beforeEach(() => {
  // `setTimeout` holds back the keyboard pause before the chooser, and `requestAnimationFrame` the
  // draft restore, until a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // Assigned straight onto `URL`, so these stay in place after `restoreAllMocks`; the next
  // `beforeEach` replaces them with new mocks and zero calls.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  // The route stack is one shared instance: a chooser left open by one test would still be there
  // in the next.
  act(() => ModalRouteStack.instance.closeAll());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async variant also lets pending promises settle, which is why `wait(0)` is enough to get
 * past the awaited permission check and pick.
 */
const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

/**
 * Entries in `pictures` override the granting defaults one by one, so a test names just the answer
 * it wants changed. User search finds nobody, and `publishComment` returns undefined.
 */
function show(
  options: CommentInputOptions = {},
  pictures?: Partial<CommentPictureServices>,
  backGuard?: BackGuard,
) {
  const repository = {
    publishComment: vi.fn(),
    searchUers: vi.fn(async () => []),
  } as unknown as ICommentRepository;
  const services: CommentPictureServices = {
    checkCamera: vi.fn(async () => true),
    checkPhoto: vi.fn(async () => true),
    pick: vi.fn(async () => picture),
    ...pictures,
  };
  render(<DialogLayer />);
  render(
    <CommentInputBottomSheet
      type="FAST_BURNING"
      entityId={10101}
      draftCache={new CommentDraftCache()}
      options={options}
      repository={repository}
      pictures={services}
      backGuard={backGuard}
      close={vi.fn()}
    />,
  );
  return services;
}

/**
 * Looked up anew at each call, and throws while the sending spinner stands in the button's place.
 */
const sendButton = () => screen.getByRole('button', { name: '发送' });

describe('CommentInputBottomSheet', () => {
  it('a reply shows whom it answers and offers no picture when told not to', () => {
    show({ model: answered, handlePoto: false });
    expect(screen.getByTestId('comment-input-field').getAttribute('placeholder')).toBe('回复学员1:');
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  });

  it('send is grey and inert until there is text', () => {
    const onSend = vi.fn();
    show({ onSend });
    // The button carries `aria-disabled` and not the `disabled` attribute, so the click below does
    // reach its handler, which has to ignore it.
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(sendButton());
    expect(onSend).not.toHaveBeenCalled();
    // One space already counts as text here: the state behind the button does not trim.
    fireEvent.change(screen.getByTestId('comment-input-field'), { target: { value: ' ' } });
    expect(sendButton().getAttribute('aria-disabled')).toBe('false');
  });

  it('picks one picture from the album, previews it and deletes it from the preview', async () => {
    const onActionResult = vi.fn();
    const services = show({ onActionResult });
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // 200 ms of this pass in the pause after the field loses focus; the rest gives the chooser
    // time to come up.
    await wait(500);
    fireEvent.click(screen.getByRole('button', { name: '从相册选择照片' }));
    await wait(0);
    expect(onActionResult).toHaveBeenCalledWith('gallery');
    expect(services.checkPhoto).toHaveBeenCalledTimes(1);
    expect(services.pick).toHaveBeenCalledWith('gallery');
    expect(screen.getByTestId('comment-picture')).toBeTruthy();
    // One picture is the limit, so the add button goes away while one is attached. The picture
    // alone makes sending possible, with the text still empty.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    expect(sendButton().getAttribute('aria-disabled')).toBe('false');

    fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
    const preview = screen.getByTestId('comment-picture-preview');
    // Deleting from the preview has two effects: the preview closes and the attached picture is
    // gone, which brings the add button back.
    fireEvent.click(preview.querySelector('[aria-label="删除"]')!);
    expect(screen.queryByTestId('comment-picture-preview')).toBeNull();
    expect(screen.queryByTestId('comment-picture')).toBeNull();
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  // The third column is what `onActionResult` must receive. A refused camera still reports
  // 'camera', because the choice is reported before the right is checked; a cancelled chooser
  // reports null.
  it.each<[string, string, string | null]>([
    ['a refused camera', '拍照', 'camera'],
    ['a cancelled choice', '取消', null],
  ])('%s picks nothing', async (_name, choice, source) => {
    const onActionResult = vi.fn();
    const services = show({ onActionResult }, { checkCamera: vi.fn(async () => false) });
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await wait(500);
    fireEvent.click(screen.getByRole('button', { name: choice }));
    await wait(0);
    expect(onActionResult).toHaveBeenCalledWith(source);
    expect(services.pick).not.toHaveBeenCalled();
    expect(screen.queryByTestId('comment-picture')).toBeNull();
  });

  describe('the picture preview', () => {
    // Each entry closes an open preview in its own way. System back goes through the guard, whose
    // `canPop` must answer false: the preview takes the action and the sheet stays.
    const closePaths: [string, (preview: HTMLElement, guard: BackGuard) => void][] = [
      ['the close icon', (preview) => fireEvent.click(preview.querySelector('[aria-label="关闭"]')!)],
      ['the delete icon', (preview) => fireEvent.click(preview.querySelector('[aria-label="删除"]')!)],
      [
        'a drag down',
        (preview) => {
          // The pointer handlers are reached through the parent of the hero image. The pointer
          // travels 400 - 100 = 300 px down before it is released.
          const stage = preview.querySelector('img[data-hero]')!.parentElement!;
          fireEvent.pointerDown(stage, { pointerId: 1, clientY: 100 });
          fireEvent.pointerMove(stage, { pointerId: 1, clientY: 400 });
          fireEvent.pointerUp(stage, { pointerId: 1, clientY: 400 });
        },
      ],
      ['system back', (_preview, guard) => act(() => expect(guard.canPop?.()).toBe(false))],
      ['the escape key', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ];

    it.each(closePaths)('turns the status bar light, and dark again when closed by %s', async (_, close) => {
      const light = vi.spyOn(UiUtils, 'statusBarWithLightStyle').mockImplementation(() => {});
      const dark = vi.spyOn(UiUtils, 'statusBarWithDarkStyle').mockImplementation(() => {});
      // Starts empty; the sheet puts its own function in once the preview opens, and the system
      // back entry calls that.
      const guard: BackGuard = { canPop: null };
      show({}, {}, guard);
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      await wait(500);
      fireEvent.click(screen.getByRole('button', { name: '从相册选择照片' }));
      await wait(0);
      fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
      expect([light.mock.calls.length, dark.mock.calls.length]).toEqual([1, 0]);

      close(screen.getByTestId('comment-picture-preview'), guard);
      expect(screen.queryByTestId('comment-picture-preview')).toBeNull();
      // Exactly one dark call is expected, also for the delete icon, which both removes the
      // picture and closes the preview.
      expect([light.mock.calls.length, dark.mock.calls.length]).toEqual([1, 1]);
    });
  });
});
