import type { LocalApiState } from './state.ts';

/** The assistant's admin switches: blank answers, and a new current AI policy version. */
export interface AssistantSwitches {
  /** True: every question is answered `success: true` with an empty answer (until a reset). */
  blankSupportAnswer?: boolean;
  /** The demo tenant's current AI policy version, e.g. raised so that users accept again. */
  aiPolicyVersion?: string;
}

export function parseAssistantSwitches(
  command: Record<string, unknown>,
  fail: (text: string) => Error,
): AssistantSwitches {
  const parsed: AssistantSwitches = {};
  if (command.blankSupportAnswer !== undefined) {
    if (typeof command.blankSupportAnswer !== 'boolean') {
      throw fail('blankSupportAnswer must be true or false');
    }
    parsed.blankSupportAnswer = command.blankSupportAnswer;
  }
  if (command.aiPolicyVersion !== undefined) {
    if (typeof command.aiPolicyVersion !== 'string' || command.aiPolicyVersion.trim() === '') {
      throw fail('aiPolicyVersion must be a version text');
    }
    parsed.aiPolicyVersion = command.aiPolicyVersion;
  }
  return parsed;
}

export function applyAssistantSwitches(state: LocalApiState, switches: AssistantSwitches): void {
  if (switches.blankSupportAnswer !== undefined) {
    state.data.blankSupportAnswers = switches.blankSupportAnswer;
  }
  if (switches.aiPolicyVersion !== undefined) {
    for (const policy of state.data.aiPolicies) policy.currentVersion = switches.aiPolicyVersion;
  }
}
