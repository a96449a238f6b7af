/*
 * Shows a crop editor for one library photo and closes with a map of the resulting paths and
 * address. An effect looks the photo up, wraps it in a model and loads its file; confirming has
 * that model crop and, if wanted, upload, and the result is read off the model afterwards. The
 * model changes in place, so the page re-renders by a version counter. Refs hold what callbacks
 * and the effect's cleanup must read at their latest value: the saving flag, the current model and
 * the path given to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import type { RoutePropsOf } from '../../app/router/route_table';
import { RouterUtils } from '../../app/router/router_utils';
import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../lib_utils/logger';
import { PageContainer } from '../../platform/page_container/page_container';
import type { AssetEntity } from '../media/asset_entity';
import type { PermissionService, PermissionStatus } from '../media/permission_service';
import { PhotoLibrary } from '../media/photo_library';
import type { PhotoChangeCallback } from '../media/photo_library';
import { CropEditor } from './crop_editor';
import type { CropEditorHandle } from './crop_editor';
import { ImageEditItemModel, defaultImageEditServices } from './image_edit_item_model';
import type { ImageEditServices } from './image_edit_item_model';
import styles from './image_edit_page.module.css';

export type ImageEditPageProps = RoutePropsOf<'image_edit'>;

/** The page's result: each of "imageUrl", "croppedImagePath" and "originImagePath" that is known. */
export function generateResult(model: ImageEditItemModel | null): Record<string, unknown> {
  // Unknown values are left out rather than set to null, so a caller can test for the key. Without
  // a model the map is empty.
  const result: Record<string, unknown> = {};
  if (!model) return result;
  if (model.imageUrl !== null) result.imageUrl = model.imageUrl;
  if (model.croppedFile) result.croppedImagePath = model.croppedFile.path;
  if (model.originFile) result.originImagePath = model.originFile.path;
  return result;
}

/** The identifiers a library change reports deleted; any other shape gives none. */
export function deletedIdsOf(change: unknown): string[] {
  if (!isPlainMap(change)) return [];
  const { delete: deleted, oldCount, newCount } = change;
  if (!Array.isArray(deleted) || deleted.length === 0) return [];
  // A list of deletions is believed only if the library really shrank: oldCount 3 and newCount 3
  // give nothing, whatever delete holds.
  if (typeof oldCount !== 'number' || typeof newCount !== 'number' || newCount >= oldCount) return [];
  // Items without a string id are dropped one by one; the rest of the report still counts.
  return deleted.flatMap((item) => (isPlainMap(item) && typeof item.id === 'string' ? [item.id] : []));
}

let servicesForTesting: ImageEditServices | null = null;

/** Tests give the page their own codec, upload and permissions. */
export function setImageEditServicesForTesting(services: ImageEditServices | null): void {
  servicesForTesting = services;
}

/**
 * Crops one photo of the library, stores the crop as a compressed JPEG and, when asked, uploads
 * it; closes with the result map.
 */
