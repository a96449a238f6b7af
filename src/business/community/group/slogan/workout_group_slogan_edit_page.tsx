/*
 * Draws the slogan editor and ties a text area to `GroupSloganEditLogic`. A change in the field
 * passes through the line formatter and then the length formatter, and the result goes into the
 * logic's text controller, whose text is what the field shows. The done button, the counter and
 * leaving all work through the logic, so the component holds no copy of the text.
 */
import { useRef, useState } from 'react';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { useBaseState } from '../../../../base/base_state';
import { argbToCss } from '../../../../design_system/color';
import { TextSelection } from '../../../../lib_ui_kit/text_field/text_editing_controller';
import { GraphemeLengthFormatter } from '../../../../lib_ui_kit/text_field/grapheme_length_formatter';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { useController } from '../../../../platform/controller/use_controller';
import { PageContainer } from '../../../../platform/page_container/page_container';
import { usePageScope } from '../../../../platform/page_container/page_container_view';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { TextEditorPage } from '../../../../widgets/text_editor_page/text_editor_page';
import { useWillPop } from '../../../../widgets/will_pop/use_will_pop';
import { defaultSloganServices, GroupSloganEditLogic } from './group_slogan_edit_logic';
import {
  hiddenNodeLineCounter,
  kSloganMaxLength,
  kSloganMaxLines,
  kSloganMinLines,
  SloganLineFormatter,
} from '../../../../support/community/slogan_rules';

export type WorkoutGroupSloganEditPageProps = RoutePropsOf<'community_group_slogan_edit'>;

const kBlue = argbToCss(0xff374d9d);

/** "community_group_slogan_edit": the captain's slogan, saved through the content review. */
export default function WorkoutGroupSloganEditPage({ groupId, slogan }: WorkoutGroupSloganEditPageProps) {
  const page = usePageScope()?.record ?? null;
  // The undefined third argument selects the constructor's default repository. Without a page
  // scope `close` is undefined as well, and `defaultSloganServices` falls back to the router.
  const logic = useController(
    () =>
      new GroupSloganEditLogic(
        groupId,
        slogan,
        undefined,
        // Its own page: the save answers after a request, when another page may be on top.
        defaultSloganServices(
          page ? (result) => PageContainer.instance.closePage(page, result ?? null) : undefined,
        ),
      ),
  );
  useBaseState();
  // The field's `value` is read from this controller during render, so its changes must cause a
  // new render.
  useListenable(logic.textController);
  // The logic's `onClose` only removes its listener, so the controller and the focus node are
  // disposed of here, along with the page.
  useDisposeOnUnmount(logic.textController);
  useDisposeOnUnmount(logic.focusNode);
  const field = useRef<HTMLTextAreaElement | null>(null);
  const width = useMediaQueryData().size.width;
  // The initializer runs once, so the same pair serves all renders. A screen 375 wide gives the
  // line counter 375 - 40 = 335, and `Math.max` keeps a width under 40 from going negative. The
  // element is read through a callback because it does not exist yet during the first render.
  const [formatters] = useState(() => ({
    lines: new SloganLineFormatter(hiddenNodeLineCounter(Math.max(0, width - 40), () => field.current)),
    limit: new GraphemeLengthFormatter(kSloganMaxLength),
  }));
  useWillPop(() => void logic.willPop());

  // An over-long text turns `doneActive` off but leaves `doneDisabled` false, so a tap still
  // reaches `submit`, which explains the limit in a toast.
  const enabled = logic.submitEnabled;
  return (
    <TextEditorPage
      testId="slogan-edit-page"
      title="编辑组长宣言"
      accent={kBlue}
      onPointerDown={(event) => {
        if (event.target !== field.current) logic.focusNode.unfocus();
      }}
      onLeave={() => void logic.willPop()}
      doneTestId="slogan-done"
      doneActive={enabled && !logic.exceedMaxLength}
      doneDisabled={!enabled}
      onDone={() => void logic.submit()}
      stopOverscroll
      field={{
        // Being an inline function, this ref is new on each render, so React calls it with null
        // and then with the element again. `attach` therefore has to accept null and repeated
        // calls.
        ref: (element) => {
          field.current = element;
          logic.focusNode.attach(element);
        },
        'aria-label': '组长宣言',
        placeholder: '介绍一下小组宣言吧',
        value: logic.textController.text,
        rows: kSloganMinLines,
        onFocus: () => logic.focusNode.setFocused(true),
        onBlur: () => logic.focusNode.setFocused(false),
        // Copies the browser's selection into the controller, so the old value given to the
        // formatters at the next edit carries the user's caret.
        onSelect: (event) => {
          const { selectionStart, selectionEnd } = event.currentTarget;
          logic.textController.selection = { baseOffset: selectionStart, extentOffset: selectionEnd };
        },
        // The browser has already applied the edit, so its text is only a proposal. The formatters
        // compare it with the controller's previous value, and whatever they return is what the
        // field shows after the render. The length limit runs last and so has the final word. A
        // null `selectionEnd` puts the caret at the end.
        onChange: (event) => {
          const next = event.currentTarget.value;
          const at = event.currentTarget.selectionEnd ?? next.length;
          const proposed = { text: next, selection: TextSelection.collapsed(at), composing: false };
          const old = logic.textController.value;
          const value = formatters.limit.formatEditUpdate(
            old,
            formatters.lines.formatEditUpdate(old, proposed),
          );
          logic.textController.value = value;
          // Runs whatever the formatters returned, so even an edit they turned down counts as one.
          logic.markEdited();
        },
      }}
      minLines={kSloganMinLines}
      maxLines={kSloganMaxLines}
      countTestId="slogan-count"
      count={logic.count}
      countOver={logic.exceedMaxLength}
    />
  );
}
