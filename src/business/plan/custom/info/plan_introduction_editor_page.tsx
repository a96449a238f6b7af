/*
 * Edits a plan's introduction in a textarea that grows with its content, and closes with the saved
 * text as its result. Each keystroke passes acceptIntroductionEdit before it becomes state, and
 * the counter, the action's colour and the height all follow from that state. Cancelling and the
 * system's back action share one leave check, while saving goes through the service and closes the
 * page only on success.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { useBaseState } from '../../../../base/base_state';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { textAreaLines } from '../../../../lib_ui_kit/text_field/text_area_lines';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { useWillPop } from '../../../../widgets/will_pop/use_will_pop';
import { PlanInfoService } from '../../../../repository/plan_info_service';
import {
  acceptIntroductionEdit,
  enableToSave,
  introductionRemaining,
  introductionTooLong,
  kIntroductionMaxLength,
  requestPlanId,
  trackedPlanId,
} from '../../../../support/plan/plan_info_rules';
import { mayLeave } from './introduction_leave_check';
import styles from './plan_info_pages.module.css';
import { EditorBar } from './plan_title_pages';

const kPageName = 'custom_plan_description_editor';

/** "custom_plan_introduction_editor": edits the introduction and closes with it once saved. */
export default function PlanIntroductionEditorPage({
  introduction,
  planId,
}: {
  introduction: string | null;
  planId: string | null;
}) {
  useBaseState({ aliasName: kPageName, getPvExtendedParameters: () => ({ plan_id: trackedPlanId(planId) }) });
  const service = useRef(new PlanInfoService()).current;
  const [text, setText] = useState(introduction ?? '');
  const field = useRef<HTMLTextAreaElement>(null);
  // A new width moves the line breaks, so the height effect below runs on it as well as on the
  // text.
  const width = useMediaQueryData().size.width;
  // Lines as the field itself lays them out: its font, its width, its word breaking.
  const countLines = (value: string) => (field.current ? textAreaLines(field.current, value) : 0);
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), 500);
    return () => clearTimeout(timer);
  }, []);
  // The field grows with its text, from one line to its 8 (a textarea keeps the height it is given).
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // Dropping the old height first lets scrollHeight shrink after a deletion; otherwise it would
    // never fall below the height already set. A layout effect does this before the browser
    // paints, so the intermediate height is not seen.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text, width]);

  const leave = () =>
    void mayLeave(text, introduction).then((close) => {
      if (close) RouterUtils.closeCurrent();
    });
  // Back takes the same path as the cancel button, so changed text that could be saved is asked
  // about either way.
  useWillPop(leave);

  const save = () => {
    // EditorBar calls save even while its action is grey, so the checks here decide what is sent.
    // Text of nothing but spaces trims to length 0 and ends silently.
    const trimmed = text.trim();
    if (trimmed.length === 0) return;
    if (introductionTooLong(text)) {
      ProgressHUD.showToast(`字数超过${kIntroductionMaxLength}，请删减后提交`);
      return;
    }
    void Tracker.trackV2('submit_new_description_button', kPageName, {
      eventValue: { plan_id: trackedPlanId(planId) },
    });
    const hud = ProgressHUD.showLoading();
    // A failed request only closes the loading view; the page stays open with the typed text.
    void service.update(requestPlanId(planId), { introduction: trimmed }).then(
      () => {
        hud.dismiss();
        field.current?.blur();
        // PlanInfoEditorPage reads the result under this same key, so renaming it here alone would
        // leave its row unchanged.
        RouterUtils.closeCurrent({ introduction: trimmed });
      },
      () => hud.dismiss(),
    );
  };

  const remaining = introductionRemaining(text);
  return (
    <div
      className={styles.page}
      onClick={(event) => event.target === event.currentTarget && field.current?.blur()}
    >
      <EditorBar
        title="编辑计划简介"
        actionTitle="完成"
        enabled={enableToSave(text, introduction)}
        onCancel={leave}
        onAction={save}
      />
      <div className={styles.introduction}>
        <textarea
          ref={field}
          className={styles.textarea}
          aria-label="计划简介"
          placeholder="介绍一下你的计划吧"
          value={text}
          rows={1}
          onChange={(event) => {
            const next = event.target.value;
            // When an edit is refused the state stays as it was, and React puts the old value back
            // into the controlled textarea.
            if (acceptIntroductionEdit(text, next, countLines)) setText(next);
          }}
        />
        <span
          className={`${styles.counter} ${introductionTooLong(text) ? styles.counterRed : ''}`}
          data-counter=""
        >
          {remaining}
        </span>
      </div>
    </div>
  );
}
