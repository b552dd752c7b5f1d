// lang.js: the language table the site scripts take their texts from.
import { velmorLa } from '../common/lang';

Object.assign(window, { $velmorLa: velmorLa });
