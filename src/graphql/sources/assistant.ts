// Support-assistant operations reached through their texts.
// Each constant looks up the catalogue's own text, which is held once, in src/graphql/operations.
import { gql } from '../gql';
import { assistantOperations } from '../operations/assistant';

export const ACCEPT_AI_POLICY = gql(assistantOperations.acceptAiPolicy);
export const ASK_SUPPORT_ASSISTANT = gql(assistantOperations.askSupportAssistant);
export const GET_AI_POLICY_INFO = gql(assistantOperations.getAiPolicyInfo);
export const SUPPORT_FLAGS = gql(assistantOperations.SupportFeatureFlags);
