/**
 * Runs the task once the frame being prepared is on screen: the frame is
 * drawn after its animation-frame callbacks, and the task waits for the next turn.
 */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
