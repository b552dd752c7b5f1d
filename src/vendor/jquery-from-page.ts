// Scripts that run after shop.js use the toolkit that shop.js installed on the page.
const jQuery = (window as any).jQuery as JQueryStatic;
export default jQuery;
export { jQuery, jQuery as $ };
