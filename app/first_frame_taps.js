// Inlined into the built page before its first frame (first_frame_plugin.ts): taps on the frame,
// while the live app has not yet taken over, are kept; the live app replays the last one once it
// shows the same (src/shell/first_frame_handoff.ts).
(function () {
  var taps = [];
  window.__nvFirstFrameTaps = taps;
  function keep(e) {
    if (window.__nvFirstFrameTaps !== taps) {
      document.removeEventListener('click', keep, true);
      return;
    }
    var root = document.getElementById('root');
    // The frame is inert: a tap reaches what lies under it. One on the live app is its own.
    if (root && e.target !== root && root.contains(e.target)) return;
    taps.push({ x: e.clientX, y: e.clientY });
  }
  document.addEventListener('click', keep, true);
})();
