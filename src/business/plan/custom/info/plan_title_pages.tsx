/*
 * Provides the pages for naming a new plan and renaming an existing one, which share one layout
 * and differ in what cancelling and submitting do. The shared layout owns the field, the focus and
 * the trimming, and hands the trimmed title to the page together with a function that drops the
 * focus. The page then calls the service and navigates only after success. The bar and the delayed
 * focus are exported for use by other editors as well.
 */
import { useEffect, useRef, useState } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { useBaseState } from '../../../../base/base_state';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { FocusNode } from '../../../../lib_ui_kit/text_field/focus_node';
import { TextEditingController } from '../../../../lib_ui_kit/text_field/text_editing_controller';
import { TextField } from '../../../../lib_ui_kit/text_field/text_field';
import { PageContainer } from '../../../../platform/page_container/page_container';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { PlanInfoService } from '../../../../repository/plan_info_service';
import {
  GraphemeCutFormatter,
  kAccentColor,
  kDisabledColor,
  kTitleMaxLength,
  notifyPlanChange,
  requestPlanId,
  trackedPlanId,
} from '../../../../support/plan/plan_info_rules';
import styles from './plan_info_pages.module.css';

const kFocusDelayMs = 500;
// Room for "取消" with its 16 px sides, so it stays on one line.
const kCancelWidth = 64;
/**
 * Built once at module level, so both title pages use the same array and formatter on every
 * render.
 */
const kFormatters = [new GraphemeCutFormatter(kTitleMaxLength)];

/** The page's text controller and focus node; the field takes the focus 500 ms after the first frame. */
export function useDelayedFocusField(initial: string) {
  // The initialiser runs once per mounted component, so the typed text survives redraws, and a
  // later change of initial has no effect.
  const [field] = useState(() => ({
    controller: new TextEditingController(initial),
    focus: new FocusNode(),
  }));
  useEffect(() => {
    const timer = setTimeout(() => field.focus.requestFocus(), kFocusDelayMs);
    // Leaving within the 500 ms cancels the request, so a page that is gone does not take the
    // focus.
    return () => clearTimeout(timer);
  }, [field]);
  return field;
}

/** The editors' bar: "取消" on the left, the action on the right in accent or disabled grey. */
export function EditorBar({
  title,
  actionTitle,
  enabled,
  onCancel,
  onAction,
}: {
  title: string;
  actionTitle: string;
  /**
   * Chooses the colour only. The button stays clickable and calls onAction either way, so each
   * caller must check its own input.
   */
  enabled: boolean;
  onCancel: () => void;
  onAction: () => void;
}) {
  return (
    <CustomAppBar
      title={title}
      customLeadingWidth={kCancelWidth}
      leading={
        <button type="button" className={styles.barText} onClick={onCancel}>
          取消
        </button>
      }
      customAction={[
        <button
          key="action"
          type="button"
          className={`${styles.barText} ${styles.barAction}`}
          style={{ color: enabled ? kAccentColor : kDisabledColor }}
          onClick={onAction}
        >
          {actionTitle}
        </button>,
      ]}
    />
  );
}

/**
 * The layout common to both title pages. It knows nothing of the service; the caller decides
 * through onSubmit what happens to an empty title, a success or a failure.
 */
function TitlePage({
  initial,
  actionTitle,
  onCancel,
  onSubmit,
}: {
  initial: string;
  actionTitle: string;
  onCancel: () => void;
  onSubmit: (trimmed: string, hideKeyboard: () => void) => void;
}) {
  const { controller, focus } = useDelayedFocusField(initial);
  // A copy of the controller's text kept as React state, so that typing redraws the page and the
  // action's colour follows it. Submitting reads the controller itself.
  const [text, setText] = useState(initial);
  // Three spaces trim to length 0 and give the grey action, while " abc " trims to length 3 and
  // gives the accent colour.
  const trimmed = text.trim();
  return (
    <div className={styles.page} onClick={(event) => event.target === event.currentTarget && focus.unfocus()}>
      <EditorBar
        title="编辑计划标题"
        actionTitle={actionTitle}
        enabled={trimmed.length > 0}
        onCancel={onCancel}
        onAction={() => onSubmit(controller.text.trim(), () => focus.unfocus())}
      />
      <div className={styles.titleRow}>
        <TextField
          controller={controller}
          focusNode={focus}
          inputFormatters={kFormatters}
          decoration={{ hintText: '输入计划的标题' }}
          aria-label="计划标题"
          onChanged={setText}
        />
      </div>
    </div>
  );
}

/** "custom_plan_title_create": names a new plan and replaces itself by its course editor. */
export function PlanTitleCreatePage() {
  useBaseState({ aliasName: 'custom_plan_title_create' });
  const service = useRef(new PlanInfoService()).current;
  return (
    <TitlePage
      initial=""
      actionTitle="确定"
      onCancel={() => {
        void Tracker.trackV2('exit_button', 'custom_plan_title_create');
        RouterUtils.closeCurrent();
      }}
      onSubmit={(title, hideKeyboard) => {
        // A tap on the grey action arrives here too; an empty title ends before anything is
        // tracked or sent.
        if (title.length === 0) return;
        void Tracker.trackV2('create_custom_plan', 'custom_plan_title_create', {
          eventValue: { plan_name: title },
        });
        const hud = ProgressHUD.showLoading();
        void service.create(title).then(
          (id) => {
            hud.dismiss();
            hideKeyboard();
            // Without an id there is no plan to open, so the page stays and no creation is
            // announced.
            if (id === null) return;
            // Replacing the page, instead of pushing onto it, means that going back from the
            // course editor does not return to this form.
            void PageContainer.instance.pushReplacement('custom_plan_course_editor', { planId: id });
            notifyPlanChange('CREATE', id);
          },
          () => hud.dismiss(),
        );
      }}
    />
  );
}

/** "custom_plan_title_editor": saves a new title and closes with it. */
export function PlanTitleEditorPage({ title, planId }: { title: string | null; planId: string | null }) {
  useBaseState({
    aliasName: 'custom_plan_title_editor',
    getPvExtendedParameters: () => ({ plan_id: trackedPlanId(planId) }),
  });
  const service = useRef(new PlanInfoService()).current;
  return (
    <TitlePage
      initial={title ?? ''}
      actionTitle="完成"
      onCancel={() => RouterUtils.closeCurrent()}
      onSubmit={(trimmed, hideKeyboard) => {
        void Tracker.trackV2('submit_new_title_button', 'custom_plan_title_editor', {
          eventValue: { plan_id: trackedPlanId(planId) },
        });
        // The tap has already been tracked at this point, so an empty title is counted but not
        // sent.
        if (trimmed.length === 0) return;
        const hud = ProgressHUD.showLoading();
        // If the request fails, only the loading view closes and the typed title remains in the
        // field.
        void service.update(requestPlanId(planId), { title: trimmed }).then(
          () => {
            hud.dismiss();
            hideKeyboard();
            // No change is announced from here: the page that opened this one passes the title to
            // PlanInfoEditorLogic, which fires the event and calls notifyPlanChange.
            RouterUtils.closeCurrent({ title: trimmed });
          },
          () => hud.dismiss(),
        );
      }}
    />
  );
}
