/**
 * The functions marked. The mark must do something the minifiers keep, or they would inline
 * it and drop the parentheses; only functions of a module's top level are marked, which the
 * page keeps as long as it stands anyway.
 */
const marked: unknown[] = [];

/**
 * Marks a function that runs while the page is parsed (a module's set-up, called by the
 * server's inline scripts). The build wraps every function passed to a call in parentheses,
 * which V8 takes for a function about to run: it compiles it with the script, off the main
 * thread where the script streams, instead of at its first call, in the middle of the task
 * that parses the page. Answers the function itself.
 */
export function compiledEarly<F>(f: F): F {
  marked.push(f);
  return f;
}
