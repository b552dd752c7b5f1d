// Mistakes the declarations must catch: each line below is a type error.
addToCart({ id: 17 });
window.lumaroShopSettings = { serverBase: 5 };
const form: HTMLFormElement = getCurrentForm();
Utils.trim();
