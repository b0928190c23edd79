/**
 * Runs `then` in a task once the next frame has been painted: for work a tap starts that the user
 * does not see, so the frame that answers the tap is not held up by it.
 */
export function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then));
}
