/*
 * Checks the game result and share code calls against a fake back end. The table covers path,
 * body, toast and rejected requests; the tests after it cover replies that are empty, mistyped or
 * change between two calls. Results must fail when unreadable, whereas a share code without
 * content is null.
 */
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { GameRepository } from './game_repository';
import { envelope, expectUnSuccess, outcomeOf, replyWith, type OnFailure } from './repository_test_kit';
import { casesOnAlias, itSendsEveryCall } from './call_table_test_kit';

const bed = setUpNetworkTestBed();

type Call = (repository: GameRepository) => Promise<unknown>;

// name, call, path, exact body, toast on a rejected request, what a rejected request gives
const kCalls: [string, Call, string, unknown, boolean, OnFailure][] = [
  [
    'fetchGameResult',
    (r) => r.fetchGameResult(90002),
    '/orbek/game/result/get',
    { trainingRecordId: 90002 },
    false,
    'propagates',
  ],
  [
    'fetchShareModel of a record',
    (r) =>
      r.fetchShareModel({
        contentId: '10013',
        gameCode: 'GAME_10013',
        shareChannel: 'LOCAL',
        trainingRecordId: 90001,
      }),
    '/orbek/game/result/qr-code',
    { contentId: '10013', gameCode: 'GAME_10013', shareChannel: 'LOCAL', trainingRecordId: 90001 },
    true,
    'propagates',
  ],
  [
    'fetchShareModel without a record',
    (r) =>
      r.fetchShareModel({
        contentId: '10013',
        gameCode: null,
        shareChannel: 'WEIBO',
        trainingRecordId: null,
      }),
    '/orbek/training/game/gen-share-qr-code',
    { contentId: '10013', gameCode: null, shareChannel: 'WEIBO', trainingRecordId: null },
    true,
    'propagates',
  ],
];

describe('every call', () => {
  // Asks just for a truthy value, as one check has to fit both results and share models. Exact
  // fields are tested below.
  itSendsEveryCall(
    bed,
    () => new GameRepository(),
    casesOnAlias('content', kCalls, (value) => expect(value).toBeTruthy()),
  );
});

describe('fetchGameResult', () => {
  // Both calls ask for the same record and their order matters: the back end leaves the vitality
  // points out of its first answer and adds them to the next.
  it('reads the first answer without vitality points and the next one with them', async () => {
    const repository = new GameRepository();
    const first = await repository.fetchGameResult(90001);
    expect(first.playVitality).toBeNull();
    expect(first.duration).toBe(65_000);
    expect((await repository.fetchGameResult(90001)).playVitality).toBe(12);
  });

  it('fails for a record the server does not know', async () => {
    // outcomeOf captures the rejection, so the server's error code can be checked and not merely
    // the fact that the call failed.
    expectUnSuccess((await outcomeOf(new GameRepository().fetchGameResult(1))).error, 'GAME_10001');
  });

  // The duration row holds the right digits as text, so it fails only because the reader doesn't
  // convert strings to numbers.
  it.each([
    ['no content', null],
    ['a mistyped duration', { duration: '65000' }],
  ])('fails on a reply with %s', async (_name, content) => {
    replyWith('content', '/orbek/game/result/get', envelope(content));
    const { error } = await outcomeOf(new GameRepository().fetchGameResult(90001));
    expect(error).toBeInstanceOf(TypeError);
  });
});

describe('fetchShareModel', () => {
  it('gives nothing for a reply without content', async () => {
    replyWith('content', '/orbek/game/result/qr-code', envelope(null));
    // The record id decides the endpoint: 5 leads to the path prepared above, while null would go
    // to the other share path and miss this reply.
    const request = { contentId: '1', gameCode: null, shareChannel: 'LOCAL', trainingRecordId: 5 };
    expect(await new GameRepository().fetchShareModel(request)).toBeNull();
  });
});
