/*
 * Makes and draws numbered rows of uneven height for long lists. The text depends only on the id
 * and label, so a row rebuilt with both unchanged has the same content.
 */
import type { CSSProperties } from 'react';

/** A row of the long-list demos: its height varies with its number, from one to four lines of text. */
export interface DemoRow {
  id: number;
  title: string;
  lines: string[];
}

const kSentences = ['今天练了二十分钟', '心率保持在燃脂区间', '跳绳三组，每组一百个', '拉伸放松，明天继续'];

export function demoRow(id: number, label: string): DemoRow {
  // Ids 1, 2, 3, 4 give 4, 3, 2, 1 sentences. The first is number id % 4, wrapping round.
  const count = 1 + ((id * 7) % 4);
  return {
    id,
    title: `${label} 第 ${id} 条`,
    lines: Array.from({ length: count }, (_, i) => kSentences[(id + i) % kSentences.length]),
  };
}

export function demoRows(from: number, count: number, label: string): DemoRow[] {
  // demoRows(21, 20, label) makes ids 21 to 40; the next batch starts at 41 to keep ids unique.
  return Array.from({ length: count }, (_, i) => demoRow(from + i, label));
}

const rowStyle: CSSProperties = {
  padding: '10px 16px',
  borderBottom: '1px solid #eee',
  background: '#fff',
  fontSize: 14,
  lineHeight: '20px',
  color: '#333',
};

export function DemoRowView({ row }: { row: DemoRow }) {
  return (
    <div style={rowStyle} data-testid="row" data-row-id={row.id}>
      <b>{row.title}</b>
      {row.lines.map((line, i) => (
        <div key={i} style={{ color: '#999', fontSize: 12 }}>
          {line}
        </div>
      ))}
    </div>
  );
}
