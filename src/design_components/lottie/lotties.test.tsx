/*
 * Checks that the logo animation is a single shared reference, that its address leads to a file
 * under `public`, and that the view draws it at the requested size.
 */
import { render } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { LottieAssetView } from '../../lib_ui_kit/progress_hud/lottie_asset_view';
import { Lotties } from './lotties';

describe('Lotties.logoLoading', () => {
  it('is one reference to the package file, served from the public assets and drawn at 80 by 80', () => {
    const asset = Lotties.logoLoading;
    expect(Lotties.logoLoading).toBe(asset);
    expect(asset.url).toBe('/assets/packages/design_components/lottie/logoLoading.json');
    // The leading slash must go first: `resolve` would take "/assets/..." as an absolute path and
    // drop `public`.
    expect(existsSync(resolve('public', asset.url.slice(1)))).toBe(true);

    const { container } = render(
      <LottieAssetView path={asset.path} package={asset.packageName} width={80} height={80} />,
    );
    const view = container.querySelector<HTMLElement>('[data-lottie="lottie/logoLoading.json"]')!;
    expect(view.style.width).toBe('80px');
    expect(view.style.height).toBe('80px');
  });
});
