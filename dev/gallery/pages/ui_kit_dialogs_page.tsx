/*
 * Lays out a 375 px wide gallery page that puts each group of dialogs, sheets and small kit
 * widgets in its own titled card. The demos keep their state locally and print it next to the
 * widget: dialog answers, text changes and tap counts all end up as visible text. Dialogs and
 * sheets are opened by static calls that return promises, not by elements in the tree, while a
 * single DialogLayer is mounted at the end of the page. Design tokens are installed from an effect
 * when the page mounts.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets, installDesignTokens } from '../../../src/design_system';
import { ActionSheet } from '../../../src/design_components/action_sheet/action_sheet';
import type { ActionSheetAction } from '../../../src/design_components/action_sheet/action_sheet';
import { AlertView as ComponentAlertView } from '../../../src/design_components/alert_view/alert_view';
import { AlertView } from '../../../src/lib_ui_kit/alert/alert_view';
import { DialogLayer } from '../../../src/lib_ui_kit/alert/dialog_layer';
import { DotWidget } from '../../../src/design_components/badge/dot_widget';
import { FDottedLine } from '../../../src/lib_ui_kit/dotted_line/fdotted_line';
import {
  Expandable,
  ExpandableNotifier,
  ScrollOnExpand,
  useExpandableController,
} from '../../../src/lib_ui_kit/expandable/expandable';
import { SkeletonBox, SkeletonList } from '../../../src/lib_ui_kit/shimmer/skeleton';
import { ExpandHitTestScope } from '../../../src/lib_ui_kit/tap_area/expand_hit_test_scope';
import { ExpandGestureDetector } from '../../../src/lib_ui_kit/tap_area/expand_hit_test_widget';
import { CleanSuffixTextField } from '../../../src/lib_ui_kit/text_field/clean_suffix_text_field';
import { TextEditingController } from '../../../src/lib_ui_kit/text_field/text_editing_controller';
import { LengthLimitingTextInputFormatter } from '../../../src/lib_ui_kit/text_field/text_input_formatter';

/**
 * With border-box the 375 px include the padding, so sections get 375 - 2 * 16 = 343 px.
 */
const page: CSSProperties = {
  boxSizing: 'border-box',
  width: 375,
  margin: '0 auto',
  padding: 16,
  background: '#f7f8fc',
  color: '#1e202c',
  fontFamily: '"PingFang SC", sans-serif',
  fontSize: 14,
};
/**
 * The padding takes another 24 px, which leaves 343 - 24 = 319 px for a demo's content.
 */
const card: CSSProperties = { background: '#ffffff', borderRadius: 8, padding: 12 };
const buttons: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8 };
/**
 * Browsers give buttons their own font, so font: 'inherit' is needed for them to follow the page's
 * family and size.
 */
const trigger: CSSProperties = {
  padding: '6px 12px',
  border: '1px solid #374d9d',
  borderRadius: 6,
  background: '#ffffff',
  color: '#374d9d',
  font: 'inherit',
};

/**
 * The id becomes a data-testid, not an HTML id, so renaming it affects lookups by test id but no
 * anchors or styles.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section style={{ margin: '0 0 20px' }} data-testid={id}>
      <h2 style={{ margin: '0 0 8px', fontSize: 16, fontWeight: 600 }}>{title}</h2>
      <div style={card}>{children}</div>
    </section>
  );
}

/**
 * Like Section, this writes its id to data-testid. onPress is called without the click event, so
 * callers pass plain closures.
 */
function Trigger({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <button type="button" style={trigger} data-testid={id} onClick={onPress}>
      {label}
    </button>
  );
}

/**
 * Every trigger goes through show(), so all five share one result line and a new call overwrites
 * the previous answer. The "no back" variant sets both barrierDismissible: false and
 * disableAndroidBack: true, because its text promises that neither the back key nor a tap outside
 * closes it.
 */
