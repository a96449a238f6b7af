import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BridgeChannel } from '../src/lib_bridge/bridge_channel';
import { decodeWire } from '../src/lib_bridge/post_message_transport';
import { registerNativeCallbacks } from '../src/app/native_callbacks';
import { BridgeManager, registerBridgeApis } from '../src/support/bridge';
import { installFakeHost } from './fake_host';
import { listenToHostTabRefresh } from '../src/business/community/index/host_tab_refresh';

const contract = readFileSync(resolve(import.meta.dirname, '../docs/host_contract.md'), 'utf8');

function section(title: string): string {
  const start = contract.indexOf(`\n## ${title}\n`);
  if (start < 0) throw new Error(`docs/host_contract.md has no section "${title}"`);
  const end = contract.indexOf('\n## ', start + 1);
  return contract.slice(start, end < 0 ? undefined : end);
}

/** The "module" / "method" keys in the first column of a section's table rows. */
function tableKeys(text: string): string[] {
  return [...text.matchAll(/^\| "([^"]+)" \/ "([^"]+)"/gm)].map((m) => `${m[1]}/${m[2]}`);
}

describe('docs/host_contract.md', () => {
  it('lists every host event the module registers, and no other', () => {
    const bridge = BridgeChannel.resetForTesting(installFakeHost());
    BridgeManager.resetForTesting();
    const registered: string[] = [];
    const add = bridge.addEventListener.bind(bridge);
    vi.spyOn(bridge, 'addEventListener').mockImplementation((module, method, handler) => {
      registered.push(`${module}/${method}`);
      return add(module, method, handler);
    });
    registerNativeCallbacks();
    registerBridgeApis();
    // Registered while a community home is open.
    const stopTabRefresh = listenToHostTabRefresh({ onHostTabRefresh: () => false });
    vi.restoreAllMocks();
    stopTabRefresh();

    const documented = tableKeys(section('Host events'));
    expect(documented.length).toBe(new Set(documented).size);
    expect(new Set(documented)).toEqual(new Set(registered));
  });

  it('gives envelope examples the module reads as bridge messages', () => {
    const examples = [...section('Message envelope').matchAll(/```json\n(.*?)\n```/gs)].map((m) => m[1]);
    expect(examples.length).toBeGreaterThanOrEqual(5);
    for (const example of examples) expect(decodeWire(example), example).not.toBeNull();
  });
});
