/* global mqtt, document, window */
// Runs in the console page after console_rules.mjs; `kConsoleConfig` is written by the server.
/* global kConsoleConfig, kLevels, subscriptionTopic, parseLine, shouldShow */

let selectedLevel = 'Info';
/**
 * Rows are appended to this table as messages arrive, and the clear button empties it without
 * touching the subscription.
 */
const table = document.getElementById('lines');
const levelButton = document.getElementById('level-button');
const levelMenu = document.getElementById('level-menu');
const filterInput = document.getElementById('tag-filter');

// The chosen level is a minimum for later messages: with Warn (rank 4), Error (5) passes and Debug
// (3) does not. Rows already drawn stay.
for (const level of kLevels) {
  const item = document.createElement('button');
  item.type = 'button';
  item.textContent = level;
  item.addEventListener('click', () => {
    selectedLevel = level;
    levelButton.textContent = `日志等级：${level}`;
    levelMenu.hidden = true;
  });
  levelMenu.appendChild(item);
}
levelButton.addEventListener('click', () => {
  levelMenu.hidden = !levelMenu.hidden;
});
document.getElementById('clear').addEventListener('click', () => {
  table.replaceChildren();
});

/**
 * Padding keeps each byte at two digits, so 10 becomes "0a" and the result has eight. A broker
 * drops a client when another connects with its id, so each page load needs its own.
 */
function hex8() {
  const bytes = crypto.getRandomValues(new Uint8Array(4));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const client = mqtt.connect(`ws://${window.location.hostname}:${kConsoleConfig.brokerPort}/mqtt`, {
  keepalive: 30,
  clientId: `mqttjs_${hex8()}`,
  protocolId: 'MQTT',
  protocolVersion: 4,
  clean: true,
  reconnectPeriod: 1000,
  connectTimeout: 30000,
  username: kConsoleConfig.username,
  password: kConsoleConfig.password,
  will: { topic: 'WillMsg', payload: 'Connection Closed abnormally..!', qos: 0, retain: false },
});

// Ending the client also stops its reconnecting, so after an error the page must be reloaded.
client.on('error', (error) => {
  console.log('Connection error: ', error);
  client.end();
});

// Runs again after a reconnect. With a clean session the broker forgets subscriptions, so
// subscribing belongs here.
client.on('connect', () => {
  client.subscribe(subscriptionTopic(window.location.hostname), { qos: 0 });
  client.publish('testtopic', 'ws connection demo...!', { qos: 0, retain: false });
});

client.on('message', (topic, payload) => {
  const line = parseLine(topic, payload.toString());
  // A rejected line is dropped, not hidden; loosening the filter later does not bring it back.
  if (!shouldShow(line, selectedLevel, filterInput.value)) return;
  const row = document.createElement('tr');
  for (const cell of [line.time, line.tag]) {
    const td = document.createElement('td');
    td.textContent = cell;
    row.appendChild(td);
  }
  const text = document.createElement('td');
  // Needs innerHTML for the <br> tags, and relies on parseLine having escaped the payload first.
  text.innerHTML = line.html;
  row.appendChild(text);
  table.appendChild(row);
  window.scrollTo(0, document.body.scrollHeight);
});
