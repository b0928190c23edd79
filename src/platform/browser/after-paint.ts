type Background = { postTask(task: () => void, options: { priority: "background" }): Promise<unknown> };

/**
 * Runs `then` once the next frame has been painted, behind anything more urgent: for work a tap starts
 * that the user does not see, so the frame that answers the tap is not held up by it.
 */
export function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => {
    const scheduler = (globalThis as { scheduler?: Background }).scheduler;
    if (scheduler) void scheduler.postTask(then, { priority: "background" });
    else setTimeout(then);
  });
}
