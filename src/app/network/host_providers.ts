import type { HostAlias } from './host_config';
import { kHostConfig } from './host_config';
import { HostEnvMixin } from './host_env_mixin';

abstract class ConfiguredHostProvider extends HostEnvMixin {
  abstract override readonly alias: HostAlias;

  get prodHost(): string {
    return kHostConfig[this.alias].prod;
  }

  get qaHost(): string {
    return kHostConfig[this.alias].qa;
  }

  get devHost(): string {
    return kHostConfig[this.alias].dev;
  }
}

/** Course content: courses, coaches, zones, favourites, weekly training targets. */
export class ContentHostProvider extends ConfiguredHostProvider {
  readonly alias = 'content';
}

/** The user centre: community, trends, workout groups, comments, medals, user settings. */
export class UserHostProvider extends ConfiguredHostProvider {
  readonly alias = 'user';
}

export class IotHostProvider extends ConfiguredHostProvider {
  readonly alias = 'iot';
}

/** Device configuration. */
export class IotDeviceHostProvider extends ConfiguredHostProvider {
  readonly alias = 'iotDevice';
}

/** Training calendar, schedules and uploads. */
export class BfsHostProvider extends ConfiguredHostProvider {
  readonly alias = 'bfs';
}

export class ClassRoomHostProvider extends ConfiguredHostProvider {
  readonly alias = 'classRoom';
}

export class OpH5HostProvider extends ConfiguredHostProvider {
  readonly alias = 'opH5';
}

export class SupportH5HostProvider extends ConfiguredHostProvider {
  readonly alias = 'supportH5';
}

export class ContentOperateHostProvider extends ConfiguredHostProvider {
  readonly alias = 'contentOperate';
}

export class HaxelAppHostProvider extends ConfiguredHostProvider {
  readonly alias = 'haxelApp';
}

/** The booking platform; its paths have no leading "/". */
export class ZudHostProvider extends ConfiguredHostProvider {
  readonly alias = 'zud';
}

/** The module's own web pages: no client; pages build addresses on its `hostUrl`. */
export class H5OrbekHostProvider extends ConfiguredHostProvider {
  readonly alias = 'h5Orbek';
}
