/**
 * The small page-host kit the slider check carries instead of the document toolkit:
 * markup appending, a listener that may cancel its event, and an HTTP request object.
 */

/** Parses the markup and appends copies of its top-level nodes at the end of the element. */
export function appendHTML(el: Element, markup: string): void {
  const holder = el.ownerDocument.createElement('template');
  holder.innerHTML = markup;
  const nodes = holder.content.childNodes;
  for (let i = 0; i < nodes.length; i++) el.appendChild(el.ownerDocument.importNode(nodes[i], true));
}

/**
 * Attaches a listener in the non-passive form: a touch move that the listener cancels
 * keeps the page from scrolling.
 */
export function bindListener(target: EventTarget, type: string, listener: (e: Event) => void): void {
  target.addEventListener(type, listener, { passive: false });
}

interface RequestHandlers {
  success(text: string): void;
  /** `status`: the reply's status; 0 when none came. */
  failure(status?: number): void;
}

/**
 * An asynchronous request without body. Status 200 hands the reply text to `success`;
 * any other status, or a request that cannot be sent, calls `failure`.
 */
export const sliderAjax = {
  request(method: string, url: string, handlers: RequestHandlers): void {
    let settled = false;
    const fail = (status = 0) => {
      if (settled) return;
      settled = true;
      handlers.failure(status);
    };
    try {
      const xhr = new XMLHttpRequest();
      xhr.open(method, url, true);
      xhr.onreadystatechange = () => {
        if (xhr.readyState !== 4 || settled) return;
        if (xhr.status === 200) {
          settled = true;
          handlers.success(String(xhr.responseText ?? ''));
        } else {
          fail(xhr.status);
        }
      };
      xhr.send(null);
    } catch {
      fail();
    }
  },
};
