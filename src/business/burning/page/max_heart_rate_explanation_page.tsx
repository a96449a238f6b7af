/*
 * Shows the user's maximum heart rate, lets them switch how it is calculated, and explains heart
 * rate in three foldable sections. The controller's state picks the header: an indicator, a
 * failure with a retry, or the value with its switch. A switch goes to the controller's
 * changeType, while submitting waits for the button at the bottom, which is there only when a
 * loaded model is. The explanations do not depend on the load and stay readable in each state.
 */
import { useEffect, useState } from 'react';
import { TextStyle } from '../../../design_system/text_style';
import { S } from '../../../generated/l10n/l10n';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { ActivityIndicator } from '../../../lib_ui_kit/progress_hud/activity_indicator';
import { NetworkError } from '../../../lib_network/network_error';
import { useContainer, useWatch } from '../../../platform/provider';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { loadErrorText } from '../../../support/load_error_text';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { HairlineDivider } from '../../../widgets/divider/hairline_divider';
import { ExpandableController } from '../../../widgets/expandable/expandable_panel';
import type { CalcType, MaxHeartRateModel } from '../model/max_heart_rate_model';
import { confirmCalcType, maxHeartRateControllerProvider } from '../state/max_heart_rate_controller';
import {
  kFiveZoneNodes,
  kHeartRateNodes,
  kMaxHeartRateNodes,
} from '../widgets/heart_rate_explanation_content';
import {
  ExplanationSection,
  SectionFolding,
  SwitchButtonBar,
} from '../widgets/heart_rate_explanation_widgets';
import styles from './max_heart_rate_explanation_page.module.css';

/**
 * Made once for the module, as the style depends on nothing in the page.
 */
const kCancelStyle = new TextStyle({ fontSize: 16, color: 0xff1e202c });

/** The thin line across the header card and between the explanations. */
function Divider() {
  return <HairlineDivider color="#ebedf2" style={{ alignSelf: 'stretch' }} testId="heart-rate-divider" />;
}

/**
 * Draws what the model says and keeps no state of its own: a change goes up through onChanged, and
 * the new number and explanation come back with the next model.
 */
function HeartHeader({
  model,
  onChanged,
}: {
  model: MaxHeartRateModel;
  onChanged: (type: CalcType) => void;
}) {
  // The type held for the user, which may be missing. The explanation follows effectiveCalcType
  // instead, so a text can be shown even when there is no stored type and the switch is left out.
  const stored = model.userMaxHeartRateCalcType;
  // The rate is cut and not rounded: 187.9 is shown as 187.
  return (
    <section className={styles.header} data-testid="heart-header">
      <div className={styles.valueRow}>
        <span className={styles.value} data-testid="max-heart-rate">
          {String(Math.trunc(model.value))}
        </span>
        <span className={styles.unit}>次/分</span>
      </div>
      <p className={styles.explanation}>{model.effectiveCalcType?.explanation ?? ''}</p>
      <Divider />
      <div className={styles.calcRow}>
        <span className={styles.calcLabel}>心率计算方式</span>
        {stored && <SwitchButtonBar initial={stored} onChanged={onChanged} />}
      </div>
    </section>
  );
}

/** While the rate loads, and after a failed request (the network layer's toast told it): no retry. */
function HeaderLoading() {
  return (
    <section className={`${styles.header} ${styles.headerStatus}`} data-testid="heart-header-loading">
      <ActivityIndicator />
    </section>
  );
}

/**
 * A reply that could not be read, which no one has told: the explanations stay readable and the load
 * can be tried again, where a spinning indicator would hide the failure for good.
 */
function HeaderFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <section className={`${styles.header} ${styles.headerStatus}`} data-testid="heart-header-error">
      <span className={styles.errorText}>{loadErrorText(error)}</span>
      <div className={styles.retry}>
        {KelvraButton.mediumSecondary({ title: S.current.retry, onTap: onRetry })}
      </div>
    </section>
  );
}

/**
 * Makes the three folding controllers, with only the first section open at the start, and ties
 * them together for as long as the page is mounted.
 */
function useSections() {
  // Held in state so that each section keeps its controller; new ones on each render would lose
  // what the user has opened.
  const [sections] = useState(() => ({
    heart: new ExpandableController({ initialExpanded: true }),
    max: new ExpandableController(),
    five: new ExpandableController(),
  }));
  useEffect(() => {
    // Created in the effect and not during render, so that each SectionFolding has a matching
    // dispose on unmount.
    const folding = new SectionFolding([sections.heart, sections.max, sections.five]);
    return () => folding.dispose();
  }, [sections]);
  return sections;
}

/** "最大心率": the user's maximum heart rate, how it is calculated, and what heart rate means. */
export default function MaxHeartRateExplanationPage() {
  const container = useContainer();
  const value = useWatch(maxHeartRateControllerProvider);
  // Read at the time of use, so after a retry the handlers reach the controller's current
  // notifier.
  const controller = () => container.read(maxHeartRateControllerProvider.notifier);
  const sections = useSections();
  usePageLifecycleListener({
    // Runs on each show and sets the dark style after base, so it replaces a light style left by a
    // page with a picture header.
    onPageShow(base) {
      base();
      UiUtils.statusBarWithDarkStyle();
    },
  });
  // Empty while loading, even if an older value is still held, so the confirm button cannot submit
  // a type that is about to be replaced.
  const model = value.isLoading ? undefined : value.value;

  return (
    <div className={styles.page} data-testid="max-heart-rate-page">
      <CustomAppBar
        title="最大心率"
        leading={<span style={kCancelStyle.css}>取消</span>}
        customLeadingWidth={64}
      />
      <div className={styles.scroll}>
        <div className={styles.content}>
          {value.when({
            loading: () => <HeaderLoading />,
            // Two kinds of error part here. A NetworkError keeps the indicator, as the user has
            // been told already; anything else, such as a reply that could not be parsed, gets a
            // text and a retry. The retry invalidates the provider, which makes it load again.
            error: (error) =>
              error instanceof NetworkError ? (
                <HeaderLoading />
              ) : (
                <HeaderFailure
                  error={error}
                  onRetry={() => container.invalidate(maxHeartRateControllerProvider)}
                />
              ),
            // changeType takes the choice as soon as the switch moves; submitCalcType is reached
            // only through the button below.
            data: (data) => <HeartHeader model={data} onChanged={(type) => controller().changeType(type)} />,
          })}
          <div style={{ height: 16 }} />
          <section className={styles.explanations}>
            <h2 className={styles.explanationsTitle}>心率科普</h2>
            <ExplanationSection title="心率" nodes={kHeartRateNodes} controller={sections.heart} />
            <Divider />
            <ExplanationSection
              title="最大心率（MHR）"
              nodes={kMaxHeartRateNodes}
              controller={sections.max}
            />
            <Divider />
            <ExplanationSection title="五大心率区间" nodes={kFiveZoneNodes} controller={sections.five} />
          </section>
          <div style={{ height: 16 }} />
        </div>
      </div>
      {model && (
        <div className={styles.bottomBar}>
          {KelvraButton.bigPrimary({
            title: '确定',
            // The submit step is handed over as a callback, so confirmCalcType decides if and when
            // it runs for the model on screen.
            onTap: () => void confirmCalcType(model, (type) => controller().submitCalcType(type)),
          })}
        </div>
      )}
    </div>
  );
}
