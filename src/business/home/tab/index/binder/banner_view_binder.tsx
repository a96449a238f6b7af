import { lazy, Suspense, type ReactNode } from 'react';
import { HomeBanner, type BundleCard } from '../../../model/home_banner';
import type { HomeModuleEntity } from '../../../model/home_module';
import { HomeModuleCode } from '../../../model/home_module_enum';
import { HomeBaseBinder } from '../adapter/home_base_binder';
import { HomeModuleBoundary } from './home_module_boundary';

// The carousel library is loaded with the first banner, apart from the home page.
const BannerComponent = lazy(() => import('../widget/banner_component'));

/** The cards of the first group, or none. */
export function bannerCards(value: unknown): readonly BundleCard[] {
  if (!(value instanceof HomeBanner)) return [];
  return value.bundles?.[0]?.cards ?? [];
}

/** The carousel of operation pictures. */
export class BannerViewBinder extends HomeBaseBinder {
  readonly type = HomeModuleCode.banner;

  build(_position: number, module: HomeModuleEntity): ReactNode {
    const cards = bannerCards(module.bizData);
    if (cards.length === 0) return null;
    return (
      <HomeModuleBoundary>
        <Suspense fallback={<div style={{ margin: '0 16px', aspectRatio: '343 / 142' }} />}>
          <BannerComponent cards={cards} code={module.code} moduleIndex={module.sort} />
        </Suspense>
      </HomeModuleBoundary>
    );
  }
}
