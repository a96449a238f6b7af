/*
 * Lets a tester give one named host call a fault and lists the faults now set, each with a button
 * that clears it. The faults themselves live in the host bridge's state; the component keeps just
 * the form fields and the last error. Setting and clearing both go through
 * hostBridge.setCallFault, and the list redraws through the bridge subscription.
 */
import { useState, useSyncExternalStore } from 'react';
import { hostBridge } from './host_bridge';
import { hostAnswers } from './host_answers';
import { callFaultsOf } from './host_call_faults';
import type { HostCallFault } from './host_call_faults';
import styles from './host_app.module.css';

type Kind = HostCallFault['kind'];

/**
 * The selector takes its options from these keys, in this order.
 */
const kKindLabels: Record<Kind, string> = { refuse: '拒绝', silent: '不应答', answer: '应答给定值' };

function faultText(fault: HostCallFault): string {
  if (fault.kind === 'answer') return `${kKindLabels.answer} ${JSON.stringify(fault.data)}`;
  return kKindLabels[fault.kind];
}

/** Makes one named host call refuse, never answer or answer a value of the tester's choice. */
export function CallFaultPanel() {
  // The snapshot is text because React compares snapshots with Object.is: equal faults give equal
  // strings, so nothing redraws needlessly, while a change made inside the same object is still
  // noticed. An object built afresh on each read would redraw without end.
  useSyncExternalStore(
    (onChange) => hostBridge.subscribe(onChange),
    () => JSON.stringify(callFaultsOf(hostBridge.state)),
  );
  const faults = callFaultsOf(hostBridge.state);
  const [call, setCall] = useState('FlutterAppBaseInfo/getNetworkType');
  const [kind, setKind] = useState<Kind>('refuse');
  const [data, setData] = useState('null');
  const [message, setMessage] = useState('');
  const apply = () => {
    try {
      // The data field is parsed for "answer" alone. Text that is not JSON throws here, before the
      // bridge is touched, so an earlier fault stays as it was and the error is shown.
      const fault: HostCallFault = kind === 'answer' ? { kind, data: JSON.parse(data) as unknown } : { kind };
      hostBridge.setCallFault(call.trim(), fault);
      setMessage('');
    } catch (error) {
      setMessage(`失败：${String(error)}`);
    }
  };
  return (
    <section className={styles.panel} data-testid="call-fault-panel">
      <h3>宿主调用故障</h3>
      <input
        aria-label="host call"
        list="host-call-names"
        placeholder="模块/方法"
        value={call}
        onChange={(e) => setCall(e.target.value)}
      />
      <datalist id="host-call-names">
        {Object.keys(hostAnswers).map((name) => (
          <option key={name} value={name} />
        ))}
      </datalist>
      <div className={styles.row}>
        <select aria-label="fault" value={kind} onChange={(e) => setKind(e.target.value as Kind)}>
          {(Object.keys(kKindLabels) as Kind[]).map((k) => (
            <option key={k} value={k}>
              {kKindLabels[k]}
            </option>
          ))}
        </select>
        {kind === 'answer' ? (
          <input
            aria-label="answer data"
            placeholder="data (JSON)"
            value={data}
            onChange={(e) => setData(e.target.value)}
          />
        ) : null}
        <button type="button" onClick={apply}>
          设定
        </button>
      </div>
      <ul>
        {Object.entries(faults).map(([name, fault]) => (
          <li key={name}>
            {name}：{faultText(fault)}{' '}
            <button type="button" onClick={() => hostBridge.setCallFault(name, null)}>
              清除
            </button>
          </li>
        ))}
      </ul>
      {message ? <p className={styles.result}>{message}</p> : null}
    </section>
  );
}
