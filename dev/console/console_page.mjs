import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const here = (name) => new URL(name, import.meta.url);

// An inline script must not contain the text that ends it.
function inlineScript(source) {
  return source.replace(/<\/script/gi, '<\\/script');
}

/** The module form of a page file as plain script text: its exports become declarations. */
function asPlainScript(source) {
  return source.replace(/^export /gm, '');
}

/**
 * The console page as one HTML text: its styles, the MQTT client and its own scripts are all
 * inside it, so it loads nothing from elsewhere.
 */
export function renderConsolePage({ brokerPort, username, password }) {
  const style = readFileSync(here('./page/console_page.css'), 'utf8');
  const mqttJs = readFileSync(require.resolve('mqtt/dist/mqtt.min'), 'utf8');
  const rules = asPlainScript(readFileSync(here('./page/console_rules.mjs'), 'utf8'));
  const page = readFileSync(here('./page/console_page_script.mjs'), 'utf8');
  const config = JSON.stringify({ brokerPort, username, password }).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Weboscoket MQTT</title>
<style>${style}</style>
</head>
<body>
<nav class="bar">
  <span class="brand">WebConsole</span>
  <div class="dropdown">
    <button type="button" id="level-button">日志等级</button>
    <div id="level-menu" hidden></div>
  </div>
  <input id="tag-filter" placeholder="请输入需要过滤的TAG">
  <button type="button" id="clear">清除</button>
</nav>
<table>
  <thead><tr><th>时间</th><th>TAG</th><th>内容</th></tr></thead>
  <tbody id="lines"></tbody>
</table>
<script>${inlineScript(mqttJs)}</script>
<script>
const kConsoleConfig = ${config};
${inlineScript(rules)}
${inlineScript(page)}
</script>
</body>
</html>
`;
}
