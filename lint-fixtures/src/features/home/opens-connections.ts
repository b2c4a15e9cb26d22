/**
 * Opens connections by bare global, and a window and the cookie by member access.
 */
export const load = () => fetch('/assets/list.json');
export const socket = () => new WebSocket('ws://127.0.0.1/chat');
export const popup = () => window.open('https://example.mn');
export const cookie = () => document.cookie;
