/*
 * Draws one control for each entry of kSwitchRows and writes every pick to hostBridge, which holds
 * the values; the panel itself keeps just the text being typed and the last message. useSwitches
 * reads the bridge's state during render, so a control shows the stored value and not merely the
 * picked one. A pick goes through set to hostBridge.setSwitch, whose reply or error becomes the
 * line under the controls.
 */
import { useState, useSyncExternalStore } from 'react';
import { hostBridge } from './host_bridge';
import { kSwitchValues, switchesOf } from './host_switches';
import type { HostSwitchName, HostSwitches } from './host_switches';
import styles from './host_app.module.css';

/**
 * kSwitchValues, not the row, decides between a number field and a list. The unit only scales and
 * names the number; without one the factor is 1.
 */
interface SwitchRow {
  name: HostSwitchName;
  label: string;
  /** Shown for each value of a choice switch. */
  valueLabels?: Record<string, string>;
  /** A number switch: the panel's unit and how many of the switch's units it is. */
  unit?: { label: string; factor: number };
}

const kPermissionLabels = { granted: '已允许', denied: '已拒绝', notAsked: '未询问' };

/**
 * Keys of valueLabels are the values as strings, so a boolean switch uses "false" and "true". A
 * value without a label is shown as it is, as for mirrorModel.
 */
export const kSwitchRows: readonly SwitchRow[] = [
  { name: 'platform', label: '系统', valueLabels: { android: 'Android', ios: 'iOS' } },
  {
    name: 'membership',
    label: '会员',
    // The editions differ in what the membership gates let through; say which is which.
    valueLabels: {
      member: '会员·限定版（PEXO，受会员拦截）',
      familyMember: '家庭会员·完整版（FAMILY）',
      kavoMember: '会员·不受拦截版（KAVO）',
      notMember: '非会员（从未开通）',
      expired: '会员已过期（12 天前）',
      frozen: '家庭会员冻结（主账号）',
      frozenSubAccount: '家庭会员冻结（子账号）',
      frozenMember: '会员已冻结（FROZEN_MEMBER）',
      expiringSoon: '会员 3 天后到期',
      assignable: '非会员·可 0 元开通（noticeAssign）',
    },
  },
  { name: 'portableMode', label: '便携模式', valueLabels: { false: '关', true: '开' } },
  { name: 'mirrorModel', label: '灵屏型号' },
  { name: 'mirrorVersion', label: '灵屏版本号', unit: { label: 'versionCode', factor: 1 } },
  { name: 'notificationPermission', label: '通知权限', valueLabels: kPermissionLabels },
  { name: 'calendarPermission', label: '日历权限', valueLabels: kPermissionLabels },
  { name: 'photoPermission', label: '相册权限', valueLabels: kPermissionLabels },
  { name: 'cameraPermission', label: '相机权限', valueLabels: kPermissionLabels },
  {
    name: 'paymentResult',
    label: '支付结果',
    valueLabels: { success: '成功', failure: '失败', cancel: '取消' },
  },
  { name: 'serverClockOffsetMs', label: '服务器时钟偏移', unit: { label: '分钟', factor: 60_000 } },
  { name: 'isFirstAddToFavorites', label: '首次收藏', valueLabels: { false: '否', true: '是' } },
  {
    name: 'targetAnimation',
    label: '目标动画',
    valueLabels: { once: '每值一次', always: '总是', never: '从不', failure: '应答失败' },
  },
  { name: 'gallerySave', label: '相册保存', valueLabels: { success: '成功', failure: '失败' } },
  {
    name: 'videoUpload',
    label: '视频上传',
    valueLabels: { success: '成功', failure: '失败', timeout: '不应答' },
  },
  { name: 'videoUploadDelayMs', label: '视频上传耗时', unit: { label: '秒', factor: 1000 } },
  {
    name: 'scaleAnswer',
    label: '体脂秤应答',
    valueLabels: { success: '成功', failure: '失败', failureWithoutMessage: '失败无提示' },
  },
];

function useSwitches(): HostSwitches {
  const switches = switchesOf(hostBridge.state);
  // The snapshot is a string because React compares snapshots with Object.is, and an object edited
  // in place would look unchanged. It is built from the object this render read, so a change is
  // noticed when it is made in that same object.
  useSyncExternalStore(
    (onChange) => hostBridge.subscribe(onChange),
    () => JSON.stringify(switches),
  );
  return switches;
}

function NumberSwitch({ row, value, onSet }: { row: SwitchRow; value: number; onSet: (v: number) => void }) {
  const factor = row.unit?.factor ?? 1;
  const [text, setText] = useState(String(value / factor));
  const apply = () => {
    // Scales before rounding, so 1.5 minutes gives 90000. Number() reads blank text as 0, hence
    // the separate test for it; "soon" gives NaN, which is no safe integer, so onSet is not called
    // and the text stays in the field.
    const number = Math.round(Number(text) * factor);
    if (text.trim() !== '' && Number.isSafeInteger(number)) onSet(number);
  };
  return (
    <span className={styles.row}>
      <input
        aria-label={row.label}
        inputMode="numeric"
        size={6}
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => e.key === 'Enter' && apply()}
      />
      <small>{row.unit?.label}</small>
      <button type="button" onClick={apply}>
        设定
      </button>
    </span>
  );
}

/**
 * What the host pretends about the user, the phone and the mirror. A change shows in the host's
 * next answers; membership and portable mode also reach the module as "updateBaseInfo".
 */
export function HostSwitchPanel() {
  const switches = useSwitches();
  const [message, setMessage] = useState('');
  const set = async (name: HostSwitchName, value: unknown) => {
    // The controls drop the promise, so a rejection has to be caught here to be seen. A null reply
    // clears the earlier message.
    try {
      const reply = await hostBridge.setSwitch(name, value);
      setMessage(reply === null ? '' : `已通知模块（"updateBaseInfo"），模块回复 ${JSON.stringify(reply)}`);
    } catch (error) {
      setMessage(`失败：${String(error)}`);
    }
  };
  return (
    <section className={styles.panel} data-testid="host-switch-panel">
      <h3>宿主开关</h3>
      <div className={styles.switches}>
        {kSwitchRows.map((row) => {
          const values = kSwitchValues[row.name];
          // Also serves as the NumberSwitch key: useState takes its starting text only on mount,
          // so a new stored value needs a new field. After -30 minutes is applied the key is
          // "-1800000" and the text "-30".
          const value = switches[row.name];
          return (
            <label key={row.name} className={styles.switchRow} data-switch={row.name}>
              <span>{row.label}</span>
              {values === 'integer' ? (
                <NumberSwitch
                  key={String(value)}
                  row={row}
                  value={value as number}
                  onSet={(v) => void set(row.name, v)}
                />
              ) : (
                <select
                  aria-label={row.label}
                  value={String(value)}
                  onChange={(e) => {
                    // The select hands back a string; finding the listed value restores its type,
                    // so "true" is stored as the boolean true.
                    const picked = values.find((v) => String(v) === e.target.value);
                    void set(row.name, picked);
                  }}
                >
                  {values.map((v) => (
                    <option key={String(v)} value={String(v)}>
                      {row.valueLabels?.[String(v)] ?? String(v)}
                    </option>
                  ))}
                </select>
              )}
            </label>
          );
        })}
      </div>
      {message ? <p className={styles.result}>{message}</p> : null}
    </section>
  );
}
