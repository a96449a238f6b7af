import { useState } from 'react';
import { useBaseState } from '../../../base/base_state';
import { EdgeInsets } from '../../../design_system/geometry';
import { ImageLoader } from '../../../lib_ui_kit/image_loader';
import { SkeletonList } from '../../../lib_ui_kit/shimmer/skeleton';
import {
  MultiStateWidget,
  NetworkErrorStateWidget,
  PlaceholderWidget,
  ProviderWidget,
} from '../../../lib_ui_kit/state';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { kCustomAppBarHeight } from '../../../widgets/custom_app_bar/custom_app_bar';
import { CustomNavigatorBar } from '../../../widgets/custom_app_bar/custom_navigator_bar';
import { CourseType } from '../../../widgets/training_button/controller_button_model';
import { TrainingButton } from '../../../widgets/training_button/training_button';
import { CombinationDetailSkeleton } from '../widget/combination_detail_skeleton';
import { CombinationDetailView } from '../widget/combination_detail_view';
import { TitledView } from '../widget/titled_view';
import { CombinationDetail } from './combination_detail';
import styles from './combination_detail_page.module.css';

export interface CombinationDetailPageProps {
  id: string;
  title: string;
}

/** "combination_detail": one official combination, previewed on the mirror and started from its bar. */
export default function CombinationDetailPage({ id, title }: CombinationDetailPageProps) {
  const [model] = useState(() => new CombinationDetail(id));
  const [offset] = useState(() => new ValueNotifier(0));
  useBaseState();
  const { size, padding } = useMediaQueryData();

  return (
    <ProviderWidget
      model={model}
      disposeModel
      onModelReady={(m) => m.init()}
      builder={(m) => (
        <div
          className={styles.page}
          data-testid="combination-detail"
          data-state={m.viewState}
          data-injury-alert={m.hasInjuryAlert}
        >
          <MultiStateWidget
            viewState={m.viewState}
            loadingView={
              <SkeletonList
                length={8}
                padding={EdgeInsets.all(7)}
                builder={(index) => <CombinationDetailSkeleton index={index} topInset={padding.top} />}
              />
            }
            failView={
              <TitledView title={title}>
                <NetworkErrorStateWidget showRetry onRetry={() => void m.loadData()} />
              </TitledView>
            }
            customBuilder={() => (
              <TitledView title={title}>
                <PlaceholderWidget message="该课程内容已下线" />
              </TitledView>
            )}
            builder={() => (
              <>
                <div
                  className={styles.scroll}
                  data-testid="combination-detail-scroll"
                  onScroll={(event) => (offset.value = Math.max(0, event.currentTarget.scrollTop))}
                >
                  <div className={styles.background}>
                    <ImageLoader name="combination_detail_bg" width={size.width} fit="fill" />
                  </div>
                  <CombinationDetailView entity={m.entity!} />
                </div>
                <div className={styles.navBar}>
                  <CustomNavigatorBar
                    navHeightAndPadding={padding.top + kCustomAppBarHeight}
                    scrollValue={offset}
                    title={title}
                  />
                </div>
                <div className={styles.bottomBar}>
                  <TrainingButton
                    detail={m.entity!}
                    hasInjuryAlert={m.hasInjuryAlert}
                    courseType={CourseType.Combination}
                    startsTraining
                  />
                </div>
              </>
            )}
          />
        </div>
      )}
    />
  );
}
