/** The login page's handlers that site.js binds when the document is ready. */
import { bindLoginForm } from './login-buttons';
import { arrangeMoreLogin } from './more-login';

export function loginPageReady(): void {
  arrangeMoreLogin();
  bindLoginForm();
}
