/*
 * Holds one group's texts, QR picture and captain id, read from a JSON reply and written back
 * under the same keys. The captain check asks the app's account manager on each read, so its
 * answer is not stored with the entity.
 */
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { readInt, readText, type JsonMap } from '../../../../../lib_utils/json/model_readers';

/** A group's strategy and feedback texts, as the strategy page shows them. */
export class GroupFeedbackEntity {
  /**
   * Only the id is required. The texts may be null, and -1 stands for a captain the reply did not
   * name.
   */
  constructor(
    readonly id: number,
    readonly description: string | null = null,
    readonly name: string | null = null,
    readonly feedbackQrCode: string | null = null,
    readonly feedbackContent: string | null = null,
    readonly captainAccountId: number = -1,
  ) {}

  /** A reply without "id" is not a group. */
  static fromJson(json: JsonMap): GroupFeedbackEntity {
    const id = readInt(json, 'id');
    if (id === null) throw new TypeError(`"id": type 'Null' is not a subtype of type 'int'`);
    return new GroupFeedbackEntity(
      id,
      readText(json, 'description'),
      readText(json, 'name'),
      readText(json, 'feedbackQrCode'),
      readText(json, 'feedbackContent'),
      readInt(json, 'captainAccountId') ?? -1,
    );
  }

  /**
   * Writes the keys that fromJson reads, so the result can be read back; a missing captain id
   * comes out as -1 and is not left out.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      description: this.description,
      name: this.name,
      feedbackQrCode: this.feedbackQrCode,
      feedbackContent: this.feedbackContent,
      captainAccountId: this.captainAccountId,
    };
  }

  /** False without a signed-in account. */
  get isGroupCaptain(): boolean {
    return AppInfoManager.instance.isMainAccount(this.captainAccountId);
  }
}
