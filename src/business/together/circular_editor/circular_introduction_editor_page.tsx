/*
 * Shows a text editor for the appointment's introduction and hands the new text back as the page's
 * result. The component holds the text, while the logic module decides whether saving or leaving
 * may go on and receives dialogs, toasts and the server check as callbacks. Both ways out end in
 * `close`: a save passes the text, a plain leave passes null.
 */
import { useEffect, useRef, useState } from 'react';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { Tracker } from '../../../app/tracker/tracker';
import { useBaseState } from '../../../base/base_state';
import { argbToCss } from '../../../design_system/color';
import { AlertView } from '../../../lib_ui_kit/alert/alert_view';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { PageContainer } from '../../../platform/page_container/page_container';
import { usePageScope } from '../../../platform/page_container/page_container_view';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { TextEditorPage } from '../../../widgets/text_editor_page/text_editor_page';
import { useWillPop } from '../../../widgets/will_pop/use_will_pop';
import { hiddenNodeLineCounter, SloganLineFormatter } from '../../../support/community/slogan_rules';
import { TogetherService } from '../../../repository/together_service';
import {
  introductionState,
  kIntroductionMaxLines,
  mayLeaveIntroduction,
  saveIntroduction,
} from './circular_introduction_logic';

export type CircularIntroductionEditorPageProps = RoutePropsOf<'circular_introduction_editor'>;

const kAccent = argbToCss(0xff374d9d);

/** "circular_introduction_editor": the appointment's introduction, checked by the server before it goes back. */
export default function CircularIntroductionEditorPage({
  introduction,
}: CircularIntroductionEditorPageProps) {
  const page = usePageScope()?.record ?? null;
  useBaseState();
  const [text, setText] = useState(introduction ?? '');
  const [service] = useState(() => new TogetherService());
  const field = useRef<HTMLTextAreaElement | null>(null);
  const width = useMediaQueryData().size.width;
  // The initialiser runs once, so one formatter serves the page's whole life. The field is passed
  // as a function because the ref is still empty during the first render. `Math.max` keeps the
  // width from going below zero.
  const [lines] = useState(
    () =>
      new SloganLineFormatter(
        hiddenNodeLineCounter(Math.max(0, width - 40), () => field.current),
        kIntroductionMaxLines,
      ),
  );
  const state = introductionState(text, introduction);
  const close = (result: Record<string, unknown> | null) => {
    // Without a page record around the component there is nothing to close, so the call does
    // nothing.
    if (page) PageContainer.instance.closePage(page, result);
  };
  const leave = async () => {
    field.current?.blur();
    const ok = await mayLeaveIntroduction(text, introduction, () =>
      AlertView.showAlertView('继续编辑', { title: '确认取消？', cancelText: '确认取消' }),
    );
    // A refused leave changes nothing but the focus: the typed text stays in the state.
    if (ok) close(null);
  };
  const save = async () => {
    const saved = await saveIntroduction(text, introduction, {
      toast: (message) => void ProgressHUD.showToast(message),
      track: () => void Tracker.trackV2('submit_new_description_button', '', {}),
      showLoading: () => ProgressHUD.showLoading(),
      verifyText: (value) => service.verifyText(value),
    });
    // Null covers empty, too long, refused and failed alike; the page stays open with the text
    // kept.
    if (saved === null) return;
    field.current?.blur();
    close({ introduction: saved });
  };
  useWillPop(() => void leave());
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), 500);
    // Stops the delayed focus from firing after the page has been removed.
    return () => clearTimeout(timer);
  }, []);

  return (
    <TextEditorPage
      testId="introduction-editor"
      title="编辑简介"
      accent={kAccent}
      onPointerDown={(event) => {
        // A press anywhere else in the editor takes the focus away; a press on the field itself
        // must not, or the cursor could not be placed.
        if (event.target !== field.current) field.current?.blur();
      }}
      onLeave={() => void leave()}
      doneTestId="introduction-done"
      doneActive={state.enableToSave}
      onDone={() => void save()}
      field={{
        ref: field,
        'aria-label': '简介',
        placeholder: '介绍一下你的循环约练吧',
        value: text,
        rows: 4,
        onChange: (event) => {
          const next = event.currentTarget.value;
          // `selectionEnd` can be null, in which case the cursor is taken to be at the end.
          const at = event.currentTarget.selectionEnd ?? next.length;
          const value = lines.formatEditUpdate(
            { text, selection: { baseOffset: text.length, extentOffset: text.length }, composing: false },
            { text: next, selection: { baseOffset: at, extentOffset: at }, composing: false },
          );
          // The formatter's answer is stored, not the raw input, so the controlled field falls
          // back to whatever the formatter accepted.
          setText(value.text);
        },
      }}
      maxLines={kIntroductionMaxLines}
      countTestId="introduction-count"
      count={state.remaining}
      countOver={state.tooLong}
    />
  );
}
