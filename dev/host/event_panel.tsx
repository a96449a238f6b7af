/*
 * Lets a tester send the module the host events of a fixed table and read its replies. An entry
 * names a module and method, builds its arguments on demand and may first change the host's own
 * state. Pressing its button runs that change, calls the module through hostBridge, and puts the
 * reply with its meaning, or the failure, into one result line. The editor shows a picked entry's
 * arguments as JSON and sends the edited text by the same path, so the state change runs there
 * too.
 */
import { useState } from 'react';
import { hostBridge } from './host_bridge';
import { sampleInitInfo } from './sample_info';
import { mirrorOf } from './answers/device_manager';
import { applyUserSwitches } from './host_switches';
import { kZudDevCoach } from '../backend/handlers/zud_common';
import styles from './host_app.module.css';

/** One host event with the arguments a real host would send, and what the host changes first. */
export interface HostEventButton {
  /**
   * Also the React key of the button and of the editor's option, so it must be unique in the
   * table.
   */
  label: string;
  module: string;
  method: string;
  /**
   * A function, so that times and host state are read when the event is sent or shown in the
   * editor, not when the table is built.
   */
  args?: () => unknown;
  /** The host's own state changes before it tells the module. */
  before?: () => void;
  /** What the module's reply means; the fixed replies of most events carry no news. */
  meaning?: (reply: unknown) => string;
}

/**
 * The fallback for entries without their own "meaning". Just the exact value true counts as
 * handled; another reply gets the second text.
 */
const kAccepted = (reply: unknown) => (reply === true ? '模块已处理' : '模块已收到，此事件固定回复 false');

/**
 * Milliseconds since the epoch for a full hour of the current local day: todayAt(20) is
 * 20:00:00.000 this evening.
 */
function todayAt(hour: number): number {
  const date = new Date();
  date.setHours(hour, 0, 0, 0);
  return date.getTime();
}

/**
 * Leaves the host as the module's own "didLogout" call does: signed out, with the session and user
 * removed and the other start-up fields kept. The info is replaced by a copy, so an object handed
 * out earlier keeps its fields.
 */
function signOut(): void {
  const state = hostBridge.state;
  state.signedOut = true;
  if (state.info) {
    const { session: _session, userInfo: _userInfo, ...rest } = state.info;
    state.info = rest;
  }
}

/**
 * The user switches are applied last, because they must act on the fresh sample info and not on
 * the one it replaces.
 */
function signIn(): void {
  hostBridge.state.signedOut = false;
  hostBridge.state.info = sampleInitInfo();
  applyUserSwitches(hostBridge.state);
}

/** The profile editor saved one centimetre more: what a scale weighing is rated with changes. */
function growOneCentimetre(): void {
  // Changes the account in place, so the info sent right afterwards carries the new height. A
  // height of 170 becomes 171; one that is missing or not a number becomes 169. Without an account
  // nothing happens.
  const userInfo = hostBridge.state.info?.userInfo as Record<string, unknown> | undefined;
  const account = userInfo?.account as Record<string, unknown> | undefined;
  if (account) account.height = (typeof account.height === 'number' ? account.height : 168) + 1;
}

// The host's mirror follows the event, so its later answers ("isConnected", the device) agree.
function mirror(state: string): () => void {
  // The table calls mirror() while it is built, so the change itself is wrapped in a function that
  // runs on sending. "connecting" counts as not connected: until "connected" is sent, class calls
  // such as "startZUDCourse" are answered with NOT_CONNECTED.
  return () => {
    mirrorOf(hostBridge.state).connected = state === 'connected';
  };
}

/** A group class on the mirror, as the host reports it. */
const kZudReport = {
  uuid: 'report-1',
  courseInstanceId: 'ci-9001',
  courseId: 'zud-9001',
  is1v1Course: false,
};

/**
 * The position in this array is the editor's option value, and the first entry fills the editor
 * when the panel opens. The panel's test demands that these events and the ones the module
 * registers match exactly, so an event added on one side needs its counterpart on the other.
 */
