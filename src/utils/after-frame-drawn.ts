/**
 * Runs `task` once the next frame has been drawn: a frame callback runs before that frame's paint,
 * a timer set in it after. For work a first frame does not show (parts out of view, requests whose
 * answer cannot reach that frame). Returns the cancel.
 */
export function afterFrameDrawn(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
