// site.js: everything else of the site pages. The imports and assignments stand in the
// start order of a site page; load-time steps and ready handlers are registered in the
// same order at the end.
import jQuery from 'jquery';

// Cookie functions and the scrolling ticker

// Document toolkit
Object.assign(window, { jQuery, $: jQuery });

// Slider check

// Public library: validators, pop-ups, module tabs, likes, countdown, moving modules,
// lazy loading, animations, menus, WeChat functions

// Login handlers

// Load-time steps of the public library, then ready handlers in registration order
