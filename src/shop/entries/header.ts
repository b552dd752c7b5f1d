// header.js: assigns the page-level globals of this script.
export {};