export const kHostEventButtons: readonly HostEventButton[] = [
  {
    label: '账号信息更新',
    module: 'FlutterUser',
    method: 'updateBaseInfo',
    args: () => hostBridge.state.info,
  },
  {
    label: '身高变更',
    module: 'FlutterUser',
    method: 'updateBaseInfo',
    args: () => hostBridge.state.info,
    before: growOneCentimetre,
  },
  { label: '登录', module: 'FlutterUser', method: 'didLogin', before: signIn },
  { label: '退出登录', module: 'FlutterUser', method: 'didLogout', before: signOut },
  { label: '目标变更', module: 'FlutterUser', method: 'changeTarget' },
  {
    label: '镜子已连接',
    module: 'FlutterDeviceManager',
    method: 'tolvaneConnectStateDidChange',
    args: () => 'connected',
    before: mirror('connected'),
  },
  {
    label: '镜子连接中',
    module: 'FlutterDeviceManager',
    method: 'tolvaneConnectStateDidChange',
    args: () => 'connecting',
    before: mirror('connecting'),
  },
  {
    label: '镜子已断开',
    module: 'FlutterDeviceManager',
    method: 'tolvaneConnectStateDidChange',
    args: () => 'no_connect',
    before: mirror('no_connect'),
  },
  { label: '日期变更', module: 'schedule', method: 'changeTime' },
  { label: '关闭游戏详情', module: 'FlutterRouter', method: 'closePage', args: () => 'game_detail' },
  { label: '关闭当前容器', module: 'router', method: 'close' },
  {
    label: '专题点击状态',
    module: 'FlutterBusiness',
    method: 'fetchTopicClickList',
    // Three shapes of update time: 08:00 today, zero, and none at all.
    args: () => [
      { id: 101, lastUpdateCourseTime: todayAt(8) },
      { id: 102, lastUpdateCourseTime: 0 },
      { id: 103 },
    ],
    meaning: () => '模块回复每个专题是否已点击',
  },
  {
    label: '移除订阅',
    module: 'FlutterCourse',
    method: 'removeSubscriptionItem',
    args: () => ({ id: 3001 }),
  },
  { label: '刷新课程乐园', module: 'FlutterCourse', method: 'refreshPlaygroundDetail' },
  {
    label: '关注状态变更',
    module: 'FlutterDataSyncManager',
    method: 'changeFollowState',
    args: () => ({ id: 10000002, status: 'FOLLOWED' }),
  },
  {
    label: '跳到社区小组',
    module: 'FlutterCommunity',
    method: 'jumpCommunityTab',
    args: () => ({ tabKey: 'SOCIAL_GROUPS', needRefresh: '1' }),
    meaning: (reply) => (reply === true ? '模块已切到该标签' : '没有 tabKey，模块未处理'),
  },
  {
    label: '刷新社区标签',
    module: 'FlutterSystem',
    method: 'tabRefresh',
    args: () => 'tab_community',
    meaning: () => '社区首页开着时当前标签带动画刷新，回复 false（未开时模块答 not find 错误）',
  },
  {
    label: '加入智能计划',
    module: 'SmartPlan',
    method: 'changeState',
    args: () => ({ planId: 5001, state: 'join' }),
  },
  {
    label: '退出智能计划',
    module: 'SmartPlan',
    method: 'changeState',
    args: () => ({ planId: 5001, state: 'quit' }),
  },
  {
    label: '计划训练完成数',
    module: 'SmartPlan',
    method: 'workoutChanged',
    args: () => ({ trainingType: 'SMART_PLAN', total: 12, completed: 5 }),
  },
  {
    label: '直播预约变更',
    module: 'LiveApi',
    method: 'didChangedLiveSubscribe',
    args: () => ({
      courseId: 2001,
      contentId: 3001,
      liveId: 4001,
      startTimestamp: todayAt(20),
      endTimestamp: todayAt(21),
      period: 60,
      name: '晚间燃脂直播',
      reservedStatus: 'reserved',
    }),
  },
  { label: '计划列表刷新', module: 'PlanApi', method: 'planListNeedRefresh' },
  { label: '自定义计划上线', module: 'PlanApi', method: 'customPlanOnline', args: () => '7001' },
  { label: '预览窗口关闭', module: 'WindowApi', method: 'closePreviewPlay', args: () => ({ roomId: 8001 }) },
  { label: '预览窗口入房', module: 'WindowApi', method: 'didJoinRoom', args: () => ({ roomId: 8001 }) },
  { label: '退出训练房间', module: 'WorkoutPlayerApi', method: 'exitRoom', args: () => ({ roomId: 8001 }) },
  { label: '支付结果', module: 'PayApi', method: 'payResult', args: () => ({ success: true }) },
  {
    label: '约课上课中',
    module: 'ZudBridgeApi',
    method: 'syncCourseStatus',
    // The report travels as JSON text inside "content", not as a nested object. The class reports
    // share one class and differ just in "status".
    args: () => ({ content: JSON.stringify({ ...kZudReport, status: 1 }) }),
    meaning: zudReportMeaning,
  },
  {
    label: '约课已下课',
    module: 'ZudBridgeApi',
    method: 'syncCourseStatus',
    args: () => ({ content: JSON.stringify({ ...kZudReport, status: 0 }) }),
    meaning: zudReportMeaning,
  },
  {
    // The status must be a number: this report is refused.
    label: '约课状态无法读取',
    module: 'ZudBridgeApi',
    method: 'syncCourseStatus',
    args: () => ({ content: JSON.stringify({ ...kZudReport, status: '1' }) }),
    meaning: zudReportMeaning,
  },
  {
    label: '教练发来消息',
    module: 'DevChat',
    method: 'incomingMessage',
    args: () => ({ userID: kZudDevCoach.uuid, text: '今天的训练完成了吗？' }),
    meaning: (reply) => `未读共 ${String(reply)} 条`,
  },
  {
    label: '教练发来改期',
    module: 'DevChat',
    method: 'incomingCustom',
    // "data" is itself JSON text, so in the editor it appears as one string with escaped quotes,
    // which must stay valid JSON after a change.
    args: () => ({
      userID: kZudDevCoach.uuid,
      data: JSON.stringify({
        type: 'coach_appointment_time_task',
        message: '教练申请修改上课时间',
        extra: { appointmentId: 7101, taskId: 9101, status: 0, newStartTime: '2026-05-04 19:30' },
      }),
    }),
    meaning: (reply) => `未读共 ${String(reply)} 条`,
  },
  {
    label: '教练上线',
    module: 'DevChat',
    method: 'userStatus',
    args: () => ({ userID: kZudDevCoach.uuid, statusType: 1 }),
  },
  {
    label: '教练离线',
    module: 'DevChat',
    method: 'userStatus',
    args: () => ({ userID: kZudDevCoach.uuid, statusType: 0 }),
  },
  {
    label: '聊天全部已读',
    module: 'DevChat',
    method: 'readAll',
    meaning: (reply) => `未读共 ${String(reply)} 条`,
  },
];

