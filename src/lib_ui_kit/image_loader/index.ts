export { AssetImageLoader, ImageLoader, kDefaultPlaceholderPath, kKitPackage } from './image_loader';
export type { AssetImageLoaderProps, ClipBehavior, ImageLoaderProps } from './image_loader';
export { ImageLoaderConfig } from './image_loader_config';
export { ImageUtils } from './image_utils';
export { LocalImageManager } from './local_image_manager';
export { isKelvraOSSResource, isOwnPictureUrl, resizeRemoteImagePath } from './remote_image_path';
export type { RemoteImageEnvironment } from './remote_image_path';
