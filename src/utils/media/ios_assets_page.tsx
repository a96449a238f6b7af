import { useEffect, useRef, useState } from 'react';
import type { RoutePropsOf } from '../../app/router/route_table';
import { RouterUtils } from '../../app/router/router_utils';
import { useBaseState } from '../../base/base_state';
import { Logger } from '../../lib_utils/logger';
import { MediaHelper } from './media_helper';
import type { PickerAsset, PickerPageShownCallback } from './picker_types';

/** The wait between the picker closing and the page closing with a choice. */
export const kCloseDelayMs = 300;
export const kDefaultMaxImageAssets = 9;

/** The page's result: the chosen photos' identifiers, or the trimmed video; empty when nothing was chosen. */
export function generateResult(asset: PickerAsset | null): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  if (!asset) return result;
  if (asset.type === 'image') {
    if (asset.assets.length > 0) result.resultIds = asset.assets.map((a) => a.id);
  } else if (asset.video) {
    if (asset.video.videoEntity.path !== null) result.videoEntity = asset.video.videoEntity.encode();
    if (asset.video.coverPath !== null) result.videoPreviewImage = asset.video.coverPath;
  }
  if (Object.keys(result).length > 0) result.mediaType = asset.type;
  return result;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens the picker as soon as the page has a size and closes with the choice, so the host and
 * other pages can ask for media by route. Its container is transparent: it shows nothing itself.
 */
export default function IosAssetsPage({ maxImageAssets, requestType }: RoutePropsOf<'picture_assets'>) {
  const shownCallback = useRef<PickerPageShownCallback | null>(null);
  const started = useRef(false);
  const mounted = useRef(true);
  const [frame, setFrame] = useState(0);

  useBaseState({
    onPause(base) {
      shownCallback.current?.(false);
      base();
    },
    onResume(base) {
      shownCallback.current?.(true);
      base();
    },
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    void MediaHelper.instance
      .updateSwitchConfig()
      .catch((error: unknown) => Logger.d(`updateSwitchConfig: ${String(error)}`, { name: 'IosAssetsPage' }));
  }, []);

  useEffect(() => {
    if (started.current) return;
    const id = requestAnimationFrame(() => {
      // Without a height yet the picker would lay out wrongly: try again after the next frame.
      if (window.innerHeight <= 0) {
        setFrame((n) => n + 1);
        return;
      }
      started.current = true;
      void pick();
    });
    return () => cancelAnimationFrame(id);

    async function pick() {
      const helper = MediaHelper.instance;
      const asset = await helper.pickMediaSource(
        maxImageAssets ?? kDefaultMaxImageAssets,
        requestType ?? helper.defaultRequestType,
        { providerCallback: (callback) => (shownCallback.current = callback) },
      );
      const result = generateResult(asset);
      if (Object.keys(result).length > 0) await delay(kCloseDelayMs);
      if (mounted.current) RouterUtils.closeCurrent(result);
    }
  }, [frame, maxImageAssets, requestType]);

  return <div data-testid="ios-assets-page" />;
}
