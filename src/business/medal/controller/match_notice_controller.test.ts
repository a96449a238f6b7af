/*
 * Checks MatchNoticeController against a fake repository whose two calls, the notice request and
 * the receipt, can each resolve or reject. Most cases first load a fixed reply, then select a tab
 * or close the controller and look at which codes were sent and which are still held. Selecting a
 * tab starts its receipt without returning a promise, so those cases poll until the effect shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { MatchNoticeEntity } from '../model/match_notice_entity';
import { MatchNoticeController, type MatchNoticeRepository } from './match_notice_controller';

type Notice = { tabKey?: string; elementCode?: string; existUnExposureMatch?: boolean };

/**
 * The last entry has an empty code, which the controller skips, so a full load holds three codes:
 * a, b and c. Only the NOT_START entry carries the flag that raises the dot.
 */
const kReply: Notice[] = [
  { tabKey: 'PROCESSING', elementCode: 'a' },
  { tabKey: 'INDEX', elementCode: 'b' },
  { tabKey: 'NOT_START', elementCode: 'c', existUnExposureMatch: true },
  { tabKey: 'ENDED', elementCode: '' },
];

/**
 * An Error makes the call reject, while a false receipt resolves normally, so a refused receipt
 * and a failed one can be tested apart.
 */
function fakeRepository(notices: Notice[] | Error = kReply, receiptResult: boolean | Error = true) {
  return {
    fetchMatchNotice: vi.fn(() =>
      notices instanceof Error
        ? Promise.reject(notices)
        : Promise.resolve(notices.map((notice) => MatchNoticeEntity.fromJson(notice))),
    ),
    receipt: vi.fn((_codes: readonly string[]) =>
      receiptResult instanceof Error ? Promise.reject(receiptResult) : Promise.resolve(receiptResult),
    ),
  } satisfies MatchNoticeRepository;
}

/**
 * Initialises before fetching, and returns only once the reply has been applied, so callers can
 * check fields or select tabs at once.
 */
async function loaded(repository = fakeRepository()) {
  const controller = new MatchNoticeController(repository);
  controller.initController();
  await controller.fetchNotice();
  return controller;
}

describe('MatchNoticeController', () => {
  it('a reply sets the codes, the index code and the upcoming dot, then calls back', async () => {
    const controller = new MatchNoticeController(fakeRepository());
    const reply = vi.fn();
    await controller.fetchNotice(reply);
    expect(controller.elementCodes).toEqual(['a', 'b', 'c']);
    expect(controller.indexCode).toBe('b');
    expect(controller.notStartCode).toBe('c');
    expect(controller.hasBadge).toBe(true);
    expect(reply).toHaveBeenCalledOnce();
  });

  // The second controller starts with the dot and code preset. The reply rebuilds elementCodes as
  // ['d'], but a false flag skips the branch that writes hasBadge and notStartCode, so both keep
  // their old values.
  it('an upcoming entry without unseen challenges leaves the dot and its code alone', async () => {
    const controller = await loaded();
    const repository = fakeRepository([
      { tabKey: 'NOT_START', elementCode: 'd', existUnExposureMatch: false },
    ]);
    const again = new MatchNoticeController(repository);
    again.hasBadge = true;
    again.notStartCode = 'c';
    await again.fetchNotice();
    expect(again).toMatchObject({ hasBadge: true, notStartCode: 'c', elementCodes: ['d'] });
    expect(controller.hasBadge).toBe(true);
  });

  it('a failed badge request changes nothing and skips the callback', async () => {
    const controller = await loaded();
    const failing = new MatchNoticeController(fakeRepository(new Error('offline')));
    Object.assign(failing, { elementCodes: ['x'], indexCode: 'x' });
    const reply = vi.fn();
    await failing.fetchNotice(reply);
    expect(failing.elementCodes).toEqual(['x']);
    expect(failing.indexCode).toBe('x');
    expect(reply).not.toHaveBeenCalled();
    expect(controller.elementCodes).toHaveLength(3);
  });

  it('selecting the upcoming tab hides the dot and acknowledges its code alone', async () => {
    const repository = fakeRepository();
    const controller = await loaded(repository);
    const rebuilt = vi.fn();
    controller.addListener(rebuilt);
    controller.clearTabNotice(1);
    expect(controller.hasBadge).toBe(false);
    expect(rebuilt).toHaveBeenCalled();
    // The dot goes synchronously, the code only after the receipt succeeds. The controller filters
    // elementCodes before it nulls notStartCode, so the list is already final once this wait ends.
    await vi.waitFor(() => expect(controller.notStartCode).toBeNull());
    expect(repository.receipt).toHaveBeenCalledWith(['c']);
    expect(controller.elementCodes).toEqual(['a', 'b']);
  });

  // Index 0 sends 'b', the code of the INDEX entry, not 'a' from PROCESSING. The dot stays because
  // only index 1 clears it.
  it('the running tab acknowledges the index code; the history tab sends nothing', async () => {
    const repository = fakeRepository();
    const controller = await loaded(repository);
    controller.clearTabNotice(2);
    expect(repository.receipt).not.toHaveBeenCalled();
    controller.clearTabNotice(0);
    await vi.waitFor(() => expect(controller.indexCode).toBeNull());
    expect(repository.receipt).toHaveBeenCalledWith(['b']);
    expect(controller.hasBadge).toBe(true);
  });

  it.each([
    ['reports no success', false],
    ['fails', new Error('offline')],
  ])('a receipt that %s keeps its code', async (_, result) => {
    const repository = fakeRepository(kReply, result);
    const controller = await loaded(repository);
    controller.clearTabNotice(1);
    await vi.waitFor(() => expect(repository.receipt).toHaveBeenCalled());
    // The receipt is called before its result is handled, so the controller gets another microtask
    // turn before the codes are checked.
    await Promise.resolve();
    expect(controller.notStartCode).toBe('c');
    expect(controller.elementCodes).toEqual(['a', 'b', 'c']);
  });

  // The running code goes first, then the list adds what is new: 'a' is a duplicate, 'b' is added,
  // and 'c' is filtered out because it is still the upcoming code.
  it('closing sends the running code and the others once, without the upcoming code', async () => {
    const repository = fakeRepository([
      { tabKey: 'PROCESSING', elementCode: 'a' },
      { tabKey: 'INDEX', elementCode: 'b' },
      { tabKey: 'NOT_START', elementCode: 'c', existUnExposureMatch: true },
    ]);
    const controller = await loaded(repository);
    controller.runningCode = 'a';
    controller.closeController();
    expect(repository.receipt).toHaveBeenCalledOnce();
    expect(repository.receipt).toHaveBeenCalledWith(['a', 'b']);
  });

  it('closing with nothing to acknowledge sends nothing', () => {
    const repository = fakeRepository([]);
    const controller = new MatchNoticeController(repository);
    controller.initController();
    controller.closeController();
    expect(repository.receipt).not.toHaveBeenCalled();
  });
});
