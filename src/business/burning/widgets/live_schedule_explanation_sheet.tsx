/*
 * Shows a bottom-rounded dialog that explains one of two class kinds. The kind given by the caller
 * selects a title and a body from one table; the title goes into a bar with a close button, and
 * the body scrolls beneath it. Closing pops the surrounding modal route, so the sheet keeps no
 * open or closed state of its own.
 */
import type { ReactNode } from 'react';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';

export type ExplanationKind = 'burning' | 'rhythm';

const kHeading = { fontSize: 18, fontWeight: 500, color: '#1e202c', marginBottom: 16 } as const;
const kParagraph = { fontSize: 14, lineHeight: '22px', color: '#63677b', margin: 0 } as const;

function BurningExplanation() {
  // The heading above leaves a 16 px gap, so the first paragraph adds none and later ones add 6
  // px. The text itself is the React key, so two equal paragraphs in one list would clash.
  const paragraphs = (texts: string[]) =>
    texts.map((text, index) => (
      <p key={text} style={{ ...kParagraph, marginTop: index === 0 ? 0 : 6 }}>
        {text}
      </p>
    ));
  return (
    <>
      <div style={kHeading}>什么是速燃课？</div>
      {paragraphs([
        '速燃课，是KELVRA为想要快速且高效“减脂塑型”的你，打造的一套特色系列课程。',
        '为了能够达到高效燃脂，速燃课围绕最佳“燃脂心率区间”而设计。我们筛选了上千组类目动作，并结合了变换训练、循环训练、间歇训练等多种训练形式，带你安全有效地进入“燃脂心率区间”。',
        '课程中，建议佩戴心率监测设备（心率带、手环、运动手表等均可）获取你的真实心率表现，我们会结合你的身体基本数据，计算专属于你的最佳“燃脂心率区间”。',
        '如果没有心率监测设备，我们会基于我们大量的试验数据为您模拟出运动中心率的变化，但由于存在个体差异，模拟心率的结果往往不能代表你真实的运动表现，仅供参考。',
      ])}
      <div style={{ ...kHeading, marginTop: 32 }}>什么是燃点？</div>
      {paragraphs([
        '燃点是基于你的课中心率表现计算而得，当运动时心率达到最大心率80%以上并停留1分钟，即可获得1个燃点。',
        '达到目标燃点数可以帮助你在训练中燃烧大量卡路里，并在训练后产生显著的后燃效应。',
        '现在，预约一节“速燃课”，加入“最佳燃脂”运动吧！',
      ])}
    </>
  );
}

function RhythmExplanation() {
  return (
    <>
      <div style={kHeading}>什么是炫能律动课？</div>
      <p style={kParagraph}>
        <span style={{ fontWeight: 500, color: '#1e202c' }}>律动课专为想要“快乐燃脂”的同学设计，</span>
        让你在游戏般的乐趣中养成运动的好习惯。
      </p>
      <p style={kParagraph}>
        我们从世界各地的舞蹈、搏击及功能性训练中挑选了最精华的&quot;黄金动作&quot;，通过精心编排的动作组合，让训练覆盖到全身6大核心部位和32个关键肌肉群，同时配合动感十足的音乐、游戏化的课堂玩法，让你在家就能尽兴律动，快乐燃脂。
      </p>
      <div style={{ ...kHeading, marginTop: 32 }}>什么是&quot;黄金动作&quot;？</div>
      <p style={kParagraph}>
        黄金动作是每节课程中最精彩的动作组合。当你发现屏幕上出现“黄金动作”提示，动作条同步变为金色时，请尽力跟上教练的动作、卡上节拍，这可以帮助你获得更多的律动星！
      </p>
    </>
  );
}

/**
 * The title is positioned across the full width, so it is centred on the bar and not on the space
 * beside the button. It comes later and would cover the button, hence the button's zIndex of 1,
 * which keeps it clickable.
 */
function DialogTitleWidget({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div
      style={{
        height: 42,
        margin: '14px 16px 0 8px',
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ border: 'none', background: 'none', padding: 0, zIndex: 1, display: 'flex' }}
      >
        {KelvraIcons.iconContainer('icon_nav_close', { size: 24, iconColor: 0xff000000 })}
      </button>
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 500,
        }}
      >
        {title}
      </span>
    </div>
  );
}

/**
 * The Record type makes a new kind without an entry a compile error.
 */
const kSheets: Record<ExplanationKind, { title: string; body: () => ReactNode }> = {
  burning: { title: '了解速燃', body: () => <BurningExplanation /> },
  rhythm: { title: '了解律动', body: () => <RhythmExplanation /> },
};

/** What a class kind is, in a sheet of its own. */
export function ExplanationSheet({ kind }: { kind: ExplanationKind }) {
  // Without a modal route around it, the close button does nothing.
  const route = useModalRoute<void>();
  const sheet = kSheets[kind];
  // The 56 px taken from the body's maximum are the bar's 42 px height and 14 px top margin, so
  // bar and body together stay within 80% of the viewport height.
  return (
    <div
      role="dialog"
      data-testid="live-schedule-explanation"
      style={{ background: '#ffffff', borderRadius: '16px 16px 0 0', overflow: 'hidden' }}
    >
      <DialogTitleWidget title={sheet.title} onClose={() => route?.pop()} />
      <div
        style={{
          minHeight: 250,
          maxHeight: 'calc(80vh - 56px)',
          overflowY: 'auto',
          padding: '32px 24px',
          boxSizing: 'border-box',
          textAlign: 'left',
        }}
      >
        {sheet.body()}
      </div>
    </div>
  );
}
