// Support-assistant operations reached through their texts.
// Each constant is the catalogue's own document: its group's documents and texts load with the
// subsystem that imports it.
import { assistantDocuments } from '../generated/groups/assistant';

export const ACCEPT_AI_POLICY = assistantDocuments.acceptAiPolicy;
export const ASK_SUPPORT_ASSISTANT = assistantDocuments.askSupportAssistant;
export const GET_AI_POLICY_INFO = assistantDocuments.getAiPolicyInfo;
export const SUPPORT_FLAGS = assistantDocuments.SupportFeatureFlags;
