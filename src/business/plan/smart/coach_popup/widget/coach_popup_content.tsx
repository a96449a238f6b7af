/*
 * Chooses the card for the pop-up on show and ties its taps to the queue. The state's type picks
 * the card and the model's kind is checked apart from it, so a mismatch hands the card null and
 * not a model of the wrong shape. Taps close through the current controller, apart from an answer
 * with a follow-up, which goes to the state and leaves the card open.
 */
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { PopupType } from '../../detail/model/smart_enums';
import type { CoachPopupLogic } from '../coach_popup_logic';
import { ContentAlertAdvancedModel } from '../model/content_builder_state';
import {
  ContentAlertAdvancedWidget,
  ContentAlertBreakthroughWidget,
  ContentAlertCourseWidget,
  ContentAlertDurationWidget,
  ContentAlertIncreaseWidget,
  ContentAlertInfoWidget,
  ContentAlertReportStageWidget,
  ContentTipsInfoWidget,
} from './coach_popup_cards';
import { LinkKind, openCheckedLink } from '../../../../../app/router/checked_link_opener';

/** The card of the pop-up on show, with the queue's handlers. */
export function ContentBuilderWidget({ logic }: { logic: CoachPopupLogic }) {
  // Subscribes this component to content changes; currentState is a plain read and would not cause
  // a new render by itself.
  useListenable(logic.content);
  const state = logic.currentState;
  const model = state?.contentModel ?? null;
  // The controller is looked up at the tap and not at the render, so a later one is used if it has
  // changed; with none there, the tap does nothing.
  const dismiss = () => logic.currentPopupController?.dismiss();
  switch (state?.type ?? null) {
    case PopupType.tips:
      return <ContentTipsInfoWidget model={model?.kind === 'tips' ? model : null} onTap={dismiss} />;
    case PopupType.alertText:
      return (
        <ContentAlertInfoWidget
          model={model?.kind === 'info' ? model : null}
          onAction={(index) => state?.selectAction(index)}
          onDismiss={dismiss}
        />
      );
    case PopupType.alertAdvanced:
      return (
        <ContentAlertAdvancedWidget
          model={model instanceof ContentAlertAdvancedModel ? model : null}
          onConfirm={dismiss}
        />
      );
    case PopupType.alertBreakthrough:
      return (
        <ContentAlertBreakthroughWidget
          model={model?.kind === 'breakthrough' ? model : null}
          onConfirm={dismiss}
        />
      );
    case PopupType.alertDuration:
      return (
        <ContentAlertDurationWidget model={model?.kind === 'duration' ? model : null} onConfirm={dismiss} />
      );
    case PopupType.alertIncrease:
      return (
        <ContentAlertIncreaseWidget model={model?.kind === 'increase' ? model : null} onConfirm={dismiss} />
      );
    case PopupType.alertCourse:
      return <ContentAlertCourseWidget model={model?.kind === 'course' ? model : null} onConfirm={dismiss} />;
    case PopupType.reportStage: {
      const report = model?.kind === 'reportStage' ? model : null;
      return (
        <ContentAlertReportStageWidget
          model={report}
          onConfirm={() => {
            // A missing or empty jumpUrl skips the link, and the pop-up is dismissed either way.
            if (report?.jumpUrl) openCheckedLink(report.jumpUrl, LinkKind.platform);
            dismiss();
          }}
        />
      );
    }
    // No state on show ends here too, as its type reads as null.
    default:
      return null;
  }
}
