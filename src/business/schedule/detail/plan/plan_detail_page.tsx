/*
 * Shows one plan day as a sheet, with the plan header and preview as content and the train button
 * below once its model exists. The page keeps one model, fetches when the provider reports it
 * ready, and tracks the display once that fetch has settled. A button action is translated into a
 * step that may track, close with a result or fetch again. When the sheet closes, its result is
 * handed on to start the training.
 */
import { useState } from 'react';
import { Tracker } from '../../../../app/tracker/tracker';
import { ProviderWidget } from '../../../../lib_ui_kit/state';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
} from '../../../../support/track_helper/track_helper_provider';
import { CourseType } from '../../model/course_type';
import { TrainButtonText } from '../../widget/train_button/train_button_text';
import { TrainButtonWidget } from '../../widget/train_button/train_button_widget';
import {
  DetailSheetContainer,
  DetailSheetFrame,
  performSheetStep,
  useCloseSheet,
} from '../detail_sheet_frame';
import { planSheetAction, startFromSheetResult } from '../detail_sheet_result';
import { CoursePlanTypeWidget } from '../widget/course_plan_type_widget';
import { CoursePreviewWidget } from '../widget/course_preview_widget';
import { PlanDetailModel, type PlanDetailModelArgs } from './plan_detail_model';
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';

export interface PlanDetailPageProps {
  /**
   * These are the ids to load by, not a PlanDetailModel; the page makes that itself.
   */
  model: PlanDetailModelArgs;
  /** The tracking page name. */
  sourcePage?: string | null;
  modalName?: string | null;
}

/** One plan course of one day; the page is the tracking host of the preview inside it. */
export function PlanDetailPage({ model: args, sourcePage, modalName }: PlanDetailPageProps) {
  // Made once for the life of the page, so ids that change in a later render are not picked up.
  const [model] = useState(() => new PlanDetailModel(args));
  const [buttonText] = useState(() => TrainButtonText.forType(CourseType.plan));
  const close = useCloseSheet();
  // The model's values are spread last and win over an event value of the same key. They are read
  // at each call, so an event sent after the fetch carries the date and calendar id too.
  const track = (element: string, action = 'click', eventValue?: TrackEventValue) =>
    void Tracker.track(element, sourcePage ?? '', {
      action,
      eventValue: { ...eventValue, ...model.trackValues(modalName) },
    });
  // Widgets inside the scope track through this same function, so their events get the page name
  // and the model's values as well.
  const tracking = useTrackHelperProvider({ track });

  const onAction = (action: string) => {
    const plan = planSheetAction(action);
    if (plan.track) track(plan.track);
    // The result is passed as a function, so it is built from the model only if the step asks for
    // it.
    performSheetStep(plan, {
      close,
      resultOf: (result) => model.resultOf(result),
      refetch: () => void model.fetchData(),
    });
  };

  return (
    <TrackHelperProviderScope provider={tracking}>
      <ProviderWidget
        model={model}
        disposeModel
        onModelReady={(m) => {
          // The fetch resolves after a failure too, so the display is tracked either way. Waiting
          // for it lets the event include what only the detail knows, such as scheduled_date.
          void m.fetchData().then(() => track('popover', 'display'));
        }}
        builder={(m) => (
          <DetailSheetFrame
            title={m.title()}
            viewState={m.viewState}
            errorMessage={m.errorMessage}
            content={() => (
              <>
                <CoursePlanTypeWidget planInfo={m.planInfo} />
                <HairlineDivider color="#0000001F" testId="plan-header-divider" />
                <CoursePreviewWidget model={m.previewModel} />
              </>
            )}
            actionBar={
              m.trainCourseModel ? (
                <TrainButtonWidget course={m.trainCourseModel} buttonText={buttonText} onAction={onAction} />
              ) : null
            }
          />
        )}
      />
    </TrackHelperProviderScope>
  );
}

/** "plan_detail_sheet": the plan course as a sheet over the host page. */
export default function PlanDetailSheet(props: PlanDetailPageProps) {
  // No live course type is passed along with the result here, unlike in the preview sheet.
  return (
    <DetailSheetContainer
      onResult={(result) => void startFromSheetResult(result)}
      page={() => <PlanDetailPage {...props} />}
    />
  );
}
