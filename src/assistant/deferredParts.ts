// What the assistant needs only once the app is up: its runtime with the kept chats, the
// launcher, the drawer row and the sign-out step. One chunk, fetched right after start-up.
export { AssistantDrawerEntry } from './AssistantDrawerEntry';
export { initializeSupportAssistant } from './runtime';
export { resetAssistantForSignOut } from './signOutReset';
export { SupportLauncher } from './SupportLauncher';
