import { webSmsCodeListener } from './sms-code-listener.web';

// No SMS retriever plugin is installed yet, so a device listens to nothing as a browser does;
// the views never take a caught code, so nothing the user sees depends on it.
export const nativeSmsCodeListener = webSmsCodeListener;
