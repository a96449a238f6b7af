/*
 * Checks the route panel from both ends: the calls it reads out of the host's log, and the form
 * that opens a route by name. The tests put log lines on `hostBridge` before rendering, in the
 * shape the panel searches for. The examples filled in for a picked route are also compared with
 * the rows of `docs/routes.md`, so the page and the document cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { hostBridge } from './host_bridge';
import type { LogLine } from './host_bridge';
import { RouteListPanel, parseRouteArguments } from './route_panel';

/**
 * Adds a call as if the module had made it. It tells no subscriber, so call it before `render`.
 * `args` is the whole argument list, which is why the route names are passed as an array inside an
 * array.
 */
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

  // As docs/routes.md gives them: an example of its own, else stand-ins for what the route needs.
  it.each([
    ['smart_plan_introductory ', '{"joinedUserCount":5000}'],
    ['burning_detail_page', '{"id":81001}'],
    ['cancel_confirm_bottom_sheet', '{"confirmTitle":"1","cancelTitle":"1"}'],
    ['course_home', ''],
  ])('fills in the example of %j when it is picked, over what was typed', (route, example) => {
    heard('setRouteList', [['/', route]]);
    render(<RouteListPanel />);
    // Text is typed first to show that picking a route replaces it, even with an empty example.
    fireEvent.change(screen.getByLabelText('JSON arguments'), { target: { value: '{"x": 1}' } });
    fireEvent.click(screen.getByText(route.trim(), { exact: false }));
    expect(screen.getByLabelText('JSON arguments')).toHaveValue(example);
    const catalogue = readFileSync(resolve(import.meta.dirname, '../../docs/routes.md'), 'utf8');
    // The catalogue writes a trailing blank as `␣`, so the name gets the same swap before its row
    // is looked up.
    const row = catalogue.split('\n').find((line) => line.startsWith(`| "${route.replace(/ $/, '␣')}" `));
    // A route without an example has an empty text box here but `{}` in the catalogue.
    expect(row).toContain(`\`${example || '{}'}\``);
  });

  it('refuses arguments that are not a JSON object', async () => {
    render(<RouteListPanel />);
    fireEvent.change(screen.getByLabelText('JSON arguments'), { target: { value: '[1]' } });
    // The arguments are refused before the bridge is called, so `callContainer` needs no mock.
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
