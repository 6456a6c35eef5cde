// Loaded into the benchmarked page before its own scripts (as plain JS, so that
// no build helper leaks in). In the frame after a text becomes visible, it notes
// performance.now() (from navigation start) under the key it was given, and
// leaves a performance mark of that name, so that a trace can find the moment.
(() => {
  const found = {};
  const waiting = [];
  const visible = (selector, text) =>
    [...document.querySelectorAll(selector)].some(
      (element) =>
        element.textContent?.trim() === text &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        element.getBoundingClientRect().width > 0,
    );
  const check = () => {
    for (const item of [...waiting]) {
      if (!visible(item.selector, item.text)) continue;
      waiting.splice(waiting.indexOf(item), 1);
      requestAnimationFrame(() => {
        found[item.key] = performance.now();
        performance.mark(item.key);
      });
    }
    if (waiting.length > 0) requestAnimationFrame(check);
  };
  const clock = {
    found,
    tapAt: 0,
    wait(key, selector, text) {
      waiting.push({ key, selector, text });
      if (waiting.length === 1) requestAnimationFrame(check);
    },
  };
  window.__textClock = clock;
  addEventListener(
    'pointerdown',
    (event) => {
      clock.tapAt = event.timeStamp;
      performance.mark('tap');
    },
    { capture: true },
  );
})();
