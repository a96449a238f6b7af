// The benchmark's host: no framework, it answers the module's calls at once from the development
// host's answer table, opens one route when the module has sent its route list, and says on the
// console when the measured page has painted. It reads the frame's marks through a buffered observer,
// so nothing polls while the module starts.
import { WireEndpoint, decodeWire } from '../../src/lib_bridge/post_message_transport';
import { kBridgeChannelName, kCallNative } from '../../src/lib_bridge/bridge_channel';
import { kPageContainerChannel } from '../../src/platform/page_container/page_container_channel';
import { answerHostCall, createHostState, hostAnswers } from '../../dev/host/host_answers';

const params = new URLSearchParams(window.location.search);
const target = params.get('target') === 'floor' ? 'floor' : 'module';
const route = params.get('route') ?? 'course_home';
// The route's arguments, as JSON text; none by default.
const routeArguments: unknown = params.has('args') ? JSON.parse(params.get('args')!) : null;
const doneMark = target === 'floor' ? 'floor-painted' : 'orbek-first-page-painted';

const frame = document.createElement('iframe');
frame.title = target;
document.body.append(frame);
const view = frame.contentWindow!;
const state = createHostState();
// The Lighthouse run answers the production addresses (HTTPS) on this machine.
if (params.get('env') === 'prod') state.info!.serverEnv = 'prod';
const endpoint = new WireEndpoint('b', (text) => view.postMessage(text, window.location.origin));

window.addEventListener('message', (event) => {
  if (event.source !== view || event.origin !== window.location.origin) return;
  const message = decodeWire(event.data);
  if (message) endpoint.receive(message);
});

let tries = 0;
function openRoute(): void {
  endpoint
    .call(kPageContainerChannel, 'pushRoute', { pageName: route, arguments: routeArguments })
    .catch(() => {
      // The page channel listens right after the texts load; one more turn is enough.
      if (++tries < 50) setTimeout(openRoute, 0);
    });
}

endpoint.setHandler(kBridgeChannelName, (method, args) => {
  if (method !== kCallNative || !Array.isArray(args)) return null;
  const [info, list] = args as [Record<string, string>, unknown[]];
  if (info._module_ === 'FlutterRouter' && info._method_ === 'setRouteList') setTimeout(openRoute, 0);
  return answerHostCall(hostAnswers, state, info._module_, info._method_, list);
});
endpoint.setHandler(kPageContainerChannel, () => null);

frame.addEventListener('load', () => {
  const Observer = (frame.contentWindow as unknown as typeof globalThis).PerformanceObserver;
  new Observer((list) => {
    if (list.getEntriesByName(doneMark).length > 0) console.log('bench-done');
  }).observe({ type: 'mark', buffered: true });
});

frame.src = target === 'floor' ? '/bench/pages/floor.html' : '/index.html';
