/**
 * The base address of every back end in each environment. Production uses HTTPS, QA and
 * development plain HTTP (the booking platform's QA uses HTTPS). The development addresses are
 * the mock back ends (dev/backend), which answer under these names; ".test" never resolves, so
 * nothing leaves the machine when they are not running. The booking platform has no development
 * address: it uses its QA one. The web-page hosts and the booking platform end with "/".
 */
export interface HostAddresses {
  readonly prod: string;
  readonly qa: string;
  readonly dev: string;
}

const kZudQa = 'https://zudora-api.qa.kelvra.com/';

export const kHostConfig = {
  content: {
    prod: 'https://content-api.kelvra.com',
    qa: 'http://content-api.qa.kelvra.com',
    dev: 'http://content.orbek-dev.test',
  },
  user: {
    prod: 'https://user-api.kelvra.com',
    qa: 'http://user-api.qa.kelvra.com',
    dev: 'http://user.orbek-dev.test',
  },
  iot: {
    prod: 'https://iot-api.kelvra.com',
    qa: 'http://iot-api.qa.kelvra.com',
    dev: 'http://iot.orbek-dev.test',
  },
  iotDevice: {
    prod: 'https://iot-device-api.kelvra.com',
    qa: 'http://iot-device-api.qa.kelvra.com',
    dev: 'http://iot-device.orbek-dev.test',
  },
  bfs: {
    prod: 'https://bfs-api.kelvra.com',
    qa: 'http://bfs-api.qa.kelvra.com',
    dev: 'http://bfs.orbek-dev.test',
  },
  classRoom: {
    prod: 'https://classroom-api.kelvra.com',
    qa: 'http://classroom-api.qa.kelvra.com',
    dev: 'http://classroom.orbek-dev.test',
  },
  opH5: {
    prod: 'https://op-h5.kelvra.com/',
    qa: 'http://op-h5.qa.kelvra.com/',
    dev: 'http://op-h5.orbek-dev.test/',
  },
  supportH5: {
    prod: 'https://support-h5.kelvra.com/',
    qa: 'http://support-h5.qa.kelvra.com/',
    dev: 'http://support-h5.orbek-dev.test/',
  },
  contentOperate: {
    prod: 'https://content-operate-api.kelvra.com/',
    qa: 'http://content-operate-api.qa.kelvra.com/',
    dev: 'http://content-operate.orbek-dev.test/',
  },
  haxelApp: {
    prod: 'https://haxel-app-api.kelvra.com/',
    qa: 'http://haxel-app-api.qa.kelvra.com/',
    dev: 'http://haxel-app.orbek-dev.test/',
  },
  zud: {
    prod: 'https://zudora-api.kelvra.com/',
    qa: kZudQa,
    dev: kZudQa,
  },
  h5Orbek: {
    prod: 'https://h5-orbek.kelvra.com/',
    qa: 'http://h5-orbek.qa.kelvra.com/',
    dev: 'http://h5-orbek.orbek-dev.test/',
  },
} as const satisfies Record<string, HostAddresses>;

export type HostAlias = keyof typeof kHostConfig;
