import { act, fireEvent, render, screen } from '@testing-library/react';
import { hostBridge } from './host_bridge';
import type { LogLine } from './host_bridge';
import { RouteListPanel, parseRouteArguments } from './route_panel';

function heard(method: string, args: unknown[]): void {
  const line: LogLine = {
    id: hostBridge.log.length + 1,
    direction: 'module→host',
    channel: 'com.orbek.flutter.channel',
    module: 'FlutterRouter',
    method,
    args,
    time: '',
  };
  hostBridge.log = [...hostBridge.log, line];
}

describe('RouteListPanel', () => {
  beforeEach(() => {
    hostBridge.log = [];
  });

  it('lists the routes the module sent and picks one by click, trailing blank kept', () => {
    heard('setDefaultArguments', [{ 'smart_plan_introductory ': { transparent_bg: 'true' } }]);
    heard('setRouteList', [['/', 'course_home', 'smart_plan_introductory ']]);
    render(<RouteListPanel />);
    expect(screen.getByText('路由表（3）')).toBeInTheDocument();
    fireEvent.click(screen.getByText('smart_plan_introductory', { exact: false }));
    expect(screen.getByLabelText('route to open')).toHaveValue('smart_plan_introductory ');
    expect(screen.getByText(/容器参数/)).toHaveTextContent('{"transparent_bg":"true"}');
  });

  it('refuses arguments that are not a JSON object', async () => {
    render(<RouteListPanel />);
    fireEvent.change(screen.getByLabelText('JSON arguments'), { target: { value: '[1]' } });
    await act(async () => fireEvent.click(screen.getByText('按名打开')));
    expect(screen.getByText('参数必须是 JSON 对象')).toBeInTheDocument();
  });

  it.each([
    ['', { value: null }],
    ['{"id":"7"}', { value: { id: '7' } }],
    ['null', { error: '参数必须是 JSON 对象' }],
  ])('parses %j', (text, parsed) => {
    expect(parseRouteArguments(text)).toEqual(parsed);
  });
});
