/*
 * Lists the routes the module has announced and opens one by name through the host's container.
 * Nothing is stored about the routes: each render searches the bridge's log for the latest
 * "setRouteList" and "setDefaultArguments" calls. Picking a route fills the name and argument
 * fields, which can still be edited. On opening, the typed text is parsed first, and only a JSON
 * object or nothing goes on to `pushRoute`; errors of either step end up in the same message line.
 */
import { useState, useSyncExternalStore } from 'react';
import { hostBridge } from './host_bridge';
import type { LogLine } from './host_bridge';
import { routeExampleText } from './route_examples';
import styles from './route_panel.module.css';

/** The first argument of the module's latest call of a "FlutterRouter" method, as the host heard it. */
function learned(log: readonly LogLine[], method: string): unknown {
  // Searched from the end, so when the module has sent a list twice, the newer one wins.
  for (let i = log.length - 1; i >= 0; i--) {
    const line = log[i];
    if (line.module === 'FlutterRouter' && line.method === method && Array.isArray(line.args))
      return line.args[0];
  }
  // No such call has been heard yet; callers must handle this.
  return undefined;
}

/**
 * The log's length is the snapshot, so a line added to the log renders the panel again.
 */
function useHostLog(): readonly LogLine[] {
  useSyncExternalStore(
    (onChange) => hostBridge.subscribe(onChange),
    () => hostBridge.log.length,
  );
  return hostBridge.log;
}

/** Typed arguments: empty means none; anything but a JSON object is refused. */
export function parseRouteArguments(
  text: string,
): { value: Record<string, unknown> | null } | { error: string } {
  // Text of blanks alone counts as empty too, and the route is then opened with `null` arguments.
  if (text.trim() === '') return { value: null };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { error: `参数不是 JSON：${String(error)}` };
  }
  // `typeof` gives 'object' for `null` and arrays as well, so both are ruled out by name: `[1]`
  // and `null` are refused, `{"id":"7"}` passes.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { error: '参数必须是 JSON 对象' };
  }
  return { value: value as Record<string, unknown> };
}

/** Trailing blanks are part of three names; show them. */
function shownName(name: string) {
  // Cuts spaces at the end only. The difference in length is the number of marks drawn:
  // 'smart_plan_introductory ' loses one character and gets one `␣`.
  const trimmed = name.replace(/ +$/, '');
  if (trimmed === name) return name;
  return (
    <>
      {trimmed}
      <span className={styles.blank} title="名字以空格结尾">
        {'␣'.repeat(name.length - trimmed.length)}
      </span>
    </>
  );
}

/**
 * Every route the module serves, as it told the host at start-up, and a form to open any route by
 * name with arguments typed as JSON.
 */
export function RouteListPanel() {
  const log = useHostLog();
  const [filter, setFilter] = useState('');
  const [name, setName] = useState('');
  const [args, setArgs] = useState('');
  const [message, setMessage] = useState('');

  const fromHost = learned(log, 'setRouteList');
  // Logged arguments are of unknown type, so anything but an array gives an empty list, and
  // entries that are not strings are dropped.
  const names: readonly string[] = Array.isArray(fromHost)
    ? fromHost.filter((n) => typeof n === 'string')
    : [];
  const defaults = learned(log, 'setDefaultArguments') as Record<string, unknown> | undefined;
  // The filter is trimmed but the names are not; an empty filter keeps them all, and case matters.
  const shown = names.filter((n) => n.includes(filter.trim()));

  const open = async () => {
    const parsed = parseRouteArguments(args);
    // Stops before the container is called, leaving the typed text in place to be corrected.
    if ('error' in parsed) return setMessage(parsed.error);
    try {
      // The name goes out exactly as typed. Trimming it would make the routes whose names end in a
      // blank impossible to open.
      await hostBridge.callContainer('pushRoute', { pageName: name, arguments: parsed.value });
      setMessage('');
    } catch (error) {
      setMessage(`失败：${String(error)}`);
    }
  };

  return (
    <section className={styles.panel} data-testid="route-list-panel">
      <h3>路由表（{names.length}）</h3>
      <span className={styles.source}>
        {Array.isArray(fromHost)
          ? '模块启动时发来的列表（"setRouteList"）'
          : '尚未收到模块的路由列表；仍可按名打开'}
      </span>
      <input
        aria-label="filter routes"
        placeholder="筛选路由名"
        value={filter}
        onChange={(e) => setFilter(e.target.value)}
      />
      <ul className={styles.list}>
        {shown.map((route) => (
          <li key={route}>
            <button
              type="button"
              className={`${styles.item} ${route === name ? styles.selected : ''}`}
              data-route-name={route}
              onClick={() => {
                // Picked from the list, the route comes with its example of docs/routes.md.
                setName(route);
                // Replaces whatever was typed for the route before, with empty text if this one
                // has no example.
                setArgs(routeExampleText(route));
              }}
            >
              {shownName(route)}
            </button>
          </li>
        ))}
      </ul>
      {defaults && Object.hasOwn(defaults, name) ? (
        <span className={styles.defaults}>容器参数：{JSON.stringify(defaults[name])}</span>
      ) : null}
      <div className={styles.row}>
        <input
          aria-label="route to open"
          placeholder="路由名"
          value={name}
          onChange={(e) => setName(e.target.value)}
        />
        <button type="button" onClick={() => void open()}>
          按名打开
        </button>
      </div>
      <textarea
        aria-label="JSON arguments"
        className={styles.arguments}
        placeholder='参数 (JSON 对象)，例如 {"id": "7"}'
        value={args}
        onChange={(e) => setArgs(e.target.value)}
      />
      {message ? <p className={styles.message}>{message}</p> : null}
    </section>
  );
}
