/**
 * The list of the development host's switches and mirror controls that the README's host walk and
 * docs/areas/development-stand-ins.md carry, built from the switches themselves so that a new
 * switch cannot be left out of either.
 */
import { defaultSwitches, kSwitchDocs, kSwitchValues } from '../dev/host/host_switches';
import type { HostSwitchName } from '../dev/host/host_switches';
import { kSwitchRows } from '../dev/host/switch_panel';
import { kGameInstallEnds } from '../dev/host/answers/device_manager';
import type { GameInstallEnd } from '../dev/host/answers/device_manager';

export const kListFiles = ['README.md', 'docs/areas/development-stand-ins.md'] as const;

const kStart =
  '<!-- host switches: from dev/host/host_switches.ts, node scripts/host_switch_list.mjs --write -->';
const kEnd = '<!-- end of host switches -->';

const kGameInstallEndDocs: { readonly [K in GameInstallEnd]: string } = {
  at_once: 'installed without a download',
  installed: 'downloaded, then installed',
  install_fail: 'downloaded, then the installation fails',
  download_fail: 'the download fails',
};

function valuesText(name: HostSwitchName): string {
  const row = kSwitchRows.find((r) => r.name === name);
  const values = kSwitchValues[name];
  if (values === 'integer') {
    const unit = row?.unit;
    const panel = unit && unit.factor !== 1 ? `, set in ${unit.label} in the panel` : '';
    return `a whole number${panel}`;
  }
  return values
    .map((value) => {
      const label = row?.valueLabels?.[String(value)];
      return label ? `${JSON.stringify(value)} (${label})` : JSON.stringify(value);
    })
    .join(', ');
}

/** One line a switch, in the panel's order, then the mirror panel. */
export function switchListLines(): string[] {
  const defaults = defaultSwitches();
  const names = Object.keys(kSwitchDocs) as HostSwitchName[];
  const lines = names.map((name) => {
    const label = kSwitchRows.find((r) => r.name === name)?.label ?? name;
    const fallback = JSON.stringify(defaults[name]);
    return `- ${label} (\`${name}\`): ${kSwitchDocs[name]}; ${valuesText(name)}; default ${fallback}.`;
  });
  const ends = kGameInstallEnds.map((end) => `"${end}" (${kGameInstallEndDocs[end]})`).join(', ');
  lines.push(
    '- 灵屏 (the mirror panel): 连接灵屏 and 断开灵屏 pair and unpair the mirror and tell the module' +
      ' ("tolvaneConnectStateDidChange"); 下一条指令失败 makes its next command fail; 游戏安装结果' +
      ` picks how the next game installation ends: ${ends}.`,
  );
  return lines;
}

/** The file's text with the list between its markers renewed; a file without them is an error. */
export function withSwitchList(text: string, file: string): string {
  const start = text.indexOf(kStart);
  const end = text.indexOf(kEnd);
  if (start < 0 || end < start) throw new Error(`${file} has no host switch list between its markers`);
  const lineStart = text.lastIndexOf('\n', start) + 1;
  const indent = text.slice(lineStart, start);
  const list = switchListLines()
    .map((line) => `${indent}${line}`)
    .join('\n');
  return `${text.slice(0, start)}${kStart}\n\n${list}\n\n${indent}${text.slice(end)}`;
}

/** The file as the repository keeps it: with the current list, formatted like every markdown file. */
export async function currentListFile(text: string, filePath: string): Promise<string> {
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(filePath)) ?? {};
  return prettier.format(withSwitchList(text, filePath), { ...options, filepath: filePath });
}
