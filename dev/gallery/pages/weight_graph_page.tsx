/*
 * Turns plain number lists into one MatrixTask per day and hands them to the two graph widgets.
 * The page waits for the standalone services before it mounts a section. The tappable graphs keep
 * their tasks in state and change them in place on a tap, while the previews build new ones on
 * each render. The rating table stays behind a button, because it may read ScaleConfigUtils only
 * after that object's update has been awaited.
 */
import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { startStandaloneServices, useGalleryStart } from '../gallery_services';
import { argbToCss } from '../../../src/design_system/color';
import { Scales, ScalesExt } from '../../../src/business/scales/model/scales_enumeration';
import { WeightDataEntity } from '../../../src/business/scales/model/weight_data_entity';
import { ScaleConfigUtils } from '../../../src/business/scales/utils/scale_config_utils';
import { MatrixTask } from '../../../src/business/scales/widget/weight_graph/matrix_task';
import { WeightGraphPreviewWidget } from '../../../src/business/scales/widget/weight_graph/weight_graph_preview_widget';
import { WeightGraphWidget } from '../../../src/business/scales/widget/weight_graph/weight_graph_widget';

// The weight graph on fixture series, its preview, and a sample weighing rated on the range
// table in force (the built-in one until the mock back end's arrives).
const kBox = { width: 335, height: 200 };
const kPadding = { left: 20, top: 30, right: 20, bottom: 0 };
const kPreviewBox = { width: 335, height: 120 };
const kPreviewPadding = { left: 12, top: 24, right: 12, bottom: 0 };

/**
 * With border-box, the 20 px padding counts inside the 375: 375 - 2 * 20 = 335, the width of kBox
 * and kPreviewBox. Change one and the graphs no longer fill their cards.
 */
const page: CSSProperties = {
  boxSizing: 'border-box',
  width: 375,
  margin: '0 auto',
  padding: 20,
  background: '#f7f8fc',
  fontFamily: '"PingFang SC", sans-serif',
  fontSize: 13,
  color: '#1e202c',
};
const card: CSSProperties = { background: '#fff', borderRadius: 12, marginBottom: 16, overflow: 'hidden' };

function weights(values: readonly number[], start = new Date(2026, 11, 1)): MatrixTask[] {
  const format = ScalesExt.valueFormat(Scales.weight);
  return values.map((value, i) => {
    // Stepping the day of the month instead of adding 24 hours keeps one task per calendar day
    // across clock changes, and overflow rolls into the next month. Months count from 0, so the
    // default start is 1 December and the first title is "12/1".
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    return new MatrixTask({
      title: `${day.getMonth() + 1}/${day.getDate()}`,
      value,
      unit: 'KG',
      id: i + 1,
      valueFormat: (v) => format(v),
    });
  });
}

/**
 * The lengths sit below, at and above the maxCount of 5 that TappableGraph passes. The last two
 * series have no spread between lowest and highest value, so a scale computed from that difference
 * would divide by zero.
 */
const kSeries: ReadonlyArray<readonly [string, string, readonly number[]]> = [
  ['one', '1 个点', [62.4]],
  ['five', '5 个点', [63.1, 62.8, 62.9, 62.2, 61.9]],
  ['six', '6 个点', [63.1, 62.8, 62.9, 62.2, 61.9, 62.05]],
  [
    'twenty',
    '20 个点',
    [
      64, 63.6, 63.9, 63.2, 62.8, 63, 62.5, 62.7, 62.1, 62.4, 61.8, 62, 61.6, 61.9, 61.2, 61.5, 60.9, 61.1,
      60.6, 60.8,
    ],
  ],
  ['equal', '相同的值', [62, 62, 62, 62]],
  ['zero', '全为 0', [0, 0, 0]],
];

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section style={card} data-testid={`graph-${id}`}>
      <h2 style={{ fontSize: 14, margin: '12px 16px 0' }}>{title}</h2>
      {children}
    </section>
  );
}

