import { ImageLoaderConfig } from './image_loader_config';

export class ImageUtils {
  private constructor() {}

  /** The asset path of an image name: "assets/images/<name>.<format>". */
  static getImagePath(name: string, format: string): string {
    return `assets/images/${name}.${format}`;
  }

  /**
   * Where an asset path is served: the app's own under the base URL, a package's under
   * "assets/packages/<package>/" (a kit image is "assets/packages/lib_ui_kit/images/<name>.png").
   */
  static assetUrl(path: string, packageName?: string | null): string {
    const base = ImageLoaderConfig.assetBaseUrl.endsWith('/')
      ? ImageLoaderConfig.assetBaseUrl
      : `${ImageLoaderConfig.assetBaseUrl}/`;
    if (!packageName) return base + path;
    const inPackage = path.startsWith('assets/') ? path.slice('assets/'.length) : path;
    return `${base}assets/packages/${packageName}/${inPackage}`;
  }
}
