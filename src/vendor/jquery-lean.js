// The toolkit bundled into shop.js and site.js: jQuery 4 built from its own module sources,
// without the parts that neither our scripts nor the usual page markup need and that cost
// start-up time on a phone: the element wrapping methods, the JSONP, binary and `.load()`
// transports, and the AMD export. Everything else (the deprecated aliases included, which
// older templates still call) is as in the full build. The entries put it on the page as
// `jQuery` and `$`; the type declarations stay those of @types/jquery.
import { jQuery } from 'jquery/src/core.js';
import 'jquery/src/selector.js';
import 'jquery/src/traversing.js';
import 'jquery/src/callbacks.js';
import 'jquery/src/deferred.js';
import 'jquery/src/deferred/exceptionHook.js';
import 'jquery/src/core/ready.js';
import 'jquery/src/data.js';
import 'jquery/src/queue.js';
import 'jquery/src/queue/delay.js';
import 'jquery/src/attributes.js';
import 'jquery/src/event.js';
import 'jquery/src/event/trigger.js';
import 'jquery/src/manipulation.js';
import 'jquery/src/manipulation/_evalUrl.js';
import 'jquery/src/css.js';
import 'jquery/src/css/hiddenVisibleSelectors.js';
import 'jquery/src/css/showHide.js';
import 'jquery/src/serialize.js';
import 'jquery/src/ajax.js';
import 'jquery/src/ajax/xhr.js';
import 'jquery/src/ajax/script.js';
import 'jquery/src/core/parseXML.js';
import 'jquery/src/core/parseHTML.js';
import 'jquery/src/effects.js';
import 'jquery/src/effects/animatedSelector.js';
import 'jquery/src/offset.js';
import 'jquery/src/dimensions.js';
import 'jquery/src/deprecated.js';
import 'jquery/src/exports/global.js';

export default jQuery;
