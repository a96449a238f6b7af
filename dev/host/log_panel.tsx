/*
 * Shows the calls between host and module as a filterable list. The lines come in as a prop, while
 * the panel keeps just the filter and the ids of opened rows. On each render isShown decides for
 * every line both the count in the toolbar and whether its row is collapsed. Opening a row swaps
 * nothing in its shortened summary but adds the full arguments and reply below it. Clearing goes
 * through hostBridge, and the rows follow once the parent passes new lines.
 */
import { useEffect, useRef, useState } from 'react';
import { hostBridge } from './host_bridge';
import type { LogLine } from './host_bridge';
import styles from './host_app.module.css';

/** The host's tracking and metric calls: many per tap, so they stay out of the way until asked for. */
export const kTrackingModule = 'FlutterLogReport';

/**
 * The toolbar's choices. They narrow the list together: a line has to satisfy all of them.
 */
export interface LogFilter {
  /** A bridge module ("FlutterUser"), or a channel for container messages; empty for all. */
  module: string;
  /** Part of a method's name, any case; empty for all. */
  method: string;
  /**
   * Has no effect while the tracking module itself is picked in the module field, since that shows
   * its lines anyway.
   */
  showTracking: boolean;
  /**
   * Keeps calls the host has no answer for as well as those that failed.
   */
  onlyFailures: boolean;
}

export const kDefaultLogFilter: LogFilter = {
  module: '',
  method: '',
  showTracking: false,
  onlyFailures: false,
};

/** Where a line came from: its module, or the channel of a page-container message. */
export function lineSource(line: LogLine): string {
  // Only a missing module falls back to the channel, so both kinds of source can share one list
  // and one filter field.
  return line.module ?? line.channel;
}

/**
 * Each check can only reject, so their order doesn't change the result. With the default filter
 * only tracking lines are rejected.
 */
export function isShown(line: LogLine, filter: LogFilter): boolean {
  if (!filter.showTracking && line.module === kTrackingModule && filter.module !== kTrackingModule)
    return false;
  if (filter.module && lineSource(line) !== filter.module) return false;
  // The typed text is trimmed, so " PERMISSION " finds "requestPermission". Text of nothing but
  // spaces becomes empty and matches every method.
  if (filter.method && !line.method.toLowerCase().includes(filter.method.trim().toLowerCase())) return false;
  if (filter.onlyFailures && !line.failed && !line.unanswered) return false;
  return true;
}

/**
 * Gives the one-line form for a row's head. JSON.stringify returns undefined for a function or
 * symbol, hence the String fallback. Text of exactly 300 characters is kept whole; at 301 it is
 * cut to 300 and gets an ellipsis.
 */
function short(value: unknown): string {
  if (value === undefined) return '';
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 300 ? `${text.slice(0, 300)}…` : text;
}

/**
 * The same conversion for an opened row, indented and with no length limit.
 */
function full(value: unknown): string {
  return JSON.stringify(value, null, 2) ?? String(value);
}

/**
 * The bridge log, both ways. A row opens to its full arguments and reply. Rows the filter leaves
 * out are collapsed rather than dropped, so their text stays searchable from the page.
 */
export function LogPanel({ lines }: { lines: readonly LogLine[] }) {
  const [filter, setFilter] = useState(kDefaultLogFilter);
  // Held by line id rather than position, so an opened row stays open when lines are added or
  // removed around it.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const box = useRef<HTMLDivElement>(null);
  // Scrolls the log itself, never the host page around it.
  useEffect(() => {
    // Runs after the first render and whenever the number of lines changes. Filtering or opening a
    // row leaves that number alone, so the reader's place is kept.
    if (box.current) box.current.scrollTop = box.current.scrollHeight;
  }, [lines.length]);
  // Taken from all lines, not just the shown ones, so picking one source doesn't remove the others
  // from the list.
  const sources = [...new Set(lines.map(lineSource))].sort();
  // The picked source may have no lines left, for example after clearing. It is added back so the
  // select still has an option for its value.
  if (filter.module && !sources.includes(filter.module)) sources.push(filter.module);
  const shown = lines.filter((line) => isShown(line, filter)).length;
  const toggle = (id: number) =>
    setOpen((ids) => {
      // Works on a copy, because React skips the update when it gets the same Set back. delete
      // returns true if the id was there, which closes the row; otherwise the id is added and the
      // row opens.
      const next = new Set(ids);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  // Merges one field into the latest filter, so the other choices stay as they are.
  const set = (change: Partial<LogFilter>) => setFilter((current) => ({ ...current, ...change }));
  return (
    <section className={styles.logPanel} data-testid="bridge-log-panel">
      <div className={styles.logTools}>
        <h3>桥接日志</h3>
        <select
          aria-label="log module"
          value={filter.module}
          onChange={(e) => set({ module: e.target.value })}
        >
          <option value="">全部模块</option>
          {sources.map((source) => (
            <option key={source} value={source}>
              {source}
            </option>
          ))}
        </select>
        <input
          aria-label="log method"
          placeholder="方法名"
          size={14}
          value={filter.method}
          onChange={(e) => set({ method: e.target.value })}
        />
        <label>
          <input
            type="checkbox"
            checked={filter.showTracking}
            onChange={(e) => set({ showTracking: e.target.checked })}
          />
          显示埋点
        </label>
        <label>
          <input
            type="checkbox"
            checked={filter.onlyFailures}
            onChange={(e) => set({ onlyFailures: e.target.checked })}
          />
          只看失败
        </label>
        <small data-testid="bridge-log-count">
          {shown} / {lines.length}
        </small>
        <button
          type="button"
          onClick={() => {
            hostBridge.clearLog();
            // The ids belong to the cleared lines, so they are dropped along with them.
            setOpen(new Set());
          }}
        >
          清空日志
        </button>
      </div>
      <div ref={box} className={styles.log} data-testid="bridge-log">
        {lines.map((line) => {
          const expanded = open.has(line.id);
          return (
            <div
              key={line.id}
              className={[
                styles.logLine,
                line.failed ? styles.failed : '',
                line.unanswered ? styles.unanswered : '',
                isShown(line, filter) ? '' : styles.filteredOut,
              ].join(' ')}
              data-method={line.method}
              data-module={lineSource(line)}
              data-unanswered={line.unanswered ? '' : undefined}
              data-failed={line.failed ? '' : undefined}
            >
              <div
                className={styles.logHead}
                role="button"
                tabIndex={0}
                aria-expanded={expanded}
                onClick={() => toggle(line.id)}
                onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && toggle(line.id)}
              >
                <span className={styles.time}>{line.time}</span>
                <span className={styles.direction}>{line.direction}</span>
                <b>{line.module ? `${line.module}/${line.method}` : `${line.channel}:${line.method}`}</b>
                <code>{short(line.args)}</code>
                {line.reply !== undefined ? (
                  <code className={styles.reply}>⇒ {short(line.reply)}</code>
                ) : null}
                {line.unanswered ? (
                  <span title="dev/host/answers/ 里没有这条调用的应答">（宿主无应答）</span>
                ) : null}
              </div>
              {expanded ? (
                <div className={styles.logDetail} data-testid="bridge-log-detail">
                  <div>参数</div>
                  <pre>{full(line.args)}</pre>
                  <div>{line.failed ? '失败' : '回复'}</div>
                  <pre>{line.reply === undefined ? '（等待回复）' : full(line.reply)}</pre>
                </div>
              ) : null}
            </div>
          );
        })}
      </div>
    </section>
  );
}
