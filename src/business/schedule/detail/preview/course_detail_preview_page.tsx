/*
 * Shows one course as a preview sheet, with a start button only for an experience course. The page
 * loads its model when the provider is ready and then tracks the display, while a tap on the
 * button is turned into a step that can close the sheet with a result. There are two ways in, a
 * function that opens the sheet over a module page and a component for the host, and both pass the
 * closing result on to start the training.
 */
import { useState } from 'react';
import { Tracker } from '../../../../app/tracker/tracker';
import { ProviderWidget } from '../../../../lib_ui_kit/state';
import { TrainNormalButtonText } from '../../widget/train_button/train_button_text';
import { TrainButtonWidget } from '../../widget/train_button/train_button_widget';
import {
  DetailSheetContainer,
  DetailSheetFrame,
  performSheetStep,
  useCloseSheet,
} from '../detail_sheet_frame';
import { liveCourseTypeOf, previewSheetAction, startFromSheetResult } from '../detail_sheet_result';
import { CoursePreviewWidget } from '../widget/course_preview_widget';
import { CourseDetailPreviewModel } from './course_detail_preview_model';
import {
  BottomSheetToFlutter,
  bottomSheetHeight,
} from '../../../../widgets/host_container/bottom_sheet_to_native';

export interface CourseDetailPreviewPageProps {
  contentId: string;
  /** The tracking page name. */
  sourcePage?: string | null;
  /**
   * Required and sent as it is; there is no default here as there is for the plan sheet.
   */
  modalName: string;
  /** Added to the display event. */
  trackParams?: Record<string, string> | null;
}

// The default set of the single course, with the experience's own start and connect texts.
const experienceButtonText = () =>
  new TrainNormalButtonText({ startText: '立即体验', connectText: '连接灵屏开始体验' });

/**
 * Must run after the fetch, because the plan id and the experience flag come from the loaded
 * detail. An unknown plan id and a false flag are left out rather than sent empty.
 */
function trackDisplay(model: CourseDetailPreviewModel, props: CourseDetailPreviewPageProps): Promise<void> {
  const values: Record<string, string> = { modal_name: props.modalName, content_id: props.contentId };
  const userPlanId = model.userPlanId;
  if (userPlanId !== null) values.user_plan_id = userPlanId;
  if (model.isExperience) values.experience = '1';
  // Merged last, so the caller's parameters replace a value of the same key, modal_name included.
  Object.assign(values, props.trackParams ?? {});
  return Tracker.trackV2('popover', props.sourcePage ?? '', { action: 'display', eventValue: values });
}

/** One course previewed; a newcomer experience course of a plan can be started from here. */
export function CourseDetailPreviewPage(props: CourseDetailPreviewPageProps) {
  // Made once, so a contentId that changes in a later render does not load another course.
  const [model] = useState(() => new CourseDetailPreviewModel(props.contentId));
  // The function itself is handed over and React calls it once, so the texts are not rebuilt at
  // each render.
  const [buttonText] = useState(experienceButtonText);
  const close = useCloseSheet();

  const onAction = (action: string) => {
    // Whether this is an experience course is read at the tap, from the detail loaded by then.
    const plan = previewSheetAction(action, model.isExperience);
    if (plan.track) {
      // Here "popover" is the page and the plan names the element; in the display event "popover"
      // is the element and sourcePage the page.
      void Tracker.track(plan.track, 'popover', { eventValue: { content_id: props.contentId } });
    }
    // No refetch is offered to the step, unlike on the plan sheet.
    performSheetStep(plan, { close, resultOf: (result) => model.resultOf(result) });
  };

  // The button needs both the experience flag and its model, so an ordinary course shows the
  // preview without an action bar.
  return (
    <ProviderWidget
      model={model}
      disposeModel
      onModelReady={(m) => {
        // A failed load is tracked as displayed too, then without the plan id and the experience
        // flag.
        void m.fetchData().then(() => trackDisplay(m, props));
      }}
      builder={(m) => (
        <DetailSheetFrame
          title="课程详情"
          viewState={m.viewState}
          errorMessage={m.errorMessage}
          content={() => <CoursePreviewWidget model={m.previewModel} />}
          actionBar={
            m.isExperience && m.trainCourseModel ? (
              <TrainButtonWidget course={m.trainCourseModel} buttonText={buttonText} onAction={onAction} />
            ) : null
          }
        />
      )}
    />
  );
}

/**
 * The preview in a sheet over a module page; once it closes, the training it chose starts, as the
 * host-opened sheet's does.
 */
export async function showCourseDetailPreview(props: CourseDetailPreviewPageProps): Promise<void> {
  // Waits until the sheet is closed, so the caller's promise settles only after the start has been
  // handled as well.
  const result = await BottomSheetToFlutter.show(bottomSheetHeight(), () => (
    <CourseDetailPreviewPage {...props} />
  ));
  await startFromSheetResult(result, liveCourseTypeOf);
}

/**
 * A smaller set than the page's: the modal name is fixed below, and no extra tracking parameters
 * can be given.
 */
export interface CourseDetailPreviewSheetProps {
  contentId: string;
  sourcePage?: string | null;
}

/** "course_detail_preview_sheet": the preview as a sheet over the host page. */
export default function CourseDetailPreviewSheet({ contentId, sourcePage }: CourseDetailPreviewSheetProps) {
  // The container reports the result through a callback instead of a promise, so the start is not
  // awaited here.
  return (
    <DetailSheetContainer
      onResult={(result) => void startFromSheetResult(result, liveCourseTypeOf)}
      page={() => (
        <CourseDetailPreviewPage
          contentId={contentId}
          sourcePage={sourcePage}
          modalName="fitness_plan_course_overview"
        />
      )}
    />
  );
}
