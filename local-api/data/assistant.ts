/** The AI policy a tenant's users must accept before they may ask the assistant. */
export interface AiPolicyRecord {
  tenantId: number;
  currentVersion: string;
  /** Markdown. */
  text: string;
}

export interface AiPolicyAcceptanceRecord {
  userId: number;
  version: string;
}

/** A conversation the assistant continues when a later question names its id. */
export interface SupportConversationRecord {
  id: string;
  userId: number;
  questions: number;
}

export interface AssistantData {
  aiPolicies: AiPolicyRecord[];
  aiPolicyAcceptances: AiPolicyAcceptanceRecord[];
  supportConversations: SupportConversationRecord[];
  /** The admin switch `blankSupportAnswer`: answers succeed with an empty text. */
  blankSupportAnswers: boolean;
}

export const DEMO_AI_POLICY_VERSION = '2025-06';

const DEMO_POLICY_TEXT = `**Velmora Assistant** answers questions about using Velmora. Please keep in mind:

- Answers are written by an AI model and can be wrong. Check anything important in the [Velmora Knowledge Centre](https://help.velmora.app/).
- Your question and the screen you are viewing are sent to the assistant. Do not enter passwords or customer data.
- Conversations are kept for 30 days to improve the service.

<b>Markup in this text is shown as it is written.</b>`;

/**
 * The demo tenant's policy. The field rep has accepted it; the store-staff account accepted an
 * earlier version (it sees the policy again); the others have accepted none.
 */
export function seedAssistantData(): AssistantData {
  return {
    aiPolicies: [{ tenantId: 1, currentVersion: DEMO_AI_POLICY_VERSION, text: DEMO_POLICY_TEXT }],
    aiPolicyAcceptances: [
      { userId: 102, version: DEMO_AI_POLICY_VERSION },
      { userId: 103, version: '2024-11' },
    ],
    supportConversations: [],
    blankSupportAnswers: false,
  };
}
