/** Registered name and component id of the assistant screen. */
export const ASSISTANT_SCREEN = 'SupportAssistantScreen';
/** Registered name and overlay id of the floating launcher. */
export const ASSISTANT_LAUNCHER = 'SupportAssistantLauncher';