function Dialogs() {
  const [result, setResult] = useState('—');
  // Writes a pending mark first, then replaces it once the promise fulfils: "kit: …" becomes, say,
  // "kit: true". JSON.stringify puts quotes around strings, so the text "undefined" stays distinct
  // from a real undefined, and null prints as null.
  const show = (name: string, answer: Promise<unknown>) => {
    setResult(`${name}: …`);
    void answer.then((value) =>
      setResult(`${name}: ${value === undefined ? 'undefined' : JSON.stringify(value)}`),
    );
  };
  // The sheet's answer is reduced to action?.title before it is shown, so titles are what tells
  // the actions apart in the result line. If the sheet answers with no action, the line reads
  // "sheet: undefined". cancel is passed as its own argument and is not part of the list.
  const edit: ActionSheetAction = { title: '编辑' };
  const remove: ActionSheetAction = { title: '删除', danger: true };
  const cancel: ActionSheetAction = { title: '取消' };
  return (
    <>
      <div style={buttons}>
        <Trigger
          id="open-kit-alert"
          label="kit alert"
          onPress={() =>
            show(
              'kit',
              AlertView.showAlertView('确定', {
                title: '提示',
                content: '确定要删除这条训练记录吗？',
                cancelText: '取消',
              }),
            )
          }
        />
        <Trigger
          id="open-kit-locked"
          label="kit, no back"
          onPress={() =>
            show(
              'kit',
              AlertView.showAlertView('我知道了', {
                content: '返回键和点外面都关不掉这个对话框。',
                barrierDismissible: false,
                disableAndroidBack: true,
              }),
            )
          }
        />
        <Trigger
          id="open-kit-input"
          label="kit input"
          onPress={() => show('input', AlertView.showInputView([new LengthLimitingTextInputFormatter(16)]))}
        />
        <Trigger
          id="open-component-alert"
          label="component alert"
          onPress={() =>
            show(
              'component',
              ComponentAlertView.showAlertView('取消', '退出', {
                title: '退出训练',
                content: '本次训练记录不会保存',
              }),
            )
          }
        />
        <Trigger
          id="open-action-sheet"
          label="action sheet"
          onPress={() =>
            show(
              'sheet',
              ActionSheet.show([edit, remove], cancel, { title: '更多操作' }).then((action) => action?.title),
            )
          }
        />
      </div>
      <p data-testid="dialog-result" style={{ margin: '8px 0 0' }}>
        {result}
      </p>
    </>
  );
}

function Search() {
  // The lazy initializer creates one controller for the component's lifetime. Each edit re-renders
  // this component through setChanges, so a controller built in the body would be replaced on
  // every keystroke and start again from the initial text.
  const [controller] = useState(() => new TextEditingController('跳绳'));
  // Holds at most the five latest texts: slice(-4) keeps up to four old ones and the new one is
  // appended. After a, b, c, d, e the edit f leaves b, c, d, e, f. Each is printed through
  // JSON.stringify, so spaces and a cleared field remain visible.
  const [changes, setChanges] = useState<string[]>([]);
  return (
    <>
      <div style={{ height: 36, background: '#f5f6fa', borderRadius: 18 }}>
        <CleanSuffixTextField
          controller={controller}
          textInputAction="search"
          cursorColor={0xff374d9d}
          maxLength={40}
          decoration={{
            hintText: '搜索课程',
            counterText: '',
            contentPadding: EdgeInsets.only({ left: 16 }),
          }}
          onChanged={(text) => setChanges((list) => [...list.slice(-4), text])}
        />
      </div>
      <p data-testid="search-changes" style={{ margin: '8px 0 0', color: '#63677b' }}>
        onChanged: {changes.map((c) => JSON.stringify(c)).join(' ')}
      </p>
    </>
  );
}

/**
 * This is a component of its own so that the hook runs below ExpandableNotifier; the page
 * component that renders the notifier sits above it. Without a controller the optional chaining
 * makes the click do nothing and the label stays "查看全部".
 */
function ExpandToggle() {
  const controller = useExpandableController();
  return (
    <button
      type="button"
      style={{ ...trigger, marginTop: 8 }}
      data-testid="expand-toggle"
      onClick={() => controller?.toggle()}
    >
      {controller?.expanded ? '收起' : '查看全部'}
    </button>
  );
}