/** One graph whose taps select the tapped point, as the trend page does. */
function TappableGraph({ id, title, values }: { id: string; title: string; values: readonly number[] }) {
  // The lazy initializer runs once per mount, so the flags set by a tap survive later renders. A
  // changed values prop would not rebuild the tasks.
  const [tasks] = useState(() => weights(values));
  const [selected, setSelected] = useState<number | null>(null);
  const select = (index: number) => {
    // Every task is rewritten, so the earlier selection is cleared in the same pass. React does
    // not notice these in-place changes; the setSelected call below causes the render that shows
    // them. Tapping index 2 of "five" marks the third task, and the line under the graph names
    // number 3, "12/3".
    tasks.forEach((task, i) => {
      task.selected = task.showLine = task.showUnit = i === index;
    });
    setSelected(index);
  };
  return (
    <Section id={id} title={title}>
      <WeightGraphWidget
        tasks={tasks}
        size={kBox}
        scrollable
        padding={kPadding}
        maxCount={5}
        onTap={select}
        selectedIndex={selected}
      />
      <p style={{ margin: '0 16px 12px', color: '#8187a1' }} data-testid="graph-tapped">
        {selected === null ? '未选择' : `已选：第 ${selected + 1} 个（${tasks[selected].title}）`}
      </p>
    </Section>
  );
}

function Preview({ count }: { count: number }) {
  const tasks = weights([63.1, 62.8, 62.9, 62.2, 61.9, 62.05].slice(0, count));
  // Marks the newest weighing. The count must be at least 1, since an empty list has no last task
  // to mark; above 6, slice still gives six.
  tasks[tasks.length - 1].mark();
  return (
    <Section id={`preview-${count}`} title={`预览：${count} 次称重`}>
      <WeightGraphPreviewWidget tasks={tasks} size={kPreviewBox} padding={kPreviewPadding} maxCount={6} />
    </Section>
  );
}

const kSample = WeightDataEntity.fromJson({
  weight: 62.5,
  metricItems: {
    bmi: 22.1,
    bodyFatPercentage: 20.5,
    vFal: 6,
    vfPercentage: 17.2,
    bmr: 1290,
    muscle: 41.3,
    waterPercentage: 52.4,
    bone: 2.3,
    proteinPercentage: 17.1,
  },
});

/** The sample weighing as a Scales page rates it once it opens (and asks for the server's table). */
function RatedSample() {
  const [rated, setRated] = useState<'no' | 'waiting' | 'yes'>('no');
  const open = async () => {
    setRated('waiting');
    const utils = ScaleConfigUtils.instance;
    // The rated render must come after this wait and the setup call below, so the state turns to
    // "yes" last. Until then "waiting" keeps the button disabled, and a second press cannot start
    // another run.
    await utils.updated;
    utils.setupEnableConfig();
    setRated('yes');
  };
  if (rated !== 'yes')
    return (
      <Section id="rated" title="示例称重">
        <button
          type="button"
          style={{ margin: 16 }}
          disabled={rated === 'waiting'}
          onClick={() => void open()}
        >
          评定示例称重
        </button>
      </Section>
    );
  const utils = ScaleConfigUtils.instance;
  return (
    <Section id="rated" title={`示例称重（${utils.gender}，${utils.age} 岁，${utils.height} m）`}>
      <table style={{ margin: '8px 16px 12px', borderSpacing: '12px 4px' }} data-testid="rated-sample">
        <tbody>
          {Object.values(Scales).map((scale) => {
            const value = kSample.fetchValue(scale);
            // The sample's weight goes along with the value because the borders of a scale can
            // depend on it. Without a band, the colour is left unset and the status word is blank.
            const band = ScalesExt.statusRange(scale, value, kSample.weight);
            const colour = band ? ScalesExt.statusColorList(scale).get(band) : undefined;
            // Borders come in hundredths, and the last one is dropped when shown: a list of 1850,
            // 2400, 3000 would read "18.5 / 24".
            const borders = ScalesExt.getStatusDataList(scale, kSample.weight).map((b) => b / 100);
            return (
              <tr key={scale} data-scale={scale}>
                <td>{ScalesExt.title(scale)}</td>
                <td>
                  {ScalesExt.valueFormat(scale)(value)} {ScalesExt.unit(scale) ?? ''}
                </td>
                <td style={{ color: colour ? argbToCss(colour) : undefined }} data-testid="status-word">
                  {band ? (ScalesExt.statusList(scale).get(band) ?? '') : ''}
                </td>
                <td style={{ color: '#a0a6bd' }} data-testid="borders">
                  {borders.slice(0, -1).join(' / ')}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </Section>
  );
}

export default function WeightGraphGalleryPage() {
  // The empty dependency list gives useGalleryStart the same function on every render.
  const start = useCallback(() => startStandaloneServices(), []);
  const { ready, problem } = useGalleryStart(start);
  if (problem) return <p>{problem}</p>;
  if (!ready) return null;
  return (
    <main style={page} data-testid="weight-graph-ready">
      {kSeries.map(([id, title, values]) => (
        <TappableGraph key={id} id={id} title={title} values={values} />
      ))}
      <Preview count={5} />
      <Preview count={6} />
      <RatedSample />
    </main>
  );
}
