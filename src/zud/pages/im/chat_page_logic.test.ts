/*
 * Tests the chat page's model and link helpers without rendering. Stub services return an entity,
 * return null or throw, and the tests await getCoachId and getActions directly, because start()
 * discards their promises. The resulting coach id, quick actions, avatar target and card decision
 * are then read from the model. The link helpers get an explicit base and token, so the expected
 * addresses don't depend on a configured host or a login.
 */
import { Logger } from '../../../lib_utils/logger';
import { ImCoachEntity } from '../../data/entity/im_coach_entity';
import { MaterialConfigEntity } from '../../data/entity/material_config_entity';
import { ImElemType, type ImMessage } from '../../im/im_client';
import { ChatPageModel, packageTapOf, peerOfConversation, reportLinkOf } from './chat_page_logic';

const kMe = 'me-uuid';
const kCoach = 'coach-uuid';
/**
 * The trailing slash matters: the expected addresses append "client_page/" directly to this base.
 */
const kBase = 'https://zudora-api.qa.kelvra.com/';

/**
 * One stub covers a found coach, an unknown one and a failed request. As the function is async,
 * the throw reaches the model as a rejected promise.
 */
function lookup(answer: ImCoachEntity | null | Error) {
  return {
    getImCoachInfo: vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
}

/**
 * Raw JSON goes through the entity's own parser, so the tests also cover the field names the model
 * reads. A null skips parsing and stands for no answer.
 */
function material(json: Record<string, unknown> | null | Error) {
  return {
    getPageMaterial: vi.fn(async () => {
      if (json instanceof Error) throw json;
      return json && MaterialConfigEntity.fromJson(json);
    }),
  };
}

const coach = (coachId: number) => ImCoachEntity.fromJson({ coachId });
/**
 * An empty payload is enough here, since trustsCardsOf looks only at the sender.
 */
const custom = (sender: string): ImMessage => ({
  elemType: ImElemType.custom,
  sender,
  customElem: { data: '{}' },
});

beforeEach(() => vi.spyOn(Logger, 'd').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('ChatPageModel', () => {
  it('looks a coach up and takes the first coach strip that has content', async () => {
    // The first entry has the coach code but no content, and the second has the platform code, so
    // the search stops at id 2. The entry with id 3 also matches but comes too late.
    const service = material({
      dataList: [
        { displayPositionCode: 'imCoachAssistant' },
        { displayPositionCode: 'imAssistant', contentList: [{ id: 1 }] },
        { displayPositionCode: 'imCoachAssistant', contentList: [{ id: 2 }] },
        { displayPositionCode: 'imCoachAssistant', contentList: [{ id: 3 }] },
      ],
    });
    const model = new ChatPageModel(kCoach, kMe, lookup(coach(7)), service);
    await Promise.all([model.getCoachId(), model.getActions()]);
    expect(model.coachId).toBe(7);
    expect(model.quickActions.map((action) => action.id)).toEqual([2]);
    expect(service.getPageMaterial).toHaveBeenCalledWith('im');
  });

  // getCoachId returns before the request for a platform account, so coachId stays null although
  // the stub would answer 7. That null is also why the avatar has no target.
  it('asks nothing about a platform account and takes its own strip', async () => {
    const coachLookup = lookup(coach(7));
    const model = new ChatPageModel(
      'zud_assistant',
      kMe,
      coachLookup,
      material({
        dataList: [
          { displayPositionCode: 'imCoachAssistant', contentList: [{ id: 1 }] },
          { displayPositionCode: 'imAssistant', contentList: [{ id: 5 }] },
        ],
      }),
    );
    await Promise.all([model.getCoachId(), model.getActions()]);
    expect(coachLookup.getImCoachInfo).not.toHaveBeenCalled();
    expect(model.coachId).toBeNull();
    expect(model.quickActions.map((action) => action.id)).toEqual([5]);
    expect(model.avatarTarget('zud_assistant')).toBeNull();
  });

  // getActions catches the failure itself, so awaiting it doesn't reject in either row, and the
  // strip is set to an empty list.
  it.each([
    ['no answer', null],
    ['a failed request', new Error('502')],
  ])('keeps the strip empty after %s', async (_case, answer) => {
    const model = new ChatPageModel(kCoach, kMe, lookup(null), material(answer));
    await model.getActions();
    expect(model.quickActions).toEqual([]);
  });

  it('opens the coach detail for the coach avatar only once the coach id is in', async () => {
    const model = new ChatPageModel(kCoach, kMe, lookup(coach(7001)), material(null));
    expect(model.avatarTarget(kCoach)).toBeNull();
    await model.getCoachId();
    // The numeric coach id becomes the string "7001" and replaces the chat user id. The user's own
    // avatar gives null even now that the id is known.
    expect(model.avatarTarget(kCoach)).toEqual({ name: 'detail', arguments: { userId: '7001' } });
    expect(model.avatarTarget(kMe)).toBeNull();
  });

  describe('whose custom messages draw as cards', () => {
    // The columns are the case, the peer, the sender, the lookup's answer and the expected result.
    // The answer varies between null, an error and a coach to show that it has no influence: only
    // a sender equal to the user or the peer counts, and an empty sender matches neither.
    it.each([
      ['the user', kCoach, kMe, coach(1), true],
      ['a confirmed coach', kCoach, kCoach, coach(1), true],
      ['a peer the back end does not know', kCoach, kCoach, null, true],
      ['a peer whose lookup failed', kCoach, kCoach, new Error('502'), true],
      ['a platform account', 'zud_notice', 'zud_notice', null, true],
      ['someone who is not the peer', kCoach, 'zud_fake', coach(1), false],
      ['a message without a sender', kCoach, '', coach(1), false],
    ])('%s', async (_who, peer, sender, answer, trusted) => {
      const model = new ChatPageModel(peer, kMe, lookup(answer), material(null));
      await model.getCoachId();
      expect(model.trustsCardsOf(custom(sender))).toBe(trusted);
    });

    // getCoachId isn't called, so coachChecked is still false and the decision rests on the ids
    // alone.
    it("trusts the peer's cards before the lookup answers", () => {
      const model = new ChatPageModel(kCoach, kMe, lookup(coach(1)), material(null));
      expect(model.trustsCardsOf(custom(kCoach))).toBe(true);
    });
  });
});

describe('chat page links', () => {
  // The "c2c_" prefix has to be gone before the id goes into the address: "c2c_coach-1" becomes
  // defendantId=coach-1.
  it('reports the peer of the conversation', () => {
    expect(peerOfConversation('c2c_coach-1')).toBe('coach-1');
    expect(reportLinkOf('c2c_coach-1', kBase, 'tok')).toBe(
      `${kBase}client_page/#/chat-setting?token=tok&defendantId=coach-1`,
    );
  });

  // Null and an empty string are both falsy, so packageTapOf returns the toast before it builds an
  // address, even with a base and token at hand.
  it.each([null, ''])('toasts instead of opening a package offer whose plan number is %j', (planNo) => {
    expect(packageTapOf({ planNo }, kBase, 'tok')).toEqual({ toast: 'planNo不能为空' });
  });

  it('opens the package preview of the plan number', () => {
    expect(packageTapOf({ planNo: 'K-1' }, kBase, 'tok')).toEqual({
      link: `${kBase}client_page/#/coachInvites/pkg-preview?source=student&planId=K-1&token=tok&appSource=kelvra_app`,
    });
  });
});