/**
 * The icon fills a 20 px box with overflow hidden, so the extra tap area lies outside what its
 * parent lets through. That is why ExpandHitTestScope wraps the whole row and not just the icon.
 * The insets add 16 px on the left and top and 20 px on the right and bottom, giving 16 + 20 + 20
 * = 56 px each way.
 */
function TapArea() {
  // The updater form counts from the latest value, so quick taps handled before a re-render are
  // not lost.
  const [taps, setTaps] = useState(0);
  return (
    <ExpandHitTestScope>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 0' }}>
        <span>语音回复</span>
        <div style={{ position: 'relative', width: 20, height: 20, overflow: 'hidden' }}>
          <ExpandGestureDetector
            expandArea={EdgeInsets.fromLTRB(16, 16, 20, 20)}
            onTap={() => setTaps((n) => n + 1)}
          >
            <div
              data-testid="voice-icon"
              style={{ width: 20, height: 20, borderRadius: 10, background: '#374d9d' }}
            />
          </ExpandGestureDetector>
        </div>
        <span data-testid="voice-taps">taps: {taps}</span>
      </div>
    </ExpandHitTestScope>
  );
}

/**
 * The skeleton bars shrink by row: 180 - i * 30 gives 180, 150 and 120 for i = 0, 1, 2. Three rows
 * of 40 + 12 px with 7 px padding above and below need about 170 px, so the 150 px box cuts off
 * the end. Expandable and ExpandToggle must stay under the same ExpandableNotifier, or the button
 * would not drive that text.
 */
export default function UiKitDialogsPage() {
  // The short arrow passes the return value on to React, which runs it on unmount if it is a
  // function. The empty dependency list keeps re-renders from installing the tokens again.
  useEffect(() => installDesignTokens(), []);
  return (
    <div style={page} data-testid="ui-kit-dialogs">
      <Section title="Dialogs and sheet" id="dialogs">
        <Dialogs />
      </Section>
      <Section title="Skeleton list" id="skeleton">
        <div style={{ height: 150, overflow: 'hidden' }}>
          <SkeletonList
            length={3}
            padding={EdgeInsets.all(7)}
            builder={(i) => (
              <div style={{ display: 'flex', gap: 10, marginBottom: 12 }}>
                <SkeletonBox width={40} height={40} isCircle />
                <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                  <SkeletonBox width={180 - i * 30} height={12} />
                  <SkeletonBox width={120} height={12} color={0xfff5f6fa} />
                </div>
              </div>
            )}
          />
        </div>
      </Section>
      <Section title="Clean-suffix text field" id="text-field">
        <Search />
      </Section>
      <Section title="Dotted line and badge dot" id="lines">
        <div style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
          <FDottedLine color={0xffc4c7d1} height={40} strokeWidth={0.5} dottedLength={2} space={2} />
          <FDottedLine color={0xff374d9d} width={100} strokeWidth={1} dottedLength={4} space={2} />
          <FDottedLine color={0xffed6556} width={80} height={40} strokeWidth={1} dottedLength={4} space={3} />
          <DotWidget color={0xffed6556} size={6} />
          <DotWidget color={0xff374d9d} size={2} />
        </div>
      </Section>
      <Section title="Expandable" id="expandable">
        <ExpandableNotifier>
          <ScrollOnExpand scrollOnExpand scrollOnCollapse>
            <Expandable
              collapsed={<p style={{ margin: 0 }}>每天 15 分钟，跟着教练练核心……</p>}
              expanded={
                <p style={{ margin: 0 }}>
                  每天 15
                  分钟，跟着教练练核心。第一周以平板支撑和卷腹为主，第二周加入侧桥和登山跑，第三周进入组合训练。
                </p>
              }
            />
            <ExpandToggle />
          </ScrollOnExpand>
        </ExpandableNotifier>
      </Section>
      <Section title="Enlarged tap area" id="tap-area">
        <TapArea />
      </Section>
      <DialogLayer />
    </div>
  );
}
