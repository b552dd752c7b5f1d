// Runs in the checked page as an init script, before the page's own scripts. Each settings
// object (`velmorSiteSettings`, `lumaroShopSettings`) becomes a window property whose value
// always carries `debug: true`: the page's own object, whether it is written before or
// after our scripts (`var x = {…}`, `window.x = {…}`, `x = x || {}`), keeps its other keys
// and is changed in place, since a page may keep a reference to it and add keys later.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function turnDebugOn(names) {
  const withDebug = (value) => {
    if (!value || typeof value !== 'object') return { debug: true };
    try {
      value.debug = true;
    } catch {}
    // A frozen object cannot take the key: a copy of it carries the page's keys and ours.
    return value.debug === true ? value : Object.assign({}, value, { debug: true });
  };
  for (const name of names) {
    let current = withDebug(window[name]);
    Object.defineProperty(window, name, {
      configurable: true,
      enumerable: true,
      get: () => current,
      set: (value) => {
        current = withDebug(value);
      },
    });
  }
}
