/*
 * Holds docs/host_contract.md to the code it describes. The document is read once, cut into
 * sections by heading, and its tables and JSON examples are taken out with regular expressions.
 * The tables are compared with the events the module really registers on a fake host, and the
 * examples are fed to the real readers. A renamed heading or a changed table layout therefore
 * fails here as well as a wrong key.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BridgeChannel } from '../src/lib_bridge/bridge_channel';
import { decodeWire } from '../src/lib_bridge/post_message_transport';
import { registerNativeCallbacks } from '../src/app/native_callbacks';
import { BridgeManager, registerBridgeApis } from '../src/support/bridge';
import { installFakeHost } from './fake_host';
import { listenToHostTabRefresh } from '../src/business/community/index/host_tab_refresh';
import { AppInfoManager } from '../src/app/app_info/app_info_manager';

const contract = readFileSync(resolve(import.meta.dirname, '../docs/host_contract.md'), 'utf8');

function section(title: string): string {
  // The newlines on both sides make the whole heading line match, so a longer title or a ###
  // heading is not taken for it.
  const start = contract.indexOf(`\n## ${title}\n`);
  if (start < 0) throw new Error(`docs/host_contract.md has no section "${title}"`);
  // Searching from start + 1 steps over the section's own heading. The last section has no
  // follower and runs to the end of the text.
  const end = contract.indexOf('\n## ', start + 1);
  return contract.slice(start, end < 0 ? undefined : end);
}

/** The "module" / "method" keys in the first column of a section's table rows. */
function tableKeys(text: string): string[] {
  // A row starting with | "page" / "show" gives page/show; header and divider rows have no quoted
  // pair and drop out.
  return [...text.matchAll(/^\| "([^"]+)" \/ "([^"]+)"/gm)].map((m) => `${m[1]}/${m[2]}`);
}

describe('docs/host_contract.md', () => {
  it('lists every host event the module registers, and no other', () => {
    const bridge = BridgeChannel.resetForTesting(installFakeHost());
    BridgeManager.resetForTesting();
    const registered: string[] = [];
    // Bound before the spy replaces the method: the mock passes each call on to the original, and
    // would call itself otherwise.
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
    // The sets compared next would hide a row listed twice, so the count is checked first.
    expect(documented.length).toBe(new Set(documented).size);
    expect(new Set(documented)).toEqual(new Set(registered));
  });

  it('gives envelope examples the module reads as bridge messages', () => {
    const examples = [...section('Message envelope').matchAll(/```json\n(.*?)\n```/gs)].map((m) => m[1]);
    // Without a lower bound, a pattern that found no example would let the loop below pass without
    // checking anything.
    expect(examples.length).toBeGreaterThanOrEqual(5);
    for (const example of examples) expect(decodeWire(example), example).not.toBeNull();
  });
});

// The example's nested maps, read without a type for each.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

describe('the complete "fetchInitInfo" answer of docs/host_contract.md', () => {
  const blocks = [...section('The initial information').matchAll(/```json\n([\s\S]*?)\n```/g)].map(
    (m) => JSON.parse(m[1]) as Json,
  );
  // Taken by position: the full answer must be the section's first JSON block and the membership
  // record its second.
  const [answer, member2] = blocks;

  it('reads as the module reads a host answer, signed in with an automatic renewal', () => {
    const info = AppInfoManager.resetForTesting();
    info.updateAppInfoFromDic(answer);
    expect(info.session?.isValid).toBe(true);
    expect(info.isIOS).toBe(true);
    expect(info.isUserMember).toBe(true);
    expect(info.isCycleMember).toBe(true);
    // Inside the answer userMember2 is a string of JSON, so it is parsed before it is compared
    // with the block that spells it out.
    expect(JSON.parse(answer.userInfo.userMember2)).toEqual(member2);
  });

  it('names every key the readers take', () => {
    const info = AppInfoManager.resetForTesting();
    info.updateAppInfoFromDic(answer);
    // Sorted, so the comparisons below ask for the same keys but not the same order.
    const keys = (value: object) => Object.keys(value).sort();
    expect(keys(answer.client)).toEqual(keys(info.client!.toJson()));
    expect(keys(answer.session)).toEqual(keys(info.session!.toJson()));
    expect(keys(answer.userInfo.account)).toEqual(keys(info.account!.toJson()));
    expect(keys(answer.userInfo.member)).toEqual(keys(info.member!.toJson()));
    const v2 = info.userMemberV2!.toJson() as Json;
    expect(keys(member2)).toEqual(keys(v2));
    expect(keys(member2.effectiveUserMember)).toEqual(keys(v2.effectiveUserMember));
    expect(keys(member2.effectiveUserMember.memberCyclePayAgreements[0])).toEqual(
      keys(v2.effectiveUserMember.memberCyclePayAgreements[0]),
    );
  });
});
