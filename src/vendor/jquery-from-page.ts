// Scripts that run after shop.js use the toolkit that shop.js installed on the page.
declare global {
  interface Window {
    /** The toolkit shop.js installed; its own declarations make it a global constant only. */
    jQuery: JQueryStatic;
  }
}

const jQuery = window.jQuery;
export default jQuery;
export { jQuery, jQuery as $ };
