/*
 * Checks the controller's lifetime inside MyGroupContent: made once across loads, announced once,
 * and released if it arrives too late. The factory is injected, so no real lists are built.
 */
import { describe, expect, it, vi } from 'vitest';
import { MyGroupContent } from './my_group_content';
import type { MyWorkoutGroupLogic } from './my_workout_group_logic';

/**
 * Holds just the members MyGroupContent touches, hence the casts at the factories.
 */
function fakeLogic() {
  return {
    load: vi.fn(async () => {}),
    refresh: vi.fn(),
    dispose: vi.fn(),
    personalGoal: 90,
  };
}

describe("the groups tab's member content", () => {
  it('makes its controller once, tells the page, and loads each group given', async () => {
    const logic = fakeLogic();
    const factory = vi.fn(async () => logic as unknown as MyWorkoutGroupLogic);
    const content = new MyGroupContent(factory);
    const told = vi.fn();
    content.addListener(told);
    await content.load(20001);
    await content.load(20002);
    expect(factory).toHaveBeenCalledOnce();
    expect(told).toHaveBeenCalledOnce();
    expect(logic.load.mock.calls).toEqual([[20001], [20002]]);
    expect(content.personalGoal).toBe(90);
    content.refresh(true);
    expect(logic.refresh).toHaveBeenCalledWith(true);
  });

  it('drops a controller that arrives after the tab let go of it', async () => {
    const logic = fakeLogic();
    // Keeping the promise's resolve function lets the test dispose the content while load is still
    // waiting, then deliver the controller.
    let arrive: (l: MyWorkoutGroupLogic) => void = () => {};
    const content = new MyGroupContent(() => new Promise((resolve) => (arrive = resolve)));
    const loading = content.load(20001);
    content.dispose();
    arrive(logic as unknown as MyWorkoutGroupLogic);
    await loading;
    expect(logic.dispose).toHaveBeenCalledOnce();
    expect(logic.load).not.toHaveBeenCalled();
    // The late controller is never published, so listeners can't reach a disposed object.
    expect(content.logic).toBeNull();
  });
});
