import { useState, useSyncExternalStore } from 'react';
import { hostBridge } from './host_bridge';
import type { BackendScenario } from '../backend/scenarios';
import kScenariosSource from '../backend/scenarios.ts?raw';
import { aboutLine, scenarioAbouts } from './scenario_about';
import styles from './host_app.module.css';

const kAbouts = scenarioAbouts(kScenariosSource);

function useBackend() {
  useSyncExternalStore(
    (onChange) => hostBridge.subscribe(onChange),
    () => {
      const backend = hostBridge.backend();
      return `${backend ? 'up' : 'down'}:${backend?.requests.length ?? 0}:${backend?.currentScenario() ?? ''}`;
    },
  );
  return hostBridge.backend();
}

/** The back end's scenarios as `scenarios.ts` lists them; any it does not list go last. */
export function inWrittenOrder(names: readonly string[]): string[] {
  const written = [...kAbouts.keys()];
  return [...written.filter((name) => names.includes(name)), ...names.filter((name) => !kAbouts.has(name))];
}

/** Whole numbers from 1 up; empty for every request. */
export function parseTimes(text: string): { value?: number } | { error: string } {
  if (text.trim() === '') return {};
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 1) return { error: '次数必须是正整数，或留空（一直失败）' };
  return { value };
}

/**
 * Switches a failure of the mock back ends on for the requests of one path (picked from those the
 * module has sent) or all of them, for a number of requests or until it is cleared.
 */
export function ScenarioPanel() {
  const backend = useBackend();
  const [picked, setScenario] = useState('');
  const [path, setPath] = useState('');
  const [times, setTimes] = useState('1');
  const [result, setResult] = useState('');
  // The scenario the last 开启故障 switched on: once it is no longer current (its count used up, or
  // the module's frame reloaded), the panel stops saying it is on.
  const [opened, setOpened] = useState<string | null>(null);
  const paths = [...new Set(backend?.requests.map((request) => request.path) ?? [])].sort();
  const active = backend?.currentScenario() ?? null;
  // In the order the scenarios are written (number-like keys would come first as object keys),
  // so the default is the first one there; what the picker shows is what 开启故障 switches on.
  const scenarios = inWrittenOrder(backend?.scenarios ?? []);
  const scenario = picked || scenarios[0] || '';
  const shown = opened !== null && active !== opened ? `${opened} 已不再生效（次数已用完）` : result;
  const apply = () => {
    setOpened(null);
    if (!backend) return setResult('模拟后端还没启动');
    const name = scenario as BackendScenario;
    const count = parseTimes(times);
    if ('error' in count) return setResult(count.error);
    try {
      backend.setScenario(name, { path: path.trim() || undefined, times: count.value });
    } catch (error) {
      return setResult(`失败：${String(error)}`);
    }
    setOpened(name);
    setResult(
      `已开启 ${name}：${path.trim() || '所有后端请求'}，${count.value === undefined ? '直到清除' : `接下来 ${count.value} 次`}`,
    );
  };
  return (
    <section className={styles.panel} data-testid="scenario-panel">
      <h3>后端故障</h3>
      <select
        aria-label="scenario"
        style={{ maxWidth: '100%' }}
        value={scenario}
        onChange={(e) => setScenario(e.target.value)}
      >
        {scenarios.map((name) => (
          <option key={name} value={name}>
            {`${name} · ${aboutLine(kAbouts.get(name))}`}
          </option>
        ))}
      </select>
      <p className={styles.result} data-testid="scenario-about">
        {aboutLine(kAbouts.get(scenario))}
      </p>
      <input
        aria-label="scenario path"
        list="scenario-paths"
        placeholder="请求路径（留空为全部）"
        size={36}
        value={path}
        onChange={(e) => setPath(e.target.value)}
      />
      <datalist id="scenario-paths" data-testid="scenario-paths">
        {paths.map((seen) => (
          <option key={seen} value={seen} />
        ))}
      </datalist>
      <input
        aria-label="scenario times"
        inputMode="numeric"
        placeholder="次数"
        size={4}
        value={times}
        onChange={(e) => setTimes(e.target.value)}
      />
      <button type="button" onClick={apply}>
        开启故障
      </button>
      <button
        type="button"
        onClick={() => {
          backend?.clearScenario();
          setOpened(null);
          setResult('已清除');
        }}
      >
        清除故障
      </button>
      <p className={styles.result} data-testid="scenario-result">
        当前：{active ?? '无'}
        {shown ? ` · ${shown}` : ''}
        {' · '}固定数据里的失败见 <code>docs/backend_failures.md</code>
      </p>
    </section>
  );
}
