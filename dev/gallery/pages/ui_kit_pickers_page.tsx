/*
 * Shows wheel pickers and a nested scroll view on a 375 px page, each with a readout or behaviour
 * that can be checked by eye. The two inline pickers are built once from an adapter, and their
 * onSelect copies the adapter's text into state. The sheet demo instead creates a new picker for
 * each opening and shows what was confirmed. In the scroll demo an index pane moves the movement
 * pane through a shared controller ref and a map of section elements.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { ToastLayer } from '../../../src/platform/toast/toast_layer';
import { NumberPickerAdapter } from '../../../src/lib_ui_kit/picker/number_picker_adapter';
import {
  NumberPickerColumn,
  NumberPickerColumnWithMax,
} from '../../../src/lib_ui_kit/picker/number_picker_column';
import { Picker } from '../../../src/lib_ui_kit/picker/picker';
import { TimerAndCounterPicker } from '../../../src/lib_ui_kit/picker/timer_and_counter_picker';
import type { TimerAndCounterPickerOptions } from '../../../src/lib_ui_kit/picker/timer_and_counter_picker';
import { Mode, PickerType, modeText } from '../../../src/lib_ui_kit/picker/timer_and_counter_rules';
import { NestedScrollView } from '../../../src/lib_ui_kit/nested_scroll/nested_scroll_view';
import { NestedScrollable } from '../../../src/lib_ui_kit/nested_scroll/nested_scrollable';
import type { NestedScrollController } from '../../../src/lib_ui_kit/nested_scroll/nested_scroll_controller';
import { Curves } from '../../../src/lib_ui_kit/nested_scroll/scroll_activity';

/**
 * Its fontFamily is also read by the page component for document.body, so a change here reaches
 * both.
 */
const page: CSSProperties = {
  boxSizing: 'border-box',
  width: 375,
  margin: '0 auto',
  padding: 16,
  background: '#f7f8fc',
  fontFamily: '"PingFang SC", sans-serif',
  fontSize: 14,
  color: '#333',
};

