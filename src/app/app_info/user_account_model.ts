import {
  readFlag,
  readFlagOr,
  readInt,
  readNumber,
  readRequiredFlag,
  readText,
  readTextList,
  requireMap,
} from '../../lib_utils/json/model_readers';
import type { JsonMap } from '../../lib_utils/json/model_readers';

/** Midnight UTC of 1 January 2018: the register date of accounts that report none. */
const kDefaultRegisterDate = Date.UTC(2018, 0, 1);

export class UserAccountModel {
  appleId: string | null = null;
  userId: string | null = null;
  requiredInfoIsReady = false;
  cityId: number | null = null;
  wechatId: string | null = null;
  phoneNumber: string | null = null;
  weiboId: string | null = null;
  description: string | null = null;
  weight: number | null = null;
  birthday: number | null = null;
  username: string | null = null;
  provinceId: number | null = null;
  roles: string[] | null = null;
  gender: string | null = null;
  height: number | null = null;
  usernameModified: boolean | null = null;
  avatarModified: boolean | null = null;
  avatar: string | null = null;
  abodeText: string | null = null;
  /** Milliseconds since the epoch. */
  registerTime: number | null = null;
  systemPrivacyVoiceControlSwitch = false;
  portableSportMode = false;
  banned = false;

  /** Throws when "requiredInfoIsReady" is missing or any value has the wrong type. */
  static fromJson(value: unknown): UserAccountModel {
    const json = requireMap(value, 'UserAccountModel');
    const model = new UserAccountModel();
    model.appleId = readText(json, 'appleId');
    model.userId = readText(json, 'userId');
    model.requiredInfoIsReady = readRequiredFlag(json, 'requiredInfoIsReady');
    model.cityId = readInt(json, 'cityId');
    model.wechatId = readText(json, 'wechatId');
    model.phoneNumber = readText(json, 'phoneNumber');
    model.weiboId = readText(json, 'weiboId');
    model.description = readText(json, 'description');
    model.weight = readNumber(json, 'weight');
    model.birthday = readNumber(json, 'birthday');
    model.username = readText(json, 'username');
    model.provinceId = readInt(json, 'provinceId');
    model.roles = readTextList(json, 'roles');
    model.gender = readText(json, 'gender');
    model.height = readNumber(json, 'height');
    model.usernameModified = readFlag(json, 'usernameModified');
    model.avatarModified = readFlag(json, 'avatarModified');
    model.avatar = readText(json, 'avatar');
    model.abodeText = readText(json, 'abodeText');
    model.registerTime = readInt(json, 'registerTime');
    model.systemPrivacyVoiceControlSwitch = readFlagOr(json, 'systemPrivacyVoiceControlSwitch', false);
    model.portableSportMode = readFlagOr(json, 'portableSportMode', false);
    model.banned = readFlagOr(json, 'banned', false);
    return model;
  }

  get registerDateTime(): Date {
    const time = this.registerTime;
    return new Date(time !== null && time > 0 ? time : kDefaultRegisterDate);
  }

  toJson(): JsonMap {
    return {
      appleId: this.appleId,
      userId: this.userId,
      requiredInfoIsReady: this.requiredInfoIsReady,
      cityId: this.cityId,
      wechatId: this.wechatId,
      phoneNumber: this.phoneNumber,
      weiboId: this.weiboId,
      description: this.description,
      weight: this.weight,
      birthday: this.birthday,
      username: this.username,
      provinceId: this.provinceId,
      roles: this.roles,
      gender: this.gender,
      height: this.height,
      usernameModified: this.usernameModified,
      avatarModified: this.avatarModified,
      avatar: this.avatar,
      abodeText: this.abodeText,
      registerTime: this.registerTime,
      systemPrivacyVoiceControlSwitch: this.systemPrivacyVoiceControlSwitch,
      portableSportMode: this.portableSportMode,
      banned: this.banned,
    };
  }
}
