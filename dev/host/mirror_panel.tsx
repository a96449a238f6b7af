/*
 * Draws the state of the paired mirror and lets a developer change it by hand. The mirror is one
 * mutable object kept in `hostBridge.state`, shared with the code that answers the module's calls,
 * so the panel writes its fields directly and then forces a render. Connecting and disconnecting
 * also send an event to the module, and a failed send is shown below the controls.
 */
import { useState, useSyncExternalStore } from 'react';
import { kGameInstallEnds, mirrorOf, type GameInstallEnd } from './answers/device_manager';
import { hostBridge } from './host_bridge';
import styles from './host_app.module.css';

const kModule = 'FlutterDeviceManager';
const kStateEvent = 'tolvaneConnectStateDidChange';

/**
 * The mirror is changed in place, so its reference never tells React anything; the snapshot is a
 * string of its fields, compared by value.
 */
function useMirror() {
  const mirror = mirrorOf(hostBridge.state);
  // The answers change the mirror (a failure is used up by the next command); every call is logged.
  useSyncExternalStore(
    (onChange) => hostBridge.subscribe(onChange),
    () => `${mirror.connected}:${mirror.failNext}:${mirror.gameInstallEnd}:${hostBridge.log.length}`,
  );
  return mirror;
}

/** The paired mirror: connect and disconnect it (telling the module), or make its next command fail. */
export function MirrorPanel() {
  const mirror = useMirror();
  const [result, setResult] = useState('');
  // Only the setter matters: a new number makes React render after a field of the mirror was
  // written.
  const [, setVersion] = useState(0);

  const setConnected = async (connected: boolean) => {
    // The mirror changes before the module is told and stays changed if the call fails, so the new
    // state can show together with the failure text.
    mirror.connected = connected;
    setVersion((v) => v + 1);
    try {
      await hostBridge.callModule(kModule, kStateEvent, connected ? 'connected' : 'no_connect');
      setResult('');
    } catch (error) {
      setResult(`失败：${String(error)}`);
    }
  };
  const failNext = () => {
    mirror.failNext = true;
    setVersion((v) => v + 1);
  };

  return (
    <section className={styles.panel}>
      <h3>灵屏</h3>
      <p data-testid="mirror-state">
        {mirror.connected ? `已连接：${String(mirror.device.name)}` : '未连接'}
        {mirror.connected && mirror.playingContentId ? `，正在播放 ${mirror.playingContentId}` : ''}
        {mirror.failNext ? '（下一条指令会失败）' : ''}
      </p>
      <div className={styles.row}>
        <button onClick={() => void setConnected(true)} disabled={mirror.connected}>
          连接灵屏
        </button>
        <button onClick={() => void setConnected(false)} disabled={!mirror.connected}>
          断开灵屏
        </button>
        <button onClick={failNext} disabled={mirror.failNext}>
          下一条指令失败
        </button>
      </div>
      <label className={styles.row}>
        游戏安装结果
        <select
          value={mirror.gameInstallEnd}
          onChange={(event) => {
            // The options are drawn from `kGameInstallEnds`, so the value picked is one of its
            // entries.
            mirror.gameInstallEnd = event.target.value as GameInstallEnd;
            setVersion((v) => v + 1);
          }}
        >
          {kGameInstallEnds.map((end) => (
            <option key={end} value={end}>
              {end}
            </option>
          ))}
        </select>
      </label>
      <p className={styles.result}>{result}</p>
    </section>
  );
}