/**
 * Unlike a card, this adds no background of its own; demos that need white set it themselves.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section style={{ margin: '0 0 24px' }} data-testid={id}>
      <h2 style={{ margin: '0 0 8px', fontSize: 16, fontWeight: 600 }}>{title}</h2>
      {children}
    </section>
  );
}

const unit = (label: string) => <span style={{ fontSize: 18, fontWeight: 500, color: '#999' }}>{label}</span>;

/** Minutes and seconds with the kit's dividers, as the timer sheet lays them out. */
function ColumnPickerDemo() {
  // Set by hand to match the start indexes [2, 3] below, since onSelect has not reported anything
  // yet. Index 2 of 0, 1, 2, … is 2 minutes, and index 3 of 0, 10, 20, 30, 40, 50 is 30 seconds.
  // Change both together.
  const [values, setValues] = useState('[2, 30]');
  // The adapter, the picker and its element are made once and kept. Every selection calls
  // setValues and re-renders this component; building them in the body would create a new picker
  // from the start indexes each time.
  const [view] = useState(() => {
    const adapter = new NumberPickerAdapter({
      data: [
        new NumberPickerColumn({ firstValue: 0, lastValue: 60, unitLabel: unit('分') }),
        new NumberPickerColumn({ firstValue: 0, lastValue: 50, step: 10, unitLabel: unit('秒') }),
      ],
    });
    // [2, 3] are positions in the columns, not values. The delimiter columns 0, 2 and 4 count
    // places in the finished row: divider, minutes, divider, seconds, divider. Adding another
    // wheel therefore means extending that list as well.
    const picker = new Picker(adapter, 60, [2, 3], 220, {
      height: 200,
      squeeze: 1.5,
      delimiter: [0, 2, 4].map((column) => ({
        child: <img src="/assets/packages/lib_ui_kit/images/divider.png" alt="" />,
        column,
      })),
      // This closure comes from the first render, which works because React keeps the same
      // setValues for the component's lifetime.
      onSelect: (p) => setValues(p.adapter.getText()),
    });
    return picker.makePicker('minutes-seconds');
  });
  return (
    <div style={{ background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {view}
      <div data-testid="column-picker-values" style={{ padding: 8 }}>
        {values}
      </div>
    </div>
  );
}

/** Two target wheels: "∞" on one switches the other off. */
function UnlimitedPickerDemo() {
  // Stays unset until the first selection; until then the view prints a fixed "[2, 10]". That text
  // has to agree with the start indexes [2, 2]: the third entries of the two lists are 2 and 10.
  const [values, setValues] = useState('');
  const [view] = useState(() => {
    // Nothing in this component links the two wheels. It only chooses NumberPickerColumnWithMax
    // for both, so the switching described above depends on the column and picker classes.
    const adapter = new NumberPickerAdapter({
      data: [
        new NumberPickerColumnWithMax({ valueList: [-1, 1, 2, 3, 4, 5], unitLabel: unit('组') }),
        new NumberPickerColumnWithMax({ valueList: [-1, 8, 10, 12, 15, 20], unitLabel: unit('次') }),
      ],
    });
    const picker = new Picker(adapter, 50, [2, 2], 300, {
      height: 150,
      onSelect: (p) => setValues(p.adapter.getText()),
    });
    return picker.makePicker('sets-reps');
  });
  return (
    <div style={{ background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {view}
      <div data-testid="max-picker-values" style={{ padding: 8 }}>
        {values || '[2, 10]'}
      </div>
    </div>
  );
}

function SheetDemo() {
  const [result, setResult] = useState('—');
  // Omit keeps callers from passing onConfirm, and the spread comes before it so that this handler
  // wins in any case. A new picker per call means each opening starts from the options given here,
  // not from the last confirmed values.
  const open = (options: Omit<TimerAndCounterPickerOptions, 'onConfirm'>) =>
    new TimerAndCounterPicker({
      ...options,
      // Joins whatever number of values the mode delivers: 2 and 30 print as "[2, 30]", a single
      // 12 as "[12]", each after the mode's text.
      onConfirm: (mode, values) => setResult(`${modeText(mode)} [${values.join(', ')}]`),
    }).showModal();
  // A plain function that returns an element, not a component. As a component declared inside
  // SheetDemo it would have a new type on every render, and React would remount its buttons. The
  // "both" entry passes value 20 as well as values per mode with 10 for the counter, so its start
  // value shows which one the picker prefers.
  const button = (
    label: string,
    testId: string,
    options: Omit<TimerAndCounterPickerOptions, 'onConfirm'>,
  ) => (
    <button type="button" data-testid={testId} onClick={() => open(options)} style={{ padding: '6px 10px' }}>
      {label}
    </button>
  );
  return (
    <div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {button('计时', 'open-timer', { type: PickerType.TimerOnly })}
        {button('计次', 'open-counter', { type: PickerType.CounterOnly, mode: Mode.Counter, value: 12 })}
        {button('计时/计数', 'open-both', {
          type: PickerType.Both,
          mode: Mode.Counter,
          value: 20,
          values: { [Mode.Timer]: [2, 30], [Mode.Counter]: 10 },
        })}
        {button('休息', 'open-rest', { type: PickerType.Rest, value: 45 })}
      </div>
      <div data-testid="sheet-result" style={{ marginTop: 8 }}>
        {result}
      </div>
    </div>
  );
}

/**
 * Names serve as React keys and as keys of the section map, so they must be unique. They must not
 * contain "+" either, because the index strips that sign before looking a name up.
 */
const categories = ['胸部', '背部', '肩部', '手臂', '腹部', '臀部', '腿部', '全身', '拉伸', '有氧'];
/**
 * Yields "胸部动作 1" to "胸部动作 6" for 胸部; the category prefix keeps the names different between
 * sections.
 */
const movements = (category: string) => Array.from({ length: 6 }, (_, i) => `${category}动作 ${i + 1}`);

/** A movement library: a collapsible header over categories and the movements grouped by them. */
function NestedScrollDemo() {
  // Both refs are filled while the panes are built and read on a click. Refs fit here because
  // filling them must not cause another render.
  const activity = useRef<NestedScrollController | null>(null);
  const sections = useRef(new Map<string, HTMLElement>());
  // offsetTop counts from the nearest positioned ancestor, so the jump lands correctly only while
  // that ancestor starts where the scrolled content starts. Six rows of 56 px make 336 px, so the
  // second section begins at 336 plus the height of the first heading.
  const jumpToCategory = (category: string) => {
    const controller = activity.current;
    const section = sections.current.get(category);
    // A click does nothing if the movement pane has not handed over its controller or the section
    // is not in the map.
    if (!controller || !section) return;
    void controller.animateTo(section.offsetTop, { duration: 300, curve: Curves.easeInOut });
  };
  // The index lists the categories twice, the second time with "+", which makes 20 rows of 48 px,
  // or 960 px, in a 560 px view; it therefore has something to scroll. The sign keeps the keys
  // unique and is removed on click, so "胸部+" jumps to 胸部.
  return (
    <div style={{ height: 560, background: '#fff' }} data-testid="nested-view">
      <NestedScrollView
        indexWidth={68}
        headerSliverBuilder={(innerBoxIsScrolled) => [
          <div
            key="header"
            data-testid="nested-header"
            style={{
              height: 160,
              background: 'linear-gradient(135deg, #333, #555)',
              color: '#fff',
              display: 'flex',
              alignItems: 'flex-end',
              padding: 16,
              boxSizing: 'border-box',
              fontSize: 22,
              fontWeight: 600,
            }}
          >
            动作库
          </div>,
          <div
            key="title"
            data-testid="nested-title"
            data-inner-scrolled={innerBoxIsScrolled}
            style={{
              height: 44,
              lineHeight: '44px',
              padding: '0 16px',
              fontWeight: 600,
              borderBottom: '1px solid #eee',
              boxShadow: innerBoxIsScrolled ? '0 2px 4px rgba(0,0,0,0.08)' : 'none',
            }}
          >
            全部动作
          </div>,
        ]}
        indexBuilder={(controller) => (
          <NestedScrollable
            controller={controller}
            data-testid="nested-index"
            style={{ background: '#f5f5f5' }}
          >
            {[...categories, ...categories.map((c) => `${c}+`)].map((category) => (
              <div
                key={category}
                onClick={() => jumpToCategory(category.replace('+', ''))}
                style={{
                  height: 48,
                  lineHeight: '48px',
                  textAlign: 'center',
                  fontSize: 13,
                  cursor: 'pointer',
                }}
              >
                {category}
              </div>
            ))}
          </NestedScrollable>
        )}
        activityBuilder={(controller) => {
          // Stored during the build so that jumpToCategory can use it. jumpInnerController is a
          // function for the same reason: it reads the ref when called, not while it may still be
          // null.
          activity.current = controller;
          return (
            <NestedScrollable controller={controller} data-testid="nested-activity">
              {categories.map((category) => (
                <div
                  key={category}
                  ref={(el) => {
                    // React calls an inline ref with null and then the element again on
                    // re-renders. Skipping null keeps the last known element in the map.
                    if (el) sections.current.set(category, el);
                  }}
                >
                  <div style={{ padding: '12px 12px 4px', fontWeight: 600 }}>{category}</div>
                  {movements(category).map((name) => (
                    <div
                      key={name}
                      style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 12px' }}
                    >
                      <div
                        style={{
                          width: 40,
                          height: 40,
                          borderRadius: 4,
                          background: '#e8e8e8',
                          marginRight: 10,
                        }}
                      />
                      {name}
                    </div>
                  ))}
                </div>
              ))}
            </NestedScrollable>
          );
        }}
        jumpInnerController={() => activity.current}
      />
    </div>
  );
}

export default function UiKitPickersPage() {
  // The sheet is drawn outside the page, on the body, as in the app.
  useEffect(() => {
    // Fonts are inherited through the DOM, so a font on the page's div would not reach a sheet on
    // the body. The cast is there because CSSProperties types fontFamily as possibly undefined.
    document.body.style.fontFamily = page.fontFamily as string;
  }, []);
  return (
    <ToastLayer>
      <div style={page} data-testid="ui-kit-pickers">
        <Section title="Column picker" id="column-picker">
          <ColumnPickerDemo />
        </Section>
        <Section title="Two wheels with ∞" id="max-picker">
          <UnlimitedPickerDemo />
        </Section>
        <Section title="Timer and counter picker" id="sheet-picker">
          <SheetDemo />
        </Section>
        <Section title="Nested scroll view" id="nested-scroll">
          <NestedScrollDemo />
        </Section>
      </div>
    </ToastLayer>
  );
}
