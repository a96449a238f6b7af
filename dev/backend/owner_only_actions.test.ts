/*
 * Runs the pages' own flows against the mock back ends, once where the user is refused and once
 * where the action succeeds. A refusal is checked from two sides: bed.toasts holds what the
 * network layer showed, while the injected services record what the page itself did. Together they
 * prove that the server's reason appeared and that the page neither closed nor announced a change.
 * The comment and prospectus data are reset before the tests that use them, because a successful
 * delete alters that data.
 */
import { setUpNetworkTestBed } from './network_test_bed';
import { resetState as resetComments } from './handlers/user_comment';
import { resetState as resetProspectus } from './handlers/class_room_prospectus';
import { RefreshController } from '../../src/lib_ui_kit/refresh/refresh_controller';
import { createProviderContainer, type ProviderContainer } from '../../src/platform/provider';
import {
  openCommentActions,
  kDeleteFailedText,
  kDeletedText,
} from '../../src/widgets/comment/comment_actions';
import { commentControllerProvider, type CommentArgs } from '../../src/widgets/comment/comment_controller';
import { CommentType } from '../../src/widgets/comment/comment_repository';
import { CircularEditorViewModel } from '../../src/business/together/circular_editor/circular_editor_view_model';
import { ProspectusDetailLogic } from '../../src/business/together/prospectus_detail/prospectus_detail_logic';
import { ProspectusService } from '../../src/repository/prospectus_service';

/** What only an owner may do, asked of the stand-in back ends by the pages' own flows. */

const bed = setUpNetworkTestBed();
/**
 * A zero timeout runs after the promise callbacks already queued, so work started without a
 * promise to await gets a turn first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deleting a comment', () => {
  let container: ProviderContainer;
  // One args object is shared by the listen, the reads and the notifier, so they all reach the
  // same thread.
  const args: CommentArgs = {
    type: CommentType.FastBurning,
    entityId: 10103,
    commentId: null,
    refreshController: new RefreshController(),
  };
  const thread = () => container.read(commentControllerProvider(args));
  // Falls back to an empty list while the thread has no value, which lets waitFor poll it during
  // loading.
  const records = () => thread().value?.records?.map((c) => c.commentId) ?? [];

  beforeEach(async () => {
    resetComments();
    container = createProviderContainer();
    container.listen(commentControllerProvider(args), () => {});
    // Four loaded comments are the baseline: a refused delete leaves 4, a successful one 3.
    // Deleting before they have arrived would find no comment to act on.
    await vi.waitFor(() => expect(records()).toHaveLength(4));
  });
  afterEach(() => container.dispose());

  // Opens the comment's actions with the choice already made, so no sheet has to be tapped, and
  // returns the texts the sheet toasted. The comment must be in the loaded thread; find would
  // otherwise give undefined.
  async function deleteFromSheet(commentId: number): Promise<string[]> {
    const told: string[] = [];
    const comment = thread().value!.records!.find((c) => c.commentId === commentId)!;
    await openCommentActions(comment, container.read(commentControllerProvider(args).notifier), {
      allowed: () => true,
      choose: () => Promise.resolve('delete'),
      toast: (text) => told.push(text),
    });
    return told;
  }

  it("is refused for another user's comment: the server's reason, then the sheet's failure, and the thread keeps it", async () => {
    expect(await deleteFromSheet(1010300)).toEqual([kDeleteFailedText]);
    // The server's reason comes through the network layer's toast, which the test bed captures
    // apart from the sheet's own texts.
    expect(bed.toasts).toEqual(['只能删除自己的评论']);
    expect(records()).toContain(1010300);
    expect(thread().value?.totalCommentCount).toBe(4);
  });

  it("takes the viewer's own", async () => {
    expect(await deleteFromSheet(1010303)).toEqual([kDeletedText]);
    expect(records()).not.toContain(1010303);
    expect(thread().value?.totalCommentCount).toBe(3);
  });
});

describe('a recurring appointment of someone else', () => {
  beforeEach(() => resetProspectus());

  // Builds the page logic from either an id or a preview text, with spies for its services. The
  // one hud object is returned as well, so a test can see when loading ended.
  function detailLogic(prospectusId: number | null, preview: string | null = null) {
    const hud = { dismiss: vi.fn() };
    const services = {
      showLoading: vi.fn(() => hud),
      toast: vi.fn(),
      fire: vi.fn(),
      closePage: vi.fn(),
      // A fixed clock keeps the result independent of the day the test runs; months count from 0,
      // so this is 14 January 2026, 10:00 local time.
      now: () => new Date(2026, 0, 14, 10),
    };
    const logic = new ProspectusDetailLogic(prospectusId, preview, {
      prospectus: new ProspectusService(),
      services,
    });
    return { logic, services, hud };
  }

  // Joining gives no right to dissolve: a member is refused with the same text as someone who
  // never joined.
  it.each([
    ['81001, not joined', 81001],
    ['81003, joined as a member', 81003],
  ])('cannot be dissolved (%s): the page stays with the reason shown', async (_, id) => {
    const { logic, services, hud } = detailLogic(id);
    logic.close();
    // close() is not awaited, so the dismissed loading display marks the end of the request.
    // Without this wait the "not called" checks below could pass before any reply had come.
    await vi.waitFor(() => expect(hud.dismiss).toHaveBeenCalled());
    expect(bed.toasts).toEqual(['仅发起人可以删除循环约练']);
    expect(services.fire).not.toHaveBeenCalled();
    expect(services.closePage).not.toHaveBeenCalled();
  });

  it('cannot be saved from its preview: the preview stays', async () => {
    const preview = JSON.stringify({
      id: 81003,
      title: '改了',
      planWeekDays: [6],
      planStartTimes: ['08:05:00'],
    });
    const { logic, services, hud } = detailLogic(null, preview);
    logic.initController();
    logic.readyController();
    // Lets work started by the two controller calls run before the save is attempted.
    await settle();
    await logic.modify();
    expect(hud.dismiss).toHaveBeenCalled();
    expect(bed.toasts).toEqual(['仅发起人可以编辑循环约练']);
    // The page adds no toast of its own; the reason is shown once, by the network layer.
    expect(services.toast).not.toHaveBeenCalled();
    expect(services.fire).not.toHaveBeenCalled();
    expect(logic.state.pageMode).toBe('preview');
  });

  it('cannot be saved from the editor: the editor stays open for another try', async () => {
    // The services write to one list, so a single comparison covers which of them ran and in what
    // order.
    const told: string[] = [];
    const model = new CircularEditorViewModel(81001, {
      services: {
        alert: async () => false,
        showLoading: () => ({ dismiss: () => told.push('hud off') }),
        toast: (text) => told.push(`toast ${text}`),
        fire: () => told.push('fired'),
        closeWith: () => told.push('closed'),
        track: () => undefined,
        // Resolves at once, so a pause in the flow costs the test no real time.
        wait: async () => undefined,
      },
    });
    await model.init();
    await model.onConfirm();
    // Only the loading display was taken down: an own toast, a fired event or a closed page would
    // each add an entry.
    expect(told).toEqual(['hud off']);
    expect(bed.toasts).toEqual(['仅发起人可以编辑循环约练']);
    expect(model.isSubmitting).toBe(false);
  });

  it("the user's own is dissolved", async () => {
    const { logic, services } = detailLogic(81002);
    logic.close();
    // Here the closed page is the sign of success, and the empty toast list shows that no refusal
    // came with it.
    await vi.waitFor(() => expect(services.closePage).toHaveBeenCalled());
    expect(bed.toasts).toEqual([]);
  });
});
