import { useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { useBaseState } from '../../../../base/base_state';
import { argbToCss } from '../../../../design_system/color';
import { TextSelection } from '../../../../lib_ui_kit/text_field/text_editing_controller';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { useController } from '../../../../platform/controller/use_controller';
import { PageContainer } from '../../../../platform/page_container/page_container';
import { usePageScope } from '../../../../platform/page_container/page_container_view';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { useWillPop } from '../../../../widgets/will_pop/use_will_pop';
import { defaultSloganServices, GroupSloganEditLogic } from './group_slogan_edit_logic';
import {
  GraphemeLimitFormatter,
  hiddenNodeLineCounter,
  kSloganMaxLength,
  kSloganMaxLines,
  kSloganMinLines,
  SloganLineFormatter,
} from './slogan_rules';

export type WorkoutGroupSloganEditPageProps = RoutePropsOf<'community_group_slogan_edit'>;

const kLineHeight = 20;
const kBlue = argbToCss(0xff374d9d);

const barButton: CSSProperties = {
  width: 64,
  height: 44,
  border: 0,
  padding: 0,
  background: 'none',
  fontSize: 16,
};

/** "community_group_slogan_edit": the captain's slogan, saved through the content review. */
export default function WorkoutGroupSloganEditPage({ groupId, slogan }: WorkoutGroupSloganEditPageProps) {
  const page = usePageScope()?.record ?? null;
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
  useListenable(logic.textController);
  useDisposeOnUnmount(logic.textController);
  useDisposeOnUnmount(logic.focusNode);
  const field = useRef<HTMLTextAreaElement | null>(null);
  const width = useMediaQueryData().size.width;
  const [formatters] = useState(() => ({
    lines: new SloganLineFormatter(hiddenNodeLineCounter(Math.max(0, width - 40), () => field.current)),
    limit: new GraphemeLimitFormatter(kSloganMaxLength),
  }));
  useWillPop(() => void logic.willPop());

  const enabled = logic.submitEnabled;
  const doneColor = enabled && !logic.exceedMaxLength ? kBlue : argbToCss(0xffc4c7d1);
  return (
    <div
      data-testid="slogan-edit-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6FA' }}
      onPointerDown={(event) => {
        if (event.target !== field.current) logic.focusNode.unfocus();
      }}
    >
      <CustomAppBar
        title="编辑组长宣言"
        showDivider={false}
        customLeadingWidth={64}
        leading={
          <span
            style={{
              ...barButton,
              display: 'inline-block',
              lineHeight: '44px',
              textAlign: 'center',
              color: kBlue,
            }}
          >
            取消
          </span>
        }
        goBack={() => void logic.willPop()}
        customAction={[
          <button
            key="done"
            type="button"
            data-testid="slogan-done"
            disabled={!enabled}
            style={{ ...barButton, color: doneColor }}
            onClick={() => void logic.submit()}
          >
            完成
          </button>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <div
          style={{
            marginTop: 12,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            background: '#fff',
            paddingBottom: 12,
          }}
        >
          <textarea
            ref={(element) => {
              field.current = element;
              logic.focusNode.attach(element);
            }}
            aria-label="组长宣言"
            placeholder="介绍一下小组宣言吧"
            value={logic.textController.text}
            rows={kSloganMinLines}
            onFocus={() => logic.focusNode.setFocused(true)}
            onBlur={() => logic.focusNode.setFocused(false)}
            onSelect={(event) => {
              const { selectionStart, selectionEnd } = event.currentTarget;
              logic.textController.selection = { baseOffset: selectionStart, extentOffset: selectionEnd };
            }}
            onChange={(event) => {
              const next = event.currentTarget.value;
              const at = event.currentTarget.selectionEnd ?? next.length;
              const proposed = { text: next, selection: TextSelection.collapsed(at), composing: false };
              const old = logic.textController.value;
              const value = formatters.limit.formatEditUpdate(
                old,
                formatters.lines.formatEditUpdate(old, proposed),
              );
              logic.textController.value = value;
              logic.markEdited();
            }}
            style={{
              display: 'block',
              boxSizing: 'border-box',
              width: '100%',
              minHeight: kSloganMinLines * kLineHeight + 24,
              maxHeight: kSloganMaxLines * kLineHeight + 24,
              padding: '12px 20px',
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              font: 'inherit',
              fontSize: 14,
              lineHeight: `${kLineHeight}px`,
              color: '#1e202c',
              ...({ fieldSizing: 'content' } as CSSProperties),
            }}
          />
          <span
            data-testid="slogan-count"
            style={{
              marginRight: 18,
              fontSize: 12,
              color: argbToCss(logic.exceedMaxLength ? 0xffed6556 : 0xff9ea2b2),
            }}
          >
            {logic.count}
          </span>
        </div>
      </div>
    </div>
  );
}
