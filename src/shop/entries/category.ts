// category.js: the category page's start-up, run when the document is ready.
import jQuery from 'jquery';
import { startCategoryPage } from '../shell/category-page';

jQuery(startCategoryPage);