export default function ImageEditPage({ assetsId, autoUpload, nativeCrop, aspectRatio }: ImageEditPageProps) {
  // Created once and kept, because the loading effect depends on services: a new object on each
  // render would tear the effect down and load the photo again.
  const [services] = useState(() => servicesForTesting ?? defaultImageEditServices());
  const [model, setModel] = useState<ImageEditItemModel | null>(null);
  const [, setVersion] = useState(0);
  const editor = useRef<CropEditorHandle | null>(null);
  // A ref, not state: the back interceptor is registered once and must see the current value, and
  // a second press has to see the flag before any re-render.
  const saving = useRef(false);
  const deletedIds = useRef<string[]>([]);
  const modelRef = useRef<ImageEditItemModel | null>(null);
  const handedOut = useRef<string | null>(null);

  // While saving, the back action stays on the page.
  useEffect(() => PageContainer.instance.addBackInterceptor(() => saving.current), []);

  useEffect(() => {
    let alive = true;
    const library = PhotoLibrary.instance;
    let observer: PhotoChangeCallback | null = null;

    const readPermission = async (permissions: PermissionService): Promise<PermissionStatus | null> => {
      const info = AppInfoManager.instance;
      const permission = info.isIOS ? 'photos' : info.isAndroid ? 'storage' : null;
      // On neither platform there is no permission to ask for, and null then means that no change
      // callback is registered.
      if (!permission) return null;
      const status = await permissions.status(permission);
      return status === 'denied' ? permissions.request(permission) : status;
    };

    const addPictureAsset = async (assets: AssetEntity[]) => {
      if (assets.length > 0) {
        // Deliberately not awaited: the permission decides only whether library changes are
        // followed, and the photo loads whatever the answer is.
        void readPermission(services.permissions)
          .then((status) => {
            // The page may have closed while the permission was being asked. Registering then
            // would leave a callback behind, because the cleanup has already run.
            if (!alive || observer || (status !== 'granted' && status !== 'limited')) return;
            observer = (change) => deletedIds.current.push(...deletedIdsOf(change));
            library.addChangeCallback(observer);
            library.startChangeNotify();
          })
          .catch((error: unknown) =>
            Logger.d(`photo permission: ${String(error)}`, { name: 'ImageEditPage' }),
          );
      }
      // deletedIds outlives a run of this effect, so a photo reported deleted earlier is skipped
      // when assetsId later points to it.
      const left = assets.filter((a) => !deletedIds.current.includes(a.id));
      if (left.length === 0) return;
      const item = new ImageEditItemModel(left[0], services);
      // Stored before the file is loaded, so the cleanup can reach the model even if the page
      // closes during initFile.
      modelRef.current = item;
      setModel(item);
      await item.initFile();
      // initFile fills the same model object, which React can't notice; the new version number
      // makes the page render again and show the editor.
      if (alive) setVersion((n) => n + 1);
    };

    const asset = assetsId === '' ? null : library.assetById(assetsId);
    void addPictureAsset(asset ? [asset] : []);

    return () => {
      alive = false;
      if (observer) library.removeChangeCallback(observer);
      modelRef.current?.removeCompressFile({ keep: [handedOut.current] });
    };
  }, [assetsId, services]);

  const confirm = async () => {
    if (saving.current) return;
    // Set before the first await, so a second press in the meantime returns above and the back
    // action is held.
    saving.current = true;
    const hud = ProgressHUD.showLoading();
    try {
      if (model) {
        // The editor's state is null while no editor is mounted, and a nativeCrop of null counts
        // as true.
        await model.cropImage(editor.current?.state ?? null, nativeCrop ?? true);
        if (autoUpload) await model.uploadImageFile();
      }
    } catch (error) {
      // The network layer has shown its toast; the user may try again or leave.
      Logger.d(`upload failed: ${String(error)}`, { name: 'ImageEditPage', error });
      hud.dismiss();
      saving.current = false;
      return;
    }
    hud.dismiss();
    saving.current = false;
    const result = generateResult(model);
    // Must be set before closing: the cleanup on unmount removes the model's compressed files
    // except this path, and the caller still needs the file.
    handedOut.current = model?.croppedFile?.path ?? null;
    RouterUtils.closeCurrent(result);
  };

  // Until the file is loaded, only the buttons show. The non-null assertion on originFile below
  // relies on this check.
  const showEditor = model !== null && model.ready && model.originFile !== null;
  return (
    <div className={styles.page} data-testid="image-edit-page">
      <div className={styles.editor}>
        {showEditor && <CropEditor file={model.originFile!} aspectRatio={aspectRatio} handleRef={editor} />}
      </div>
      <div className={styles.buttons}>
        <Bounce onPressed={() => RouterUtils.closeCurrent()}>
          <button type="button" className={styles.button}>
            取消
          </button>
        </Bounce>
        <Bounce onPressed={() => void confirm()}>
          <button type="button" className={styles.button}>
            确定
          </button>
        </Bounce>
      </div>
    </div>
  );
}
