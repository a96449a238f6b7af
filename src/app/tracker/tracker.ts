import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { Logger } from '../../lib_utils/logger';
import { WebConsole, kConsoleCompiledIn } from '../../lib_web_console/web_console';
import { maskCredentials } from '../../lib_network/credential_mask';
import { textForm } from '../../lib_utils/text_form';

const kModule = 'FlutterLogReport';
const kConsoleTag = 'FlutterLogReport';
const kTrackerLog = 'Kelvra-Flutter-Tracker';
const kMonitorLog = 'Kelvra-Flutter-Monitor';
const kEditorMetric = 'picker_video_editor_metric';
const kEditorSubMetric = 'during';

export interface TrackArguments {
  action?: string;
  eventValue?: Record<string, unknown> | null;
}

export type PageParameters = Record<string, string | null>;

/** Whatever the callers pass, no credential reaches the host. */
function call(method: string, args: unknown[]): Promise<void> {
  return BridgeChannel.instance.callNative(kModule, method, maskCredentials(args)).then(() => undefined);
}

/** The caller's values with credentials masked, for the echo lines as for the host. */
function masked<T>(value: T): T {
  return maskCredentials(value) as T;
}

function trackerLog(text: string): void {
  Logger.d(text, { name: kTrackerLog, level: 0 });
}

/** Cleans the page parameters; anything but text or null fails the call. */
function pagePayload(params: PageParameters | null | undefined): Record<string, string> {
  const payload: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue;
    if (typeof value !== 'string') {
      throw new TypeError(`Page parameter "${key}" must be a text, got ${textForm(value)}`);
    }
    payload[key] = value;
  }
  return payload;
}

/**
 * Every analytics event, page view and metric the module reports goes through here to the host
 * ("FlutterLogReport"). Nothing is caught or retried: a failed host call fails the returned future.
 * The debug console's lines are written only in a build that has it.
 */
export const Tracker = {
  /** Sends one map of texts: the event values, then "page_name", "action" and "element_name". */
  track(
    elementName: string,
    pageName: string,
    { action = 'click', eventValue: given }: TrackArguments = {},
  ): Promise<void> {
    const eventValue = masked(given);
    const pieces = `${pageName} action: ${action} elementName: ${elementName} eventValue:${textForm(eventValue)}`;
    if (kConsoleCompiledIn) WebConsole.info(`Method: track pageName: ${pieces}`, kConsoleTag);
    trackerLog(`FlutterLogReport:pageName: ${pieces}`);
    const payload: Record<string, string | null> = {};
    for (const [key, value] of Object.entries(eventValue ?? {})) {
      if (value !== null && value !== undefined) payload[key] = textForm(value);
    }
    payload.page_name = pageName;
    payload.action = action;
    payload.element_name = elementName;
    for (const key of Object.keys(payload)) if (payload[key] === null) delete payload[key];
    return call('track', [payload]);
  },

  /** Keeps only the text and number event values; page and element name travel apart. */
  trackV2(
    elementName: string,
    pageName: string,
    { action = 'click', eventValue: given }: TrackArguments = {},
  ): Promise<void> {
    const eventValue = masked(given);
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(eventValue ?? {})) {
      if (typeof value === 'string' || typeof value === 'number') values[key] = String(value);
    }
    const line = `Method: track pageName: ${pageName} action: ${action} elementName: ${elementName} eventValue:${textForm(values)}`;
    if (kConsoleCompiledIn) WebConsole.info(line, kConsoleTag);
    trackerLog(line);
    return call('trackV2', [pageName, elementName, action, values]);
  },

  /** The value goes as given, except that credentials in it are masked. */
  monitor(metric: string, metricValue: unknown): Promise<void> {
    const value = masked(metricValue);
    if (kConsoleCompiledIn)
      WebConsole.info(`Method: monitor\n Metric: ${metric}\n MetricValue: ${textForm(value)}`, kConsoleTag);
    Logger.d(`Method: monitor Metric: ${metric} MetricValue: ${textForm(value)}`, {
      name: kMonitorLog,
      level: 0,
    });
    return call('monitor', [metric, value]);
  },

  pageResume(pageName: string, given: PageParameters | null | undefined): Promise<void> {
    const params = masked(given);
    const line = `Method: pageResume name: ${pageName} params: ${textForm(params)}`;
    if (kConsoleCompiledIn) WebConsole.info(line, kConsoleTag);
    trackerLog(line);
    try {
      return call('pageResume', [pageName, pagePayload(params)]);
    } catch (error) {
      return Promise.reject(error);
    }
  },

  /** The page name is only logged; the host takes it from the payload. */
  pagePause(pageName: string, given: PageParameters | null | undefined): Promise<void> {
    const params = masked(given);
    if (kConsoleCompiledIn)
      WebConsole.info(`Method: pagePause\n name: ${pageName}\n params: ${textForm(params)}`, kConsoleTag);
    trackerLog(`Method: pagePause name: ${pageName} params: ${textForm(params)}`);
    try {
      return call('pagePause', [pagePayload(params)]);
    } catch (error) {
      return Promise.reject(error);
    }
  },

  metricWithCount(given: unknown): Promise<void> {
    const value = masked(given);
    if (kConsoleCompiledIn)
      WebConsole.info(
        `Method: metricWithCount\n: ${kEditorMetric}/${kEditorSubMetric}\n  value: ${textForm(value)}`,
        kConsoleTag,
      );
    return call('metricWithCount', [kEditorMetric, kEditorSubMetric, value]);
  },

  metricWithGauge(value: number): Promise<void> {
    if (kConsoleCompiledIn)
      WebConsole.info(
        `Method: metricWithGauge\n: ${kEditorMetric}/${kEditorSubMetric}\n  value: ${textForm(value)}`,
        kConsoleTag,
      );
    return call('metricWithGauge', [kEditorMetric, kEditorSubMetric, value]);
  },
};

export interface ScheduleTrackArguments {
  action?: string;
  pageName?: string;
  params?: Record<string, unknown>;
}

/** The schedule pages' front: fills in their page name; not waited for. */
export const ScheduleTracker = {
  trackEvent(
    elementName: string,
    { action = 'click', pageName = 'tab_schedule', params = {} }: ScheduleTrackArguments = {},
  ): void {
    void Tracker.track(elementName, pageName, { action, eventValue: params });
  },
};
