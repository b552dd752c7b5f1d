// header.js: the header menu toggle, its close on scroll (bound as soon as this script runs)
// and the bottom navigation's hiding while a field has the focus (bound when the document is ready).
import jQuery from 'jquery';
import { bindBottomNavWhileTyping, bindMenuCloseOnScroll, show_menu } from '../shell/header-menu';

Object.assign(window, { show_menu });

bindMenuCloseOnScroll();
jQuery(bindBottomNavWhileTyping);
