// shop.js: the document toolkit, the shop utilities, the request channel and the shop library.
import jQuery from 'jquery';
import { Utils } from '../utils';

Object.assign(window, { jQuery, $: jQuery, Utils });
