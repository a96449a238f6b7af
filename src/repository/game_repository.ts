import { GameResultModel } from '../business/game/model/game_result_model';
import { GameResultQrCode } from '../business/game/model/game_result_qr_code';
import { lazyClient, payloadOf, readEntity, readEntityOrNull } from './repository_support';

/** What the share poster is asked for; every key goes, null included. */
export interface GameShareRequest {
  contentId: string | null;
  gameCode: string | null;
  shareChannel: string | null;
  trainingRecordId: unknown;
}

/** The result of a game played on the mirror and its share poster. */
export class GameRepository {
  private readonly _contentClient = lazyClient('content');

  /** A reply without a readable result fails, as a failed request does. */
  async fetchGameResult(trainingRecordId: unknown): Promise<GameResultModel> {
    const reply = await this._contentClient().post('/orbek/game/result/get', {
      data: { trainingRecordId },
      showToast: false,
    });
    return readEntity(payloadOf(reply), GameResultModel.fromJson);
  }

  /**
   * The poster's parts: of the record when there is one, else of the game. Null without a
   * "content"; a failed request toasts and fails.
   */
  async fetchShareModel({
    contentId,
    gameCode,
    shareChannel,
    trainingRecordId,
  }: GameShareRequest): Promise<GameResultQrCode | null> {
    const withRecord = trainingRecordId !== null && trainingRecordId !== undefined;
    const path = withRecord ? '/orbek/game/result/qr-code' : '/orbek/training/game/gen-share-qr-code';
    const reply = await this._contentClient().post(path, {
      data: { contentId, gameCode, shareChannel, trainingRecordId: withRecord ? trainingRecordId : null },
    });
    return readEntityOrNull(payloadOf(reply), GameResultQrCode.fromJson);
  }
}