/**
 * A function declaration, because the table above refers to it while being built; a const defined
 * here would not be initialised yet.
 */
function zudReportMeaning(reply: unknown): string {
  return reply === true ? '报告已读取' : '报告无法读取，状态不变';
}

/**
 * JSON.stringify gives undefined for undefined, so String() supplies the word instead. Longer text
 * is cut: 250 characters become the first 200 and an ellipsis.
 */
function short(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}

/** An event's arguments as the editor shows them; empty when it has none. */
export function argumentsText(button: HostEventButton): string {
  // Empty text stands for undefined, which parseEventArguments turns back into undefined. A null
  // argument stays visible as "null", so the two remain distinct through the editor.
  const args = button.args?.();
  return args === undefined ? '' : JSON.stringify(args, null, 2);
}

/** The edited arguments: empty for none, else JSON. */
export function parseEventArguments(text: string): { value: unknown } | { error: string } {
  // Blank text is handled before parsing, since JSON.parse would throw on it.
  if (text.trim() === '') return { value: undefined };
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (error) {
    return { error: `参数不是 JSON：${String(error)}` };
  }
}

/**
 * One button per host event, sending the arguments a real host would; the editor below sends one
 * with arguments changed first. The reply (or failure) of the last one is shown below.
 */
export function HostEventPanel() {
  const [result, setResult] = useState('');
  const [picked, setPicked] = useState(0);
  // The initialiser function runs once, on mount, so the arguments are not rebuilt on each
  // keystroke.
  const [edited, setEdited] = useState(() => argumentsText(kHostEventButtons[0]));
  // Picking an entry, even one edited before, replaces the text with newly built arguments and
  // drops the edits.
  const pick = (index: number) => {
    setPicked(index);
    setEdited(argumentsText(kHostEventButtons[index]));
  };
  const sendEdited = () => {
    const parsed = parseEventArguments(edited);
    // Returns before send, so text that cannot be parsed neither changes the host's state nor
    // reaches the module.
    if ('error' in parsed) return setResult(parsed.error);
    // The value is wrapped in a function because a bare undefined would bring back the default,
    // button.args. That way an emptied editor really sends no arguments.
    void send(kHostEventButtons[picked], () => parsed.value);
  };
  const send = async (button: HostEventButton, args = button.args) => {
    // Must come before args is called below: signing in or growing the height changes the state
    // that the arguments and the host's later answers are read from.
    button.before?.();
    try {
      // Building the arguments, the call and the wording of the reply share one try, so a failure
      // in any of them is shown as the event's failure.
      const reply = await hostBridge.callModule(button.module, button.method, args?.());
      setResult(`${button.label}：回复 ${short(reply)}（${(button.meaning ?? kAccepted)(reply)}）`);
    } catch (error) {
      setResult(`${button.label}：失败 ${String(error)}`);
    }
  };
  return (
    <section className={styles.panel} data-testid="host-event-panel">
      <h3>宿主事件</h3>
      <div className={styles.row} style={{ flexWrap: 'wrap' }}>
        {kHostEventButtons.map((button) => (
          <button
            key={button.label}
            title={`${button.module}/${button.method}`}
            data-method={button.method}
            onClick={() => void send(button)}
          >
            {button.label}
          </button>
        ))}
      </div>
      <div className={styles.editor}>
        <select aria-label="event to edit" value={picked} onChange={(e) => pick(Number(e.target.value))}>
          {kHostEventButtons.map((button, index) => (
            <option key={button.label} value={index}>
              {button.label}（{button.module}/{button.method}）
            </option>
          ))}
        </select>
        <textarea
          aria-label="event arguments"
          placeholder="无参数"
          rows={Math.min(8, Math.max(2, edited.split('\n').length))}
          value={edited}
          onChange={(e) => setEdited(e.target.value)}
        />
        <button type="button" onClick={sendEdited}>
          发送所编辑的事件
        </button>
      </div>
      <p className={styles.result} data-testid="host-event-result">
        {result}
      </p>
    </section>
  );
}
