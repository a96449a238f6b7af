/*
 * Shows one official combination, with its loading and failure states, under a navigation bar that
 * follows the scroll and above a training button. The page creates one `CombinationDetail`, starts
 * it with `init()` when the provider reports it ready, and rebuilds from its view state, entity
 * and alert flag. Scrolling takes a separate path: the handler writes the offset into a
 * `ValueNotifier` that the navigation bar receives.
 */
import { useState } from 'react';
import { useBaseState } from '../../../base/base_state';
import { ImageLoader } from '../../../lib_ui_kit/image_loader';
import { ProviderWidget } from '../../../lib_ui_kit/state';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { kCustomAppBarHeight } from '../../../widgets/custom_app_bar/custom_app_bar';
import { CustomNavigatorBar } from '../../../widgets/custom_app_bar/custom_navigator_bar';
import { CourseType } from '../../../widgets/training_button/controller_button_model';
import { TrainingButton } from '../../../widgets/training_button/training_button';
import { CombinationDetailView } from '../widget/combination_detail_view';
import { CombinationStateView } from '../widget/combination_state_view';
import { CombinationDetail } from './combination_detail';
import styles from './combination_detail_page.module.css';

export interface CombinationDetailPageProps {
  id: string;
  /**
   * Comes from the caller rather than the loaded entity, so the bar and the state view have a
   * title before any reply arrives.
   */
  title: string;
}

/** "combination_detail": one official combination, previewed on the mirror and started from its bar. */
export default function CombinationDetailPage({ id, title }: CombinationDetailPageProps) {
  // The initializer runs on mount only, so a later change of the `id` prop on the same mounted
  // page does not load another combination.
  const [model] = useState(() => new CombinationDetail(id));
  // Kept in a notifier instead of React state, so writing an offset doesn't by itself re-render
  // the page.
  const [offset] = useState(() => new ValueNotifier(0));
  useBaseState();
  const { size, padding } = useMediaQueryData();

  // The children are a function, so `m.entity!` is read when the state view calls it, not on each
  // build. The `!` relies on `loadData()` assigning the entity before it changes to CONTENT;
  // reversing those two steps would let the content render with null.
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
          <CombinationStateView
            viewState={m.viewState}
            title={title}
            notice="该课程内容已下线"
            onRetry={() => void m.loadData()}
          >
            {() => (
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
          </CombinationStateView>
        </div>
      )}
    />
  );
}
