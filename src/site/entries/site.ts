// site.js: everything else of the site pages, in their start order.
import jQuery from 'jquery';

Object.assign(window, { jQuery, $: jQuery });
