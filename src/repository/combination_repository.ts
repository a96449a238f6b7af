/*
 * Reads and changes movement combinations through the "content" client. The public list and detail
 * methods only choose a path; `fetchList` and `fetchDetail` send the request and turn an
 * unreadable payload into an empty list or null. The writing methods and the injury alert return
 * the raw payload, which their callers have to judge. Movements leave in two forms: the full
 * record for a creation or a change, and a short one for a single addition.
 */
import {
  CombinationDetailEntity,
  TrainingMovements,
} from '../business/combination/model/combination_detail_entity';
import {
  statisticsTypeWireName,
  type EditCombinationVO,
  type MovementVO,
} from '../business/combination/model/edit_combination_vo';
import {
  CombinationListItemEntity,
  type Records,
} from '../business/combination/model/combination_list_item_entity';
import { lazyClient, payloadOf, readEntity, readOr, type FailureListener } from './repository_support';
import { type JsonMap } from '../lib_utils/json/model_readers';

/** "COMBINATION_MOVEMENT" for a combination, "TRAINING_MOVEMENT" for a single movement. */
export const InjuryAlertContentType = {
  combination: 'COMBINATION_MOVEMENT',
  movement: 'TRAINING_MOVEMENT',
} as const;

/**
 * Goes through the entity's `toJson`, so the keys sent are those of `TrainingMovements` and not of
 * the view model. Changing that entity changes what creations and changes send.
 */
function movementsJson(movements: readonly MovementVO[]): JsonMap[] {
  return movements.map((movement) => TrainingMovements.fromMovementViewModel(movement).toJson());
}

/** The element of a single added movement: unlike a creation's, it names its type and order. */
function addedMovementJson(movement: MovementVO): JsonMap {
  const json: JsonMap = { resourceType: 'MOVEMENT', resourceId: movement.resourceId };
  // Without a statistics type the key is absent, whereas the full record sends it as null.
  if (movement.statisticsType) json.statisticsType = statisticsTypeWireName(movement.statisticsType);
  json.value = movement.value;
  // A fixed value: the position is not taken from the movement.
  json.orders = 0;
  return json;
}

/** Official and custom movement combinations. */
export class CombinationRepository {
  /**
   * Gives the client when called, which happens at each request and not at construction.
   */
  private readonly _contentClient = lazyClient('content');

  /**
   * The one public method that lets a caller pass a listener on to `readOr`; the other reads use
   * the fallback without one.
   */
  fetchOfficialCombinationList(
    pageNumber: number,
    pageSize: number,
    onFailure?: FailureListener,
  ): Promise<Records[]> {
    return this.fetchList('/orbek/combination-movement/official/page', pageNumber, pageSize, onFailure);
  }

  fetchCustomCombinationList(pageNumber: number, pageSize: number): Promise<Records[]> {
    return this.fetchList('/orbek/combination-movement/custom/page', pageNumber, pageSize);
  }

  fetchOfficialCombinationDetail(id: string): Promise<CombinationDetailEntity | null> {
    return this.fetchDetail('/orbek/combination-movement/official/detail', id);
  }

  fetchCustomCombinationDetail(id: string): Promise<CombinationDetailEntity | null> {
    return this.fetchDetail('/orbek/combination-movement/custom/detail', id);
  }

  /** The description is trimmed; a missing one is sent as "". Completes with the payload. */
  async createCustomCombination(
    name: string,
    description: string | null | undefined,
    movements: readonly MovementVO[],
  ): Promise<unknown> {
    // `showToast` is not set here or in `add`, so the client's default decides.
    const reply = await this._contentClient().post('/orbek/combination-movement/custom/create', {
      data: { name, description: description?.trim() ?? '', trainingMovements: movementsJson(movements) },
    });
    return payloadOf(reply);
  }

  /** A missing description or movement list stays null. Completes with the payload. */
  async modifyCustomCombination(combination: EditCombinationVO): Promise<unknown> {
    // JSON drops keys whose value is undefined, so `?? null` is what keeps `description` in the
    // body when `desc` is missing. A text of spaces is trimmed to "" and not to null.
    const reply = await this._contentClient().post('/orbek/combination-movement/custom/modify', {
      data: {
        id: combination.id,
        name: combination.name,
        description: combination.desc?.trim() ?? null,
        trainingMovements: combination.movements ? movementsJson(combination.movements) : null,
      },
      showToast: true,
    });
    return payloadOf(reply);
  }

  async deleteCustomCombination(id: number): Promise<unknown> {
    const reply = await this._contentClient().post('/orbek/combination-movement/delete', {
      data: { id },
      showToast: false,
    });
    return payloadOf(reply);
  }

  /** Adds one movement to a custom combination; without an id nothing is sent and the result is null. */
  async add(id: number | null | undefined, movement: MovementVO): Promise<unknown> {
    // Only null and undefined stop the call; an id of 0 would be sent.
    if (id === null || id === undefined) return null;
    const reply = await this._contentClient().post('/orbek/combination-movement/movement/add', {
      data: { id, trainingMovement: addedMovementJson(movement) },
    });
    return payloadOf(reply);
  }

  /** The payload unchanged: callers show the alert when it is a non-empty list. */
  async fetchInjuryAlert(contentId: string, contentType: string): Promise<unknown> {
    const reply = await this._contentClient().post('/orbek/content/get-injury-alert', {
      data: { contentId, contentType },
      showToast: false,
    });
    return payloadOf(reply);
  }

  private async fetchList(
    path: string,
    pageNumber: number,
    pageSize: number,
    onFailure?: FailureListener,
  ): Promise<Records[]> {
    // Awaited outside `readOr`, so a failed request rejects. Only a reply that arrived can end in
    // the fallback.
    const reply = await this._contentClient().post(path, {
      data: { pageNumber, pageSize },
      showToast: false,
    });
    // The spread copies the records, so a caller may change its list without touching the entity.
    // A page without records, such as one holding only a total, counts as empty.
    return readOr(
      reply,
      (payload) => [...(readEntity(payload, CombinationListItemEntity.fromJson).records ?? [])],
      () => [],
      onFailure,
    );
  }

  /**
   * Null means that no detail could be read from the reply; a rejected request still rejects, as
   * in `fetchList`.
   */
  private async fetchDetail(path: string, id: string): Promise<CombinationDetailEntity | null> {
    const reply = await this._contentClient().post(path, { data: { id }, showToast: false });
    return readOr(
      reply,
      (payload) => readEntity(payload, CombinationDetailEntity.fromJson),
      () => null,
    );
  }
}
