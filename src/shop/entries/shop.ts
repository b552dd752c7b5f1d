// shop.js: the document toolkit, the shop utilities, the request channel and the shop library.
import jQuery from 'jquery';
import { Utils } from '../common/utils';
import {
  addToCart, addToCart1, addToCartResponse, addToCartResponse1, getSelectedAttributes, submit_div,
} from '../cart/cart';
import { opencartDiv, opencartDivflow, open_LoginDiv } from '../cart/popups';
import { addPackageToCart, close_gift, setSuitShow } from '../cart/package-panel';
import { collect } from '../calls/favourites';
import { gotoBuyPage, gotoPage } from '../calls/goods-paging';
import { bid, newPrice } from '../calls/snatch-bid';
import { orderQuery } from '../calls/order-query';
import { changePayment } from '../calls/checkout-fee';
import { sendHashMail, sendHashMailResponse } from '../calls/hash-mail';
import { display_mode_wholesale } from '../calls/wholesale-display';
import { $$, in_array } from '../common/page-lookups';
import { libraryClientValues } from '../common/client-identification';

// Module bindings are not globals, so a function that page code calls by its plain name has to be
// put on window here, and dropping a name from the list breaks those calls. The whole object is
// built before anything is assigned, so `libraryClientValues` sees window as it was before these
// names arrived. Its values are spread last and therefore win over an equal name listed above.
Object.assign(window, {
  jQuery, $: jQuery, Utils,
  addToCart, addToCart1, submit_div, getSelectedAttributes, addToCartResponse, addToCartResponse1,
  opencartDiv, opencartDivflow, open_LoginDiv, addPackageToCart, setSuitShow, close_gift,
  collect, gotoPage, gotoBuyPage, bid, newPrice, orderQuery, changePayment, sendHashMail,
  sendHashMailResponse, display_mode_wholesale, $$, in_array,
  ...libraryClientValues(window),
});
