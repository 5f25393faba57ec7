/**
 * Runs `task` once the next frame is on screen: in a task posted from that frame's animation
 * callback. Where no frame comes (a hidden page), after `fallbackMs`. Returns the cancel.
 */
export function afterNextFrame(task: () => void, fallbackMs = 250): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(raf);
    clearTimeout(timer);
    task();
  };
  const raf = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  });
  const timer = setTimeout(run, fallbackMs);
  return () => {
    done = true;
    cancelAnimationFrame(raf);
    clearTimeout(timer);
  };
}
