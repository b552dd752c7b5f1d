// shop.js: the document toolkit, the shop utilities, the request channel and the shop library.
import jQuery from 'jquery';
import { Utils } from '../utils';
import {
  addToCart, addToCart1, addToCartResponse, addToCartResponse1, getSelectedAttributes, submit_div,
} from '../cart';
import { opencartDiv, opencartDivflow, open_LoginDiv } from '../popups';
import { addPackageToCart, close_gift, setSuitShow } from '../package-panel';
import { collect } from '../favourites';
import { gotoBuyPage, gotoPage } from '../goods-paging';
import { bid, newPrice } from '../snatch-bid';
import { orderQuery } from '../order-query';
import { changePayment } from '../checkout-fee';
import { sendHashMail, sendHashMailResponse } from '../hash-mail';
import { display_mode_wholesale } from '../wholesale-display';
import { $$, in_array } from '../page-lookups';
import { libraryClientValues } from '../client-identification';

Object.assign(window, {
  jQuery, $: jQuery, Utils,
  addToCart, addToCart1, submit_div, getSelectedAttributes, addToCartResponse, addToCartResponse1,
  opencartDiv, opencartDivflow, open_LoginDiv, addPackageToCart, setSuitShow, close_gift,
  collect, gotoPage, gotoBuyPage, bid, newPrice, orderQuery, changePayment, sendHashMail,
  sendHashMailResponse, display_mode_wholesale, $$, in_array,
  ...libraryClientValues(window as any),
});
