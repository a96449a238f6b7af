import { ImageUtils } from '../../lib_ui_kit/image_loader/image_utils';

export const kDesignComponentsPackage = 'design_components';

/** A Lottie file of a package: what `LottieAssetView` is given as `path` and `package`. */
export class LottieAsset {
  constructor(
    readonly path: string,
    readonly packageName: string,
  ) {}

  /** Where the file is served. */
  get url(): string {
    return ImageUtils.assetUrl(this.path, this.packageName);
  }
}

let logoLoading: LottieAsset | null = null;

/** The design components' named animations, each made on its first read. */
export class Lotties {
  private constructor() {}

  /** The logo animation that pages draw at 80 by 80 themselves. */
  static get logoLoading(): LottieAsset {
    return (logoLoading ??= new LottieAsset('lottie/logoLoading.json', kDesignComponentsPackage));
  }
}
