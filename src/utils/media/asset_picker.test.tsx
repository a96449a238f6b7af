/*
 * Tests the asset picker through its rendered dialog, from choosing files to the promise that
 * pickAssets returns. The open helper starts a picker and hands back its pending promise, and
 * choose feeds files through the hidden input; clicks then end the picker. Library, temporary
 * directory and dialogs are reset around each test, since they are shared instances.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Application } from '../../application';
import { ModalRouteStack } from '../../lib_ui_kit/alert/modal_route_stack';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { VideoEntity } from '../../lib_video_editor/video_entity';
import { AssetPicker } from './asset_picker';
import type { AssetPickerOptions } from './asset_picker';
import { MyAssetsPickerTextDelegate } from './assets_picker_text_delegate';
import { PhotoLibrary } from './photo_library';
import type { PickerAsset } from './picker_types';
import { TemporaryDirectory } from './temporary_directory';

/**
 * Counts up so that each object URL is different, as real ones are.
 */
let urls = 0;

beforeEach(() => {
  render(<ToastLayer />);
  URL.createObjectURL = vi.fn(() => `blob:test/${++urls}`);
  URL.revokeObjectURL = vi.fn();
  TemporaryDirectory.resetForTesting();
  PhotoLibrary.resetForTesting(async (_blob, type) =>
    type === 'video' ? { width: 640, height: 360, duration: 75 } : { width: 10, height: 10, duration: 0 },
  );
});

afterEach(() => {
  // Closes a dialog that a failed test may have left open, so the next test doesn't find two
  // pickers.
  act(() => ModalRouteStack.instance.closeAll());
});

/**
 * The promise settles only when the picker closes, so callers keep it and await it after their
 * clicks. requestType 3 is 1 | 2, pictures and videos together.
 */
function open(overrides: Partial<AssetPickerOptions> = {}): Promise<PickerAsset | null> {
  let result!: Promise<PickerAsset | null>;
  act(() => {
    result = AssetPicker.pickAssets({
      textDelegate: new MyAssetsPickerTextDelegate(),
      themeColor: 0xffed6556,
      maxAssets: 2,
      requestType: 3,
      eventBus: Application.instance.eventBus,
      ...overrides,
    });
  });
  return result;
}

const png = (name: string) => new File(['png'], name, { type: 'image/png' });

async function choose(...files: File[]) {
  const input = screen.getByTestId('asset-picker-input') as HTMLInputElement;
  await act(async () => {
    fireEvent.change(input, { target: { files } });
  });
  // Adding files is asynchronous, so this waits for the cells. The count covers the whole grid, so
  // it fits only when the library was empty before.
  await waitFor(() => expect(document.querySelectorAll('[data-asset-id]')).toHaveLength(files.length));
}

describe('the asset picker', () => {
  it('selects chosen pictures up to the limit and returns them in the order chosen', async () => {
    const result = open();
    expect(screen.getByText('这里空空如也')).toBeInTheDocument();
    await choose(png('a.png'), png('b.png'), png('c.png'));

    const confirm = screen.getByRole('button', { name: '下一步(2/2)' });
    fireEvent.click(confirm);
    const picked = await result;
    expect(picked?.type).toBe('image');
    expect(picked?.assets.map((a) => a.title)).toEqual(['a.png', 'b.png']);
    // The third picture went past the limit of two: it is in the library but wasn't selected.
    expect(PhotoLibrary.instance.count).toBe(3);
  });

  it('takes a video alone, with its duration label, through the video step', async () => {
    const videoStep = vi.fn(async () => ({
      path: '/tmp/cacheimage/v.mp4',
      coverPath: null,
      videoEntity: new VideoEntity({ path: '/tmp/v.mp4' }),
    }));
    const result = open({ videoStep });
    await choose(png('a.png'), new File(['mp4'], 'clip.mp4', { type: 'video/mp4' }));
    expect(screen.getByText('1:15')).toBeInTheDocument();

    // a.png was selected on being added; pressing the video replaces it, and the button loses its
    // count, which is shown for pictures only.
    fireEvent.click(screen.getByRole('button', { name: 'clip.mp4' }));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    const picked = await result;
    expect(videoStep).toHaveBeenCalledTimes(1);
    expect(picked).toMatchObject({ type: 'video', assets: [], video: { path: '/tmp/cacheimage/v.mp4' } });
  });

  it('gives null when closed and refuses a limit below one', async () => {
    const result = open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await result).toBeNull();
    // The limit is checked before a dialog opens, so the otherwise empty options are never used.
    // pickAssets is async, so the error arrives as a rejection.
    await expect(AssetPicker.pickAssets({ ...({} as AssetPickerOptions), maxAssets: 0 })).rejects.toThrow(
      RangeError,
    );
  });

  it('shows the camera tile first; its photo closes the picker with just that photo', async () => {
    const result = open({
      specialItem: (close) => (
        <button type="button" onClick={() => close({ type: 'image', assets: [], video: null })}>
          camera
        </button>
      ),
    });
    fireEvent.click(screen.getByRole('button', { name: 'camera' }));
    expect(await result).toEqual({ type: 'image', assets: [], video: null });
  });
});
